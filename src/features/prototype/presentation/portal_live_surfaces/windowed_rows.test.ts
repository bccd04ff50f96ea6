/*
 * Checks which rows are drawn when the current window and its lagging copy differ, using small
 * made-up rows compared by index.
 */
import { describe, expect, it } from "vitest";
import { windowedRowsToDraw, type WindowedRow } from "./windowed_rows";

const row = (index: number, start = index * 100): WindowedRow => ({
  index,
  key: `k${index}`,
  start,
});
/**
 * Both ends are included, so rows(0, 12) makes 13 rows.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => row(from + offset));
const indexes = (drawn: readonly WindowedRow[]) => drawn.map((entry) => entry.index);

describe("windowedRowsToDraw", () => {
  // With near set to 1, a visible range of 8 to 11 makes rows 7 to 12 near. The lagging copy adds
  // 0 to 9, which gives 0 to 12, while current rows 13 to 16 wait for the copy.
  it.each([
    {
      name: "draws the near rows at once and the lagging ones ahead",
      current: rows(0, 12),
      lagging: rows(0, 9),
      visible: { startIndex: 2, endIndex: 5 },
      drawn: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    {
      name: "leaves new rows far ahead to the lagging copy",
      current: rows(4, 16),
      lagging: rows(0, 9),
      visible: { startIndex: 8, endIndex: 11 },
      drawn: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
    {
      name: "draws only the lagging copy before the list is laid out",
      current: rows(0, 8),
      lagging: [],
      visible: null,
      drawn: [],
    },
    {
      name: "draws everything once the copy has caught up",
      current: rows(3, 14),
      lagging: rows(3, 14),
      visible: { startIndex: 7, endIndex: 10 },
      drawn: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    },
  ])("$name", ({ current, lagging, visible, drawn }) => {
    expect(indexes(windowedRowsToDraw(current, lagging, visible, 1))).toEqual(drawn);
  });

  // The visible range is null, so no row counts as near and row 2 is updated only because the
  // lagging copy holds its key: its start becomes 260 instead of 250.
  it("places a row of both where it is now, and keeps list order", () => {
    const drawn = windowedRowsToDraw([row(2, 260), row(1, 0)], [row(1, 0), row(2, 250)], null, 1);
    expect(drawn).toEqual([row(1, 0), row(2, 260)]);
  });
});
