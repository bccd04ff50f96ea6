/*
 * Covers the card's two forms, a plain surface and a single button, and its colours, border,
 * radius and shadow. Style tests read the outer element, found by its data attribute, while the
 * behaviour tests go through roles as a user would. The defaults are checked in both themes, then
 * the overrides together in one render.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarSurfaceCard } from "./kelmar_surface_card";

/**
 * The outer box has no role or text of its own, so the marker attribute finds it. The assertion
 * hides a null from the type checker only; a missing card makes the following style read fail.
 */
const card = (container: HTMLElement) =>
  container.querySelector<HTMLElement>("[data-kelmar-card]")!;

describe("KelmarSurfaceCard", () => {
  it.each([
    ["light", "rgb(255, 255, 255)", "rgba(16, 32, 63, 0.12)"],
    ["dark", "rgb(12, 22, 40)", "rgba(148, 163, 184, 0.24)"],
  ] as const)("uses cardSurface and border in the %s theme", (brightness, surface, border) => {
    const { container } = renderInAppTheme(<KelmarSurfaceCard>Body</KelmarSurfaceCard>, brightness);
    const style = getComputedStyle(card(container));
    expect(style.backgroundColor).toBe(surface);
    // The border is set as one shorthand for four equal sides, so reading the top side is enough.
    expect(style.borderTopColor).toBe(border);
    expect(style.borderTopWidth).toBe("1px");
    expect(style.borderRadius).toBe("22px");
    expect(style.boxShadow).toBe("none");
  });

  it("takes its own colour, side and radius, and casts a shadow when elevated", () => {
    const { container } = renderInAppTheme(
      <KelmarSurfaceCard color="#fef3c7" borderColor="#b5860b" radius={28} elevated>
        Body
      </KelmarSurfaceCard>,
    );
    const style = getComputedStyle(card(container));
    // The hex colour comes back as decimal channels: fe, f3, c7 become 254, 243, 199.
    expect(style.backgroundColor).toBe("rgb(254, 243, 199)");
    expect(style.borderTopColor).toBe("rgb(181, 134, 11)");
    expect(style.borderRadius).toBe("28px");
    expect(style.boxShadow).toBe("0px 7px 18px 0px #10203f1a");
  });

  it("is no button without onTap", () => {
    renderInAppTheme(<KelmarSurfaceCard padding={16}>Body</KelmarSurfaceCard>);
    expect(screen.queryByRole("button")).toBeNull();
    // A number means pixels: 16 stays 16px and is not multiplied by the theme's spacing unit.
    expect(screen.getByText("Body")).toHaveStyle({ padding: "16px" });
  });

  it("is one button that answers a click, Enter and Space", async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    renderInAppTheme(
      <KelmarSurfaceCard onTap={onTap} padding={16}>
        <span>Open the map</span>
      </KelmarSurfaceCard>,
    );
    const button = screen.getByRole("button", { name: "Open the map" });
    await user.click(button);
    // Key presses go to the focused element, so the button must hold the focus before Enter and
    // Space are sent.
    button.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One call for each of the three inputs; a key that fired twice would make it four.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
