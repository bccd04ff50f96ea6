/*
 * Renders a toggle tile in the app theme and follows it from its label, through the lazily loaded
 * switch, to the value it reports.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInAppTheme } from "../../../../core/presentation/kelmar_components_test_support";
import { info } from "../../domain/reference_screen_builders";
import { ReferenceTile } from "./reference_tile";

describe("ReferenceTile", () => {
  it("draws a toggle tile's switch, named by the tile's label, whose code loads with the tile", async () => {
    const changed = vi.fn();
    renderInAppTheme(
      <ReferenceTile
        languageCode="en"
        tile={info("Weekly digest", "साप्ताहिक सारांश", {
          kind: "toggle",
          subtitle: "Sundays",
          subtitleHi: "रविवार",
        })}
        toggleValue
        onToggleChanged={changed}
        onOpenRoute={() => undefined}
      />,
    );
    expect(screen.getByText("Weekly digest")).toBeInTheDocument();
    // The label is there at once, but the switch is loaded lazily, so it has to be awaited with
    // findByRole.
    const toggle = await screen.findByRole("switch", { name: "Weekly digest" });
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    // The switch starts on, so one click asks for false; the tile only reports this and leaves the
    // change to its parent.
    expect(changed).toHaveBeenCalledWith(false);
  });
});
