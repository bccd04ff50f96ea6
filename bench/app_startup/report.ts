/**
 * Prints rows of figures as a console table, right-aligned under column names that share one
 * width.
 */
export interface Row {
  readonly label: string;
  readonly values: readonly number[];
}

function formatted(value: number): string {
  // NaN marks a figure that could not be measured. Otherwise 12 prints as 12, 3.14 as 3.1 and
  // 250.4 as 250.
  if (Number.isNaN(value)) return "–";
  return Number.isInteger(value) || Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1);
}

/** A figure a column, one row a line. */
export function printTable(columns: readonly string[], rows: readonly Row[]): void {
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  const width = Math.max(...columns.map((column) => column.length), 8) + 2;
  console.log(
    `  ${"".padEnd(labelWidth)}${columns.map((column) => column.padStart(width)).join("")}`,
  );
  for (const row of rows)
    console.log(
      `  ${row.label.padEnd(labelWidth)}${row.values.map((value) => formatted(value).padStart(width)).join("")}`,
    );
}
