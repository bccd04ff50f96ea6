/*
 * Pins down the wording of an instrument card, mostly as tables of input, language and expected
 * text. The early groups cover the single-value helpers for categories, tokens and dates; the
 * later ones cover the subtitle, pills and preview lines, which are put together from those
 * helpers. Expected texts are written out in full, so a change to a name table or to the order of
 * lookups shows up as a failing row. One frozen record is shared by the subtitle rows.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/api/json_values";
import type { PortalRecord } from "../application/portal_screen_models";
import {
  cardDate,
  cardServerValue,
  categoryAccent,
  displayEnum,
  humanizeToken,
  instrumentCardPills,
  instrumentCardSubtitle,
  instrumentPreviewLines,
  portalCategoryLabel,
} from "./instrument_record_card_texts";

/**
 * Frozen so that no subtitle row can alter it for the next; the freeze is shallow and does not
 * cover `values`. Its subtitle differs from the texts built from an entity, which shows when the
 * fallback was taken.
 */
const record: PortalRecord = Object.freeze({
  id: "ins-1",
  title: "Savings account",
  subtitle: "Stored subtitle",
  values: {},
  route: "/customer/instruments/add?id=ins-1",
  editable: true,
  deletable: true,
  kind: "instrument",
  action: undefined,
});

describe("category names and accents", () => {
  // Label and accent are checked on the same input because they match differently. " INVESTMENTS "
  // still finds its name, but with the spaces it is no key of the accent table and falls back to
  // emerald, not lilac.
  it.each([
    ["BANKING", "en", "Banking", "emerald"],
    ["INSURANCE", "hi", "बीमा", "blue"],
    ["LOANS_LIABILITIES", "en", "Loans & liabilities", "coral"],
    ["PROFESSIONAL_CONTACTS", "en", "Professional contacts", "navy"],
    // The name table trims and upper-cases; the accent compares the token exactly.
    ["banking", "en", "Banking", "emerald"],
    [" INVESTMENTS ", "en", "Investments", "emerald"],
    ["CRYPTO_WALLETS", "en", "Crypto Wallets", "emerald"],
    ["odd category", "en", "odd category", "emerald"],
    ["", "en", "", "emerald"],
  ])("%j in %s is %j with the %s accent", (category, language, label, accent) => {
    expect(portalCategoryLabel(category, language)).toBe(label);
    expect(categoryAccent(category)).toBe(accent);
  });

  it("gives the property and minors categories the gold accent", () => {
    expect(categoryAccent("PROPERTY")).toBe("gold");
    expect(categoryAccent("MINORS_INVESTMENTS")).toBe("gold");
    expect(categoryAccent("BUSINESS")).toBe("teal");
    expect(categoryAccent("INVESTMENTS")).toBe("lilac");
  });
});

describe("server tokens", () => {
  // The rows walk through the lookup order: the card's own words, then the status names, then the
  // token in words. "ACTIVE_EMI" must come from a name table, since plain humanizing would give
  // "Active Emi", just as "LIABILITY_BNPL" gives "Liability Bnpl".
  it.each([
    ["JOINT", "en", "Joint"],
    ["PERSONAL", "en", "Personal"],
    ["HOUSEHOLD", "hi", "पारिवारिक"],
    ["household", "en", "Household"],
    ["REQUIRED", "hi", "आवश्यक"],
    ["SUBSCRIBER_RELEASED", "en", "Released · read-only"],
    ["ACTIVE_EMI", "en", "Active EMI"],
    ["RENTED_OUT", "hi", "किराए पर"],
    ["LIABILITY_BNPL", "en", "Liability Bnpl"],
    // Tokens the generic screen knows but the card does not are shown in words.
    ["EXPIRED", "en", "Expired"],
    ["Savings account ", "en", "Savings account"],
  ])("%j in %s reads %j", (token, language, text) => {
    expect(cardServerValue(token, language)).toBe(text);
  });

  // In "  A__B_ " the outer spaces are trimmed first, and the empty pieces between and after the
  // underscores leave no extra spaces, so the result is "A B".
  it.each([
    ["JOINT", "Joint"],
    ["RENTED_OUT", "Rented Out"],
    ["  A__B_ ", "A B"],
    ["", ""],
  ])("humanizes %j as %j", (token, text) => {
    expect(humanizeToken(token)).toBe(text);
  });

  // "NRE ACCOUNT" is all capitals, yet its space means it is not a token, so it keeps its case;
  // with an underscore it is one and becomes "Nre Account".
  it("leaves a text with lower case or spaces trimmed but otherwise as it is", () => {
    expect(displayEnum(" fixed deposit ")).toBe("fixed deposit");
    expect(displayEnum("NRE ACCOUNT")).toBe("NRE ACCOUNT");
    expect(displayEnum("NRE_ACCOUNT")).toBe("Nre Account");
  });
});

describe("card dates", () => {
  // 23:30 at offset -11:00 is already 10:30 on March 10 in UTC, so converting would print the
  // wrong day. "2031-02-30" has the right shape but is no real day; it comes back as stored
  // instead of rolling over into March.
  it.each([
    ["2031-03-09", "en", "Mar 9, 2031"],
    // The written day, whatever the offset says.
    ["2031-03-09T23:30:00-11:00", "en", "Mar 9, 2031"],
    ["2031-03-09T00:10:00Z", "en", "Mar 9, 2031"],
    ["next spring", "en", "next spring"],
    ["2031-02-30", "en", "2031-02-30"],
  ])("%j in %s reads %j", (value, language, text) => {
    expect(cardDate(value, language)).toBe(text);
  });

  // Undefined, unlike the stored text returned for an unreadable date, tells the caller that there
  // is nothing to draw.
  it("gives nothing for none or an empty text", () => {
    expect(cardDate(undefined, "en")).toBeUndefined();
    expect(cardDate(null, "en")).toBeUndefined();
    expect(cardDate("", "en")).toBeUndefined();
  });
});

describe("instrumentCardSubtitle", () => {
  // A sub-type displaces the status, so "savings account" with ACTIVE reads without "Active". The
  // record's own subtitle is used only when there is no entity: an entity with blank fields gives
  // "" and not "Stored subtitle".
  it.each<[string, JsonMap | undefined, string, string]>([
    ["no entity", undefined, "en", "Stored subtitle"],
    [
      "category and status",
      { category: "INSURANCE", sub_type: "", status: "ACTIVE" },
      "en",
      "Insurance · Active",
    ],
    [
      "category and status in Hindi",
      { category: "INSURANCE", status: "ACTIVE" },
      "hi",
      "बीमा · सक्रिय",
    ],
    [
      "a lower-case sub-type as stored",
      { category: "BANKING", sub_type: " savings account ", status: "ACTIVE" },
      "en",
      "Banking · savings account",
    ],
    [
      "a sub-type token in words",
      { category: "BANKING", sub_type: "FIXED_DEPOSIT" },
      "en",
      "Banking · Fixed Deposit",
    ],
    ["a detail alone", { sub_type: "PPF" }, "en", "Ppf"],
    ["nothing to say", { category: " ", status: "" }, "en", ""],
    ["an unknown category", { category: "CRYPTO", status: "DORMANT" }, "en", "Crypto · Dormant"],
  ])("%s", (_label, entity, language, text) => {
    expect(instrumentCardSubtitle(record, entity, language)).toBe(text);
  });
});

describe("instrumentCardPills", () => {
  // Each pill is decided separately: an ownership scope alone still gives its pill. An empty
  // string and null both count as no value.
  it.each<[JsonMap | undefined, string, string | undefined, string | undefined]>([
    [undefined, "en", undefined, undefined],
    [{ status: "ACTIVE", ownership_scope: "JOINT" }, "en", "Active", "Joint"],
    [{ ownership_scope: "PERSONAL" }, "en", undefined, "Personal"],
    [{ status: "MATURED", ownership_scope: "HOUSEHOLD" }, "hi", "परिपक्व", "पारिवारिक"],
    [{ status: "", ownership_scope: null }, "en", undefined, undefined],
  ])("%j in %s", (entity, language, status, ownership) => {
    // `toEqual` treats an undefined property and a missing one alike, so these rows do not tell
    // the two apart.
    expect(instrumentCardPills(entity, language)).toEqual({ status, ownership });
  });
});

describe("instrumentPreviewLines", () => {
  // All four sources are filled, one more than the limit of three, so the maturity date is the
  // line that drops out.
  const full: JsonMap = {
    branch: " MG Road ",
    access_method: "NET_BANKING",
    nominee_name: "Asha",
    maturity_date: "2031-03-09",
  };

  it("keeps the first three lines in their order", () => {
    expect(instrumentPreviewLines(full, "en")).toEqual([
      { kind: "branch", text: "MG Road" },
      { kind: "access_method", text: "Net Banking" },
      { kind: "nominee", text: "Asha" },
    ]);
  });

  // A branch of spaces trims to "" and is removed before the list is cut to three, which lets the
  // maturity date move up. Cutting first would leave only two lines.
  it("shows the maturity date when the branch is missing", () => {
    expect(instrumentPreviewLines({ ...full, branch: "  " }, "en")).toEqual([
      { kind: "access_method", text: "Net Banking" },
      { kind: "nominee", text: "Asha" },
      { kind: "maturity", text: "Mar 9, 2031" },
    ]);
  });

  it("shows an unparsed maturity date as stored, and nothing without an entity", () => {
    expect(instrumentPreviewLines({ maturity_date: "soon" }, "en")).toEqual([
      { kind: "maturity", text: "soon" },
    ]);
    expect(instrumentPreviewLines(undefined, "en")).toEqual([]);
  });
});
