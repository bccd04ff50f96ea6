/*
 * Fixes, mostly through tables of input and expected result, how untyped JSON values are read as
 * texts, numbers, maps and lists. Input that does not fit gives undefined, null or an empty value
 * instead of an exception, and which one depends on the reader, so a caller's fallback relies on
 * these cases. The last group runs the same values through three text readers to hold their
 * differences in place.
 */
import { describe, expect, it } from "vitest";
import {
  clearableOf,
  digitsOf,
  envelopeTextOf,
  messageOf,
  integerOf,
  listOf,
  mapItemsOf,
  mapOf,
  nullableOf,
  numberOf,
  pathOf,
  stringOf,
  textOf,
} from "./json_values";

describe("textOf", () => {
  // A null inside a list becomes an empty item, so the joined text ends with its separator,
  // whereas a bare null gives undefined.
  it.each([
    ["a text", "Axis Bank", "Axis Bank"],
    ["an empty text stays empty", "", ""],
    ["an integer", 42, "42"],
    ["a fraction", 2.5, "2.5"],
    ["a negative number", -3, "-3"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["a list", ["A", 1, null], "A, 1, "],
    ["a map", { a: 1 }, '{"a":1}'],
    ["null", null, undefined],
    ["undefined", undefined, undefined],
  ])("%s", (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it("falls back only for none, never for an empty text", () => {
    // The ?? operator replaces only null and undefined, so a text the server sent as empty is
    // kept, and 0 arrives as the text "0".
    expect(textOf("") ?? "Instrument").toBe("");
    expect(textOf(null) ?? "Instrument").toBe("Instrument");
    expect(textOf(0) ?? "fallback").toBe("0");
  });
});

describe("value coercions", () => {
  // The readers run while this table is being built, so one that throws breaks the collection of
  // the tests rather than failing a single case.
  it.each([
    ["stringOf none", stringOf(undefined), ""],
    ["stringOf null", stringOf(null), ""],
    ["stringOf number", stringOf(7), "7"],
    ["digitsOf keeps 0-9 only", digitsOf("+91 98765-43210"), "919876543210"],
    ["digitsOf Devanagari digits are dropped", digitsOf("१२3"), "3"],
    ["digitsOf none", digitsOf(null), ""],
    ["clearableOf trims", clearableOf("  x  "), "x"],
    ["clearableOf keeps empty", clearableOf("   "), ""],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Blank text becomes null here, while clearableOf above keeps it as an empty text.
  it.each([
    ["  Pune ", "Pune"],
    ["   ", null],
    ["", null],
    [null, null],
    [undefined, null],
    [12, "12"],
  ])("nullableOf(%j) is %j", (value, expected) => {
    expect(nullableOf(value)).toBe(expected);
  });
});

describe("mapOf, listOf, mapItemsOf, pathOf", () => {
  it("copies a map and refuses everything else", () => {
    const source = { id: "1", nested: { a: 1 } };
    const copied = mapOf(source);
    expect(copied).toEqual(source);
    expect(copied).not.toBe(source);
    for (const value of [null, undefined, [], ["a"], "text", 3, true])
      expect(mapOf(value)).toBeUndefined();
  });

  it("keeps a JSON key named __proto__ as data", () => {
    // The object must come from JSON.parse, which makes __proto__ an ordinary own key; in an
    // object literal the same name would set the prototype. A copy made by plain assignment would
    // lose the key in the same way.
    const parsed: unknown = JSON.parse('{"__proto__": {"polluted": true}, "id": "x"}');
    const copied = mapOf(parsed);
    expect(Object.keys(copied ?? {})).toEqual(["__proto__", "id"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("reads a list or an empty list", () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    expect(listOf({ 0: "a" })).toEqual([]);
    expect(listOf(null)).toEqual([]);
  });

  it("keeps only the map items of a list", () => {
    // An empty list is an object to typeof, so it needs its own refusal to be dropped along with
    // the text and the null.
    expect(mapItemsOf([{ id: "a" }, "b", null, [], { id: "c" }])).toEqual([
      { id: "a" },
      { id: "c" },
    ]);
    expect(mapItemsOf("not a list")).toEqual([]);
  });

  // Each step must be a map's own key. Plain property access would instead find 1 for the length
  // of "x" and a function for toString.
  it.each([
    ["a nested value", { a: { b: { c: 5 } } }, ["a", "b", "c"], 5],
    ["a missing step", { a: {} }, ["a", "b", "c"], undefined],
    ["a step that is a list", { a: [{ b: 1 }] }, ["a", "b"], undefined],
    ["a step that is a text", { a: "x" }, ["a", "length"], undefined],
    ["an inherited name", { a: {} }, ["a", "toString"], undefined],
    ["no path", 3, [], 3],
  ])("pathOf: %s", (_name, value, path, expected) => {
    expect(pathOf(value, ...path)).toBe(expected);
  });
});

describe("numberOf and integerOf", () => {
  // Number() alone would accept several refused inputs: it reads a blank text as 0, "0x10" as 16,
  // and true and [1] as 1. "1e400" overflows to Infinity and is refused too.
  it.each([
    [12, 12, 12],
    [3.9, 3.9, 3],
    [-3.9, -3.9, -3],
    [-0.5, -0.5, 0],
    ["12", 12, 12],
    [" 4 ", 4, 4],
    ["-3", -3, -3],
    ["2.5", 2.5, 2],
    [".5", 0.5, 0],
    ["1e3", 1000, 1000],
    ["", undefined, undefined],
    ["   ", undefined, undefined],
    ["12abc", undefined, undefined],
    ["0x10", undefined, undefined],
    ["Infinity", undefined, undefined],
    ["NaN", undefined, undefined],
    ["1e400", undefined, undefined],
    [Number.NaN, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [[1], undefined, undefined],
  ])("%j reads as the number %j and the integer %j", (value, number, integer) => {
    expect(numberOf(value)).toBe(number);
    // Fractions are cut toward zero, so -3.9 gives -3 and not -4. toBe tells 0 from -0, so -0.5
    // must give a plain 0 although Math.trunc would return -0.
    expect(integerOf(value)).toBe(integer);
  });
});

// A failure envelope's code and message keep the REST edge's own reading: none is null, a list is
// its JSON text; the readers of screen payloads join a list's items instead.
describe("envelopeTextOf and messageOf beside textOf", () => {
  // The expected columns are envelopeTextOf, messageOf and textOf, in that order. Only messageOf
  // turns a blank text into null, and only textOf joins a list or answers undefined for a missing
  // value.
  it.each([
    ["a code", "NOT_FOUND", "NOT_FOUND", "NOT_FOUND", "NOT_FOUND"],
    ["a number", 404, "404", "404", "404"],
    ["none", undefined, null, null, undefined],
    ["null", null, null, null, undefined],
    ["a blank text", "  ", "  ", null, "  "],
    ["a list", ["a", "b"], '["a","b"]', '["a","b"]', "a, b"],
    ["a map", { a: 1 }, '{"a":1}', '{"a":1}', '{"a":1}'],
  ])("%s", (_name, value, envelope, message, text) => {
    expect(envelopeTextOf(value)).toBe(envelope);
    expect(messageOf(value)).toBe(message);
    expect(textOf(value)).toBe(text);
  });
});
