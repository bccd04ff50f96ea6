/*
 * Renders the tile with a title, a status and an accent, and checks its tap, its measurements and
 * the case of an empty status. The tile is found by its button role, so these tests also require
 * the card to be exposed as a button when it has a tap handler. The literal colours belong to the
 * dark theme that the second test asks for.
 */
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarNavigationTile } from "./kelmar_navigation_tile";

describe("KelmarNavigationTile", () => {
  it("shows title and status and opens on a tap", async () => {
    const onTap = vi.fn();
    renderInAppTheme(
      <KelmarNavigationTile
        icon={<HomeOutlined />}
        title="Home address"
        status="2 of 3 done"
        onTap={onTap}
        accent="teal"
      />,
    );
    // A pattern is used because the button's name is built from all its text and so includes the
    // status too.
    const tile = screen.getByRole("button", { name: /Home address/ });
    expect(tile).toHaveTextContent("2 of 3 done");
    expect(tile.querySelector("[data-kelmar-medallion='teal']")).not.toBeNull();
    expect(screen.getByTestId("ChevronRightRoundedIcon")).toBeInTheDocument();
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("pads its card 16 with radius 22 and sets the title and status in their styles", () => {
    const { container } = renderInAppTheme(
      <KelmarNavigationTile
        icon={<HomeOutlined />}
        title="Home address"
        status="2 of 3 done"
        onTap={() => undefined}
        accent="teal"
      />,
      "dark",
    );
    const card = getComputedStyle(container.querySelector("[data-kelmar-card]")!);
    expect(card.borderRadius).toBe("22px");
    expect(card.boxShadow).toBe("none");
    // The padding is measured on the button itself, so the 16px edge around the content belongs to
    // the tap area.
    expect(getComputedStyle(screen.getByRole("button")).padding).toBe("16px");
    const medallion = getComputedStyle(container.querySelector("[data-kelmar-medallion]")!);
    expect([medallion.width, medallion.height]).toEqual(["48px", "48px"]);
    // The tile does not ask for a tinted medallion, so this is the accent's solid background.
    expect(medallion.backgroundColor).toBe("rgb(16, 45, 42)");
    const title = getComputedStyle(screen.getByText("Home address"));
    expect(title.fontFamily).toMatch(/^"PlayfairDisplay"/);
    expect(title.fontWeight).toBe("700");
    // The computed size stays in rem here, so 1rem is expected and not 16px.
    expect(title.fontSize).toBe("1rem");
    expect(title.color).toBe("rgb(231, 236, 247)");
    const status = getComputedStyle(screen.getByText("2 of 3 done"));
    // The status sets a margin of 0.5 spacing units, which is 4px at 8px a unit.
    expect(status.marginTop).toBe("4px");
    expect(status.fontSize).toBe("0.75rem");
    expect(status.lineHeight).toBe("1.3");
    expect(status.color).toBe("rgb(184, 194, 214)");
    expect(getComputedStyle(screen.getByTestId("ChevronRightRoundedIcon")).color).toBe(
      "rgb(231, 236, 247)",
    );
  });

  it("shows only its title when the status is empty", () => {
    renderInAppTheme(
      <KelmarNavigationTile
        icon={<HomeOutlined />}
        title="Home address"
        status=""
        onTap={() => undefined}
        accent="navy"
      />,
    );
    const tile = screen.getByRole("button");
    // A string name must match in full, unlike the pattern in the first test, so nothing may
    // follow the title.
    expect(tile).toHaveAccessibleName("Home address");
    // One text element means the status is left out altogether; an empty one would still add its
    // top margin.
    expect(tile.querySelectorAll("span.MuiTypography-root")).toHaveLength(1);
  });
});
