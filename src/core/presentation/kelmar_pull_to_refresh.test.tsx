/*
 * Drives the pull gesture with synthetic touch and pointer events and checks when the refresh
 * callback runs and what state shows meanwhile. The helpers render the component, find its scroll
 * area and replay a pull of a given distance. Gestures run inside an async act so that promises
 * and the state updates they cause are flushed before the assertions.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInAppTheme } from "./kelmar_components_test_support";
import { KelmarPullToRefresh } from "./kelmar_pull_to_refresh";

/**
 * Gives a promise that the test resolves by hand. The executor runs at once, so settle already
 * holds the real resolver when it is returned; the empty function only gives the variable a first
 * value.
 */
function deferred() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

function setUp(onRefresh: () => Promise<void>) {
  const view = renderInAppTheme(
    <KelmarPullToRefresh onRefresh={onRefresh} label="Pull to refresh">
      <p>Screen body</p>
    </KelmarPullToRefresh>,
  );
  // The scroll area is taken as the element two levels above the body text, so a wrapper added or
  // removed in the component breaks this lookup.
  const area = screen.getByText("Screen body").parentElement!.parentElement!;
  return { ...view, area };
}

/**
 * The finger starts at 100, so a distance of 128 ends at 228 and one of -200 ends at -100. The end
 * event lists no touches because the only finger has lifted.
 */
function touchPull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe("KelmarPullToRefresh", () => {
  // A pull of 128 refreshes and one of 126 does not, so the threshold lies above 126 and no higher
  // than 128.
  it.each([
    ["a long pull", 200, 1],
    ["a pull to the threshold", 128, 1],
    ["a pull just short of the threshold", 126, 0],
    ["a push upwards", -200, 0],
  ])("refreshes after %s as often as it should", async (_case, distance, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = setUp(onRefresh);
    await act(async () => touchPull(area, distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("pulls only from the top edge", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = setUp(onRefresh);
    // The area is now scrolled away from its top, so the same pull of 200 that refreshes in the
    // other tests must not count.
    area.scrollTop = 40;
    await act(async () => touchPull(area, 200));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("spins until the refresh settles and ignores pulls meanwhile", async () => {
    // The refresh is held open so that the busy state can be seen and a second pull made while the
    // first is still running.
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { area, container } = setUp(onRefresh);
    await act(async () => touchPull(area, 200));
    expect(container.querySelector("[data-kelmar-pull='refreshing']")).not.toBeNull();
    expect(area).toHaveAttribute("aria-busy", "true");
    await act(async () => touchPull(area, 200));
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => pending.settle());
    expect(container.querySelector("[data-kelmar-pull]")).toBeNull();
    expect(area).toHaveAttribute("aria-busy", "false");
  });

  it("settles after a failed refresh too", async () => {
    // The component has to handle the rejection itself: the indicator must go, and a rejection
    // left unhandled would make Vitest fail the run.
    const { area, container } = setUp(() => Promise.reject(new Error("offline")));
    await act(async () => touchPull(area, 200));
    expect(container.querySelector("[data-kelmar-pull]")).toBeNull();
  });

  it("follows a mouse drag", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = setUp(onRefresh);
    // The mouse travels from 10 to 210, the same 200 as the long touch pull, but through pointer
    // events.
    await act(async () => {
      fireEvent.pointerDown(area, { pointerType: "mouse", clientY: 10 });
      fireEvent.pointerMove(area, { pointerType: "mouse", clientY: 210 });
      fireEvent.pointerUp(area, { pointerType: "mouse", clientY: 210 });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("offers the refresh to keyboard and screen-reader users under its label", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const user = userEvent.setup();
    setUp(onRefresh);
    await user.tab();
    // The button must be the first tab stop and take its accessible name from the label prop.
    expect(screen.getByRole("button", { name: "Pull to refresh" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
