/*
 * Renders the whole dashboard through renderLiveSurface and reads the result as a user would, by
 * test ids, roles and visible text. One full payload serves most cases, and an empty one shows the
 * defaults. The clock is fixed at the same day from which the maturity dates are built, so the
 * expected day counts hold whenever the tests run. Taps are judged by the route given to
 * onOpenRoute, and the check-in by the calls to onPrimaryAction.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import DashboardSurface from "./dashboard_surface";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { renderLiveSurface } from "./live_surface_test_support";

/**
 * Month 0 is January, so this is 5 January 2027 at ten in the morning, local time. As the hour is
 * not midnight, the "Due today" row depends on comparing calendar days and not instants.
 */
const now = new Date(2027, 0, 5, 10, 0);

/**
 * The Date constructor carries surplus days into later months: 120 gives day 125 of January, which
 * is 2027-05-05, and -1 gives 2027-01-04. The text is put together from local fields because
 * toISOString converts to UTC and could name the neighbouring day.
 */
function isoIn(days: number): string {
  const date = new Date(2027, 0, 5 + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

/**
 * The maturity dates sit on the edges of the rule: 120 days ahead is the last one listed, 121 the
 * first left out, -1 is yesterday and 0 today. They are deliberately not in date order, so the
 * expected order of the rows has to come from sorting.
 */
const payload = {
  session: { name: "Kavita Deshpande", plan: "DUNHOLT", status: "ACTIVE" },
  score: {
    score: 72,
    gate_status: "STANDARD",
    next_action: {
      component: "witness_2",
      message: "Add your second witness → +5 readiness points",
    },
  },
  profile: {
    plan: "DUNHOLT",
    margdarshaks: [{ name: "Farah" }],
    nominees: [{ name: "Nikhil" }, { name: "Amit" }],
    witnesses: [{ name: "Sunita" }],
    emergency_contact: { name: "Amit Joshi" },
    margdarshak_limit: { local_max_allowed: 2 },
    nominee_limit: { max_allowed: 3 },
    nominee_access_mode: "LOCKED_UNTIL_RELEASE",
  },
  instruments: {
    limit: { current_count: 3, max_allowed: 25, scope: "HOUSEHOLD" },
    instruments: [
      { institution_name: "HDFC Bank", maturity_date: isoIn(120) },
      { institution_name: "LIC", maturity_date: isoIn(121) },
      { institution_name: "SBI", maturity_date: isoIn(-1) },
      { institution_name: "Post Office", maturity_date: isoIn(0) },
    ],
  },
  tijori: { count: 0 },
  life_signal: { next_checkin_due: "2027-01-18", last_checkin_at: "2027-01-04" },
  letter: { content: "Dear family" },
};

beforeEach(() => {
  // Null is the DOM's standard answer when a drawing context cannot be had. Giving it here means
  // that code asking for one gets a defined result, although jsdom does not draw on its own.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

// The first render loads the toolkit, slowly on a busy machine.
describe("DashboardSurface", { timeout: 15_000 }, () => {
  it("shows the readiness card with band, gate and the next action without its gain", async () => {
    const view = renderLiveSurface(
      DashboardSurface,
      { route: "/customer/dashboard", data: payload },
      { now },
    );
    expect(screen.getByTestId("readiness-score")).toHaveTextContent("72");
    expect(screen.getByTestId("readiness-band")).toHaveTextContent("Meaningfully protected");
    expect(screen.getByTestId("readiness-gate")).toHaveTextContent("Standard");
    const next = screen.getByTestId("readiness-next-action");
    // The pattern is anchored at both ends, so the "+5 readiness points" of the payload's message
    // would fail it. The label has to be built from the component, witness_2.
    expect(next).toHaveTextContent(/^Add Witness 2$/);
    await userEvent.click(next);
    // Checks the last call, so a tap that went on to open the readiness page after the witnesses
    // page would be caught.
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/profile/witnesses");
    await userEvent.click(screen.getByTestId("readiness-score"));
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/readiness");
  });

  it("counts the family map in four tiles named by their captions", async () => {
    const view = renderLiveSurface(
      DashboardSurface,
      { route: "/customer/dashboard", data: payload },
      { now },
    );
    const values = ["instruments", "tijori", "people", "letter"].map(
      (key) =>
        screen.getByTestId(`dashboard-metric-${key}`).querySelector("[data-metric-value]")
          ?.textContent,
    );
    // The 3 is the limit's current_count, not the length of the list, which has four entries.
    // Tijori has a count but no limit, hence ∞. People are 1 guide, 2 nominees, 1 witness and 1
    // emergency contact, so 5; the 8 is the limits 2 and 3 plus 3 more places.
    expect(values).toEqual(["3/25", "0/∞", "5/8", "1/1"]);
    expect(screen.getByTestId("dashboard-metric-instruments")).toHaveAccessibleName(
      "Combined household total",
    );
    expect(screen.getByTestId("dashboard-metric-letter")).toHaveAccessibleName("Letter ready");
    await userEvent.click(screen.getByTestId("dashboard-metric-tijori"));
    expect(view.onOpenRoute).toHaveBeenLastCalledWith("/customer/tijori");
  });

  it("lists the maturities within 120 days, the past one as matured", () => {
    renderLiveSurface(DashboardSurface, { route: "/customer/dashboard", data: payload }, { now });
    const rows = screen.getAllByTestId("maturity-row").map((row) => row.textContent);
    expect(rows).toEqual([
      expect.stringMatching(/^SBI.*· Matured$/),
      expect.stringMatching(/^Post Office.*· Due today$/),
      expect.stringMatching(/^HDFC Bank.*· 120 days$/),
    ]);
    expect(screen.queryByTestId("maturity-empty")).toBeNull();
  });

  it("reads an empty payload as a start, with only the nominee tip", () => {
    renderLiveSurface(DashboardSurface, { route: "/customer/dashboard", data: {} }, { now });
    expect(screen.getByTestId("readiness-score")).toHaveTextContent("0");
    expect(screen.getByTestId("readiness-band")).toHaveTextContent("Getting started");
    expect(screen.getByTestId("readiness-gate")).toHaveTextContent("Below Gate");
    expect(screen.queryByTestId("readiness-next-action")).toBeNull();
    const values = ["instruments", "tijori", "people", "letter"].map(
      (key) =>
        screen.getByTestId(`dashboard-metric-${key}`).querySelector("[data-metric-value]")
          ?.textContent,
    );
    // Without limits the people total falls back to the 3 places that do not depend on the
    // payload, while the two counted areas show ∞.
    expect(values).toEqual(["0/∞", "0/∞", "0/3", "0/1"]);
    expect(screen.getByTestId("maturity-empty")).toBeInTheDocument();
    const alerts = screen.getByRole("region", { name: "Alerts & tips" });
    // Comparing the full list of buttons also proves that the other alerts are absent: no gate
    // alert is raised without a score, even though the card above reads "Below Gate".
    expect(
      within(alerts)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([expect.stringContaining("Nominee hygiene reminder")]);
    expect(screen.getByTestId("life-signal-due")).toHaveTextContent("Not available");
  });

  it("checks in once and shows Confirming… while the screen checks in", async () => {
    // Receives the resolver of the promise that onPrimaryAction returns, so the check-in stays
    // open until the test calls it.
    let finish: () => void = () => undefined;
    const view = renderLiveSurface(
      DashboardSurface,
      { route: "/customer/dashboard", data: payload },
      { now, onPrimaryAction: () => new Promise<void>((resolve) => (finish = resolve)) },
    );
    const button = screen.getByTestId("checkin-button");
    expect(button).toHaveTextContent("I’m here");
    await userEvent.click(button);
    // The second tap comes while the first promise is still open and before checkingIn has been
    // passed in, so the button itself has to ignore it.
    await userEvent.click(button);
    expect(view.onPrimaryAction).toHaveBeenCalledOnce();
    view.rerender({ route: "/customer/dashboard", data: payload, checkingIn: true });
    expect(screen.getByTestId("checkin-button")).toHaveTextContent("Confirming…");
    expect(screen.getByTestId("checkin-button")).toBeDisabled();
    finish();
    // Here checkingIn is not set; submitting alone must keep the button disabled, because the
    // surface joins the two flags into one.
    view.rerender({ route: "/customer/dashboard", data: payload, submitting: true });
    expect(screen.getByTestId("checkin-button")).toBeDisabled();
  });

  it("speaks Hindi", () => {
    renderLiveSurface(
      DashboardSurface,
      { route: "/customer/dashboard", data: payload },
      { now, locale: "hi" },
    );
    expect(screen.getByRole("heading", { name: "आपके परिवार का नक्शा" })).toBeInTheDocument();
    expect(screen.getByTestId("readiness-next-action")).toHaveTextContent("गवाह 2 जोड़ें");
    expect(screen.getAllByTestId("maturity-row")[0]).toHaveTextContent("परिपक्व");
    expect(screen.getByTestId("checkin-button")).toHaveTextContent("मैं सुरक्षित हूँ");
  });

  it("draws the card, the score and the family map first, the sections below them after", () => {
    // Holds the HTML of the page at each commit. Looking only after the render would miss the
    // first state, because the testing library flushes effects and the transition they start
    // before it returns.
    const commits: string[] = [];
    function Recorded(props: PortalLiveSurfaceProps) {
      return (
        <Profiler id="dashboard" onRender={() => commits.push(document.body.innerHTML)}>
          <DashboardSurface {...props} />
        </Profiler>
      );
    }
    renderLiveSurface(Recorded, { route: "/customer/dashboard", data: payload }, { now });
    const [first] = commits;
    expect(first).toContain('data-testid="readiness-card"');
    expect(first).toContain('data-testid="dashboard-metric-letter"');
    expect(first).not.toContain("Quick actions");
    expect(commits.at(-1)).toContain("Quick actions");
    expect(screen.getByRole("region", { name: "Alerts & tips" })).toBeInTheDocument();
  });
});
