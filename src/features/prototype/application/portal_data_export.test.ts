/*
 * Checks that the export's file name carries the local calendar day, zero-padded, and that its
 * bytes decode to exactly indented JSON which parses back to the same answer.
 */
import { describe, expect, it } from "vitest";
import { portalDataExportBytes, portalDataExportFileName } from "./portal_data_export";

describe("portalDataExportFileName", () => {
  // Months count from 0, so 11 is December and 0 becomes "01".
  it.each([
    [new Date(2026, 11, 21, 9, 30), "kelmar-data-export-2026-12-21.json"],
    [new Date(2027, 0, 5, 0, 0), "kelmar-data-export-2027-01-05.json"],
    [new Date(2026, 1, 28, 23, 59, 59), "kelmar-data-export-2026-02-28.json"],
  ])("%s gives %s", (now, name) => {
    expect(portalDataExportFileName(now)).toBe(name);
  });
});

describe("portalDataExportBytes", () => {
  it("writes the answer as UTF-8 JSON indented by two spaces", () => {
    const answer = { customer: { name: "आशा" }, instruments: [{ id: 1 }] };

    // fatal makes malformed UTF-8 throw instead of decoding to replacement characters.
    const text = new TextDecoder("utf-8", { fatal: true }).decode(portalDataExportBytes(answer));

    expect(text).toBe(
      '{\n  "customer": {\n    "name": "आशा"\n  },\n  "instruments": [\n    {\n      "id": 1\n    }\n  ]\n}',
    );
    expect(JSON.parse(text)).toEqual(answer);
  });
});
