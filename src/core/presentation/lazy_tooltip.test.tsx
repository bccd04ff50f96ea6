/*
 * Drives the lazy tooltip through the time before, during and after its code arrives, with the
 * test deciding the moment of arrival. Most tests take a fresh component from the helper below,
 * interact with the child, let the code arrive and then look for the tooltip or the focus. The
 * point throughout is that swapping the plain child for the real Tooltip loses neither its markup
 * nor an interaction already under way. The last two tests look at when loading begins.
 */
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createLazyTooltip } from "./lazy_tooltip";

/** A lazy tooltip whose code, once asked for, arrives when the test says so. */
function withHeldModule() {
  // The promise constructor runs its callback at once, so this placeholder has been replaced
  // before anyone can call it.
  let arrive: () => void = () => undefined;
  let asked = false;
  const module = new Promise<{ default: typeof Tooltip }>((resolve) => {
    arrive = () => resolve({ default: Tooltip });
  });
  // Each call builds a component with its own loader, so code loaded in one test is not already
  // there in the next.
  const LazyTooltip = createLazyTooltip(() => {
    asked = true;
    return module;
  });
  return {
    LazyTooltip,
    // A function, because returning the boolean itself would fix it at false.
    asked: () => asked,
    /** The customer presses somewhere, which starts the load if nothing has yet; the code arrives. */
    async letArrive() {
      fireEvent.pointerDown(document.body);
      await waitFor(() => expect(asked).toBe(true));
      // Awaiting the module inside act lets the rerender caused by its arrival finish before the
      // test goes on.
      await act(async () => {
        arrive();
        await module;
      });
    },
  };
}

/** The markup without the mark that MUI's Tooltip leaves on its child in development builds. */
const markup = (container: HTMLElement) =>
  container.innerHTML.replaceAll(' data-mui-internal-clone-element="true"', "");

describe("LazyTooltip", () => {
  // The first child is a span without a name, so it takes the title. The second has its own label,
  // which must win over the title.
  it.each([
    [
      "names a child without a name by the title",
      <span key="span">
        <IconButton disabled>x</IconButton>
      </span>,
      "Close",
    ],
    [
      "keeps the name of a child that has one",
      <IconButton key="button" aria-label="Close: Asha">
        x
      </IconButton>,
      "Close: Asha",
    ],
  ])("%s, the same before and after its code has loaded", async (_case, child, name) => {
    const { LazyTooltip, letArrive } = withHeldModule();
    const { container } = render(<LazyTooltip title="Close">{child}</LazyTooltip>);
    const before = markup(container);
    expect(container.firstElementChild).toHaveAttribute("aria-label", name);
    await letArrive();
    expect(markup(container)).toBe(before);
    // MUI's own closed Tooltip serves as the reference, so the markup before loading is compared
    // with the real thing and not with a copied string.
    const { container: plain } = render(<Tooltip title="Close">{child}</Tooltip>);
    expect(markup(plain)).toBe(before);
  });

  it.each([
    ["once its code has loaded", true],
    ["for a hover that began before its code had loaded", false],
  ])("opens on hover %s", async (_case, loadedFirst) => {
    const { LazyTooltip, letArrive } = withHeldModule();
    render(
      <LazyTooltip title="Help">
        <IconButton aria-label="Help">?</IconButton>
      </LazyTooltip>,
    );
    if (loadedFirst) await letArrive();
    await userEvent.hover(screen.getByRole("button", { name: "Help" }));
    // In this row the pointer is already over the child when the code arrives and no further hover
    // is sent, so the tooltip opens only if the earlier hover is repeated on the new child.
    if (!loadedFirst) await letArrive();
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Help");
  });

  // Whether the Tooltip then opens rests on the browser's focus-visible rules: a browser test checks it.
  it("keeps the keyboard focus on the child while its code arrives", async () => {
    const { LazyTooltip, letArrive } = withHeldModule();
    render(
      <>
        <button type="button">Before</button>
        <LazyTooltip title="Close">
          <span>
            <IconButton aria-label="Close sheet">x</IconButton>
          </span>
        </LazyTooltip>
      </>,
    );
    await userEvent.tab();
    // The first Tab lands on the plain button, the second on the button inside the span. The focus
    // is thus on a descendant of the wrapped element, at child path [0], which has to be found
    // again.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Close sheet" })).toHaveFocus();
    // Arrival puts a Tooltip where the span was, so React builds new elements and the focused
    // button is replaced; the focus must be set again on its successor.
    await letArrive();
    expect(screen.getByRole("button", { name: "Close sheet" })).toHaveFocus();
  });

  it("opens for a long-press held since before its code had loaded, and not for a tap", async () => {
    const { LazyTooltip, letArrive } = withHeldModule();
    render(
      <>
        <LazyTooltip title="Delete">
          <IconButton aria-label="Delete: Asha">x</IconButton>
        </LazyTooltip>
        <LazyTooltip title="Edit">
          <IconButton aria-label="Edit: Asha">x</IconButton>
        </LazyTooltip>
      </>,
    );
    const tapped = screen.getByRole("button", { name: "Edit: Asha" });
    fireEvent.touchStart(tapped);
    // Ending the touch clears the noted press, so nothing is left to repeat for this child when
    // the code arrives.
    fireEvent.touchEnd(tapped);
    fireEvent.touchStart(screen.getByRole("button", { name: "Delete: Asha" }));
    await letArrive();
    // The held press still has to reach 700 ms, counted from its start: if arrival took 50 ms,
    // about 650 ms remain. The longer timeout leaves room for that wait.
    expect(await screen.findByRole("tooltip", {}, { timeout: 1500 })).toHaveTextContent("Delete");
    expect(screen.getAllByRole("tooltip")).toHaveLength(1);
  });

  it("asks for its code once the first screen has had its time", () => {
    // Installed before the render, because the prefetch is scheduled when the component mounts.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    try {
      const { LazyTooltip, asked } = withHeldModule();
      render(
        <LazyTooltip title="Help">
          <IconButton aria-label="Help">?</IconButton>
        </LazyTooltip>,
      );
      vi.advanceTimersByTime(1000);
      expect(asked()).toBe(false);
      // The clock now stands at 1000 + 3000 = 4000 ms, so the load has to begin after the first
      // second and by the fourth, without any interaction.
      vi.advanceTimersByTime(3000);
      expect(asked()).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("starts loading its code at the first focus, hover or press", async () => {
    const calls: string[] = [];
    const LazyTooltip = createLazyTooltip(() => {
      calls.push("load");
      // Never settles, so the child stays in its waiting form and no late update follows the test.
      return new Promise(() => undefined);
    });
    render(
      <LazyTooltip title="Help">
        <IconButton aria-label="Help">?</IconButton>
      </LazyTooltip>,
    );
    fireEvent.touchStart(screen.getByRole("button", { name: "Help" }));
    // Checked straight after the event without waiting, so the touch handler itself must start the
    // load, and exactly once.
    expect(calls).toEqual(["load"]);
  });
});
