/*
 * Drives the rendered guide page through its chips and card, covering what the rule tests cannot
 * see: which chip is pressed, when the card is expanded, how a link parameter and a tap compete,
 * and which colours reach the DOM. Each case renders the surface afresh from guideAt or an inline
 * fixture, then finds chips and cards by test ids that carry the category token. Language switches
 * and rebuilds go through the view that renderSurface returns.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { KelmarThemeColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { PortalPayload } from "../../application/portal_screen_models";
import { renderSurface, type SurfaceFixture } from "./guide_surface_test_support";
import InstrumentGuideSurface from "./instrument_guide_surface";

/**
 * The three guided categories come first and UNKNOWN_KIND, which has no guide, last. INVESTMENTS
 * holds one field of each sort: with built-in help, a link, and with registry help alone.
 */
const data: PortalPayload = {
  registry: {
    categories: [
      {
        category: "BANKING",
        fields: [
          { key: "bank_name", label: "Bank name", storage: "ANCHOR", help_text: "Name only." },
        ],
      },
      {
        category: "INVESTMENTS",
        fields: [
          { key: "platform_name", label: "Platform", storage: "ANCHOR" },
          { key: "linked_loan", label: "Linked loan", storage: "REFERENCE" },
          { key: "folio_hint", label: "Folio hint", help_text: "Where the statement is." },
        ],
      },
      { category: "PROPERTY", fields: [{ key: "property_identifier", label: "Property" }] },
      { category: "UNKNOWN_KIND", fields: [] },
    ],
  },
};

/**
 * Without a category the parameters stay an empty object, as for a link that carries no query.
 */
function guideAt(category: string | undefined): SurfaceFixture {
  return {
    route: "/customer/instruments/guide",
    parameters: category === undefined ? {} : { category },
    data,
  };
}

function chip(token: string) {
  return screen.getByTestId(`guide-chip-${token}`);
}

/**
 * getByTestId throws when nothing matches, so calling this already asserts that the card of that
 * category is the open one.
 */
function card(token: string) {
  return screen.getByTestId(`guide-card-${token}`);
}

describe("InstrumentGuideSurface", () => {
  it("opens the form's category with its three never lines and no links", () => {
    renderSurface(InstrumentGuideSurface, guideAt(" investments "));
    expect(chip("INVESTMENTS")).toHaveAttribute("aria-pressed", "true");
    expect(chip("BANKING")).toHaveAttribute("aria-pressed", "false");
    // The query variant returns null for an absent chip, where getByTestId would throw.
    expect(screen.queryByTestId("guide-chip-UNKNOWN_KIND")).toBeNull();
    const shown = within(card("INVESTMENTS"));
    expect(shown.getAllByTestId("guide-never-line")).toHaveLength(3);
    expect(shown.getAllByTestId("guide-do-line")).toHaveLength(1);
    // textContent joins label, help and example without separators, hence "PlatformThe AMC". Folio
    // hint has no built-in guide, so its row ends after the registry's help.
    expect(shown.getAllByTestId("guide-field").map((field) => field.textContent)).toEqual([
      "PlatformThe AMC, broker or platform — or a nickname you'll recognise. Not the folio or demat number.e.g. Zerodha, SBI Mutual Fund",
      "Folio hintWhere the statement is.",
    ]);
    expect(shown.queryByText("Linked loan")).toBeNull();
  });

  // Three different reasons for the same fallback: no parameter, a token the registry does not
  // list, and one it lists but the guide does not cover.
  it.each([[undefined], ["CRYPTO"], ["UNKNOWN_KIND"]])(
    "falls back to the registry's first guided category for %j",
    (category) => {
      renderSurface(InstrumentGuideSurface, guideAt(category));
      expect(chip("BANKING")).toHaveAttribute("aria-pressed", "true");
      expect(card("BANKING")).toBeInTheDocument();
    },
  );

  it("opens each newly chosen category expanded, however the last one was left", async () => {
    renderSurface(InstrumentGuideSurface, guideAt("INVESTMENTS"));
    const header = within(card("INVESTMENTS")).getByRole("button", { name: "Investments" });
    expect(header).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(header);
    // The same header element is checked again, so collapsing must update the button in place
    // rather than replace it.
    expect(header).toHaveAttribute("aria-expanded", "false");
    // A collapsed card removes its rows from the DOM instead of merely hiding them.
    expect(within(card("INVESTMENTS")).queryByTestId("guide-field")).toBeNull();
    // The collapsed state belongs to the INVESTMENTS card; PROPERTY must mount a card of its own
    // and so start expanded.
    await userEvent.click(chip("PROPERTY"));
    expect(within(card("PROPERTY")).getByRole("button", { name: "Property" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    expect(within(card("PROPERTY")).getAllByTestId("guide-field")).toHaveLength(1);
  });

  it("keeps the customer's chip through a rebuild and follows a new link parameter", async () => {
    const view = renderSurface(InstrumentGuideSurface, guideAt("INVESTMENTS"));
    await userEvent.click(chip("PROPERTY"));
    // The parameter is unchanged here, so the tap on PROPERTY outlives the rebuild.
    view.rerender(guideAt("INVESTMENTS"));
    expect(chip("PROPERTY")).toHaveAttribute("aria-pressed", "true");
    // A changed parameter overrides the earlier tap, and its lower-case spelling is still
    // recognised.
    view.rerender(guideAt("banking"));
    expect(chip("BANKING")).toHaveAttribute("aria-pressed", "true");
  });

  it("switches its own texts to Hindi and keeps the registry's labels as delivered", async () => {
    const view = renderSurface(InstrumentGuideSurface, guideAt("INVESTMENTS"));
    await view.switchLanguage("hi");
    // The chip's name, the safety label and the example come from the guide and are translated;
    // "Platform" and the folio help come from the registry and stay as delivered.
    expect(chip("INVESTMENTS")).toHaveTextContent("निवेश");
    const shown = within(card("INVESTMENTS"));
    expect(shown.getByText("सुरक्षा")).toBeInTheDocument();
    expect(shown.getByText("Platform")).toBeInTheDocument();
    expect(shown.getByText("जैसे Zerodha, SBI Mutual Fund")).toBeInTheDocument();
    expect(shown.getByText("Where the statement is.")).toBeInTheDocument();
  });

  // The const assertion keeps the values as the literals "light" and "dark", which index
  // KelmarThemeColors.
  it.each([["light"], ["dark"]] as const)(
    "writes the examples and the safety label in the muted colour, legibly, in the %s theme",
    (brightness) => {
      renderSurface(InstrumentGuideSurface, guideAt("INVESTMENTS"), { brightness });
      const colors = KelmarThemeColors[brightness];
      const shown = within(card("INVESTMENTS"));
      // The expected colour depends on the background: the example sits on the card surface, the
      // safety label on the input fill.
      expect(shown.getByText("e.g. Zerodha, SBI Mutual Fund")).toHaveStyle({
        color: readableTextColor(colors, "textMuted", "cardSurface", brightness),
        fontStyle: "italic",
      });
      expect(shown.getByText("SAFETY")).toHaveStyle({
        color: readableTextColor(colors, "textMuted", "inputFill", brightness),
      });
      // In the dark theme the label must be the plain textMuted, so the readability helper may not
      // alter it there.
      if (brightness === "dark") {
        expect(shown.getByText("SAFETY")).toHaveStyle({ color: colors.textMuted });
      }
    },
  );

  it("says so when the registry offers no guided category", () => {
    renderSurface(InstrumentGuideSurface, {
      route: "/customer/instruments/guide",
      data: { registry: { categories: [{ category: "UNKNOWN_KIND" }] } },
    });
    expect(screen.getByText("No instrument guide is available")).toBeInTheDocument();
    expect(
      screen.getByText("Refresh to load the current instrument categories."),
    ).toBeInTheDocument();
    // No button at all means that neither chips nor a collapsible card header are left behind in
    // the empty state.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
