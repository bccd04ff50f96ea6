/*
 * Checks the plain functions behind the form's controls by calling them directly, without drawing
 * anything. Filters and edits go in as typed text and come out as kept text; choices, dates and
 * the contact list go in as loosely typed stored values and come out as what a control shows or
 * stores. Cases that depend on the day or on a key pass in their own clock or key maker, so the
 * results do not change between runs.
 */
import { describe, expect, it } from "vitest";
import {
  portalField,
  portalFieldOption,
  type PortalFieldDetails,
  type PortalFieldKind,
} from "../../application/portal_screen_models";
import {
  nextCollectionClientKey,
  portalCollectionItemKey,
  portalCollectionItems,
  portalCollectionWithItemText,
  portalCollectionWithNewItem,
  portalCollectionWithout,
} from "./portal_collection_field_rules";
import {
  portalDatePickerInitialDay,
  portalDatePickerRange,
  portalDateShownText,
  portalPickedDay,
} from "./portal_date_field_rules";
import {
  instrumentSelectorError,
  portalChoiceSelection,
  portalMultiChoiceAfterTap,
  portalPasswordAutocomplete,
  portalPickedFileNames,
  portalTextAfterEdit,
} from "./portal_field_rules";
import {
  applyInputFormatters,
  mobileNumberInputFormatters,
  portalInputFormatters,
} from "./portal_input_formatters";

/**
 * Key and labels are the same for each field built here, so only the kind and the details can
 * change a result.
 */
function field(kind: PortalFieldKind, details: PortalFieldDetails = {}) {
  return portalField("f", "Field", "फ़ील्ड", kind, details);
}

describe("input filters", () => {
  // The order of the filters shows in "1a2b3c4" with a maximum of 3: taking the digits first gives
  // "1234" and then "123", while cutting first would leave "1a2" and then "12". For a phone, "+91
  // 98765 43210 7" becomes 9198765432107 and is cut to its first ten digits, so a country code
  // uses up two of the ten places.
  it.each<[string, PortalFieldKind, PortalFieldDetails, string, string]>([
    ["a phone keeps digits, ten at most", "phone", {}, "98a76-54321099", "9876543210"],
    [
      "a phone ignores its own max and digitsOnly",
      "phone",
      { max: 6 },
      "+91 98765 43210 7",
      "9198765432",
    ],
    ["digits only", "text", { digitsOnly: true }, "12-34 ab5", "12345"],
    ["digits only then the maximum", "number", { digitsOnly: true, max: 3 }, "1a2b3c4", "123"],
    ["the maximum alone", "text", { max: 5 }, "abcdefg", "abcde"],
    ["the maximum counts characters, not code units", "text", { max: 2 }, "अआइ", "अआ"],
  ])("%s", (_label, kind, details, typed, kept) => {
    expect(applyInputFormatters(portalInputFormatters(field(kind, details)), typed)).toBe(kept);
  });

  // toBe compares by identity, so building an equal list for each phone field would fail here. The
  // second call shows that a phone's own limits do not lead to a list of its own.
  it("gives a phone field the one shared list", () => {
    expect(portalInputFormatters(field("phone"))).toBe(mobileNumberInputFormatters);
    expect(portalInputFormatters(field("phone", { digitsOnly: true, max: 4 }))).toBe(
      mobileNumberInputFormatters,
    );
  });

  // No limits means undefined rather than an empty list, and applyInputFormatters has to accept
  // that undefined and hand the text back unchanged.
  it("gives a field without limits no filters at all", () => {
    expect(portalInputFormatters(field("text"))).toBeUndefined();
    expect(portalInputFormatters(field("multiline"))).toBeUndefined();
    expect(applyInputFormatters(undefined, "anything 123")).toBe("anything 123");
  });

  it("refuses the 501st character of a 500-character field", () => {
    const formatters = portalInputFormatters(field("multiline", { max: 500 }));
    expect(applyInputFormatters(formatters, "x".repeat(501))).toHaveLength(500);
  });
});

describe("an edit of a text input", () => {
  // Columns are the text before the edit, the text the browser proposes, and the text kept. For
  // "abcde" to "abXcde", two characters match at the front and three at the back; together they
  // cover all five old ones, so it is a pure insertion and the full field keeps its text. For
  // "abcde" to "aWXYZe" just "a" and "e" match, so it counts as a replacement and goes through the
  // filters, which cut it to "aWXYZ".
  it.each<[string, PortalFieldKind, PortalFieldDetails, string, string, string]>([
    ["a character typed into a full field", "text", { max: 5 }, "abcde", "abXcde", "abcde"],
    ["a paste at the end of a full field", "text", { max: 5 }, "abcde", "abcdeXYZ", "abcde"],
    [
      "a digit typed into a full mobile number",
      "phone",
      {},
      "9876543210",
      "98765543210",
      "9876543210",
    ],
    ["a character typed below the maximum", "text", { max: 5 }, "abcd", "abXcd", "abXcd"],
    ["a paste cut to what is left", "text", { max: 5 }, "ab", "abXYZW", "abXYZ"],
    ["a full field's selection typed over", "text", { max: 5 }, "abcde", "aXe", "aXe"],
    ["a full field's selection pasted over", "text", { max: 5 }, "abcde", "aWXYZe", "aWXYZ"],
    ["a deletion from a full field", "phone", {}, "9876543210", "987654321", "987654321"],
    ["a mobile number pasted into an empty field", "phone", {}, "", "98a76-54321099", "9876543210"],
    ["typing into a field without limits", "text", {}, "abcde", "abcdeXYZ", "abcdeXYZ"],
  ])("%s", (_label, kind, details, previous, edited, kept) => {
    expect(portalTextAfterEdit(field(kind, details), previous, edited)).toBe(kept);
  });
});

describe("choices", () => {
  const options = [
    portalFieldOption("A", "Alpha", "अल्फ़ा"),
    portalFieldOption("B", "Beta", "बीटा"),
    portalFieldOption("C", "Gamma", "गामा"),
  ];

  it("adds and removes tapped chips in option order, dropping values that are no option", () => {
    // "Z" is no option, so it disappears at the first tap even though the tap was on "B".
    const afterB = portalMultiChoiceAfterTap(options, ["A", "Z"], "B", true);
    expect(afterB).toEqual(["A", "B"]);
    expect(portalMultiChoiceAfterTap(options, afterB, "A", false)).toEqual(["B"]);
    // "A" is tapped after "C" was chosen but still comes first, because the result is made by
    // filtering the options and not by appending to the value.
    expect(portalMultiChoiceAfterTap(options, ["C"], "A", true)).toEqual(["A", "C"]);
    // A bare text is not a list, so it selects nothing, and just the tapped "B" remains.
    expect(portalMultiChoiceAfterTap(options, "A", "B", true)).toEqual(["B"]);
  });

  // A value outside the options must give "", the dropdown's empty selection, and not the unknown
  // value itself.
  it.each([
    ["B", "B"],
    ["Z", ""],
    [undefined, ""],
    [2, ""],
  ])("a dropdown value %j selects %j", (value, selected) => {
    expect(portalChoiceSelection(options, value)).toBe(selected);
  });

  // Messages are looked up by their exact English text. Changing a word of one where it is
  // produced, without changing the map, would leave it in English on Hindi screens, as happens
  // here to the message that has no entry.
  it.each([
    [
      "This nominee is invalid or no longer available. Choose the nominee again.",
      true,
      "यह नॉमिनी अमान्य है या अब उपलब्ध नहीं है। नॉमिनी फिर से चुनें।",
    ],
    [
      "This nominee is invalid or no longer available. Choose the nominee again.",
      false,
      "This nominee is invalid or no longer available. Choose the nominee again.",
    ],
    [
      "This child profile is invalid or no longer available. Choose the child profile again.",
      true,
      "बच्चे की यह प्रोफ़ाइल अमान्य है या अब उपलब्ध नहीं है। बच्चे की प्रोफ़ाइल फिर से चुनें।",
    ],
    ["This field is required.", true, "This field is required."],
    [undefined, true, undefined],
  ])("the dropdown error %j on a Hindi screen (%s)", (error, hindi, shown) => {
    expect(instrumentSelectorError(error, hindi)).toBe(shown);
  });
});

describe("file names and password hints", () => {
  // Both separators count whatever the platform, so a Windows path is shortened as well as a slash
  // path.
  it("lists the last part of each picked name", () => {
    expect(
      portalPickedFileNames([{ name: "/data/x/scan.pdf" }, { name: "C:\\docs\\id.png" }]),
    ).toBe("scan.pdf, id.png");
    expect(portalPickedFileNames([{ name: "plain.jpg" }])).toBe("plain.jpg");
  });

  // The hint depends on the start of the key: "new_" and "confirm_" mean a new password, and other
  // keys mean the existing one.
  it.each([
    ["password", "current-password"],
    ["current_password", "current-password"],
    ["new_password", "new-password"],
    ["confirm_password", "new-password"],
  ])("%s is filled as the %s", (key, hint) => {
    expect(portalPasswordAutocomplete(key)).toBe(hint);
  });
});

describe("the date picker", () => {
  // Months count from 0, so 4 is May. The date is built from local parts, which keeps it on 20 May
  // in whatever time zone the tests run.
  const now = new Date(2026, 4, 20, 15, 30);

  it("runs from 1900 to today, or to 2200 with future dates", () => {
    expect(portalDatePickerRange(false, now)).toEqual({ first: "1900-01-01", last: "2026-05-20" });
    expect(portalDatePickerRange(true, now)).toEqual({ first: "1900-01-01", last: "2200-01-01" });
  });

  // A missing or unreadable value gets a default day, while a real day outside the range moves to
  // the nearest end: 2031 in a past-only field becomes today, and 1850 becomes 1900-01-01. The
  // last row is already 1 March in UTC, yet the day as written, 29 February, must win.
  it.each<[string, unknown, boolean, string]>([
    ["the stored day", "1985-07-07", false, "1985-07-07"],
    ["1 January 1990 without a value", "", false, "1990-01-01"],
    ["today without a value where future dates are allowed", undefined, true, "2026-05-20"],
    ["1 January 1990 for a value that is no date", "07/07/1985", false, "1990-01-01"],
    ["today for a stored future day of a past-only field", "2031-03-09", false, "2026-05-20"],
    ["the first day for a stored day before 1900", "1850-02-01", false, "1900-01-01"],
    ["the last day for a stored day after 2200", "2301-01-01", true, "2200-01-01"],
    ["the written day of a stored moment", "2024-02-29T23:30:00-05:00", false, "2024-02-29"],
  ])("opens on %s", (_label, value, future, day) => {
    expect(portalDatePickerInitialDay(value, future, now)).toBe(day);
  });

  // 30 February has the right shape but does not exist. A JavaScript Date built from those parts
  // would roll over to 1 March, so the expected "" shows that the day itself is checked.
  it.each([
    ["2024-02-29", "en", "Feb 29, 2024"],
    ["1985-07-07", "en", "Jul 7, 1985"],
    ["2024-02-30", "en", ""],
    ["", "en", ""],
    ["not a date", "en", ""],
  ])("shows %j in %s as %j", (value, language, shown) => {
    expect(portalDateShownText(value, language)).toBe(shown);
  });

  // Unlike the opening day, a picked day outside the range is not moved to an end: undefined tells
  // the caller to store nothing.
  it("stores a picked day as YYYY-MM-DD within the range only", () => {
    expect(portalPickedDay("1985-07-07", false, now)).toBe("1985-07-07");
    expect(portalPickedDay("2031-03-09", true, now)).toBe("2031-03-09");
    expect(portalPickedDay("2031-03-09", false, now)).toBeUndefined();
    expect(portalPickedDay("1899-12-31", false, now)).toBeUndefined();
    expect(portalPickedDay("", false, now)).toBeUndefined();
  });
});

describe("the contact list", () => {
  // One contact has a client key and the other, like a saved one, has none; the cases below rely
  // on that difference.
  const two = [
    { name: "Asha", mobile: "9876543210", _client_key: "101" },
    { name: "Ravi", mobile: "9123456780" },
  ];

  it("reads only the maps of a list", () => {
    expect(portalCollectionItems([two[0], "x", null, two[1]])).toEqual(two);
    expect(portalCollectionItems("Asha")).toEqual([]);
    expect(portalCollectionItems(undefined)).toEqual([]);
  });

  it("keys item cards by client key, else by position", () => {
    expect(portalCollectionItemKey("contacts", two[0] ?? {}, 0)).toBe("contacts-101");
    expect(portalCollectionItemKey("contacts", two[1] ?? {}, 1)).toBe("contacts-1");
  });

  it("appends an empty contact with its client key", () => {
    expect(portalCollectionWithNewItem(two, "555")).toEqual([
      ...two,
      { name: "", mobile: "", _client_key: "555" },
    ]);
  });

  // The last item stays: undefined means that nothing was removed, which a caller can tell apart
  // from a new list.
  it("removes an item only while more than one is left", () => {
    expect(portalCollectionWithout(two, 1)).toEqual([two[0]]);
    expect(portalCollectionWithout([two[0] ?? {}], 0)).toBeUndefined();
  });

  it("gives a saved contact that moves up a client key, so its inputs show its own text", () => {
    const saved = [
      { name: "Anil", mobile: "9876500001" },
      { name: "Bela", mobile: "9876500002" },
      { name: "Chitra", mobile: "9876500003", _client_key: "7" },
      { name: "Dev", mobile: "9876500004" },
    ];
    // The counter makes the generated keys predictable and shows how many were asked for: Dev
    // getting "901" means that no key was drawn for Anil or Chitra before him.
    let next = 900;
    const after = portalCollectionWithout(saved, 1, () => String((next += 1))) ?? [];
    expect(after).toEqual([
      { name: "Anil", mobile: "9876500001" },
      { name: "Chitra", mobile: "9876500003", _client_key: "7" },
      { name: "Dev", mobile: "9876500004", _client_key: "901" },
    ]);
    // Anil keeps his place and his positional key. Dev moves from position 3 to 2 and needs a key
    // of his own, since a positional key could match one that belonged to another card.
    expect(after.map((item, index) => portalCollectionItemKey("contacts", item, index))).toEqual([
      "contacts-0",
      "contacts-7",
      "contacts-901",
    ]);
  });

  it("changes one sub-field of one item", () => {
    expect(portalCollectionWithItemText(two, 1, "mobile", "99")).toEqual([
      two[0],
      { name: "Ravi", mobile: "99" },
    ]);
  });

  it("never gives the same client key twice, even within one millisecond", () => {
    // With the clock standing still, time alone cannot tell the keys apart.
    const frozenClock = () => 1_700_000_000_000;
    const keys = [1, 2, 3].map(() => nextCollectionClientKey(frozenClock));
    expect(new Set(keys).size).toBe(3);
    // Sorting alone would let equal keys pass, so the set size above proves they differ and this
    // line proves they rise.
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    // Keys start at the clock's milliseconds times 1000 or above. Numbers of this size are below
    // 2^53, so Number reads them exactly.
    expect(Number(keys[0])).toBeGreaterThanOrEqual(1_700_000_000_000_000);
  });
});
