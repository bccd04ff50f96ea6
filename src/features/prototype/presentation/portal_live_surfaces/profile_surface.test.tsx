/*
 * Renders the profile page from hand-built snapshots and checks it as a customer meets it, through
 * visible text, button names and the routes passed on. The builder at the top supplies a fully
 * filled profile, and the cases vary the plan and the feature flags to tell hidden, locked and
 * open tiles apart. The last case drops the data altogether to pin the fallbacks.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderLiveSurface } from "./live_surface_test_support";
import ProfileSurface from "./profile_surface";

/**
 * The plan and flags are what the page gates on; extra is spread last, so a key given there
 * replaces the default of the same name.
 */
function profile(
  plan: string,
  features: Record<string, boolean> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    profile: {
      name: "Kavita Ramesh Deshpande",
      plan,
      status: "ACTIVE",
      plan_capabilities: { features },
      margdarshaks: [{}, {}],
      nominees: [{}],
      witnesses: [],
      emergency_contact: { name: "Amit Joshi" },
      nominee_access_mode: "LOCKED_UNTIL_RELEASE",
      spouse_name: "Nikhil",
      ...extra,
    },
    score: { score: 72.6 },
  };
}

// The first render loads the toolkit, slowly on a busy machine.
describe("ProfileSurface", { timeout: 15_000 }, () => {
  it("shows the identity card with initials, plan, status and score", async () => {
    const view = renderLiveSurface(ProfileSurface, {
      route: "/customer/profile",
      data: profile("TINDEL"),
    });
    // Three words give two letters. The anchors matter because a plain string would match as a
    // substring and let "KRD" pass.
    expect(screen.getByTestId("profile-initials")).toHaveTextContent(/^KR$/);
    expect(screen.getByText("Kavita Ramesh Deshpande")).toBeInTheDocument();
    expect(screen.getByText("TINDEL · Active")).toBeInTheDocument();
    // The snapshot holds 72.6, so this pins that the fraction is dropped rather than rounded up to
    // 73.
    expect(screen.getByTestId("profile-score")).toHaveTextContent("72/100");
    await userEvent.click(screen.getByRole("button", { name: "Edit personal details" }));
    expect(view.onOpenRoute).toHaveBeenCalledWith("/customer/profile/personal-details");
    // The two margdarshaks are empty objects: the count comes from the list's length, not from its
    // contents.
    expect(screen.getByRole("button", { name: /Margdarshaks.*2 saved/ })).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: /Nominee access.*Locked until release/ }),
    ).toBeInTheDocument();
    expect(
      screen.getByRole("button", { name: /Emergency contact.*Amit Joshi/ }),
    ).toBeInTheDocument();
  });

  it.each([
    ["POKRU", true, false],
    ["TINDEL", false, true],
    ["DUNHOLT", false, true],
  ])("on %s single parent mode shows: %s, partner access: %s", (plan, singleParent, partner) => {
    renderLiveSurface(ProfileSurface, { route: "/customer/profile", data: profile(plan) });
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // can be compared too.
    expect(screen.queryByText("Single Parent Mode") !== null).toBe(singleParent);
    expect(screen.queryByText("Partner access") !== null).toBe(partner);
  });

  it("opens the children's profiles only on the third plan with the flag on", async () => {
    const second = renderLiveSurface(ProfileSurface, {
      route: "/customer/profile",
      data: profile("TINDEL", { children_profiles: true, nominee_cross_check: true }),
    });
    // The flag is on, yet the tile still names DUNHOLT because the second plan fails the plan half
    // of the condition.
    expect(
      screen.getByRole("button", { name: /Children's profiles.*DUNHOLT/ }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Nominee cross-check/ }));
    expect(second.onOpenRoute).toHaveBeenCalledWith("/customer/profile/nominee-cross-check");
    // Without this both pages would be in the document and the next lookup by name would find two
    // buttons.
    second.unmount();
    const third = renderLiveSurface(ProfileSurface, {
      route: "/customer/profile",
      data: profile("DUNHOLT", { children_profiles: true }),
    });
    await userEvent.click(screen.getByRole("button", { name: /Children's profiles/ }));
    expect(third.onOpenRoute).toHaveBeenCalledWith("/customer/profile/children");
    // The plan is right but the guardian flag was not given, so this tile stays locked.
    expect(screen.getByRole("button", { name: /Guardian briefing.*DUNHOLT/ })).toBeInTheDocument();
  });

  it("explains a locked feature in a dialog that Close dismisses", async () => {
    const view = renderLiveSurface(ProfileSurface, {
      route: "/customer/profile",
      data: profile("TINDEL"),
    });
    await userEvent.click(screen.getByRole("button", { name: /Priority call list/ }));
    const dialog = await screen.findByRole("dialog", { name: "Part of the DUNHOLT plan" });
    expect(dialog).toHaveTextContent(
      "This feature belongs to the DUNHOLT plan. Your current plan does not include it, so it stays closed for now.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A locked tile explains itself and leaves the route alone.
    expect(view.onOpenRoute).not.toHaveBeenCalled();
  });

  it("reads an absent profile as empty and locks every plan feature", () => {
    renderLiveSurface(ProfileSurface, { route: "/customer/profile", data: {} }, { locale: "hi" });
    expect(screen.getByTestId("profile-initials")).toHaveTextContent(/^K$/);
    expect(screen.getByText("प्रोफ़ाइल")).toBeInTheDocument();
    expect(screen.getByTestId("profile-score")).toHaveTextContent("0/100");
    // Nominee access and the emergency contact.
    expect(screen.getAllByText("सेट नहीं")).toHaveLength(2);
    // The nominee cross-check and the two letters that carry a plan; the other three locked tiles
    // are the DUNHOLT ones below.
    expect(screen.getAllByText("TINDEL")).toHaveLength(3);
    expect(screen.getAllByText("DUNHOLT")).toHaveLength(3);
  });
});
