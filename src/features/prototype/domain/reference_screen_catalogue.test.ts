/*
 * Pins the reference screen catalogue to hand-written expectations: its size, order, routes,
 * structural columns, texts, icons and frozen state. Most checks read the catalogue through a few
 * shared helpers, which look an entry up by route, turn a condition into a list of positions, or
 * flatten the nested sections into one list of tiles or texts. Positions are zero-based indexes
 * into the catalogue, so adding, removing or moving an entry shifts the numbers expected in the
 * structural checks as well as the totals. The tests only read the shared catalogue, so they do
 * not depend on running in a certain order.
 */
import { describe, expect, it } from "vitest";
import type { LocalizedCopy } from "../../../core/localization/localized_copy";
import { resolveCopy } from "../../../core/localization/localized_copy";
import {
  referenceScreens,
  referenceScreensByRoute,
  referenceTileKinds,
  type ReferenceScreenSpec,
  type ReferenceTileSpec,
} from "./reference_screen_catalogue";
import { referenceIconNames } from "./reference_icon_names";

/**
 * The catalogue holds one concrete ticket path, not a pattern with a parameter. The same constant
 * serves the expected order and the check that other screens link to the ticket.
 */
const sampleTicketRoute = "/customer/support/tickets/QV-2048";

/**
 * Written out by hand instead of being taken from the route list module, so the comparison below
 * has an independent source. An entry's index here is the position the structural tests use:
 * "/customer/dashboard" is 8 and "/customer/setup-required" is 54.
 */
const catalogueOrder = [
  "/customer/login",
  "/customer/password-recovery",
  "/customer/live-access",
  "/customer/live-access/otp",
  "/customer/live-access/results",
  "/customer/verify-email",
  "/customer/support/csat",
  "/unsubscribe/result",
  "/customer/dashboard",
  "/customer/readiness",
  "/customer/life-signal",
  "/customer/notifications",
  "/customer/instruments",
  "/customer/instruments/banking",
  "/customer/instruments/add",
  "/customer/instruments/detail",
  "/customer/instruments/score-credit",
  "/customer/instruments/guide",
  "/customer/tijori",
  "/customer/tijori/add",
  "/customer/tijori/detail",
  "/customer/tijori/score-credit",
  "/customer/tijori/release-preview",
  "/customer/tijori/guide",
  "/customer/profile",
  "/customer/profile/personal-details",
  "/customer/profile/password-security",
  "/customer/profile/change-mobile",
  "/customer/profile/partner-access",
  "/customer/profile/nominee-access",
  "/customer/profile/margdarshaks",
  "/customer/profile/nominees",
  "/customer/profile/emergency-contacts",
  "/customer/profile/witnesses",
  "/customer/profile/family-back-home",
  "/customer/profile/single-parent",
  "/customer/profile/nominee-cross-check",
  "/customer/profile/letter",
  "/customer/profile/spouse-letter",
  "/customer/profile/igo-first",
  "/customer/profile/children",
  "/customer/profile/children/birthday-letters",
  "/customer/profile/children/financial-identity",
  "/customer/profile/children/guardian-briefing",
  "/customer/profile/children/priority-calls",
  "/customer/profile/settings",
  "/customer/profile/settings/erasure",
  "/customer/me/notifications",
  "/customer/security",
  "/customer/support",
  "/customer/support/new",
  sampleTicketRoute,
  "/customer/how-to",
  "/customer/how-to/tutorial",
  "/customer/setup-required",
];

/**
 * Tiles from all entries in one flat list, without a link back to their entry. Failure messages
 * therefore identify a tile by its English label.
 */
const allTiles = referenceScreens.flatMap((entry) => entry.sections.flatMap((s) => s.tiles));

/**
 * Throws on an unknown route, so a mistyped or removed route fails with its name, and callers get
 * an entry they can read without an undefined check.
 */
function entryAt(route: string): ReferenceScreenSpec {
  const entry = referenceScreensByRoute.get(route);
  if (entry === undefined) throw new Error(`no catalogue entry for ${route}`);
  return entry;
}

/**
 * Each match contributes its index and each miss an empty array that flatMap drops, so the result
 * is ascending and can be compared directly with a literal list.
 */
function positionsWhere(predicate: (entry: ReferenceScreenSpec) => boolean): number[] {
  return referenceScreens.flatMap((entry, position) => (predicate(entry) ? [position] : []));
}

/**
 * Both ends are included, hence the + 1: range(0, 7) has length 8 and yields 0 to 7.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

describe("catalogue size and order", () => {
  it("holds 55 entries with 108 sections and 326 tiles", () => {
    expect(referenceScreens).toHaveLength(55);
    expect(referenceScreens.flatMap((entry) => entry.sections)).toHaveLength(108);
    expect(allTiles).toHaveLength(326);
  });

  // The six counts add up to 326, the total number of tiles, so a tile that changes kind breaks
  // two rows while the total still holds.
  it.each([
    ["info", 161],
    ["navigation", 76],
    ["field", 48],
    ["person", 16],
    ["warning", 15],
    ["toggle", 10],
  ] as const)("holds the expected number of %s tiles", (kind, count) => {
    expect(allTiles.filter((tile) => tile.kind === kind)).toHaveLength(count);
  });

  it("uses only the six tile kinds", () => {
    expect(allTiles.every((tile) => referenceTileKinds.includes(tile.kind))).toBe(true);
  });

  it("lists its routes in catalogue order, each once", () => {
    // toEqual on arrays compares order as well as content, so swapping two entries fails even when
    // no route is added or lost.
    expect(referenceScreens.map((entry) => entry.route)).toEqual(catalogueOrder);
    // Looks for duplicates in the expected list. Since the line above makes the catalogue equal to
    // that list, the result holds for the catalogue too.
    expect(new Set(catalogueOrder).size).toBe(55);
  });

  it("indexes every entry by its route, in catalogue order", () => {
    // A Map iterates in insertion order, which is what makes this comparison with the list
    // meaningful. Two entries sharing a route would collapse into one key and leave the map
    // smaller than the list.
    expect([...referenceScreensByRoute.values()]).toEqual(referenceScreens);
    expect(referenceScreensByRoute.size).toBe(55);
    // Lookup is by exact string: neither the router-style pattern nor a different letter case
    // finds an entry.
    expect(referenceScreensByRoute.get("/customer/support/tickets/:ticketId")).toBeUndefined();
    expect(referenceScreensByRoute.get("/customer/Dashboard")).toBeUndefined();
  });

  it("has at least one section in every entry and at least one tile in every section", () => {
    for (const entry of referenceScreens) {
      // The second argument of expect is the message shown on failure; without it a failing loop
      // would not tell which entry was at fault.
      expect(entry.sections.length, entry.route).toBeGreaterThan(0);
      for (const section of entry.sections)
        expect(section.tiles.length, entry.route).toBeGreaterThan(0);
    }
  });
});

describe("catalogue routes", () => {
  // Gathers each place a screen can lead to: both action routes of an entry and the routes of its
  // tiles. Absent routes become empty arrays, and repeated targets stay in, so the count is of
  // links and not of distinct destinations.
  const targets = referenceScreens.flatMap((entry) => [
    ...(entry.primaryRoute === undefined ? [] : [entry.primaryRoute]),
    ...(entry.secondaryRoute === undefined ? [] : [entry.secondaryRoute]),
    ...entry.sections.flatMap((s) =>
      s.tiles.flatMap((tile) => (tile.route === undefined ? [] : [tile.route])),
    ),
  ]);

  it("has 118 action and navigation targets, all of them catalogue routes", () => {
    // Navigation tiles account for 76 of these, as other tiles carry no route; the remaining 42
    // are primary and secondary action routes.
    expect(targets).toHaveLength(118);
    // Comparing the filtered list with an empty one prints the dangling routes on failure, where a
    // boolean check would only say false.
    expect(targets.filter((route) => !referenceScreensByRoute.has(route))).toEqual([]);
  });

  it.each(["/customer/notifications", "/customer/support", "/customer/support/new"])(
    "reaches the sample ticket from %s",
    (route) => {
      // The ticket may be reached by the primary action or by a tile. On "/customer/notifications"
      // it is a tile in the second section, as that entry has no primary route.
      const entry = entryAt(route);
      const routes = [
        entry.primaryRoute,
        ...entry.sections.flatMap((s) => s.tiles.map((t) => t.route)),
      ];
      expect(routes).toContain(sampleTicketRoute);
    },
  );

  it("sets a route on navigation tiles and on no other tile", () => {
    for (const tile of allTiles) {
      // Comparing two booleans tests both directions at once: a navigation tile without a route
      // fails, and so does a tile of another kind that has one.
      expect(tile.route !== undefined, tile.label.english).toBe(tile.kind === "navigation");
    }
  });

  it("gives navigation tiles neither value nor status, and field tiles neither subtitle nor status", () => {
    for (const tile of allTiles.filter((t) => t.kind === "navigation")) {
      expect([tile.value, tile.status]).toEqual([undefined, undefined]);
    }
    for (const tile of allTiles.filter((t) => t.kind === "field")) {
      expect([tile.subtitle, tile.status]).toEqual([undefined, undefined]);
    }
  });
});

describe("structural columns", () => {
  // The three groups hold 8, 46 and 1 entries, which together make 55, so no entry is left outside
  // a family.
  it("places the families by position", () => {
    expect(positionsWhere((e) => e.family === "public")).toEqual(range(0, 7));
    expect(positionsWhere((e) => e.family === "authenticated")).toEqual(range(8, 53));
    expect(positionsWhere((e) => e.family === "gate")).toEqual([54]);
  });

  // Tab 0 is a real tab, so the comparison is by strict equality and absence is tested separately
  // as undefined. These rows cover 44 entries; the 11 without a bottom bar make up the rest.
  it.each([
    [0, [8, 9, 11]],
    [1, [12, 13, 14, 15, 17]],
    [2, [18, 19, 20, 22, 23]],
    [3, [10]],
    [4, range(24, 53)],
  ])("selects bottom-bar tab %i on its entries", (tab, positions) => {
    expect(positionsWhere((e) => e.nav === tab)).toEqual(positions);
  });

  it("shows no bottom bar on public entries, the score-credit entries and the gate", () => {
    expect(positionsWhere((e) => e.nav === undefined)).toEqual([...range(0, 7), 16, 21, 54]);
  });

  // Language and modal are booleans and are used as they are. The optional columns are compared
  // with undefined, so a value of 0 would still count as set.
  it.each([
    ["language switch", (e: ReferenceScreenSpec) => e.language, [0, 1, 2, 3, 5, 6, 7]],
    ["modal card", (e: ReferenceScreenSpec) => e.modal, [16, 21]],
    ["step", (e: ReferenceScreenSpec) => e.step !== undefined, [27]],
    ["step total", (e: ReferenceScreenSpec) => e.total !== undefined, [27]],
    ["hero aspect ratio", (e: ReferenceScreenSpec) => e.heroAspectRatio !== undefined, [49]],
  ])("sets the %s only where it belongs", (_column, predicate, positions) => {
    // Lists the full set of positions, so the test fails both when a listed entry loses the value
    // and when an unlisted one gains it.
    expect(positionsWhere(predicate)).toEqual(positions);
  });

  it("makes the mobile change step 1 of 2 and gives the support hero a 4/3 ratio", () => {
    expect([referenceScreens[27]?.step, referenceScreens[27]?.total]).toEqual([1, 2]);
    // toBe demands the identical number. The literal is what 4 / 3 evaluates to in double
    // precision, so a shortened value such as 1.3333 would fail.
    expect(referenceScreens[49]?.heroAspectRatio).toBe(1.3333333333333333);
  });

  it("draws every hero from the artwork folder", () => {
    for (const entry of referenceScreens) {
      // Entries without a hero are skipped. The pattern is anchored at both ends and admits only
      // lower-case letters, digits and hyphens in the name, so subfolders and other file types
      // fail.
      if (entry.hero !== undefined) expect(entry.hero).toMatch(/^assets\/images\/[a-z0-9-]+\.png$/);
    }
  });
});

/**
 * A text together with a description of its place, used in failure messages. The tile is present
 * only for texts that belong to one, and the language check relies on that to decide where a
 * person's name is acceptable.
 */
type NamedCopy = {
  readonly where: string;
  readonly text: LocalizedCopy;
  readonly tile?: ReferenceTileSpec;
};

/**
 * Collects the entry's own texts first, then each section title followed by the texts of its
 * tiles. Optional texts that are absent are left out. The metric is not gathered because it is a
 * plain string without language forms.
 */
function everyCopy(): NamedCopy[] {
  return referenceScreens.flatMap((entry) => {
    const own: NamedCopy[] = (
      ["title", "subtitle", "primary", "secondary", "badge", "metricLabel"] as const
    ).flatMap((key) => {
      const text = entry[key];
      return text === undefined ? [] : [{ where: `${entry.route} ${key}`, text }];
    });
    const nested = entry.sections.flatMap((section, index) => [
      { where: `${entry.route} section ${index + 1}`, text: section.title },
      ...section.tiles.flatMap((tile) =>
        (["label", "subtitle", "value", "status"] as const).flatMap((key) => {
          const text = tile[key];
          return text === undefined
            ? []
            : [{ where: `${entry.route} ${tile.label.english} ${key}`, text, tile }];
        }),
      ),
    ]);
    return [...own, ...nested];
  });
}

/**
 * Not anchored, so one Devanagari character is enough: a mixed text such as "Kelmar तैयारी"
 * passes.
 */
const devanagari = /[\u0900-\u097F]/;
// Texts that read the same in both languages: sample figures, times, masked numbers and file sizes,
// upper-case codes, and people's names.
const sameInBothLanguages = [
  /^(?:[\d•+:%—\s]|AM|PM)+$/,
  /^a•+@example\.com$/,
  /^\d+ KB · [A-Z]+$/,
  /^[#A-Z0-9 /-]+$/,
];
/**
 * Accepts one or two capitalised words, optionally after a digit and a dot, as in "3 · Dovan
 * Kulvar". An ordinary word such as "Updated" fits as well, so a match alone does not show that a
 * text is a name.
 */
const personName = /^(?:\d · )?[A-Z][a-z]+(?: [A-Z][a-z]+)?$/;

describe("catalogue texts", () => {
  const texts = everyCopy();

  it("gives every text a non-empty English and Hindi form", () => {
    const empty = texts.filter(
      ({ text }) => text.english.trim() === "" || text.hindi.trim() === "",
    );
    expect(empty.map(({ where }) => where)).toEqual([]);
  });

  it("writes every Hindi text in Devanagari unless it may read the same in both languages", () => {
    // A text passes at the first test it meets: Devanagari present, then a shared pattern such as
    // "76%", then a name. The name exemption needs a person, info or field tile and identical
    // forms in both languages, so an untranslated screen title or navigation label is still
    // reported.
    const misfits = texts.filter(({ text, tile }) => {
      if (devanagari.test(text.hindi)) return false;
      if (sameInBothLanguages.some((pattern) => pattern.test(text.hindi))) return false;
      const mayBeName =
        tile !== undefined &&
        (tile.kind === "person" || tile.kind === "info" || tile.kind === "field");
      return !(mayBeName && text.hindi === text.english && personName.test(text.hindi));
    });
    expect(misfits.map(({ where, text }) => `${where}: ${text.hindi}`)).toEqual([]);
  });

  it("keeps the catalogue free of stray spaces", () => {
    const padded = texts.filter(
      ({ text }) => text.english !== text.english.trim() || text.hindi !== text.hindi.trim(),
    );
    expect(padded.map(({ where }) => where)).toEqual([]);
  });

  it.each([
    ["/customer/live-access/otp", "Code expires in", "04:32"],
    ["/customer/instruments/detail", "Account number (last 4)", "•••• 4821"],
    ["/customer/profile/personal-details", "Full name", "Telvi Bordekar"],
    ["/customer/profile/personal-details", "Mobile number", "+91 ••••• 8421"],
    ["/customer/profile/personal-details", "PIN code", "560•••"],
    ["/customer/readiness", "Financial map", "76%"],
  ])("on %s, the value of %j reads %j in both languages", (route, label, value) => {
    // Searches the sections in order and takes the first tile with this English label. If none
    // matches, the optional reads below give undefined and the expectations fail.
    const tile = entryAt(route)
      .sections.flatMap((s) => s.tiles)
      .find((t) => t.label.english === label);
    expect(tile?.value).toEqual({ english: value, hindi: value });
    // Resolves through the same function that picks a language form elsewhere. The && satisfies
    // the type checker, and a missing value would fail as undefined.
    expect(tile?.value && resolveCopy(tile.value, "hi")).toBe(value);
  });

  it.each([
    ["/customer/life-signal", "6 days"],
    ["/customer/instruments/score-credit", "Updated"],
    ["/customer/dashboard", "—"],
    ["/customer/readiness", "68"],
    ["/customer/profile/margdarshaks", "2 of 3"],
  ])("keeps the metric of %s as one untranslated text", (route, metric) => {
    // Here the metric is compared as a bare string, so even "6 days" and "2 of 3" have no Hindi
    // form.
    expect(entryAt(route).metric).toBe(metric);
  });

  it("masks the sample e-mail addresses with an example domain", () => {
    const verified = entryAt("/customer/verify-email").sections[0]?.tiles[0];
    expect(verified?.label).toEqual({ english: "a•••••@example.com", hindi: "a•••••@example.com" });
    expect(verified?.status).toEqual({ english: "Verified", hindi: "सत्यापित" });
  });

  it("resolves an entry text by language code", () => {
    const title = entryAt("/customer/login").title;
    // A code with no form of its own, here "fr", falls back to English.
    expect([resolveCopy(title, "hi"), resolveCopy(title, "en"), resolveCopy(title, "fr")]).toEqual([
      "फिर से स्वागत है",
      "Welcome back",
      "Welcome back",
    ]);
  });
});

describe("catalogue icons", () => {
  it("names only known icons", () => {
    // Tile icons are strings at run time, so this checks the actual values against the list of
    // names, and a failure prints the labels of the tiles concerned.
    const known = new Set<string>(referenceIconNames);
    expect(
      allTiles.filter((tile) => !known.has(tile.icon)).map((tile) => tile.label.english),
    ).toEqual([]);
  });

  it("gives the weekly rows of the release preview the default shield", () => {
    // The weekly rows are the third section. If it were missing, the empty fallback would fail
    // against the four expected pairs.
    const weeks = entryAt("/customer/tijori/release-preview").sections[2]?.tiles ?? [];
    expect(weeks.map((tile) => [tile.kind, tile.icon])).toEqual(
      Array.from({ length: 4 }, () => ["info", "shield_outlined"]),
    );
  });

  it.each([
    ["/customer/login", "Password", "lock_outline"],
    ["/customer/login", "Mobile number", "phone_outlined"],
    [
      "/customer/tijori/release-preview",
      "Every mapped app is prepared for immediate freeze",
      "ac_unit_rounded",
    ],
    [
      "/customer/tijori/release-preview",
      "BNPL and liability apps are flagged for immediate attention",
      "warning_amber_rounded",
    ],
    [
      "/customer/tijori/add",
      "Do not enter passwords, document numbers, keys or recovery codes",
      "warning_amber_outlined",
    ],
    ["/customer/profile", "Partner access", "favorite_border"],
    ["/customer/profile/children/priority-calls", "3 · Dovan Kulvar", "looks_3_outlined"],
  ])("on %s, the tile %j shows the %s icon", (route, label, icon) => {
    const tile = entryAt(route)
      .sections.flatMap((s) => s.tiles)
      .find((t) => t.label.english === label);
    expect(tile?.icon).toBe(icon);
  });
});

describe("catalogue entries called out by other screens", () => {
  it("sends both actions of the feedback screen to sign-in", () => {
    const csat = entryAt("/customer/support/csat");
    expect([csat.primaryRoute, csat.secondaryRoute]).toEqual([
      "/customer/login",
      "/customer/login",
    ]);
  });

  it("shows the live-access results without language switch, hero or secondary action", () => {
    // Of the public entries, positions 0 to 7, this one at position 4 is the one without a
    // language switch.
    const results = entryAt("/customer/live-access/results");
    expect([results.language, results.hero, results.secondary, results.secondaryRoute]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("holds the onboarding gate without tab, language switch or primary route", () => {
    // The primary action has a label but no route, so the label is checked alongside the absent
    // route.
    const gate = entryAt("/customer/setup-required");
    expect([gate.nav, gate.language, gate.primaryRoute, gate.primary.english]).toEqual([
      undefined,
      false,
      undefined,
      "Refresh status",
    ]);
  });

  // These entries still carry a primary label, for example "Check in now" on
  // "/customer/life-signal", but name no destination for it.
  it.each(["/customer/readiness", "/customer/life-signal", "/customer/notifications"])(
    "gives %s a primary action without a route",
    (route) => {
      expect(entryAt(route).primaryRoute).toBeUndefined();
    },
  );

  it("opens the instrument detail from every sample on the banking list", () => {
    const tiles = entryAt("/customer/instruments/banking").sections.flatMap((s) => s.tiles);
    // Fixes the number of tiles as well as their target: a fourth tile, or one without a route,
    // would make the lists differ.
    expect(tiles.map((tile) => tile.route)).toEqual(Array(3).fill("/customer/instruments/detail"));
  });

  it("asks for the exact erasure phrase", () => {
    const labels = entryAt("/customer/profile/settings/erasure")
      .sections.flatMap((s) => s.tiles)
      .map((tile) => tile.label.english);
    expect(labels).toContain("Type DELETE MY KELMAR");
  });
});

describe("catalogue values cannot change", () => {
  it("freezes the list, every entry, section, tile and text", () => {
    // Object.isFrozen looks at one level only, so a frozen list may still hold changeable entries.
    // That is why the loops below ask again for entries, section lists, sections, tile lists and
    // tiles.
    expect(Object.isFrozen(referenceScreens)).toBe(true);
    for (const entry of referenceScreens) {
      expect(
        Object.isFrozen(entry) && Object.isFrozen(entry.sections) && Object.isFrozen(entry.title),
      ).toBe(true);
      for (const section of entry.sections) {
        expect(Object.isFrozen(section) && Object.isFrozen(section.tiles)).toBe(true);
        for (const tile of section.tiles)
          expect(Object.isFrozen(tile) && Object.isFrozen(tile.label)).toBe(true);
      }
    }
  });
});
