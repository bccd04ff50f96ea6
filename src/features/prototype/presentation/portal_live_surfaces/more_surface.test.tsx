/*
 * Renders the More page with a full payload and with an empty one, and checks its texts, its order
 * and what each tap hands to the spies. Callbacks are spies, so a tap is judged by the route or
 * record it passes on, not by a page change. Text is compared whole in most lists, which makes a
 * changed subtitle or a moved item fail here.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { moreRecord, renderLiveSurface } from "./live_surface_test_support";
import MoreSurface from "./more_surface";

/**
 * The profile and the subscription name different plans on purpose, so the header shows which one
 * wins. The second consent has an empty version and date to cover a row without a detail line.
 */
const payload = {
  profile: { name: "Meera Raghavan", plan: "TINDEL", status: "ACTIVE" },
  subscription: { plan: "POKRU" },
  erasure: { status: "PROCESSING" },
  consent: {
    consents: [
      { consent_type: "DATA_PROCESSING", version: "2.1", consented_at: "2025-03-14T09:30:00Z" },
      { consent_type: "WITHDRAWAL:MARKETING_EMAILS", version: "", consented_at: "" },
    ],
  },
};

// The first render loads the toolkit, slowly on a busy machine.
describe("MoreSurface", { timeout: 15_000 }, () => {
  it("shows the header, the four shortcuts and the two menus", async () => {
    const view = renderLiveSurface(MoreSurface, {
      route: "/customer/profile/settings",
      data: payload,
    });
    const header = screen.getByTestId("more-profile-row");
    expect(header).toHaveTextContent("Meera Raghavan");
    // The profile's "TINDEL" beats the subscription's "POKRU", and the status "ACTIVE" is shown as
    // a word, joined by a dot.
    expect(header).toHaveTextContent("TINDEL · Active");
    await userEvent.click(header);
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/profile");
    // `textContent` runs title and subtitle together without a space, hence "ContactsFamily". The
    // list also fixes the order of the shortcuts.
    expect(screen.getAllByTestId("more-shortcut").map((s) => s.textContent)).toEqual([
      "ContactsFamily and close contacts",
      "WitnessesPeople who can support",
      "MargdarshaksTrusted guides and advisors",
      "NomineesYour nominated people",
    ]);
    // Support and the how-to guides are absent from this list, since they belong to the help
    // region checked next.
    const account = screen.getByRole("region", { name: "Account & safety" });
    expect(
      within(account)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "Security & privacyProtected by design",
      "Personal detailsName, date of birth, gender and address",
      "Password & securityChange password",
      "Change mobileSign-in number",
      "NotificationsYour preferences",
    ]);
    const help = screen.getByRole("region", { name: "Help & guidance" });
    await userEvent.click(within(help).getByRole("button", { name: /How-to guides/ }));
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/how-to");
    // The pattern spans title and status because both are part of the button's name; "PROCESSING"
    // must have become "Erasure in progress".
    await userEvent.click(
      screen.getByRole("button", { name: /Data & privacy.*Erasure in progress/ }),
    );
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/profile/settings/erasure");
  });

  it("lists the consents, the withdrawn one with the undo mark", () => {
    renderLiveSurface(MoreSurface, { route: "/customer/profile/settings", data: payload });
    // Rows keep the payload's order, so index 1 below is the withdrawn consent.
    const rows = screen.getAllByTestId("consent-row");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Data Processingv2.1 · 2025-03-14",
      "Withdrawn: Marketing Emails",
    ]);
    expect(rows[1]?.querySelector("[data-surface-icon='undo']")).not.toBeNull();
    expect(rows[0]?.querySelector("[data-surface-icon='verified_user']")).not.toBeNull();
  });

  it("offers export and sign-out only once their records exist, and hands them over", async () => {
    // The empty payload exercises the fallbacks: no name gives "Your profile", and no plan or
    // status leaves the plan line as a lone "—". `getByText` matches the whole text, so a stray
    // separator would fail.
    const view = renderLiveSurface(MoreSurface, { route: "/customer/profile/settings", data: {} });
    expect(screen.queryByRole("button", { name: /Download my data/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
    expect(screen.queryByText("Consent history")).toBeNull();
    expect(screen.getByText("Your profile")).toBeInTheDocument();
    expect(screen.getByText("—")).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: /Data & privacy.*Export and erasure/ }),
    ).toBeInTheDocument();
    // The records arrive in the same mounted page, which shows that the buttons follow the
    // snapshot and aren't fixed at first render.
    view.rerender({
      route: "/customer/profile/settings",
      data: {},
      records: [moreRecord("export"), moreRecord("logout")],
    });
    await userEvent.click(screen.getByRole("button", { name: /Download my data/ }));
    // Opening goes through the record and not a route, so the check is on the id of the record
    // handed over.
    expect(view.onOpenRecord).toHaveBeenLastCalledWith(expect.objectContaining({ id: "export" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    expect(view.onOpenRecord).toHaveBeenLastCalledWith(expect.objectContaining({ id: "logout" }));
  });

  it("speaks Hindi and shows the dark footer", () => {
    renderLiveSurface(
      MoreSurface,
      { route: "/customer/profile/settings", data: payload },
      { locale: "hi", brightness: "dark" },
    );
    // The title comes from the page's own pair of texts, while the consent below comes from the
    // rules; both must follow the locale. The consent's type name stays in English letters.
    expect(screen.getByText("आपका परिवार, सोच-समझकर व्यवस्थित।")).toBeInTheDocument();
    expect(screen.getByText("वापस ली गई: Marketing Emails")).toBeInTheDocument();
    // Sources are read straight from the document. The header asks for a ".png" path, yet the
    // expected source ends in "-dark.svg", so this also checks that the artwork lookup swaps in
    // the dark version.
    const sources = Array.from(document.querySelectorAll("img")).map((img) =>
      img.getAttribute("src"),
    );
    expect(sources).toContainEqual(expect.stringMatching(/family-landscape-footer-dark\.svg$/));
    expect(sources).toContainEqual(expect.stringMatching(/family-tree-botanical-dark\.svg$/));
  });
});
