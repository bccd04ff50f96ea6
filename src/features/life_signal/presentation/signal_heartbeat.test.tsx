/*
 * Drives the heartbeat component through stubbed browser services and reads its state from the
 * canvas's data attributes. The first group covers drawing on the page, where queued animation
 * frames are run by hand with chosen times. The second installs a fake worker that records
 * messages, and checks both the hand-over and the return to page drawing when the worker fails.
 * Frame, listener and visibility state is shared by the stubs and rebuilt before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeartbeatTickerMode } from "./heartbeat_ticker_mode";
import { SignalHeartbeat } from "./signal_heartbeat";

/**
 * Frames requested but not yet run or cancelled, by handle; an empty map means that nothing is
 * animating on the page.
 */
let frameCallbacks: Map<number, FrameRequestCallback>;
let reducedMotion: { matches: boolean; listeners: Set<(event: { matches: boolean }) => void> };
let visibility: DocumentVisibilityState;
let pixelRatioListeners: Set<() => void>;

/**
 * Copies and clears the queue before running it, because a callback may request the next frame.
 * That request then stays queued for the next call instead of running in this one or being wiped.
 */
function runFrame(now: number) {
  const callbacks = [...frameCallbacks.values()];
  frameCallbacks.clear();
  act(() => callbacks.forEach((callback) => callback(now)));
}

/**
 * The value has to change before the event is sent, since a listener reads
 * `document.visibilityState` when it is called.
 */
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

beforeEach(() => {
  frameCallbacks = new Map();
  let next = 1;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frameCallbacks.set(next, callback);
    return next++;
  });
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => frameCallbacks.delete(handle));
  reducedMotion = { matches: false, listeners: new Set() };
  pixelRatioListeners = new Set();
  vi.stubGlobal("matchMedia", (query: string) => {
    // Resolution queries keep their listeners in a set of their own, so the counts for reduced
    // motion are not mixed with those for the pixel ratio.
    if (query.startsWith("(resolution:")) {
      return {
        matches: true,
        addEventListener: (_: string, listener: () => void) => pixelRatioListeners.add(listener),
        removeEventListener: (_: string, listener: () => void) =>
          pixelRatioListeners.delete(listener),
      };
    }
    return {
      // A getter, so a test that changes `reducedMotion.matches` is seen by query objects handed
      // out earlier.
      get matches() {
        return reducedMotion.matches;
      },
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        reducedMotion.listeners.add(listener),
      removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        reducedMotion.listeners.delete(listener),
    };
  });
  visibility = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  // With no context nothing is painted, but frames are still requested and progress still
  // advances.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function canvas() {
  return screen.getByTestId("heartbeat-canvas");
}

describe("SignalHeartbeat", () => {
  it("moves while shown, holds where it was while hidden and resumes from there", () => {
    render(<SignalHeartbeat showTrace />);
    expect(canvas()).toHaveAttribute("data-heartbeat", "moving");
    // The first frame only sets the starting time. The second comes 1700 ms later and brings
    // progress to 0.5, so a full cycle takes 3400 ms.
    runFrame(0);
    runFrame(1700);
    setVisibility("hidden");
    expect(canvas()).toHaveAttribute("data-heartbeat", "still");
    expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.5000");
    expect(frameCallbacks.size).toBe(0);
    setVisibility("visible");
    // The long hidden gap must not count: the first frame after resuming sets a new starting time,
    // and the next adds 340 / 3400 = 0.1 to the held 0.5.
    runFrame(90_000);
    runFrame(90_340);
    setVisibility("hidden");
    expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.6000");
  });

  it("draws one still frame under reduced motion and moves once it is withdrawn", () => {
    reducedMotion.matches = true;
    render(<SignalHeartbeat showTrace={false} />);
    expect(canvas()).toHaveAttribute("data-heartbeat", "still");
    expect(frameCallbacks.size).toBe(0);
    // The stub's own `matches` stays true here, so the component has to take the new value from
    // the event.
    act(() => reducedMotion.listeners.forEach((listener) => listener({ matches: false })));
    expect(canvas()).toHaveAttribute("data-heartbeat", "moving");
    act(() => reducedMotion.listeners.forEach((listener) => listener({ matches: true })));
    expect(canvas()).toHaveAttribute("data-heartbeat", "still");
  });

  it("stays still under a page that is not shown, and stops listening when it goes", () => {
    const { rerender, unmount } = render(
      <HeartbeatTickerMode.Provider value={false}>
        <SignalHeartbeat showTrace />
      </HeartbeatTickerMode.Provider>,
    );
    expect(canvas()).toHaveAttribute("data-heartbeat", "still");
    rerender(
      <HeartbeatTickerMode.Provider value={true}>
        <SignalHeartbeat showTrace />
      </HeartbeatTickerMode.Provider>,
    );
    expect(canvas()).toHaveAttribute("data-heartbeat", "moving");
    unmount();
    // Unmounting has to cancel the queued frame as well as remove the listener, or the loop would
    // go on without a canvas to show.
    expect(frameCallbacks.size).toBe(0);
    expect(reducedMotion.listeners.size).toBe(0);
  });
});

describe("SignalHeartbeat drawn by a worker", () => {
  let sent: unknown[];
  let workers: FakeWorker[];
  let failToStart: boolean;
  // A plain marker object is enough, because the fake worker only records what it is sent.
  const offscreen = { transferred: true };

  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    readonly terminate = vi.fn();
    constructor() {
      // Throws before registering itself, so `workers` stays empty when construction is refused.
      if (failToStart) throw new DOMException("refused", "SecurityError");
      workers.push(this);
    }
    postMessage(message: unknown) {
      sent.push(message);
    }
  }

  // Plays a message from the worker to the page, inside `act` because it may update the component.
  const report = (data: unknown) => act(() => workers[0]?.onmessage?.({ data }));

  beforeEach(() => {
    sent = [];
    workers = [];
    failToStart = false;
    vi.stubGlobal("Worker", FakeWorker);
    // Assigned directly, so `vi.unstubAllGlobals` does not undo it and the `afterEach` below has
    // to delete it.
    HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(
      () => offscreen as unknown as OffscreenCanvas,
    );
  });

  afterEach(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  it("hands the canvas to the worker, tells it when to move and shows where it was held", () => {
    const { unmount } = render(<SignalHeartbeat showTrace />);
    expect(sent[0]).toEqual({ kind: "start", canvas: offscreen, showTrace: true });
    // Only the first and last messages are pinned down; a size may be sent in between.
    expect(sent.at(-1)).toEqual({ kind: "moving", moving: true });
    setVisibility("hidden");
    expect(sent.at(-1)).toEqual({ kind: "moving", moving: false });
    report({ kind: "held", progress: 0.25 });
    expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.2500");
    setVisibility("visible");
    // The attribute describes a held position, so it is removed as soon as the heartbeat moves
    // again.
    expect(canvas()).not.toHaveAttribute("data-heartbeat-progress");
    // A report that arrives once it moves again changes nothing.
    report({ kind: "held", progress: 0.3 });
    expect(canvas()).not.toHaveAttribute("data-heartbeat-progress");
    // The page itself draws nothing a frame.
    expect(frameCallbacks.size).toBe(0);
    unmount();
    expect(workers[0]?.terminate).toHaveBeenCalledOnce();
    expect(frameCallbacks.size).toBe(0);
    expect(document.querySelector("canvas")).toBeNull();
  });

  it("tells the worker the new size when the device's pixel ratio changes", () => {
    render(<SignalHeartbeat showTrace />);
    vi.stubGlobal("devicePixelRatio", 2);
    // Iterates over a copy because a listener replaces itself while running; walking the live set
    // would also visit the replacement.
    act(() => [...pixelRatioListeners].forEach((listener) => listener()));
    // Width and height are 0 because jsdom performs no layout; only the ratio carries information
    // here.
    expect(sent).toContainEqual({
      kind: "resize",
      size: { width: 0, height: 0, pixelRatio: 2 },
    });
    // It watches the new ratio, not the old one.
    expect(pixelRatioListeners.size).toBe(1);
  });

  // Both kinds of failure, an error event and a "failed" report, must lead to the same recovery.
  it.each([
    [
      "its script fails to load or throws",
      () => act(() => workers[0]?.onerror?.(new Event("error"))),
    ],
    ["it has no 2D context", () => report({ kind: "failed" })],
  ])("draws on the page, on a canvas of its own, when the worker %s", (_, fail) => {
    const { unmount } = render(<SignalHeartbeat showTrace />);
    // Kept for comparison: a canvas whose control was transferred can no longer give the page a
    // context, so recovery needs a new element.
    const handedOver = canvas();
    fail();
    expect(workers[0]?.terminate).toHaveBeenCalledOnce();
    expect(canvas()).not.toBe(handedOver);
    expect(handedOver.isConnected).toBe(false);
    expect(canvas()).toHaveAttribute("data-heartbeat", "moving");
    // One queued frame shows that the page's own loop has taken over.
    expect(frameCallbacks.size).toBe(1);
    const sentBefore = sent.length;
    setVisibility("hidden");
    // After the fallback, visibility changes go to the page's loop and nothing more is posted to
    // the terminated worker.
    expect(sent).toHaveLength(sentBefore);
    expect(frameCallbacks.size).toBe(0);
    // No frame has run since the page took over, so progress is still at its start.
    expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.0000");
    setVisibility("visible");
    unmount();
    expect(frameCallbacks.size).toBe(0);
    expect(document.querySelector("canvas")).toBeNull();
  });

  it("draws on the page when no worker can be made", () => {
    failToStart = true;
    render(<SignalHeartbeat showTrace />);
    // The worker has to be created before the canvas is handed over; the untouched canvas can then
    // still be drawn on by the page.
    expect(HTMLCanvasElement.prototype.transferControlToOffscreen).not.toHaveBeenCalled();
    expect(canvas()).toHaveAttribute("data-heartbeat", "moving");
    expect(frameCallbacks.size).toBe(1);
  });
});
