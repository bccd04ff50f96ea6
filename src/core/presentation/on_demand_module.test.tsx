/*
 * Checks when a module loaded on demand starts its import and what a view sees before, during and
 * after it. Each test passes in an import it settles itself, so the length of `attempts` tells how
 * many loads have begun, and a small view prints either "nothing" or the loaded text. Promises are
 * settled inside an async `act`, so that the callbacks and the render they cause are done before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { onDemandModule } from "./on_demand_module";

/** An import the test settles by hand, counting the attempts. */
function controlledImport() {
  const attempts: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ readonly text: string }>((resolve, reject) => {
      attempts.push({ resolve: (text) => resolve({ text }), reject });
    });
  return { load, attempts };
}

/**
 * The module is fixed in the closure, so rerendering the view changes only `wanted` and `retryKey`
 * and keeps what was loaded.
 */
function viewOf(module: ReturnType<typeof onDemandModule<{ readonly text: string }>>) {
  return function View(props: { readonly wanted: boolean; readonly retryKey?: unknown }) {
    const loaded = module.useLoaded(props.wanted, props.retryKey);
    return <p>{loaded === undefined ? "nothing" : loaded.text}</p>;
  };
}

describe("onDemandModule", () => {
  it("loads nothing until a view wants it, then draws it once loaded", async () => {
    const { load, attempts } = controlledImport();
    const View = viewOf(onDemandModule(load));
    const { rerender } = render(<View wanted={false} />);
    expect(attempts).toHaveLength(0);
    rerender(<View wanted />);
    expect(attempts).toHaveLength(1);
    expect(screen.getByText("nothing")).toBeInTheDocument();
    await act(async () => attempts[0]?.resolve("dialog"));
    expect(screen.getByText("dialog")).toBeInTheDocument();
    // Not wanting the module hides it without discarding it, so wanting it again draws it in the
    // same render and the count stays at 1.
    rerender(<View wanted={false} />);
    expect(screen.getByText("nothing")).toBeInTheDocument();
    rerender(<View wanted />);
    expect(screen.getByText("dialog")).toBeInTheDocument();
    expect(attempts).toHaveLength(1);
  });

  it("loads again after a failure once the view asks anew", async () => {
    const { load, attempts } = controlledImport();
    const View = viewOf(onDemandModule(load));
    const { rerender } = render(<View wanted retryKey={1} />);
    await act(async () => attempts[0]?.reject(new Error("offline")));
    // The same key leaves the effect's dependencies as they were, so a failed load is not repeated
    // on each render; key 2 runs the effect again.
    rerender(<View wanted retryKey={1} />);
    expect(attempts).toHaveLength(1);
    rerender(<View wanted retryKey={2} />);
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve("sheet"));
    expect(screen.getByText("sheet")).toBeInTheDocument();
  });

  it("prefetches once, a while after a frame when the page is idle", async () => {
    vi.useFakeTimers();
    try {
      const { load, attempts } = controlledImport();
      const module = onDemandModule(load);
      module.prefetch();
      // The first call has set the `prefetching` flag, so this one returns without scheduling a
      // second load.
      module.prefetch();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(attempts).toHaveLength(0);
      // The clock now stands at 6000 ms in all: the load was still waiting at 1000 and has started
      // by here.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(attempts).toHaveLength(1);
      await act(async () => attempts[0]?.resolve("bar"));
      const View = viewOf(module);
      render(<View wanted />);
      expect(screen.getByText("bar")).toBeInTheDocument();
      // The load has already run, so a press must not start it again.
      fireEvent.pointerDown(document.body);
      expect(attempts).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["a press", () => fireEvent.pointerDown(document.body)],
    ["a key", () => fireEvent.keyDown(document.body, { key: "Tab" })],
  ])("prefetches at once on %s", (_label, input) => {
    const { load, attempts } = controlledImport();
    onDemandModule(load).prefetch();
    expect(attempts).toHaveLength(0);
    input();
    // The first input has used up the prefetch, so the second must find nothing to start.
    input();
    expect(attempts).toHaveLength(1);
  });
});
