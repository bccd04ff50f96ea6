import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeartbeatTickerMode } from "./heartbeat_ticker_mode";
import { SignalHeartbeat } from "./signal_heartbeat";

let frameCallbacks: Map<number, FrameRequestCallback>;
let reducedMotion: { matches: boolean; listeners: Set<(event: { matches: boolean }) => void> };
let visibility: DocumentVisibilityState;

function runFrame(now: number) {
  const callbacks = [...frameCallbacks.values()];
  frameCallbacks.clear();
  act(() => callbacks.forEach((callback) => callback(now)));
}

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
  vi.stubGlobal("matchMedia", () => ({
    get matches() {
      return reducedMotion.matches;
    },
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      reducedMotion.listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      reducedMotion.listeners.delete(listener),
  }));
  visibility = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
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
    runFrame(0);
    runFrame(1700);
    setVisibility("hidden");
    expect(canvas()).toHaveAttribute("data-heartbeat", "still");
    expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.5000");
    expect(frameCallbacks.size).toBe(0);
    setVisibility("visible");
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
    expect(frameCallbacks.size).toBe(0);
    expect(reducedMotion.listeners.size).toBe(0);
  });
});

describe("SignalHeartbeat drawn by a worker", () => {
  it("hands the canvas to the worker, tells it when to move and shows where it was held", () => {
    const sent: unknown[] = [];
    const workers: FakeWorker[] = [];
    const terminate = vi.fn();
    class FakeWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      constructor() {
        workers.push(this);
      }
      postMessage(message: unknown) {
        sent.push(message);
      }
      terminate = terminate;
    }
    const report = (progress: number) =>
      act(() => workers[0]?.onmessage?.({ data: { kind: "held", progress } }));
    vi.stubGlobal("Worker", FakeWorker);
    const offscreen = { transferred: true };
    HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(
      () => offscreen as unknown as OffscreenCanvas,
    );
    try {
      const { unmount } = render(<SignalHeartbeat showTrace />);
      expect(sent[0]).toEqual({ kind: "start", canvas: offscreen, showTrace: true });
      expect(sent.at(-1)).toEqual({ kind: "moving", moving: true });
      setVisibility("hidden");
      expect(sent.at(-1)).toEqual({ kind: "moving", moving: false });
      report(0.25);
      expect(canvas()).toHaveAttribute("data-heartbeat-progress", "0.2500");
      setVisibility("visible");
      expect(canvas()).not.toHaveAttribute("data-heartbeat-progress");
      // A report that arrives once it moves again changes nothing.
      report(0.3);
      expect(canvas()).not.toHaveAttribute("data-heartbeat-progress");
      unmount();
      expect(terminate).toHaveBeenCalledOnce();
      expect(frameCallbacks.size).toBe(0);
    } finally {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    }
  });
});
