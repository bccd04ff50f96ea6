/** A string-keyed JSON object as the app reads and sends it. */
export type JsonMap = { readonly [key: string]: unknown };

/** A JSON object (not a list, not bytes). */
export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  );
}

/** A server value used as text: texts as they are, numbers and booleans in their usual form. */
export function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return JSON.stringify(value);
}

/** A server message; one with no visible text counts as none, so a fallback shows instead. */
export function messageOf(value: unknown): string | null {
  const text = textOf(value);
  return text === null || text.trim() === "" ? null : text;
}
