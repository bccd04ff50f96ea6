/*
 * Fixes the exact text that the two encoders and the query builder return, as tables of input and
 * expected output. Lone surrogates appear in both tables because encodeURIComponent throws on them
 * unless they are replaced first.
 */
import { describe, expect, it } from "vitest";
import { encodePathSegment, encodeQueryComponent, routeWithQuery } from "./portal_route_links";

describe("encodeQueryComponent", () => {
  // A literal "%20" must come out as "%2520": its percent sign is escaped first, so the later swap
  // of "%20" for "+" cannot touch it.
  it.each([
    ["AZaz09-._~", "AZaz09-._~"],
    ["a b", "a+b"],
    [
      "/customer/instruments/banking?category=INSURANCE",
      "%2Fcustomer%2Finstruments%2Fbanking%3Fcategory%3DINSURANCE",
    ],
    ["a&b=c#d", "a%26b%3Dc%23d"],
    ["*+!'()", "%2A%2B%21%27%28%29"],
    ["é", "%C3%A9"],
    ["बैंक", "%E0%A4%AC%E0%A5%88%E0%A4%82%E0%A4%95"],
    ["😀", "%F0%9F%98%80"],
    ["\uD800", "%EF%BF%BD"],
    ["%20", "%2520"],
    ["100% sure", "100%25+sure"],
    ["a\uDBFF\uDFFFb", "a%F4%8F%BF%BFb"],
    ["", ""],
  ])("%j becomes %j", (text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe("routeWithQuery", () => {
  it("writes the parameters in order", () => {
    expect(
      routeWithQuery("/customer/instruments/add", [
        ["id", "4 2"],
        ["category", "A&B"],
      ]),
    ).toBe("/customer/instruments/add?id=4+2&category=A%26B");
  });

  it("has no query without parameters", () => {
    expect(routeWithQuery("/customer/instruments/banking", [])).toBe(
      "/customer/instruments/banking",
    );
  });
});

describe("encodePathSegment", () => {
  // Dots are escaped just when the whole segment is "." or "..", so "..." stays as it is.
  it.each([
    ["QV-1001", "QV-1001"],
    ["a/b", "a%2Fb"],
    ["x?y#z", "x%3Fy%23z"],
    [".", "%2E"],
    ["..", "%2E%2E"],
    ["...", "..."],
    ["\uDC00x", "%EF%BF%BDx"],
  ])("%j becomes %j", (text, expected) => {
    expect(encodePathSegment(text)).toBe(expected);
  });
});
