// Which cards a windowed list draws: those on and next to the screen at once, those further ahead
// from a copy of the rows that lags behind, so that they are drawn between frames and are there
// before they scroll in.

/** One row of the window: its item's index, key and place. */
export interface WindowedRow {
  readonly index: number;
  readonly key: string | number | bigint;
  readonly start: number;
}

/** The rows on screen, by index; none before the list has been laid out. */
export interface VisibleRange {
  readonly startIndex: number;
  readonly endIndex: number;
}

/**
 * The rows to draw, in list order: every current row within `near` rows of the visible range,
 * and every row of the lagging copy. A row of both takes its current place.
 */
export function windowedRowsToDraw<Row extends WindowedRow>(
  current: readonly Row[],
  lagging: readonly Row[],
  visible: VisibleRange | null,
  near: number,
): readonly Row[] {
  const byKey = new Map<Row["key"], Row>();
  for (const row of lagging) byKey.set(row.key, row);
  for (const row of current) {
    const isNear =
      visible !== null &&
      row.index >= visible.startIndex - near &&
      row.index <= visible.endIndex + near;
    if (isNear || byKey.has(row.key)) byKey.set(row.key, row);
  }
  return [...byKey.values()].sort((a, b) => a.index - b.index);
}
