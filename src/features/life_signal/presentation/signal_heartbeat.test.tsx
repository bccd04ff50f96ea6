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
