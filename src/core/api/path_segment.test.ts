/*
 * Checks that awkward values become exactly one encoded path segment, and that values which cannot
 * are refused with an `ApiFailure`.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "./api_failure";
import { pathSegment } from "./path_segment";

describe("pathSegment", () => {
  it.each<[string | number, string]>([
    ["QV-2048", "QV-2048"],
    ["a/b", "a%2Fb"],
    ["../me", "..%2Fme"],
    ["x?y=1#z", "x%3Fy%3D1%23z"],
    ["%2E%2E", "%252E%252E"],
    ["a b", "a%20b"],
    ["...", "..."],
    [2, "2"],
  ])("%j becomes the one segment %j", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // Parsing a whole URL shows that the neighbouring segments `x` and `y` survive.
    expect(new URL(`http://h/api/x/${pathSegment(value)}/y`).pathname).toBe(`/api/x/${segment}/y`);
  });

  it.each(["", ".", ".."])("refuses %j, which would change the endpoint", (value) => {
    expect(() => pathSegment(value)).toThrow(ApiFailure);
  });
});
