import { afterEach, describe, expect, it } from "vitest";
import {
  continuePageLaunchIndicator,
  forgetPageLaunchIndicator,
  notePageLaunchIndicator,
} from "./launch_indicator_phase";

interface FakeAnimation {
  startTime: number | null;
}

/** An element whose running animations (jsdom runs none) are the given ones. */
function animated(element: Element, animations: FakeAnimation[]): Element {
  // The element hands out the very array it was given, so a start time written by the code shows
  // up in the caller's objects.
  Object.assign(element, { getAnimations: () => animations });
  return element;
}

/** The page's root holding a launch indicator that started at `start`, or no indicator. */
function pageRoot(start: number | null | "no indicator"): HTMLElement {
  const root = document.createElement("div");
  // A null start still builds an indicator, whose animation has no start time yet; that is a
  // different case from having no indicator at all.
  if (start !== "no indicator") {
    const indicator = document.createElement("span");
    indicator.setAttribute("role", "progressbar");
    root.append(animated(indicator, [{ startTime: start }]));
  }
  return root;
}

/**
 * Starts from 900 so that an untouched animation can be told from an adjusted one, and uses two
 * animations to show that the change is not limited to the first.
 */
function appIndicatorAfter(): readonly (number | null)[] {
  const animations = [{ startTime: 900 }, { startTime: 900 }];
  continuePageLaunchIndicator(animated(document.createElement("span"), animations));
  return animations.map((animation) => animation.startTime);
}

describe("the launch indicator's turn", () => {
  // Without this, a noted 120 would leak into the next test.
  afterEach(() => forgetPageLaunchIndicator());

  it.each([
    ["a page indicator that started turning", 120, [120, 120]],
    ["a page indicator not yet turning", null, [900, 900]],
    ["no page indicator", "no indicator", [900, 900]],
  ] as const)("with %s, the app's indicator turns from %j", (_label, start, expected) => {
    notePageLaunchIndicator(pageRoot(start));
    expect(appIndicatorAfter()).toEqual(expected);
  });

  it("carries over to every launch screen of the start, and to none after a failure", () => {
    notePageLaunchIndicator(pageRoot(120));
    expect(appIndicatorAfter()).toEqual([120, 120]);
    // A second new indicator gets the same time, so applying the noted start must not use it up.
    expect(appIndicatorAfter()).toEqual([120, 120]);
    forgetPageLaunchIndicator();
    expect(appIndicatorAfter()).toEqual([900, 900]);
  });
});
