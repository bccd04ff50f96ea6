/*
 * Drives `deferredModule` and its hook with loads that settle only when a test says so.
 * `controlledLoad` records one attempt for each call of the load function, so the tests can tell a
 * shared load from a repeated one and choose whether it succeeds. The module is tested by itself
 * first, then through `View`, which draws the hook's state as text.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, use } from "react";
import { describe, expect, it } from "vitest";
import { deferredModule, useDeferredModule, type DeferredModule } from "./deferred_module";

/** A load that the test settles by hand, counting the attempts. */
function controlledLoad() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // A promise runs its executor at once, so the attempt is already recorded when `load()`
      // returns and a test can settle it on the next line.
      attempts.push({ resolve, reject });
    });
  const attempt = (index: number) => {
    const found = attempts[index];
    // Asking for a load that was not started fails with its index instead of an undefined property
    // access.
    if (found === undefined) throw new Error(`no attempt ${index}`);
    return found;
  };
  return { load, attempts, attempt };
}

function View(props: {
  readonly module: DeferredModule<string>;
  readonly retryKey?: unknown;
  readonly seen?: string[];
}) {
  const state = useDeferredModule(props.module, props.retryKey);
  const text =
    state.phase === "loaded"
      ? state.value
      : state.phase === "failed"
        ? `failed: ${(state.error as Error).message}`
        : "loading";
  // Keeps the text of each render in order, so a test can see a brief loading state that the final
  // screen no longer shows.
  props.seen?.push(text);
  return <output>{text}</output>;
}

/**
 * The zero timeout ends after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("deferredModule", () => {
  it("loads once for every caller and tries again after a failure", async () => {
    const { load, attempts, attempt } = controlledLoad();
    const module = deferredModule(load);
    expect(module.loaded()).toBeUndefined();

    const first = module.load();
    // A call made while the load is pending gets the same promise, not a second request.
    expect(module.load()).toBe(first);
    attempt(0).reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    expect(module.loaded()).toBeUndefined();

    // The failure cleared the pending promise, so this call starts attempt 1. Once that succeeds
    // the promise is kept, and the later `load()` leaves the count at 2.
    const second = module.load();
    expect(attempts).toHaveLength(2);
    attempt(1).resolve("screens");
    await expect(second).resolves.toBe("screens");
    expect(module.loaded()).toBe("screens");
    await expect(module.load()).resolves.toBe("screens");
    expect(attempts).toHaveLength(2);
  });
  it("tells its listeners when a load succeeds, not when it fails, until they stop", async () => {
    const { load, attempt } = controlledLoad();
    const module = deferredModule(load);
    const heard: string[] = [];
    // Reading `loaded()` inside the listener also checks the order: the value must be set before
    // listeners are called, or "nothing" would be heard.
    const stop = module.subscribe(() => heard.push(module.loaded() ?? "nothing"));
    const first = module.load();
    attempt(0).reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    expect(heard).toEqual([]);

    const second = module.load();
    attempt(1).resolve("screens");
    await second;
    expect(heard).toEqual(["screens"]);

    stop();
    // Both modules share one load function, so the attempts go on counting and this module's load
    // is number 2.
    const other = deferredModule(load);
    other.subscribe(() => heard.push("other"));
    const third = other.load();
    attempt(2).resolve("more");
    await third;
    expect(heard).toEqual(["screens", "other"]);
  });
  it("hands React's use a loaded module without holding the view back", async () => {
    const { load, attempt } = controlledLoad();
    const module = deferredModule(load);
    const loading = module.load();
    attempt(0).resolve("screens");
    await loading;
    function Used() {
      // `load()` runs during render and must return the same promise each time. Its `status` and
      // `value` fields let `use` return the text at once instead of suspending.
      return <p>{use(module.load())}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Used />
      </Suspense>,
    );
    expect(screen.getByText("screens")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });
});

describe("useDeferredModule", () => {
  it("shows the loading state until the code arrives, loading it once for every view", async () => {
    const { load, attempts, attempt } = controlledLoad();
    const module = deferredModule(load);
    render(
      <>
        <View module={module} />
        <View module={module} />
      </>,
    );
    // An `output` element has the implicit role `status`, which is how the views are found.
    expect(screen.getAllByRole("status").map((view) => view.textContent)).toEqual([
      "loading",
      "loading",
    ]);
    // Both views wait on the one promise, so settling attempt 0 updates them together.
    await act(async () => attempt(0).resolve("screens"));
    expect(screen.getAllByRole("status").map((view) => view.textContent)).toEqual([
      "screens",
      "screens",
    ]);
    expect(attempts).toHaveLength(1);
  });

  it("hands code that has already loaded to a view on its first render", async () => {
    const { load, attempt } = controlledLoad();
    const module = deferredModule(load);
    const loading = module.load();
    attempt(0).resolve("screens");
    await loading;
    const seen: string[] = [];
    render(<View module={module} seen={seen} />);
    // The hook reads `loaded()` in its initial state, so the value is there before any effect has
    // run.
    expect(seen[0]).toBe("screens");
    expect(seen).not.toContain("loading");
  });

  // With the key still "a" the held failure stands after 1 attempt. Changing it to "b" turns the
  // failure back into loading, and the effect then starts attempt 2.
  it.each([
    ["keeps a failure while the retry key stays", "a", "a", "failed: offline", 1],
    ["loads again when the retry key changes", "a", "b", "screens", 2],
  ])("%s", async (_label, firstKey, nextKey, shown, attemptCount) => {
    const { load, attempts, attempt } = controlledLoad();
    const module = deferredModule(load);
    const { rerender } = render(<View module={module} retryKey={firstKey} />);
    await act(async () => attempt(0).reject(new Error("offline")));
    expect(screen.getByRole("status")).toHaveTextContent("failed: offline");

    rerender(<View module={module} retryKey={nextKey} />);
    await settle();
    // In the unchanged-key case there is no second attempt, and `attempt(1)` would throw.
    if (attempts.length > 1) await act(async () => attempt(1).resolve("screens"));
    expect(screen.getByRole("status")).toHaveTextContent(shown);
    expect(attempts).toHaveLength(attemptCount);
  });
});
