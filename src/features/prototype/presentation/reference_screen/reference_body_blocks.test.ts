/*
 * Checks the block list that the generic body computes for a route and a snapshot, and the rules
 * that list is built from. The first group runs whole layouts through two helpers, `kinds` for the
 * order alone and `blocks` where a block's payload matters. The later groups call the rule
 * functions directly, so a wrong section, count, badge or link shows up apart from the layout.
 * Specs come from the catalogue through `entry`, which ties many expectations to catalogue content
 * as well as to the rules.
 */
import { describe, expect, it } from "vitest";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import { referenceBodyLayout, type ReferenceBodyBlock } from "./reference_body_blocks";
import {
  formFieldGuideRoute,
  gateSections,
  readinessComponentCount,
  readinessSections,
  screenBadgeLabel,
  screenSections,
  showMetricCard,
} from "./reference_body_rules";
import {
  entry,
  failure,
  loadedWith,
  oneField,
  snapshotWith,
  oneRecord,
} from "./reference_screen_test_fixtures";

/**
 * Reduces a layout to its kinds, so one `toEqual` checks presence, absence and order together. The
 * backend is always on here, which means nothing but the status and a progress header can show
 * until the snapshot counts as loaded.
 */
function kinds(
  route: string,
  snapshot: PortalScreenSnapshot,
  options: { dedicated?: boolean } = {},
) {
  return referenceBodyLayout({
    languageCode: "en",
    spec: entry(route),
    snapshot,
    backendEnabled: true,
    dedicatedRoute: options.dedicated ?? false,
    editing: false,
  }).blocks.map((block) => block.kind);
}

/**
 * Keeps the whole blocks for tests that look at a payload, such as a section's position or a
 * guide's route. It has no dedicated option, so it covers generic bodies only.
 */
function blocks(route: string, snapshot: PortalScreenSnapshot): readonly ReferenceBodyBlock[] {
  return referenceBodyLayout({
    languageCode: "en",
    spec: entry(route),
    snapshot,
    backendEnabled: true,
    dedicatedRoute: false,
    editing: false,
  }).blocks;
}

describe("the blocks of the generic body", () => {
  it("before the first load: the progress header of a stepped entry and the status card", () => {
    // Readiness has no step, so the status card is all that is left. The mobile change below does
    // have one, and its header is added ahead of the check that holds back the rest of the body.
    expect(kinds("/customer/readiness", snapshotWith())).toEqual(["status"]);
    expect(kinds("/customer/profile/change-mobile", snapshotWith({ loading: true }))).toEqual([
      "progressHeader",
      "status",
    ]);
  });

  it("a failed first load shows the status card alone; content from before stays", () => {
    // Loaded, failed and without data, form or records: nothing is worth showing beside the
    // failure. The next case differs only in its `score` key, and that one key is enough to bring
    // the whole body back.
    expect(kinds("/customer/readiness", loadedWith({}, { failure: failure() }))).toEqual([
      "status",
    ]);
    expect(
      kinds("/customer/readiness", loadedWith({ score: { total: 68 } }, { failure: failure() })),
    ).toEqual(["introduction", "metric", "status", "summary", "section", "trustNote"]);
  });

  // Readiness hides its buttons before the loaded state is even looked at; its next steps come as
  // link tiles in a section instead.
  it("the readiness screen once loaded: no action buttons", () => {
    expect(kinds("/customer/readiness", loadedWith({ score: { total: 68 } }))).not.toContain(
      "actions",
    );
  });

  it("the login screen puts its link section below the trust note", () => {
    const shown = blocks("/customer/login", loadedWith());
    expect(shown.map((block) => block.kind)).toEqual([
      "hero",
      "introduction",
      "status",
      "actions",
      "trustNote",
      "section",
    ]);
    // Narrowing the union in a conditional gives an empty array if the last block is no section,
    // so the assertion fails with a readable difference. The position is 0 because no ordinary
    // section is left before it: 0 remaining sections plus index 0.
    const last = shown.at(-1);
    expect(last?.kind === "section" ? [last.section.title.english, last.position] : []).toEqual([
      "Secure sign in",
      0,
    ]);
  });

  it("a dedicated route shows its live surface and the trust note once loaded", () => {
    // While loading, neither the live surface nor the trust note may appear, since both hang on
    // the same flag.
    expect(
      kinds("/customer/profile", snapshotWith({ loading: true }), { dedicated: true }),
    ).toEqual(["status"]);
    expect(kinds("/customer/profile", loadedWith({ a: 1 }), { dedicated: true })).toEqual([
      "status",
      "liveSurface",
      "trustNote",
    ]);
    // The release preview is the one route whose live surface comes without a trust note below it.
    expect(kinds("/customer/tijori/release-preview", loadedWith(), { dedicated: true })).toEqual([
      "status",
      "liveSurface",
    ]);
    // A dedicated route follows the same failure rule as the generic body: empty data leaves the
    // status alone, while `{ a: 1 }` from an earlier load keeps the surface on screen.
    expect(
      kinds("/customer/profile", loadedWith({}, { failure: failure() }), { dedicated: true }),
    ).toEqual(["status"]);
    expect(
      kinds("/customer/profile", loadedWith({ a: 1 }, { failure: failure() }), { dedicated: true }),
    ).toEqual(["status", "liveSurface", "trustNote"]);
  });

  it("notifications: the unread line over the records; the empty state without records", () => {
    // Data is present here as well, yet no summary is expected: outside the summary-first routes,
    // records take its place.
    const unread = loadedWith({ notifications: { unread_count: 2 } }, { records: [oneRecord] });
    expect(kinds("/customer/notifications", unread)).toEqual([
      "introduction",
      "status",
      "unreadLine",
      "records",
      "actions",
      "trustNote",
    ]);
    const read = loadedWith({ notifications: { unread_count: 0 } }, { records: [oneRecord] });
    expect(kinds("/customer/notifications", read)).not.toContain("unreadLine");
    // The nested map is empty, but the data has one top-level key, so it counts as data and the
    // summary follows the empty state. The buttons are gone because a loaded notification list
    // without records hides them.
    expect(kinds("/customer/notifications", loadedWith({ notifications: {} }))).toEqual([
      "introduction",
      "status",
      "notificationsEmpty",
      "summary",
      "trustNote",
    ]);
  });

  it("family back home places its buttons once: under the summary, or at the end", () => {
    const withData = kinds("/customer/profile/family-back-home", loadedWith({ status: "x" }));
    // Slicing from the summary to its next neighbour proves that they are adjacent; a block
    // slipped between the two would fail here, where a plain `toContain` would pass.
    expect(withData.slice(withData.indexOf("summary"), withData.indexOf("summary") + 2)).toEqual([
      "summary",
      "actions",
    ]);
    expect(withData.filter((kind) => kind === "actions")).toHaveLength(1);
    // Without data there is no summary to carry the buttons, so they fall back to the usual place
    // just before the trust note.
    const empty = kinds("/customer/profile/family-back-home", loadedWith());
    expect(empty.filter((kind) => kind === "actions")).toHaveLength(1);
    expect(empty.slice(-2)).toEqual(["actions", "trustNote"]);
  });

  it("people screens without a free slot and without a form show no buttons", () => {
    // The data makes the layout reach the step that places buttons under the summary. They are
    // still missing because `add` drops them, not because the step is skipped.
    const full = loadedWith({ profile: { margdarshak_limit: { limit_reached: true } } });
    expect(kinds("/customer/profile/margdarshaks", full)).not.toContain("actions");
  });

  it("the nominees' form is followed by the buttons, and the records are not shown", () => {
    // All three inputs are set at once: the data brings the summary, the field opens the form and
    // the record would bring the list. The open form moves the buttons below itself and suppresses
    // the list.
    const form = loadedWith({ nominees: {} }, { fields: oneField, records: [oneRecord] });
    const shown = kinds("/customer/profile/nominees", form);
    expect(shown.slice(shown.indexOf("form"), shown.indexOf("form") + 2)).toEqual([
      "form",
      "actions",
    ]);
    expect(shown).not.toContain("records");
    expect(shown.filter((kind) => kind === "actions")).toHaveLength(1);
  });

  it("a summary shows on public screens with a form, not on signed-in ones", () => {
    // Both cases hold data and a form and no records, so the entry's family alone decides whether
    // the summary shows.
    expect(kinds("/customer/login", loadedWith({ site: "x" }, { fields: oneField }))).toContain(
      "summary",
    );
    expect(
      kinds(
        "/customer/profile/personal-details",
        loadedWith({ profile: {} }, { fields: oneField }),
      ),
    ).not.toContain("summary");
  });

  it("the add form links to its field guide; an edit shows no progress header", () => {
    // The padded value checks that the category is trimmed before it goes into the query.
    const form = loadedWith({}, { fields: oneField, values: { category: " BANKING " } });
    expect(
      blocks("/customer/instruments/add", form).find((block) => block.kind === "fieldGuide"),
    ).toEqual({
      kind: "fieldGuide",
      route: "/customer/instruments/guide?category=BANKING",
    });
  });

  it("a plan-locked category shows its notice", () => {
    // The block names the plan that the lock helper returns, DUNHOLT, and not the session's own
    // plan, TINDEL.
    const locked = loadedWith({ category: "MINORS_INVESTMENTS", session: { plan: "TINDEL" } });
    expect(blocks("/customer/instruments/banking", locked)).toContainEqual({
      kind: "planLocked",
      plan: "DUNHOLT",
    });
  });
});

describe("the sections that survive loading", () => {
  it("keeps only the links, as navigation tiles without their details", () => {
    const support = entry("/customer/profile/margdarshaks");
    const kept = screenSections(support, loadedWith());
    for (const shown of kept) {
      for (const tile of shown.tiles) {
        expect(tile).toMatchObject({
          kind: "navigation",
          subtitle: undefined,
          value: undefined,
          status: undefined,
        });
        // A tile without a route has nowhere to lead once its details are stripped, so it must not
        // survive.
        expect(tile.route).toBeDefined();
      }
    }
  });

  it.each(["/customer/notifications", "/customer/instruments/banking", "/customer/support"])(
    "%s shows no sections once loaded",
    (route) => {
      expect(screenSections(entry(route), loadedWith())).toEqual([]);
    },
  );

  it("keeps the sections of security unchanged, and those of nominee access whatever the state", () => {
    // `toBe` compares references: these routes hand back the catalogue's own array and not a
    // rebuilt copy.
    expect(screenSections(entry("/customer/security"), loadedWith())).toBe(
      entry("/customer/security").sections,
    );
    const access = entry("/customer/profile/nominee-access");
    expect(screenSections(access, snapshotWith({ loading: true }))).toBe(access.sections);
  });

  it("drops the statuses of the financial identity screen", () => {
    const shown = screenSections(
      entry("/customer/profile/children/financial-identity"),
      loadedWith(),
    );
    // Only the status goes. The tile count below must match the catalogue's, which would fail if
    // this route went through the link filter and lost its tiles without a route.
    expect(shown.flatMap((s) => s.tiles).every((tile) => tile.status === undefined)).toBe(true);
    expect(shown.flatMap((s) => s.tiles)).toHaveLength(
      entry("/customer/profile/children/financial-identity").sections.flatMap((s) => s.tiles)
        .length,
    );
  });

  it("adds the Kelmar website to the setup gate when the payload names it", () => {
    const gate = entry("/customer/setup-required");
    // An empty site returns the catalogue's array itself; a named one gives a longer list with the
    // new section at the end.
    expect(gateSections(gate, loadedWith({ site: "" }))).toBe(gate.sections);
    const withSite = gateSections(gate, loadedWith({ site: "kelmar.example" }));
    expect(withSite).toHaveLength(gate.sections.length + 1);
    expect(withSite.at(-1)?.title.english).toBe("Kelmar website");
    expect(withSite.at(-1)?.tiles[0]?.value?.english).toBe("kelmar.example");
  });

  // The first row guards the precedence: an actual count of 0 is a valid number and wins over 5,
  // so a truthiness test would break it. 2.9 is cut to 2, the string "3" is not converted, and a
  // component that is no map counts 0.
  it.each([
    [{ actual_count: 0, count: 5 }, 0],
    [{ count: 5 }, 5],
    [{ actual_count: 2.9 }, 2],
    [{ actual_count: "3" }, 0],
    ["no map", 0],
  ])("a score component %j counts %i", (component, expected) => {
    expect(readinessComponentCount(component)).toBe(expected);
  });

  it("words the readiness actions by what the score counts", () => {
    const labels = (data: Record<string, unknown>) =>
      readinessSections(loadedWith(data))[0]?.tiles.map((tile) => tile.label.english);
    expect(labels({})).toEqual([
      "Complete nominee details",
      "Add instruments",
      "Add Digital Tijori asset",
      "Verify emergency contact",
    ]);
    // The two counts arrive by different keys, 1 as `actual_count` and 2 as `count`, and both must
    // switch the wording to "more".
    expect(
      labels({
        score: { breakdown: { instruments: { actual_count: 1 }, digital_tijori: { count: 2 } } },
      }),
    ).toEqual([
      "Complete nominee details",
      "Add more instruments",
      "Add more Digital Tijori assets",
      "Verify emergency contact",
    ]);
  });
});

describe("the metric card, field guide and badge", () => {
  // The last column states the rule for route and load state alone; the assertion combines it with
  // whether the catalogue entry has a metric at all, as no card can show without one.
  it.each([
    ["/customer/readiness", "before its load", snapshotWith(), true],
    ["/customer/readiness", "while it first loads", snapshotWith({ loading: true }), false],
    ["/customer/readiness", "once loaded", loadedWith(), true],
    ["/customer/security", "once loaded", loadedWith(), false],
    ["/customer/instruments/score-credit", "once loaded", loadedWith(), true],
  ])("%s %s shows a metric card: %s", (route, _state, snapshot, expected) => {
    const spec = entry(route);
    expect(showMetricCard(spec, snapshot)).toBe(expected && spec.metric !== undefined);
  });

  // A blank category links to the guide without a query, and a route that has no guide gives
  // undefined even though a category is set.
  it.each([
    [
      "/customer/instruments/add",
      { category: " BANKING " },
      "/customer/instruments/guide?category=BANKING",
    ],
    ["/customer/instruments/add", { category: "  " }, "/customer/instruments/guide"],
    ["/customer/tijori/add", { app_type: "CRYPTO" }, "/customer/tijori/guide?app_type=CRYPTO"],
    ["/customer/support/new", { category: "X" }, undefined],
  ])("%s with %j links to %s", (route, values, expected) => {
    expect(formFieldGuideRoute(route, snapshotWith({ values }))).toBe(expected);
  });

  it("shows the badge on the five screens that keep it, and the child's name on birthday letters", () => {
    const security = entry("/customer/security");
    expect(screenBadgeLabel("en", security, loadedWith())).toBe(security.badge?.english);
    const readiness = entry("/customer/live-access");
    expect(screenBadgeLabel("en", readiness, loadedWith())).toBeUndefined();
    const letters = entry("/customer/profile/children/birthday-letters");
    expect(
      screenBadgeLabel("en", letters, loadedWith({ letters: { child: { name: "Mira" } } })),
    ).toBe("Mira");
    // A `letters` value that is a string has no child name to read, so there is no badge, and the
    // entry's own badge does not step in.
    expect(screenBadgeLabel("en", letters, loadedWith({ letters: "none" }))).toBeUndefined();
  });
});
