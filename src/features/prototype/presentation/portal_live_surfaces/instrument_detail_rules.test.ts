/*
 * Feeds small hand-written payloads to the detail page rules and checks the rows, header, notes
 * and links that come out, as well as the edit route. One registry fixture serves the detail
 * cases, and they vary the stored instrument to show how the category's fields decide which rows
 * appear and what they are called. The rows helper looks a section up by its displayed title, so
 * its title argument has to match the language being tested.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../core/api/json_values";
import { instrumentDetail, instrumentEditRouteFromDetail } from "./instrument_detail_rules";

/**
 * Some fields have no label, so that the fixed or key-based fallback is used, and BANKING has no
 * PHONE field at all. Two fields depend on sub_type, which lets a test show or hide them by
 * changing that single value.
 */
const registry: JsonMap = {
  categories: [
    {
      category: "BANKING",
      fields: [
        { key: "bank_name", label: "Bank name", storage: "ANCHOR" },
        { key: "branch_city", label: "Branch", storage: "BRANCH" },
        { key: "how_accessed", storage: "ACCESS" },
        {
          key: "maturity",
          label: "Deposit matures",
          storage: "MATURITY",
          visible_when: { depends_on_key: "sub_type", equals_any_of: ["Fixed deposit"] },
        },
        { key: "holding_type", label: "Holding", storage: "METADATA" },
        {
          key: "locker_no",
          label: "Locker number",
          storage: "METADATA",
          visible_when: { depends_on_key: "sub_type", equals_any_of: ["Safe deposit locker"] },
        },
        { key: "joint_holders", storage: "METADATA" },
        { key: "home_loan", label: "Linked loan", storage: "REFERENCE" },
        { key: "protection", storage: "REFERENCE" },
        { key: "nominee_details", storage: "NOMINEE" },
      ],
    },
    {
      category: "MINORS_INVESTMENTS",
      fields: [{ key: "scheme", label: "Scheme", storage: "ANCHOR" }],
    },
  ],
};

function detail(entity: JsonMap, language = "en") {
  const result = instrumentDetail({ registry, entity }, language);
  if (result === undefined) throw new Error("no detail");
  return result;
}

/**
 * A section that is missing gives an empty list, the same as one without rows, so an expected
 * empty list also covers a section left out.
 */
function rows(entity: JsonMap, section: string, language = "en") {
  return (
    detail(entity, language)
      .sections.find((candidate) => candidate.title === section)
      ?.values.map((row) => [row.label, row.value]) ?? []
  );
}

/**
 * Several values are awkward on purpose for the cases below: spaces around the branch, a locker
 * number its sub-type does not show, a link with an empty label, blank notes, and a string among
 * the referring instruments.
 */
const savings: JsonMap = {
  id: "i-1",
  category: "BANKING",
  sub_type: "Savings account",
  status: "ACTIVE",
  ownership_scope: "JOINT",
  institution_name: "State Bank",
  branch: "  Baner, Pune ",
  contact_number: "9822055501",
  access_method: "BRANCH_VISIT",
  maturity_date: "2031-03-09",
  nominee_name: "Rohan",
  category_metadata: {
    holding_type: "Joint",
    locker_no: "L-42",
    joint_holders: [{ name: "Rohan", mobile: "9822000000" }, { name: "Lalitha" }],
  },
  references: [{ relation_type: "home_loan", to_label: "", to_category: "LOANS_LIABILITIES" }],
  referenced_by: [{ from_label: "Axis home loan", from_category: "LOANS_LIABILITIES" }, "skip me"],
  notes: "  ",
  created_at: "2025-03-15T10:00:00.000Z",
};

describe("instrumentDetail", () => {
  it("shows only the not-found message without an entity", () => {
    expect(instrumentDetail({ registry }, "en")).toBeUndefined();
    expect(instrumentDetail({ registry, entity: "gone" }, "en")).toBeUndefined();
  });

  it("lists the slots the category's registry has, with its labels", () => {
    // The stored contact number is left out because BANKING has no PHONE field. "Branch" comes
    // from the registry, while the unlabelled ACCESS field takes the fixed label.
    expect(rows(savings, "Access & location")).toEqual([
      ["Branch", "Baner, Pune"],
      ["Access method", "Branch Visit"],
    ]);
  });

  it("hides a slot whose visible_when rule the stored values do not meet", () => {
    // The maturity date is stored in both cases, but its field asks for the sub-type "Fixed
    // deposit", so a savings account shows only the date it was added.
    expect(rows(savings, "Timeline")).toEqual([["Added on", "Mar 15, 2025"]]);
    expect(rows({ ...savings, sub_type: "Fixed deposit" }, "Timeline")).toEqual([
      ["Deposit matures", "Mar 9, 2031"],
      ["Added on", "Mar 15, 2025"],
    ]);
  });

  it("shows every slot row with the fixed labels for a category the registry does not know", () => {
    // PENSION is not in the registry, so there is no rule that could hide a slot and the contact
    // number appears too.
    const entity = { ...savings, category: "PENSION" };
    expect(rows(entity, "Access & location")).toEqual([
      ["Branch / location", "Baner, Pune"],
      ["Contact number", "9822055501"],
      ["Access method", "Branch Visit"],
    ]);
    expect(rows(entity, "People & recovery").map(([label]) => label)).toEqual([
      "Nominee name",
      "Nominee status",
      "Sutradhaar",
      "Family contact",
    ]);
    expect(rows(entity, "Timeline")[0]).toEqual(["Maturity date", "Mar 9, 2031"]);
    // Additional rows are built from registry fields alone, so the stored metadata has nothing to
    // bring it onto the page here.
    expect(rows(entity, "Additional details")).toEqual([]);
  });

  // Confirmation is tested before the name, so an acknowledged nominee reads "Confirmed" even with
  // no name. A null name and an absent one give the same result.
  it.each([
    [{ nominee_acknowledged: true }, "Not added yet", "Confirmed"],
    [{ nominee_name: "Rohan" }, "Rohan", "Added, not confirmed"],
    [{ nominee_name: null }, "Not added yet", "Not added yet"],
    [{}, "Not added yet", "Not added yet"],
  ])("nominee %j reads %j with status %j", (nominee, name, status) => {
    const entity: JsonMap = { category: "BANKING", ...nominee };
    expect(rows(entity, "People & recovery").slice(0, 2)).toEqual([
      ["Nominee name", name],
      ["Nominee status", status],
    ]);
  });

  it("shows the child profile row for minors' investments and wherever a child is named", () => {
    const labels = (entity: JsonMap) =>
      rows(entity, "People & recovery").map(([label, value]) => `${label}=${value}`);
    expect(labels({ category: "MINORS_INVESTMENTS" })).toContain("Child profile=Not added yet");
    expect(labels({ category: "BANKING", child_name: "Riya" })).toContain("Child profile=Riya");
    expect(labels({ category: "BANKING" }).some((row) => row.startsWith("Child"))).toBe(false);
  });

  it("lists visible metadata and reference fields in registry order", () => {
    // The locker number is stored but hidden, since this is a savings account. "Joint Holders" is
    // made from the field's key. The home_loan link has an empty label and shows its category
    // instead; protection has no link, so it shows the placeholder under the fixed label.
    expect(rows(savings, "Additional details")).toEqual([
      ["Holding", "Joint"],
      ["Joint Holders", "Rohan · 9822000000, Lalitha"],
      ["Linked loan", "Loans & liabilities"],
      ["Linked entry", "Not added yet"],
    ]);
  });

  it("writes the header from the anchor field, category, sub-type, status and ownership", () => {
    expect(detail(savings).header).toEqual({
      label: "Bank name",
      title: "State Bank",
      subtitle: "Banking · Savings account",
      chips: ["Active", "Household shared"],
    });
    // With no institution the category label becomes the title, and with no status the ownership
    // chip stands alone. The registry's "Bank name" stays in English because registry labels are
    // used as they are stored.
    expect(detail({ category: "BANKING", sub_type: "FIXED_DEPOSIT" }, "hi").header).toEqual({
      label: "Bank name",
      title: "बैंकिंग",
      subtitle: "बैंकिंग · Fixed Deposit",
      chips: ["केवल व्यक्तिगत"],
    });
  });

  it("mutes empty notes and lists the instruments that refer to this one", () => {
    const result = detail(savings);
    expect(result.notes).toBe("Not added yet");
    expect(result.notesMuted).toBe(true);
    // The "skip me" entry is not a map, so it is dropped and only one row remains.
    expect(result.referencedBy).toEqual([
      { title: "Axis home loan", subtitle: "Loans & liabilities" },
    ]);
    expect(detail({ ...savings, notes: "Study drawer", referenced_by: [] })).toMatchObject({
      notes: "Study drawer",
      notesMuted: false,
      referencedBy: [],
    });
  });

  it("falls back to the placeholder for unparseable dates and malformed values", () => {
    const result = detail({
      category: "PENSION",
      maturity_date: "soon",
      created_at: 12,
      category_metadata: "nope",
      references: "nope",
    });
    // The timeline is the last section, and the unknown category keeps its maturity row, so there
    // are two dates to fall back.
    expect(result.sections.at(-1)?.values.map((row) => row.value)).toEqual([
      "Not added yet",
      "Not added yet",
    ]);
  });
});

describe("instrumentEditRouteFromDetail", () => {
  // The stored "banking" is upper-cased for the query. The return route is itself a route with a
  // query, so its slashes, question mark and equals sign are encoded.
  it.each([
    [
      { category: "banking" },
      "/customer/instruments/add?id=i-1&return_to=%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DBANKING",
    ],
    [{}, "/customer/instruments/add?id=i-1&return_to=%2Fcustomer%2Finstruments%2Fbanking"],
  ])("edits %j through %s", (entity, route) => {
    expect(instrumentEditRouteFromDetail({ entity }, "i-1")).toBe(route);
  });

  it("keeps an id with query characters inside its one value", () => {
    // Unencoded, the "&" would end the id after "a" and start a second parameter named "b".
    expect(instrumentEditRouteFromDetail({}, "a&b=c")).toBe(
      "/customer/instruments/add?id=a%26b%3Dc&return_to=%2Fcustomer%2Finstruments%2Fbanking",
    );
  });
});
