import { describe, expect, it } from "vitest";
import { HeartbeatMotion, heartbeatMayMove, type AnimationFrames } from "./heartbeat_motion";

/** Animation frames run by hand: `frame(now)` runs the callback waiting for the next frame. */
function manualFrames() {
  let waiting: { handle: number; callback: (now: number) => void } | undefined;
  let next = 1;
  const frames: AnimationFrames = {
    request(callback) {
      waiting = { handle: next++, callback };
      return waiting.handle;
    },
    cancel(handle) {
      if (waiting?.handle === handle) waiting = undefined;
    },
  };
  return {
    frames,
    get pending() {
      return waiting !== undefined;
    },
    frame(now: number) {
      const current = waiting;
      waiting = undefined;
      current?.callback(now);
    },
  };
}

describe("heartbeatMayMove", () => {
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])(
    "resumed %s, ticker %s, reduced motion %s: moves %s",
    (appResumed, tickerEnabled, reducedMotion, moves) => {
      expect(heartbeatMayMove({ appResumed, tickerEnabled, reducedMotion })).toBe(moves);
    },
  );
});

describe("HeartbeatMotion", () => {
  it("advances by the time between frames and repeats every cycle", () => {
    const clock = manualFrames();
    const painted: number[] = [];
    const motion = new HeartbeatMotion(clock.frames, (t) => painted.push(t), 3400);
    motion.setMoving(true);
    clock.frame(1000);
    clock.frame(1000 + 1700);
    clock.frame(1000 + 3400 + 850);
    expect(painted).toEqual([0, 0.5, expect.closeTo(0.25, 9)]);
  });

  it("holds its progress while still and resumes from it, not counting the pause", () => {
    const clock = manualFrames();
    const motion = new HeartbeatMotion(clock.frames, () => undefined, 1000);
    motion.setMoving(true);
    clock.frame(0);
    clock.frame(400);
    motion.setMoving(false);
    expect(clock.pending).toBe(false);
    expect(motion.ticking).toBe(false);
    expect(motion.progress).toBeCloseTo(0.4);
    motion.setMoving(true);
    clock.frame(60_000);
    expect(motion.progress).toBeCloseTo(0.4);
    clock.frame(60_100);
    expect(motion.progress).toBeCloseTo(0.5);
    motion.dispose();
    expect(clock.pending).toBe(false);
  });

  it("asks for one frame at a time however often it is started", () => {
    const clock = manualFrames();
    let frames = 0;
    const motion = new HeartbeatMotion(clock.frames, () => frames++, 1000);
    motion.setMoving(true);
    motion.setMoving(true);
    clock.frame(0);
    clock.frame(10);
    expect(frames).toBe(2);
  });
});
