// The app's readers of backend JSON and form values. They are lenient: a missing or mistyped value
// counts as absent, empty or zero and never throws.
//
// "X or F" is written `textOf(x) ?? f`: the fallback applies only when X is absent or null;
// an empty text stays empty.

/** A string-keyed JSON object as the app reads and sends it. */
export type JsonMap = { readonly [key: string]: unknown };

const emptyList: readonly unknown[] = Object.freeze([]);

/** A JSON object (not a list, not bytes). */
export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  );
}

/**
 * The text of a value: a text as it is, a number in its decimal form, a boolean as "true" or
 * "false", a list as the texts of its items joined with ", ", a map as its JSON text.
 * None (undefined or null) has no text.
 */
export function textOf(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "undefined":
      return undefined;
    case "object":
      if (value === null) return undefined;
      if (Array.isArray(value)) return value.map((item: unknown) => textOf(item) ?? "").join(", ");
      return jsonText(value);
    default:
      return undefined;
  }
}

function jsonText(value: object): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}

/**
 * A field of a failure envelope (its code or message) as text: texts as they are, numbers and
 * booleans in their usual form, anything else (a list included) as its JSON text; none is null.
 */
export function envelopeTextOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return JSON.stringify(value);
}

/** A server message; one with no visible text counts as none, so a fallback shows instead. */
export function messageOf(value: unknown): string | null {
  const text = envelopeTextOf(value);
  return text === null || text.trim() === "" ? null : text;
}

/** The text of a value, or "" for none. */
export function stringOf(value: unknown): string {
  return textOf(value) ?? "";
}

/** `stringOf` with every character that is not a digit 0-9 removed. */
export function digitsOf(value: unknown): string {
  return stringOf(value).replace(/[^0-9]/g, "");
}

/** `stringOf` trimmed; null when that is empty (a request field left unset). */
export function nullableOf(value: unknown): string | null {
  const text = stringOf(value).trim();
  return text === "" ? null : text;
}

/** `stringOf` trimmed; an empty text stays empty (so the backend clears the field). */
export function clearableOf(value: unknown): string {
  return stringOf(value).trim();
}

/** A string-keyed copy of a JSON object, or undefined for anything else (lists included). */
export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? { ...value } : undefined;
}

/** The value when it is a list, else an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : emptyList;
}

/** The items of a list that are maps, in order; every other item is skipped. */
export function mapItemsOf(value: unknown): readonly JsonMap[] {
  const maps: JsonMap[] = [];
  for (const item of listOf(value)) {
    const map = mapOf(item);
    if (map !== undefined) maps.push(map);
  }
  return maps;
}

/** The value at `path` inside nested maps, or undefined when a step is missing or not a map. */
export function pathOf(value: unknown, ...path: readonly string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (!isJsonObject(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number: the value itself when it is a finite number, the number written by its trimmed text
 * when that is a plain decimal ("12", "-3.5", "1e3"), else undefined. "", "12abc" and "0x10"
 * are no numbers.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (!decimalNumber.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** `numberOf` truncated towards zero, or undefined. */
export function integerOf(value: unknown): number | undefined {
  const parsed = numberOf(value);
  if (parsed === undefined) return undefined;
  const truncated = Math.trunc(parsed);
  return truncated === 0 ? 0 : truncated;
}
