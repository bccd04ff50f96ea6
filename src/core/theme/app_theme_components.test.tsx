/*
 * Renders real toolkit components under the app's light and dark themes and compares their
 * computed CSS with fixed values, so a changed component override shows up as a wrong size, weight
 * or colour. Each test mounts through renderThemed, finds the element by role or by toolkit class,
 * and reads it with styleOf. Outline colours are taken from the AppTheme scheme and converted by
 * cssRgba; the other expected colours are written out as literals.
 */
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import SnackbarContent from "@mui/material/SnackbarContent";
import TextField from "@mui/material/TextField";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme, type AppBrightness } from "./app_theme";

function renderThemed(ui: React.ReactElement, brightness: AppBrightness = "light") {
  return render(<ThemeProvider theme={AppTheme[brightness]}>{ui}</ThemeProvider>);
}

const styleOf = (element: Element) => getComputedStyle(element);

describe("button themes", () => {
  // variant, minimum width, minimum height, radius, padding, weight, side
  const buttons = [
    ["contained", "64px", "48px", "14px", "14px 20px", "700", "0px"],
    ["outlined", "64px", "48px", "14px", "14px 20px", "700", "1px"],
  ] as const;

  // The title uses up the first six values of a row; the seventh, the side width, reaches only the
  // callback.
  it.each(buttons)(
    "gives %s buttons the minimum size %s by %s, radius %s, padding %s and weight %s",
    (variant, minWidth, minHeight, radius, padding, weight, side) => {
      renderThemed(<Button variant={variant}>Save</Button>);
      const style = styleOf(screen.getByRole("button", { name: "Save" }));
      expect(style.minWidth).toBe(minWidth);
      expect(style.minHeight).toBe(minHeight);
      expect(style.borderRadius).toBe(radius);
      expect(style.padding).toBe(padding);
      expect(style.fontWeight).toBe(weight);
      expect(style.textTransform).toBe("none");
      // The contained row carries "0px" and is skipped here, so the border width is asserted for
      // the outlined button alone.
      if (side !== "0px") expect(style.borderTopWidth).toBe(side);
    },
  );

  it.each(["light", "dark"] as const)(
    "draws the outlined button's side in the outline colour in the %s theme",
    (brightness) => {
      renderThemed(<Button variant="outlined">Cancel</Button>, brightness);
      const outline = AppTheme[brightness].scheme.outline;
      const style = styleOf(screen.getByRole("button", { name: "Cancel" }));
      // Computed styles report colours in rgb() form, so the scheme's hex value has to be
      // converted before the two can match.
      expect(style.borderTopColor).toBe(cssRgba(outline));
    },
  );

  it("leaves text buttons with the standard label weight and no filled-button padding", () => {
    renderThemed(<Button variant="text">Learn more</Button>);
    const style = styleOf(screen.getByRole("button", { name: "Learn more" }));
    expect(style.fontWeight).toBe("500");
    expect(style.textTransform).toBe("none");
    // This rules out the filled buttons' padding without pinning the padding that text buttons do
    // have.
    expect(style.padding).not.toBe("14px 20px");
  });

  it("makes icon buttons at least 48 by 48", () => {
    renderThemed(<IconButton aria-label="Help">?</IconButton>);
    const style = styleOf(screen.getByRole("button", { name: "Help" }));
    expect(style.minWidth).toBe("48px");
    expect(style.minHeight).toBe("48px");
  });
});

describe("text field theme", () => {
  it.each([
    ["light", "rgb(241, 245, 255)"],
    ["dark", "rgb(14, 27, 47)"],
  ] as const)(
    "fills the %s field with inputFill, pads it 16 and rounds it 14",
    (brightness, fill) => {
      const { container } = renderThemed(<TextField label="Branch name" />, brightness);
      const root = container.querySelector(".MuiOutlinedInput-root")!;
      // Fill and radius sit on the outlined root, while the padding is read from the inner textbox
      // element. The literals are the inputFill role in decimal: F1F5FF is 241, 245, 255.
      expect(styleOf(root).backgroundColor).toBe(fill);
      expect(styleOf(root).borderRadius).toBe("14px");
      expect(styleOf(screen.getByRole("textbox", { name: "Branch name" })).padding).toBe("16px");
    },
  );
});

describe("divider and snack bar themes", () => {
  it.each(["light", "dark"] as const)(
    "draws the %s divider in the outline colour",
    (brightness) => {
      const { container } = renderThemed(<Divider />, brightness);
      const divider = container.querySelector("hr")!;
      expect(styleOf(divider).borderBottomColor).toBe(cssRgba(AppTheme[brightness].scheme.outline));
    },
  );

  // The snack bar inverts the theme: a dark ground with white text in the light theme, a pale
  // ground with near-black text in the dark one.
  it.each([
    ["light", "rgb(16, 32, 63)", "rgb(255, 255, 255)"],
    ["dark", "rgb(231, 236, 247)", "rgb(8, 17, 31)"],
  ] as const)("shows the %s snack bar on %s in %s, radius 14", (brightness, ground, text) => {
    const { container } = renderThemed(<SnackbarContent message="Saved." />, brightness);
    const style = styleOf(container.querySelector(".MuiSnackbarContent-root")!);
    expect(style.backgroundColor).toBe(ground);
    expect(style.color).toBe(text);
    expect(style.borderRadius).toBe("14px");
  });
});

/** "#rrggbb" or "#rrggbbaa" as the test document writes it back, alpha to two places. */
function cssRgba(hex: string): string {
  // For "#10203f1f" the pairs at 0, 2 and 4 give 16, 32 and 63, and the last pair gives 31 / 255,
  // so the result is "rgba(16, 32, 63, 0.12)".
  const value = hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  if (value.length === 6) return `rgb(${r}, ${g}, ${b})`;
  // Number drops the trailing zeros that toFixed leaves: alpha 80 is 128 / 255, which becomes
  // "0.50" and then 0.5.
  const alpha = Number((parseInt(value.slice(6, 8), 16) / 255).toFixed(2));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
