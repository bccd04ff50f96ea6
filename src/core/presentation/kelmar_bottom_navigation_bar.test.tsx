/*
 * Renders the bottom bar in the app's themes and checks what a user meets: icon style,
 * current-page marking, colours, and callbacks from mouse and keyboard. Destinations are found by
 * the test id "bottom-nav-<index>", so the order of labels and glyphs here must match the order of
 * the bar's own icon list. The bar receives its selection as a prop, so a click is judged by the
 * callback's argument and not by a moved highlight.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  KelmarBottomNavigationBar,
  type KelmarBottomNavigationLabels,
} from "./kelmar_bottom_navigation_bar";
import { renderInAppTheme } from "./kelmar_components_test_support";

const labels: KelmarBottomNavigationLabels = ["Home", "Assets", "Tijori", "Signal", "More"];
/**
 * These are the name stems of the MUI icon components; a style and "Icon" are added to form the
 * test id that MUI puts on each SVG.
 */
const glyphs = ["Home", "AccountBalance", "Inventory2", "MonitorHeart", "GridView"];

describe("KelmarBottomNavigationBar", () => {
  it.each([0, 1, 2, 3, 4])(
    "with destination %s selected shows it rounded and the others outlined",
    (selected) => {
      renderInAppTheme(
        <KelmarBottomNavigationBar
          selectedIndex={selected}
          labels={labels}
          onDestinationSelected={vi.fn()}
        />,
      );
      glyphs.forEach((glyph, index) => {
        const destination = screen.getByTestId(`bottom-nav-${index}`);
        expect(destination).toHaveTextContent(labels[index]!);
        const style = index === selected ? "Rounded" : "Outlined";
        // With destination 1 selected, index 1 looks for "AccountBalanceRoundedIcon" and index 0
        // for "HomeOutlinedIcon".
        expect(destination.querySelector(`[data-testid="${glyph}${style}Icon"]`)).not.toBeNull();
        // Exactly one icon rules out both styles being drawn together, which the query above would
        // not notice.
        expect(destination.querySelectorAll("svg[data-icon]")).toHaveLength(1);
        if (index === selected) {
          expect(destination).toHaveAttribute("aria-current", "page");
        } else {
          expect(destination).not.toHaveAttribute("aria-current");
        }
      });
    },
  );

  it("calls back with the index of the destination chosen, also the selected one", async () => {
    const onDestinationSelected = vi.fn();
    renderInAppTheme(
      <KelmarBottomNavigationBar
        selectedIndex={0}
        labels={labels}
        onDestinationSelected={onDestinationSelected}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Signal" }));
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    // Signal sits at index 3 and Home at 0. Home is already selected, so the second entry shows
    // that a repeated choice is still reported.
    expect(onDestinationSelected.mock.calls).toEqual([[3], [0]]);
  });

  it("can be driven from the keyboard", async () => {
    const onDestinationSelected = vi.fn();
    const user = userEvent.setup();
    renderInAppTheme(
      <KelmarBottomNavigationBar
        selectedIndex={0}
        labels={labels}
        onDestinationSelected={onDestinationSelected}
      />,
    );
    // The first Tab reaches destination 0 and the second reaches destination 1, so Enter must
    // report 1.
    await user.tab();
    await user.tab();
    await user.keyboard("{Enter}");
    expect(onDestinationSelected).toHaveBeenCalledWith(1);
  });

  it("sits in a navigation landmark, 78 high on cardSurface", () => {
    renderInAppTheme(
      <KelmarBottomNavigationBar
        selectedIndex={2}
        labels={labels}
        onDestinationSelected={vi.fn()}
      />,
      "dark",
    );
    // The landmark is only a wrapper; its first child carries the height and background.
    const bar = screen.getByRole("navigation").firstElementChild as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe("rgb(12, 22, 40)");
    // The height is a calc() that adds the safe-area inset, so only its 78px part is looked for.
    expect(getComputedStyle(bar).height).toContain("78px");
  });

  it.each([
    ["light", "rgb(16, 32, 63)", "rgb(91, 99, 113)", "rgb(228, 231, 237)"],
    ["dark", "rgb(231, 236, 247)", "rgb(184, 194, 214)", "rgb(36, 49, 73)"],
  ] as const)(
    "in the %s theme draws the selected icon in %s, the others in %s, on an indicator in %s",
    (brightness, selectedColour, idleColour, indicator) => {
      renderInAppTheme(
        <KelmarBottomNavigationBar
          selectedIndex={3}
          labels={labels}
          onDestinationSelected={vi.fn()}
        />,
        brightness,
      );
      [0, 1, 2, 3, 4].forEach((index) => {
        const destination = screen.getByTestId(`bottom-nav-${index}`);
        const icon = getComputedStyle(destination.querySelector("svg[data-icon]")!);
        const pill = getComputedStyle(destination.querySelector("[data-kelmar-indicator]")!);
        const label = getComputedStyle(
          destination.querySelector(".MuiBottomNavigationAction-label")!,
        );
        // Label size and weight are checked for selected and idle destinations alike, because MUI
        // by default enlarges the label of the selected one.
        expect(label.fontSize).toBe("12px");
        expect(label.fontWeight).toBe("600");
        expect(pill.borderRadius).toBe("20px");
        if (index === 3) {
          expect(icon.color).toBe(selectedColour);
          expect(pill.backgroundColor).toBe(indicator);
        } else {
          expect(icon.color).toBe(idleColour);
          // A transparent background is reported in this computed form, so an idle destination
          // shows no pill.
          expect(pill.backgroundColor).toBe("rgba(0, 0, 0, 0)");
        }
      });
    },
  );

  it("refuses any number of labels but five", () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The tuple type rejects four labels at compile time, so the cast is needed to reach the check
    // made at run time.
    const four = ["Home", "Assets", "Tijori", "Signal"] as unknown as KelmarBottomNavigationLabels;
    expect(() =>
      renderInAppTheme(
        <KelmarBottomNavigationBar
          selectedIndex={0}
          labels={four}
          onDestinationSelected={vi.fn()}
        />,
      ),
    ).toThrow(/exactly five labels/);
  });
});
