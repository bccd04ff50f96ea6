/*
 * Checks the pure functions that turn stored instruments into views, counts and trimmed lists. The
 * fixtures form a small graph: the flat and its loan point at each other, the loan also points at
 * a policy, and a minor's investment is tied to a child. Tests pass in the shared list, and for
 * views the context with its name maps. Cases that need other data build new objects and lists, so
 * the shared ones stay as declared.
 */
import { describe, expect, it } from "vitest";
import { storedInstrument, type StoredInstrument } from "./instrument_model";
import {
  categoryCounts,
  instrumentView,
  nomineeLinkCounts,
  withoutChild,
  withoutInstrument,
  type InstrumentViewContext,
} from "./instrument_views";

const base = (id: string, category: StoredInstrument["category"], name: string): StoredInstrument =>
  storedInstrument(id, "2025-01-01T00:00:00.000Z", { category, institution_name: name });

const flat: StoredInstrument = {
  ...base("flat", "PROPERTY", "Baner Flat"),
  references: [{ relation_type: "home_loan", to_instrument_id: "loan" }],
};
const loan: StoredInstrument = {
  ...base("loan", "LOANS_LIABILITIES", "Axis Bank"),
  nominee_id: "n1",
  nominee_acknowledged: true,
  references: [
    { relation_type: "secured_property", to_instrument_id: "flat" },
    { relation_type: "loan_protection_policy", to_instrument_id: "policy" },
  ],
};
/**
 * "gone" has no entry in the context's nominee names, so this is an instrument whose nominee was
 * removed while the stored id and acknowledgement stayed behind.
 */
const policy: StoredInstrument = {
  ...base("policy", "INSURANCE", "LIC"),
  nominee_id: "gone",
  nominee_acknowledged: true,
};
const minor: StoredInstrument = {
  ...base("minor", "MINORS_INVESTMENTS", "India Post"),
  child_profile_id: "child",
};
/**
 * instrumentView caches its link index by the identity of this array, so changing the array or an
 * entry in place after the first view would leave later tests reading old links.
 */
const all = [flat, loan, policy, minor];

const context: InstrumentViewContext = {
  ownerId: "owner",
  instruments: all,
  nomineeNames: new Map([["n1", "Rohan Raghavan"]]),
  childNames: new Map([["child", "Diya Deshpande"]]),
};

describe("instrumentView", () => {
  it("labels outgoing links and lists incoming ones", () => {
    const view = instrumentView(loan, context);
    expect(view.references).toEqual([
      {
        relation_type: "secured_property",
        to_instrument_id: "flat",
        to_label: "Baner Flat",
        to_category: "PROPERTY",
      },
      {
        relation_type: "loan_protection_policy",
        to_instrument_id: "policy",
        to_label: "LIC",
        to_category: "INSURANCE",
      },
    ]);
    expect(view.referenced_by).toEqual([
      {
        from_instrument_id: "flat",
        from_label: "Baner Flat",
        from_category: "PROPERTY",
        relation_type: "home_loan",
      },
    ]);
    expect(instrumentView(policy, context).referenced_by).toEqual([
      {
        from_instrument_id: "loan",
        from_label: "Axis Bank",
        from_category: "LOANS_LIABILITIES",
        relation_type: "loan_protection_policy",
      },
    ]);
  });

  // A name found by id wins over a typed one. For the policy the lookup of "gone" fails and no
  // typed name is there to fall back on, so the view answers false although true is stored. In the
  // third case the typed name alone is enough to keep the stored true.
  it.each([
    {
      name: "a saved nominee by name",
      instrument: loan,
      nominee_id: "n1",
      nominee_name: "Rohan Raghavan",
      acknowledged: true,
    },
    {
      name: "a nominee that was removed as none",
      instrument: policy,
      nominee_id: null,
      nominee_name: null,
      acknowledged: false,
    },
    {
      name: "a typed nominee as typed",
      instrument: { ...flat, nominee_name: "Lalitha", nominee_acknowledged: true },
      nominee_id: null,
      nominee_name: "Lalitha",
      acknowledged: true,
    },
  ])("shows $name", ({ instrument, nominee_id, nominee_name, acknowledged }) => {
    expect(instrumentView(instrument, context)).toMatchObject({
      nominee_id,
      nominee_name,
      nominee_acknowledged: acknowledged,
    });
  });

  // A child id missing from the name map gives null, the same answer as having no child at all.
  it.each([
    { instrument: minor, child: "Diya Deshpande" },
    { instrument: { ...minor, child_profile_id: "unknown" }, child: null },
    { instrument: flat, child: null },
  ])(
    "names the linked child of $instrument.institution_name as $child",
    ({ instrument, child }) => {
      expect(instrumentView(instrument, context).child_name).toBe(child);
    },
  );

  it("reads the links of the list it is given, also after the list was replaced", () => {
    expect(instrumentView(flat, context).referenced_by).toEqual([
      expect.objectContaining({ from_instrument_id: "loan" }),
    ]);
    // A write replaces the list: the renamed source and the dropped link show at once.
    const renamed = { ...loan, institution_name: "Axis Bank Ltd" };
    const replaced = [flat, renamed, policy, minor];
    // The policy object is unchanged, so the new label can only come from an index built for the
    // new array.
    expect(instrumentView(policy, { ...context, instruments: replaced }).referenced_by).toEqual([
      expect.objectContaining({ from_label: "Axis Bank Ltd" }),
    ]);
    const withoutLinks = withoutInstrument(all, "loan");
    // The flat passed in still stores its link to the loan. The view leaves it out because the new
    // list has no instrument with that id.
    expect(instrumentView(flat, { ...context, instruments: withoutLinks })).toMatchObject({
      references: [],
      referenced_by: [],
    });
  });

  it("gives each view its own link lists", () => {
    const first = instrumentView(policy, context);
    const second = instrumentView(policy, context);
    expect(first.referenced_by).toEqual(second.referenced_by);
    // Both views read the same cached index, so a shared array would let a change to one answer
    // leak into the next.
    expect(first.referenced_by).not.toBe(second.referenced_by);
  });

  it("keeps the identity first and names the owner", () => {
    const view = instrumentView(flat, context);
    expect(Object.keys(view).slice(0, 2)).toEqual(["id", "category"]);
    expect(view.owner_subscriber_id).toBe("owner");
  });
});

describe("derived lists", () => {
  it("counts every category, with zeros", () => {
    expect(categoryCounts(all)).toEqual({
      BANKING: 0,
      INSURANCE: 1,
      INVESTMENTS: 0,
      PROPERTY: 1,
      LOANS_LIABILITIES: 1,
      BUSINESS: 0,
      MINORS_INVESTMENTS: 1,
      PROFESSIONAL_CONTACTS: 0,
    });
  });

  it("counts the instruments of each nominee", () => {
    // Map entries keep the order of first appearance: the loan adds n1, the policy adds "gone",
    // and flat2 then raises n1 to 2 without moving it.
    expect([...nomineeLinkCounts([...all, { ...flat, id: "flat2", nominee_id: "n1" }])]).toEqual([
      ["n1", 2],
      ["gone", 1],
    ]);
  });

  it("drops the links to a deleted instrument", () => {
    const left = withoutInstrument(all, "flat");
    expect(left.map((entry) => entry.id)).toEqual(["loan", "policy", "minor"]);
    expect(left[0]?.references).toEqual([
      { relation_type: "loan_protection_policy", to_instrument_id: "policy" },
    ]);
    // An entry without a link to the deleted id is passed through as the same object, not copied.
    expect(left[1]).toBe(policy);
  });

  it("unlinks a removed child", () => {
    // A missing entry would give undefined, which toBeNull rejects, so this also proves that the
    // minor's investment stays in the list.
    expect(
      withoutChild(all, "child").find((entry) => entry.id === "minor")?.child_profile_id,
    ).toBeNull();
  });
});
