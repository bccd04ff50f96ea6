/*
 * Checks the rules behind the overview tabs with small hand-made payloads, without rendering
 * anything. The first groups cover the figures, the first-visit prompt, the hero's texts and the
 * category grid. The last group follows stored instruments into card records, the lookup by id and
 * the edit links, using one shared payload and one snapshot record. Many cases target fallbacks:
 * which source wins when several are present, and what remains when a value is missing.
 */
import { describe, expect, it } from "vitest";
import type { PortalRecord } from "../../application/portal_screen_models";
import {
  assetOverviewFigures,
  categoryGridColumns,
  categoryTiles,
  firstVisitPromptDue,
  instrumentEditRoute,
  instrumentEntitiesById,
  overviewInstrumentRecords,
  scopeNoteShown,
  usageLines,
} from "./asset_overview_rules";

describe("assetOverviewFigures", () => {
  // Competing sources are given different numbers on purpose: `current_count` 3 beats `count` 9,
  // and `actual_count` 2 beats both for `saved`. The text "10" is read as a number.
  it("reads plan usage and the declared total", () => {
    expect(
      assetOverviewFigures(
        { limit: { current_count: 3, max_allowed: "10" }, count: 9 },
        { declared_total: 6, actual_count: 2, cap: 25 },
      ),
    ).toEqual({
      count: 3,
      limit: 10,
      declared: true,
      declaredTotal: 6,
      shownTotal: 6,
      saved: 2,
      cap: 25,
    });
  });

  // Being declared depends on the value being present, not on its size: 0 counts and is shown as
  // 0, while null or a missing key shows the count of 4 instead.
  it.each([
    [{ declared_total: 0, cap: 10 }, true, 0],
    [{ declared_total: null, cap: 10 }, false, 4],
    [{ cap: 10 }, false, 4],
    [undefined, false, 4],
  ])("declared %j counts as declared: %s, showing %i", (declared, isDeclared, shown) => {
    const figures = assetOverviewFigures({ count: 4 }, declared);
    expect(figures.declared).toBe(isDeclared);
    expect(figures.shownTotal).toBe(shown);
    expect(figures.saved).toBe(4);
    expect(figures.limit).toBeUndefined();
  });

  it("counts 0 without any figure, and reads no cap from a missing one", () => {
    expect(assetOverviewFigures(undefined, {})).toMatchObject({ count: 0, cap: undefined });
  });
});

describe("firstVisitPromptDue", () => {
  // Starts from the one state that is due, then turns on each flag alone to show that any of them
  // is enough to hold the prompt back.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])(
    "declared %s, scheduled %s, sheet open %s: due %s",
    (declared, promptScheduled, sheetOpen, due) => {
      expect(firstVisitPromptDue({ declared, promptScheduled, sheetOpen })).toBe(due);
    },
  );
});

describe("hero texts", () => {
  it.each([
    [3, 10, "en", ["3 of 10", "mapped"]],
    [3, 10, "hi", ["10 में से 3", "मैप किए गए"]],
    [5, undefined, "en", ["5", "mapped"]],
    [5, undefined, "hi", ["5", "मैप किए गए"]],
  ] as const)("count %i of %s in %s reads %j", (count, limit, language, lines) => {
    expect(usageLines(count, limit, language)).toEqual(lines);
  });

  // A note is hidden only when it equals a fallback in the language asked for. The English
  // fallback under "hi" differs from the Hindi text and is therefore shown.
  it.each([
    ["Your plan usage", "en", false],
    ["Apps and portals, never passwords.", "en", false],
    ["आपके प्लान का उपयोग", "hi", false],
    ["Your plan usage", "hi", true],
    ["Shared-plan limits count all records across your household.", "en", true],
  ])("the note %j in %s is shown: %s", (note, language, shown) => {
    expect(scopeNoteShown(note, language)).toBe(shown);
  });
});

describe("category grid", () => {
  // The limit itself belongs to the wider layout: at exactly 1.2 there are still three columns,
  // and only above it two.
  it.each([
    [1, 3],
    [1.2, 3],
    [1.3, 2],
    [2, 2],
  ])("a text scale of %d lays out %i columns", (scale, columns) => {
    expect(categoryGridColumns(scale)).toBe(columns);
  });

  // Counts may arrive as text or with a fraction: "2" gives 2 and 5.7 gives 5. A registry entry
  // without a category still gets a tile, with an empty token and a count of 0, so tiles and
  // registry entries stay one to one.
  it("has one tile per registry category, in order, with its count and list link", () => {
    const payload = {
      registry: {
        categories: [{ category: "INSURANCE" }, { category: "BANKING" }, { label: "?" }],
      },
      instruments: { category_counts: { INSURANCE: "2", BANKING: 5.7 } },
    };
    expect(categoryTiles(payload, "en")).toEqual([
      {
        category: "INSURANCE",
        label: "Insurance",
        count: 2,
        route: "/customer/instruments/banking?category=INSURANCE",
      },
      {
        category: "BANKING",
        label: "Banking",
        count: 5,
        route: "/customer/instruments/banking?category=BANKING",
      },
      { category: "", label: "", count: 0, route: "/customer/instruments/banking?category=" },
    ]);
  });
});

/**
 * Its id and title do not occur in the stored instruments, so a result shows which source it came
 * from. The undefined route also serves the edit link case, which then has to build a link.
 */
const snapshotRecord: PortalRecord = {
  id: "r-1",
  title: "From the snapshot",
  subtitle: "",
  values: {},
  route: undefined,
  editable: false,
  deletable: true,
  kind: "instrument",
  action: undefined,
};

describe("overview records", () => {
  const payload = {
    instruments: {
      instruments: [
        { id: "i-1", institution_name: "LIC", category: "INSURANCE", sub_type: "TERM_LIFE" },
        { id: "i-2", category: "BANKING", sub_type: "" },
        { institution_name: "No id" },
        { id: "", institution_name: "Empty id" },
      ],
    },
  };

  // One snapshot record is enough to leave out the stored instruments altogether; the two sources
  // are not merged.
  it("keeps the snapshot's records when there are any", () => {
    expect(overviewInstrumentRecords(payload, [snapshotRecord], "en")).toEqual([snapshotRecord]);
  });

  // "i-2" has no institution name and an empty sub-type, so it takes the fallback title and a
  // subtitle without the separator. "Term Life" stays English under "hi" because the sub-type's
  // label is made without a language.
  it("builds a record per stored instrument with an id otherwise", () => {
    const records = overviewInstrumentRecords(payload, [], "hi");
    expect(
      records.map((record) => [record.id, record.title, record.subtitle, record.route]),
    ).toEqual([
      ["i-1", "LIC", "बीमा · Term Life", "/customer/instruments/add?id=i-1"],
      ["i-2", "वित्तीय साधन", "बैंकिंग", "/customer/instruments/add?id=i-2"],
    ]);
    expect(records.every((record) => record.editable && record.deletable)).toBe(true);
  });

  it("shows nothing when no stored instrument has an id", () => {
    expect(overviewInstrumentRecords({ instruments: { instruments: [{}] } }, [], "en")).toEqual([]);
  });

  it("pairs a card with its stored instrument and edits through the add form without a route", () => {
    const instruments = payload.instruments.instruments;
    // Adds a second "i-2" that differs by its branch. `toBe` compares identity, so the next check
    // holds only if the first object itself was kept and not replaced by the later one.
    const byId = instrumentEntitiesById([...instruments, { ...instruments[1], branch: "later" }]);
    expect(byId.get("i-2")).toBe(instruments[1]);
    expect(byId.get("i-9")).toBeUndefined();
    // The id goes through query encoding, which turns the space in "a b" into "+".
    expect(instrumentEditRoute({ ...snapshotRecord, id: "a b" })).toBe(
      "/customer/instruments/add?id=a+b",
    );
    // A route already on the record is returned whole, so its extra `category` parameter survives;
    // rebuilding it from the id would lose that.
    expect(
      instrumentEditRoute({
        ...snapshotRecord,
        route: "/customer/instruments/add?id=r-1&category=X",
      }),
    ).toBe("/customer/instruments/add?id=r-1&category=X");
  });
});
