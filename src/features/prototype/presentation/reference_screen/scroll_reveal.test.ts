/*
 * Checks the curve at its ends, halfway (1 - 0.5 cubed = 0.875) and outside 0 to 1, where it
 * clamps.
 */
import { describe, expect, it } from "vitest";
import { easeOutCubic } from "./scroll_reveal";

describe("the ease-out cubic curve", () => {
  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])("at %f is %f", (t, expected) => {
    expect(easeOutCubic(t)).toBeCloseTo(expected, 6);
  });
});
