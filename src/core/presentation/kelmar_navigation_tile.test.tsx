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
    const tile = screen.getByRole("button", { name: /Home address/ });
    expect(tile).toHaveTextContent("2 of 3 done");
    expect(tile.querySelector("[data-kelmar-medallion='teal']")).not.toBeNull();
    expect(screen.getByTestId("ChevronRightRoundedIcon")).toBeInTheDocument();
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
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
    expect(tile).toHaveAccessibleName("Home address");
    expect(tile.querySelectorAll("span.MuiTypography-root")).toHaveLength(1);
  });
});
