// One heartbeat canvas kept drawn: its size at the device's pixel ratio, the clock that moves it and
// the painter. The same loop runs on the page or, for the canvas handed to a worker, in the worker.
import { HeartbeatMotion, type AnimationFrames } from "./heartbeat_motion";
import {
  HeartbeatTraceStrip,
  paintHeartbeat,
  type HeartbeatContext,
  type TraceCanvas,
} from "./heartbeat_painter";

export interface HeartbeatSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export class HeartbeatLoop {
  private readonly motion: HeartbeatMotion;
  private readonly trace: HeartbeatTraceStrip;
  private size: HeartbeatSize = { width: 0, height: 0, pixelRatio: 1 };

  constructor(
    private readonly context: HeartbeatContext | null,
    private readonly showTrace: boolean,
    frames: AnimationFrames,
    createTraceCanvas: (width: number, height: number) => TraceCanvas | undefined,
  ) {
    this.motion = new HeartbeatMotion(frames, (progress) => this.paint(progress));
    this.trace = new HeartbeatTraceStrip(createTraceCanvas);
  }

  get progress(): number {
    return this.motion.progress;
  }

  /** Sizes the bitmap to the box and draws the current frame at once. */
  resize(size: HeartbeatSize): void {
    const { width, height, pixelRatio } = size;
    if (
      width === this.size.width &&
      height === this.size.height &&
      pixelRatio === this.size.pixelRatio
    ) {
      return;
    }
    this.size = size;
    if (this.context !== null) {
      this.context.canvas.width = Math.max(1, Math.round(width * pixelRatio));
      this.context.canvas.height = Math.max(1, Math.round(height * pixelRatio));
    }
    this.paint(this.motion.progress);
  }

  setMoving(moving: boolean): void {
    this.motion.setMoving(moving);
  }

  dispose(): void {
    this.motion.dispose();
  }

  private paint(progress: number): void {
    const { width, height, pixelRatio } = this.size;
    if (this.context === null || width === 0 || height === 0) return;
    paintHeartbeat(
      this.context,
      { width, height, pixelRatio, progress, showTrace: this.showTrace },
      this.trace,
    );
  }
}
