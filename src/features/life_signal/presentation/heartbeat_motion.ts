// The heartbeat's clock: a progress from 0 to 1 that repeats every 3.4 seconds, advanced by the
// time between animation frames, and held where it is while the heartbeat may not move.

/** One heartbeat cycle. */
export const heartbeatCycleMs = 3400;

export interface AnimationFrames {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

/** What decides whether the heartbeat may move. */
export interface HeartbeatConditions {
  /** The app is in the foreground. */
  readonly appResumed: boolean;
  /** The view's route is the one shown. */
  readonly tickerEnabled: boolean;
  /** The device asks for reduced motion. */
  readonly reducedMotion: boolean;
}

export function heartbeatMayMove(conditions: HeartbeatConditions): boolean {
  return conditions.appResumed && conditions.tickerEnabled && !conditions.reducedMotion;
}

export class HeartbeatMotion {
  private value = 0;
  private handle: number | undefined;
  private lastFrame: number | undefined;

  constructor(
    private readonly frames: AnimationFrames,
    /** Called on every frame while moving, with the new progress. */
    private readonly onFrame: (progress: number) => void,
    private readonly cycleMs = heartbeatCycleMs,
  ) {}

  get progress(): number {
    return this.value;
  }

  get ticking(): boolean {
    return this.handle !== undefined;
  }

  /** Starts moving from the current progress, or stops where it is. */
  setMoving(moving: boolean): void {
    if (moving === this.ticking) return;
    if (moving) {
      this.handle = this.frames.request(this.tick);
    } else {
      this.stop();
    }
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
    // The time spent still is not part of the cycle.
    this.lastFrame = undefined;
  }

  private readonly tick = (now: number): void => {
    if (this.lastFrame !== undefined) {
      const elapsed = Math.max(0, now - this.lastFrame);
      this.value = (this.value + elapsed / this.cycleMs) % 1;
    }
    this.lastFrame = now;
    this.handle = this.frames.request(this.tick);
    this.onFrame(this.value);
  };
}
