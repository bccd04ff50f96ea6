/*
 * Mounts AppThemeRoot on a fake clock and checks what its content and the page get from it:
 * blended colours, the jump under reduced motion, the theme-color tag and the body colours.
 * CardColour and HeaderBar are probes, one printing a theme colour and the other requesting a
 * system bar colour. Each test stubs matchMedia before its first render.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppThemeRoot } from "./app_theme_root";
import { useSystemBarColor } from "./app_theme_system_bars";
import { KelmarThemeColors, useKelmarColors } from "./kelmar_theme_colors";

function CardColour() {
  return <output aria-label="card">{useKelmarColors().cardSurface}</output>;
}

function HeaderBar({ color }: { readonly color: string }) {
  useSystemBarColor(color);
  return null;
}

const themeColor = () =>
  document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

function stubReducedMotion(reduce: boolean) {
  // Queries about anything but reduced motion, such as the device's colour scheme, get false. The
  // listener methods do nothing, so an answer cannot change during a test.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduced-motion"),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  }));
}

describe("AppThemeRoot", () => {
  beforeEach(() => {
    // The blend measures its progress from frame timestamps, so the frames and the clock have to
    // advance together.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("blends the colours from light to dark over 200 ms", () => {
    stubReducedMotion(false);
    const { rerender } = render(
      <AppThemeRoot mode="light">
        <CardColour />
      </AppThemeRoot>,
    );
    expect(screen.getByLabelText("card")).toHaveTextContent(KelmarThemeColors.light.cardSurface);

    rerender(
      <AppThemeRoot mode="dark">
        <CardColour />
      </AppThemeRoot>,
    );
    // The first frame only records the start time, so the blend is still at 0 after it. The next
    // 100 ms reach about the middle of the 200, and the 150 after that go past the end.
    act(() => {
      vi.advanceTimersByTime(16);
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const middle = screen.getByLabelText("card").textContent;
    expect(middle).not.toBe(KelmarThemeColors.light.cardSurface);
    expect(middle).not.toBe(KelmarThemeColors.dark.cardSurface);

    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(screen.getByLabelText("card")).toHaveTextContent(KelmarThemeColors.dark.cardSurface);
  });

  it("switches at once when the device asks for reduced motion", () => {
    stubReducedMotion(true);
    const { rerender } = render(
      <AppThemeRoot mode="dark">
        <CardColour />
      </AppThemeRoot>,
    );
    rerender(
      <AppThemeRoot mode="light">
        <CardColour />
      </AppThemeRoot>,
    );
    // Even without a blend the new theme is set from an animation frame, so one frame has to pass
    // before the colour changes.
    act(() => {
      vi.advanceTimersByTime(17);
    });
    expect(screen.getByLabelText("card")).toHaveTextContent(KelmarThemeColors.light.cardSurface);
  });

  it("colours the system bars with the page background until a screen asks for another colour", () => {
    stubReducedMotion(true);
    const { rerender } = render(
      <AppThemeRoot mode="dark">
        <HeaderBar color="#1b3461" />
      </AppThemeRoot>,
    );
    // The child's effect runs before AppThemeRoot's, yet its colour wins, because screen requests
    // are looked up ahead of base colours.
    expect(themeColor()).toBe("#1b3461");
    // Dropping HeaderBar unmounts it, and its effect's cleanup withdraws the request, which brings
    // the base colour back.
    rerender(<AppThemeRoot mode="dark">{null}</AppThemeRoot>);
    expect(themeColor()).toBe("#08111f");
  });

  it("shows plain text in the dark theme as E7ECF7 on 08111F", () => {
    stubReducedMotion(true);
    render(
      <AppThemeRoot mode="dark">
        <p>Plain text</p>
      </AppThemeRoot>,
    );
    const body = getComputedStyle(document.body);
    expect(body.color).toBe("rgb(231, 236, 247)");
    expect(body.backgroundColor).toBe("rgb(8, 17, 31)");
    expect(getComputedStyle(screen.getByText("Plain text")).color).toBe("rgb(231, 236, 247)");
  });
});
