/*
 * Renders the guide surface with different app_type parameters and reads back which chip is
 * pressed and what the card holds. The cases follow the choice from the link to a tap and to a
 * changed link, then through a language switch. Chips and cards carry the type token in their test
 * ids, so the checks on choice do not depend on the language.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderSurface, type SurfaceFixture } from "./guide_surface_test_support";
import TijoriGuideSurface from "./tijori_guide_surface";

/**
 * An undefined type leaves the parameter out altogether, which is a different input from the empty
 * string tested below.
 */
function guideFor(appType: string | undefined): SurfaceFixture {
  return {
    route: "/customer/tijori/guide",
    parameters: appType === undefined ? {} : { app_type: appType },
  };
}

/**
 * Returns the test ids of the pressed chips. Comparing with a list of one proves that a single
 * chip is selected; with none pressed, getAllByRole throws.
 */
function pressedChips(): readonly string[] {
  return screen
    .getAllByRole("button", { pressed: true })
    .map((chip) => chip.getAttribute("data-testid") ?? "");
}

describe("TijoriGuideSurface", () => {
  it("opens on crypto from the vault form, with its warning and three never lines", () => {
    // The parameter has spaces and lower case, yet selects CRYPTO: the surface's validator is more
    // lenient than tijoriGuideLabel, which takes exact tokens.
    renderSurface(TijoriGuideSurface, guideFor(" crypto "));
    expect(pressedChips()).toEqual(["guide-chip-CRYPTO"]);
    const card = within(screen.getByTestId("guide-card-CRYPTO"));
    expect(card.getByTestId("guide-warning")).toHaveTextContent(
      "Crypto cannot be recovered without the PIN. Triggers an URGENT alert on release.",
    );
    expect(card.getAllByTestId("guide-never-line")).toHaveLength(3);
    expect(card.getAllByTestId("guide-field")[0]).toHaveTextContent("e.g. CoinDCX, WazirX");
  });

  // A missing, unknown or empty type falls back to banking, whose card shows no warning.
  it.each([[undefined], ["wallet app"], [""]])("opens on banking for %j", (appType) => {
    renderSurface(TijoriGuideSurface, guideFor(appType));
    expect(pressedChips()).toEqual(["guide-chip-BANKING"]);
    expect(
      within(screen.getByTestId("guide-card-BANKING")).queryByTestId("guide-warning"),
    ).toBeNull();
  });

  it("offers the eleven types in the form's order and draws government portals like banks", () => {
    const { container } = renderSurface(TijoriGuideSurface, guideFor("GOVERNMENT_PORTAL"));
    // Eleven chips less the selected one leave ten unpressed.
    const chips = screen.getAllByRole("button", { pressed: false });
    expect(chips).toHaveLength(10);
    // Material UI icons carry their component name plus "Icon" as test id, which shows which glyph
    // was drawn.
    expect(
      within(screen.getByTestId("guide-chip-GOVERNMENT_PORTAL")).getByTestId(
        "AccountBalanceOutlinedIcon",
      ),
    ).toBeInTheDocument();
    // The accent is visible just as a data attribute on the medallion, hence the selector instead
    // of a role or text query.
    expect(
      container.querySelector(
        "[data-testid='guide-card-GOVERNMENT_PORTAL'] [data-kelmar-medallion='navy']",
      ),
    ).not.toBeNull();
  });

  it("shows a picked type until the link names another", async () => {
    const view = renderSurface(TijoriGuideSurface, guideFor("CRYPTO"));
    await userEvent.click(screen.getByTestId("guide-chip-TAX"));
    // Rendering again with the same link value must not undo the tap: TAX stays although the link
    // still says CRYPTO.
    view.rerender(guideFor("CRYPTO"));
    expect(pressedChips()).toEqual(["guide-chip-TAX"]);
    // A changed link value wins over the earlier tap.
    view.rerender(guideFor("WALLET"));
    expect(pressedChips()).toEqual(["guide-chip-WALLET"]);
  });

  it("writes the chips, rows and content in Hindi, BNPL and UPI in Latin letters", async () => {
    const view = renderSurface(TijoriGuideSurface, guideFor("LIABILITY_BNPL"));
    // The language changes after the first render, so this also shows that chips and card are
    // rewritten in place.
    await view.switchLanguage("hi");
    expect(screen.getByTestId("guide-chip-LIABILITY_BNPL")).toHaveTextContent("देनदारी / BNPL");
    expect(screen.getByTestId("guide-chip-UPI_PAYMENT")).toHaveTextContent("UPI / पेमेंट");
    const card = within(screen.getByTestId("guide-card-LIABILITY_BNPL"));
    expect(card.getByText("ऐप / पोर्टल का नाम")).toBeInTheDocument();
    expect(card.getByTestId("guide-warning")).toHaveTextContent(
      "ये Survivorship Mode alert और On-Release freeze list में दिखते हैं।",
    );
  });
});
