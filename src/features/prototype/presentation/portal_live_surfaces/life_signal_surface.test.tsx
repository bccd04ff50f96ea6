/*
 * Renders the whole Life Signal page through the shared live-surface helper and checks what a user
 * would see and trigger. One payload feeds most tests, and the helper's view exposes the callbacks
 * and a rerender for changing the snapshot. The rules have their own tests; here the point is that
 * their results reach the right element and that clicks reach the right callback.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import LifeSignalSurface from "./life_signal_surface";
import { renderLiveSurface } from "./live_surface_test_support";

/**
 * The session has a plan but no cadence, so the 14 days in the timeline text must come from
 * life_signal. The history mixes a real true, the text "true" and an unreadable date to cover the
 * three kinds of row.
 */
const payload = {
  life_signal: {
    current_step: "STEP_4",
    next_checkin_due: "2027-01-18",
    last_checkin_at: "2027-01-04T09:00:00",
    checkin_streak: 5,
    effective_life_signal_days: 14,
    history: [
      { checked_in_at: "2027-01-04T09:00:00", on_time: true },
      { checked_in_at: "2026-12-21T09:00:00", on_time: "true" },
      { checked_in_at: "unknown" },
    ],
  },
  session: { plan: "TINDEL" },
};

beforeEach(() => {
  // Code that asks a canvas for its drawing context gets null here, so the tests do not depend on
  // canvas support in the test DOM.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

// The first render loads the toolkit, slowly on a busy machine.
describe("LifeSignalSurface", { timeout: 15_000 }, () => {
  it("shows the hero, the cadence strip and the history", () => {
    renderLiveSurface(LifeSignalSurface, { route: "/customer/life-signal", data: payload });
    expect(screen.getByTestId("life-signal-due")).toHaveTextContent("18 January 2027");
    expect(screen.getByTestId("life-signal-last")).toHaveTextContent(
      "Last check-in: 4 January 2027",
    );
    expect(screen.getByText("Jan 18")).toBeInTheDocument();
    // Finds exactly one "5", the streak. Step 5 of the timeline would show the same number, but
    // its rows are not in the DOM while it is collapsed.
    expect(screen.getByText("5")).toBeInTheDocument();
    const rows = screen.getAllByTestId("checkin-history-row").map((row) => row.textContent);
    // textContent joins title and body without a space, hence "AMOn time". The third row keeps its
    // place although its date cannot be read.
    expect(rows).toEqual([
      "Jan 4, 2027 9:00 AMOn time",
      "Dec 21, 2026 9:00 AMLate",
      "Not scheduledLate",
    ]);
  });

  it("keeps the timeline collapsed until it is opened, then marks the steps", async () => {
    renderLiveSurface(LifeSignalSurface, { route: "/customer/life-signal", data: payload });
    const timeline = screen.getByTestId("signal-timeline");
    expect(timeline).toHaveAttribute("aria-expanded", "false");
    expect(timeline).toHaveTextContent(
      "TINDEL uses a server-set 14-day cadence, from baseline to manual intervention.",
    );
    // Null, not just hidden: the collapsed content is unmounted, so it has to be opened before its
    // steps can be queried.
    expect(screen.queryByTestId("signal-current-step")).toBeNull();
    await userEvent.click(timeline);
    expect(timeline).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("signal-current-step")).toHaveTextContent("Current step: 4");
    const states = Array.from({ length: 10 }, (_, step) =>
      screen.getByTestId(`escalation-step-${step}`).getAttribute("data-step-state"),
    );
    expect(states).toEqual([
      "done",
      "done",
      "done",
      "done",
      "current",
      "open",
      "open",
      "open",
      "open",
      "open",
    ]);
    // The check mark's accessible title makes it an image named "Done". With the current step at
    // 4, steps 0 to 3 are finished, which gives four.
    expect(screen.getAllByRole("img", { name: "Done" })).toHaveLength(4);
    expect(screen.getByText("Step 9 is never automated")).toBeInTheDocument();
  });

  it("shows the family-tree artwork without history and opens the safety circle", async () => {
    const view = renderLiveSurface(
      LifeSignalSurface,
      { route: "/customer/life-signal", data: { life_signal: {} } },
      { brightness: "dark", locale: "hi" },
    );
    expect(screen.getByText("अभी कोई चेक-इन नहीं")).toBeInTheDocument();
    const artwork = Array.from(document.querySelectorAll("img")).map((img) =>
      img.getAttribute("src"),
    );
    // The surface asks for a .png path, yet the dark theme is expected to show the dark .svg
    // variant, so this also covers the swap made on the way to the img element.
    expect(artwork).toContainEqual(expect.stringMatching(/family-tree-botanical-dark\.svg$/));
    // One dash each for the last check-in and the next due date. The streak supplies the single
    // "0" checked below, as step 0 sits in the collapsed timeline.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("0")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /अपना सुरक्षा घेरा प्रबंधित करें/ }));
    expect(view.onOpenRoute).toHaveBeenCalledWith("/customer/profile");
  });

  it("checks in through the screen's primary action and shows the snapshot's submitting", async () => {
    const view = renderLiveSurface(LifeSignalSurface, {
      route: "/customer/life-signal",
      data: payload,
    });
    await userEvent.click(screen.getByTestId("checkin-button"));
    expect(view.onPrimaryAction).toHaveBeenCalledOnce();
    view.rerender({ route: "/customer/life-signal", data: payload, submitting: true });
    expect(screen.getByTestId("checkin-button")).toHaveTextContent("Confirming…");
    expect(screen.getByTestId("checkin-button")).toBeDisabled();
    // The dashboard's own check-in flag does not hold this page's button.
    view.rerender({ route: "/customer/life-signal", data: payload, checkingIn: true });
    expect(screen.getByTestId("checkin-button")).toBeEnabled();
  });
});
