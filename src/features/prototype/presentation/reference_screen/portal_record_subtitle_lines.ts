// What a record row says under its title, by the kind of record, and the timestamp format that
// record rows and summaries share.

import { formatDateAndTime, parseIsoDateTime } from "../../../../core/localization/iso_dates";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { stringOf } from "../../../../core/api/json_values";
import type { PortalRecord } from "../../application/portal_screen_models";
import { portalTicketStatusLabel } from "../portal_message_copy";
import { actionRecordCopy } from "./reference_action_rules";

/**
 * A moment in the language's date and time ("Mar 5, 2025 3:04 PM"), in local time. A text that
 * is no ISO date or moment is returned as it is; none or "" gives undefined.
 */
export function formatTimestamp(value: unknown, languageTag: string): string | undefined {
  const text = stringOf(value);
  if (text === "") return undefined;
  const parsed = parseIsoDateTime(text);
  return parsed === undefined ? text : formatDateAndTime(parsed.instant, languageTag);
}

export interface RecordSubtitleLine {
  readonly text: string;
  /** Drawn smaller and in the secondary text colour. */
  readonly secondary: boolean;
}

const texts = {
  waitingForYou: copy("Waiting for your reply", "आपके उत्तर की प्रतीक्षा"),
  waitingForKelmar: copy("Waiting for Kelmar", "Kelmar के उत्तर की प्रतीक्षा"),
  overdue: copy(
    "A reply is overdue. Kelmar has been told.",
    "उत्तर में देरी हुई है। Kelmar को सूचित कर दिया गया है।",
  ),
  mobileEnding: copy("Mobile ending ", "मोबाइल के अंतिम अंक "),
  yearsKnown: copy("Years known: ", "जान-पहचान के वर्ष: "),
} as const;

function line(text: string, secondary = false): RecordSubtitleLine {
  return { text, secondary };
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * The lines under a record's title, by the first rule that applies: an action record's fixed
 * subtitle; a support ticket's status, preview, whose turn it is and an overdue note; a
 * Margdarshak's subtitle, mobile ending and years known; a row without a creation time shows its
 * subtitle (as a local moment when it is one); a notification or message shows its text and,
 * below, when it was created. Empty lines are left out.
 */
export function recordSubtitleLines(
  record: PortalRecord,
  languageCode: string,
): readonly RecordSubtitleLine[] {
  const values = record.values;
  const action = actionRecordCopy(languageCode, record);
  if (action !== undefined) return [line(action.subtitle)];

  const lines: RecordSubtitleLine[] = [];
  const add = (text: string | undefined, secondary = false) => {
    if (text !== undefined && text !== "") lines.push(line(text, secondary));
  };

  const ticketStatus = values["ticket_status"];
  if (ticketStatus !== undefined) {
    add(portalTicketStatusLabel(languageCode, ticketStatus) ?? ticketStatus);
    add(record.subtitle);
    const nextAction = values["next_action_for"];
    if (nextAction === "REQUESTER") add(resolveCopy(texts.waitingForYou, languageCode), true);
    if (nextAction === "ADMIN") add(resolveCopy(texts.waitingForKelmar, languageCode), true);
    if (values["sla_breached"] !== undefined) add(resolveCopy(texts.overdue, languageCode), true);
    return lines;
  }

  const createdAt = values["created_at"];
  if (createdAt === undefined) {
    if (record.action === "edit_margdarshak") {
      add(record.subtitle);
      const mobile = values["mobile"] ?? "";
      if (mobile !== "") add(resolveCopy(texts.mobileEnding, languageCode) + mobile.slice(-4));
      const years = (values["years_known"] ?? "").trim();
      if (wholeNumber.test(years)) {
        add(resolveCopy(texts.yearsKnown, languageCode) + String(Number(years)));
      }
      return lines;
    }
    add(formatTimestamp(record.subtitle, languageCode));
    return lines;
  }

  add(record.subtitle);
  add(formatTimestamp(createdAt, languageCode), true);
  return lines;
}
