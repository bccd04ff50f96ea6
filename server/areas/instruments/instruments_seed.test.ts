/*
 * Checks that the seeded instruments fit the rules the app applies to saved ones, and that each
 * seeded map holds the situations it is meant to show. Seeds are built at a fixed time, then sent
 * through the real view and parser as an edit would be. Later checks look at the demo customer's
 * maturities, links, categories and nominees, and at the family customer's child links.
 */
import { describe, expect, it } from "vitest";
import { addDays, isoDate } from "../../core/clock";
import type { JsonObject } from "../../core/envelope";
import { customerSeeds, type SeedKey } from "../../core/seed_customers";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { seedFamily } from "../family/family_seed";
import { seedProfile } from "../profile/profile_state";
import { parseInstrumentBody } from "./instrument_body";
import { registryCategory } from "./instrument_registry";
import { seedInstruments } from "./instruments_seed";
import { instrumentView } from "./instrument_views";

/**
 * Fixed, so maturities seeded relative to the current day land on the same dates in every run.
 */
const NOW = new Date("2027-03-10T08:00:00.000Z");
const seeds = customerSeeds(DEFAULT_SETTINGS);

/**
 * Builds profile, family and instruments from one seed, so the nominee and child ids in the
 * instruments can be matched with their owners. The tables for `it.each` need this while tests are
 * being collected, before any test runs.
 */
function seeded(key: SeedKey) {
  const seed = seeds.find((entry) => entry.key === key);
  if (seed === undefined) throw new Error(`no seed ${key}`);
  return {
    seed,
    profile: seedProfile(seed, NOW),
    family: seedFamily(seed),
    state: seedInstruments(seed, NOW),
  };
}

/** The app refuses more than two digits in plain text fields, so seeds that are saved again must respect it. */
const fewDigits = (text: string) => (text.match(/\d/g) ?? []).length <= 2;

describe.each(["demo", "onboarding", "family"] as const)("the %s customer's instruments", (key) => {
  const { seed, profile, family, state } = seeded(key);
  const context = {
    ownerId: seed.id,
    instruments: state.instruments,
    nomineeNames: new Map(profile.nominees.map((nominee) => [nominee.id, nominee.name])),
    childNames: new Map(family.children.map((child) => [child.id, child.name])),
  };

  it.each(state.instruments.map((entry) => [entry.institution_name, entry] as const))(
    "%s saves again as the app would re-send it",
    (_, instrument) => {
      const view = instrumentView(instrument, context);
      // These rules mirror a replace request: the whole list is passed and `selfId` names the
      // entry itself.
      const fields = parseInstrumentBody(view as JsonObject, {
        plan: seed.plan,
        nomineeIds: new Set(profile.nominees.map((nominee) => nominee.id)),
        childIds: new Set(family.children.map((child) => child.id)),
        instruments: state.instruments,
        selfId: instrument.id,
      });
      // The parser doesn't return the id or the timestamps, as the routes add those, so they are
      // taken off before comparing.
      const { id: _id, created_at: _created, updated_at: _updated, ...stored } = instrument;
      expect(fields).toEqual(stored);
    },
  );

  it.each(state.instruments.map((entry) => [entry.institution_name, entry] as const))(
    "%s holds texts the app's form accepts",
    (_, instrument) => {
      // Only free-text registry fields matter here; a category the registry doesn't know adds
      // none.
      const textFields = (registryCategory(instrument.category)?.fields ?? []).filter(
        (field) => field.type === "TEXT" || field.type === "TEXTAREA",
      );
      const texts = [
        instrument.institution_name,
        instrument.sutradhaar,
        instrument.family_contact,
        instrument.nominee_name ?? "",
        ...textFields.map((field) => String(instrument.category_metadata[field.key] ?? "")),
      ];
      // The text is passed as the message too, so a failure shows which one has too many digits.
      for (const text of texts) expect(fewDigits(text), text).toBe(true);
    },
  );
});

describe("the demo customer's map", () => {
  const { state } = seeded("demo");
  const lastDay = isoDate(addDays(NOW, 120));

  it("has maturities inside 120 days, one of them already past", () => {
    const dates = state.instruments.flatMap((entry) =>
      entry.maturity_date === null ? [] : [entry.maturity_date],
    );
    // ISO dates sort as text, so plain comparison works. Offsets of 45, 80, 100 and -10 days fall
    // inside the limit, giving 4; the one at 200 days does not.
    const soon = dates.filter((date) => date <= lastDay);
    expect(soon.length).toBeGreaterThanOrEqual(3);
    expect(soon.some((date) => date < isoDate(NOW))).toBe(true);
    expect(dates.some((date) => date > lastDay)).toBe(true);
  });

  it("has a pair of instruments that link to each other", () => {
    // An entry passes only if a target links back, so both ends of a pair are kept. The loan's
    // link to the term policy is one-way and adds nothing.
    const pairs = state.instruments.filter((from) =>
      from.references.some((link) =>
        state.instruments
          .find((to) => to.id === link.to_instrument_id)
          ?.references.some((back) => back.to_instrument_id === from.id),
      ),
    );
    // Sorted so the result doesn't depend on the order of the seed list.
    expect(pairs.map((entry) => entry.category).sort()).toEqual(["LOANS_LIABILITIES", "PROPERTY"]);
  });

  it("spreads over the categories of its plan with saved and typed nominees", () => {
    // The demo list covers exactly six categories, so removing the last entry of any one of them
    // breaks this.
    expect(new Set(state.instruments.map((entry) => entry.category)).size).toBeGreaterThanOrEqual(
      6,
    );
    expect(state.instruments.some((entry) => entry.category === "MINORS_INVESTMENTS")).toBe(false);
    expect(
      state.instruments.filter((entry) => entry.nominee_id !== null).length,
    ).toBeGreaterThanOrEqual(3);
    expect(
      state.instruments.some((entry) => entry.nominee_id === null && entry.nominee_name !== null),
    ).toBe(true);
  });
});

it("links the family customer's minors' investments to both children", () => {
  const { state, family } = seeded("family");
  const linked = state.instruments.flatMap((entry) =>
    entry.child_profile_id === null ? [] : [entry.child_profile_id],
  );
  // Comparing sets ignores order and repeats but works both ways: each child needs an instrument,
  // and no link may point to an unknown child.
  expect(new Set(linked)).toEqual(new Set(family.children.map((child) => child.id)));
});
