// The customer's data export as the file handed to the share sheet.

import type { JsonMap } from "../../../core/api/json_values";

export const portalDataExportSubject = "Kelmar data export";
export const portalDataExportContentType = "application/json";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** "kelmar-data-export-YYYY-MM-DD.json", dated by the device's own calendar day. */
export function portalDataExportFileName(now: Date): string {
  const day = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `kelmar-data-export-${day}.json`;
}

/** The export's JSON text, indented by two spaces, as UTF-8 bytes. */
export function portalDataExportBytes(answer: JsonMap): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(answer, null, 2));
}
