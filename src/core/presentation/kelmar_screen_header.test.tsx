/*
 * Renders the header band in the app theme and reads the result back through roles, test id and
 * computed styles. The first test runs once for light and once for dark with an empty header; the
 * second fills the leading slot and two actions and checks what ends up where. No layout is
 * measured: the height and the cut-off of a long title are checked as style values.
 */
import { screen, within } from "@testing-library/react";
import IconButton from "@mui/material/IconButton";
import { describe, expect, it } from "vitest";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarLanguageMark } from "./kelmar_language_mark";
import { KelmarScreenHeader } from "./kelmar_screen_header";

describe("KelmarScreenHeader", () => {
  // The band colour differs between the rows, while the white title is asserted as the same fixed
  // value in both.
  it.each([
    ["light", "rgb(16, 32, 63)"],
    ["dark", "rgb(27, 52, 97)"],
  ] as const)(
    "is a 76-pixel band in headerBand with a white one-line title in the %s theme",
    (brightness, band) => {
      renderInAppTheme(
        <KelmarScreenHeader title="Assets" leading={null} actions={[]} />,
        brightness,
      );
      const header = screen.getByTestId("kelmar-screen-header");
      expect(getComputedStyle(header).backgroundColor).toBe(band);
      expect(getComputedStyle(header).height).toBe("76px");
      expect(getComputedStyle(header).paddingLeft).toBe("12px");
      expect(getComputedStyle(header).paddingRight).toBe("12px");
      const title = getComputedStyle(screen.getByRole("heading", { name: "Assets" }));
      expect(title.fontFamily).toMatch(/^"PlayfairDisplay"/);
      expect(title.fontWeight).toBe("700");
      expect(title.fontSize).toBe("22px");
      // Unitless, so the line box is as tall as the 22px font: 22 × 1 = 22px.
      expect(title.lineHeight).toBe("1");
      expect(title.color).toBe("rgb(255, 255, 255)");
    },
  );

  it("holds the leading control, the one-line title and the actions in order", () => {
    renderInAppTheme(
      <KelmarScreenHeader
        title="A very long title for the family map of the household"
        leading={<IconButton aria-label="Back">‹</IconButton>}
        actions={[
          <IconButton key="language" aria-label="Language">
            <KelmarLanguageMark />
          </IconButton>,
          <IconButton key="help" aria-label="Help">
            ?
          </IconButton>,
        ]}
      />,
    );
    const header = screen.getByTestId("kelmar-screen-header");
    const title = within(header).getByRole("heading", { level: 1 });
    expect(title).toHaveTextContent("A very long title for the family map of the household");
    // These two styles come from the title's noWrap. Without them a long title would wrap inside
    // the fixed 76px band.
    expect(getComputedStyle(title).whiteSpace).toBe("nowrap");
    expect(getComputedStyle(title).textOverflow).toBe("ellipsis");
    // Queries return matches in document order, so comparing the labels as a list checks the order
    // of the controls as well as their presence.
    expect(
      within(header)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Back", "Language", "Help"]);
    const language = within(header).getByRole("button", { name: "Language" });
    expect(language).toHaveTextContent("EN / हि");
    const mark = getComputedStyle(within(language).getByText("EN / हि"));
    expect([mark.fontSize, mark.fontWeight, mark.textAlign]).toEqual(["11px", "700", "center"]);
    // Compares with the button's own colour instead of a literal, so the mark has to match the
    // control that holds it.
    expect(mark.color).toBe(getComputedStyle(language).color);
  });
});
