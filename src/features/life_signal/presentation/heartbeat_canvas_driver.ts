// Keeps one heartbeat canvas drawn: sized to its box at the device's pixel ratio, repainted on
// every animation frame while the heartbeat may move, and held on its last frame otherwise. It
// works on the canvas directly, so no view renders again for a frame.
import { appIsResumed, onAppLifecycleChange } from "../../../platform/app_lifecycle";
import { onReducedMotionChange, prefersReducedMotion } from "../../../platform/reduced_motion";
import {
  HeartbeatMotion,
  heartbeatMayMove,
  type AnimationFrames,
  type HeartbeatConditions,
} from "./heartbeat_motion";
import { HeartbeatTraceStrip, paintHeartbeat, type TraceCanvas } from "./heartbeat_painter";

const windowFrames: AnimationFrames = {
  request: (callback) => window.requestAnimationFrame(callback),
  cancel: (handle) => window.cancelAnimationFrame(handle),
};

function createTraceCanvas(width: number, height: number): TraceCanvas | undefined {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  if (typeof document === "undefined") return undefined;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export class HeartbeatCanvasDriver {
  private readonly context: CanvasRenderingContext2D | null;
  private readonly motion: HeartbeatMotion;
  private readonly trace = new HeartbeatTraceStrip(createTraceCanvas);
  private conditions: HeartbeatConditions;
  private width = 0;
  private height = 0;
  private pixelRatio = 1;
  private readonly stopListening: readonly (() => void)[];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly showTrace: boolean,
    tickerEnabled: boolean,
  ) {
    this.context = canvas.getContext("2d");
    this.motion = new HeartbeatMotion(windowFrames, (progress) => this.paint(progress));
    this.conditions = {
      appResumed: appIsResumed(),
      tickerEnabled,
      reducedMotion: prefersReducedMotion(),
    };
    const stops = [
      onAppLifecycleChange((appResumed) => this.update({ appResumed })),
      onReducedMotionChange((reducedMotion) => this.update({ reducedMotion })),
    ];
    const resized = () => this.resize();
    if (typeof ResizeObserver === "function") {
      const observer = new ResizeObserver(resized);
      observer.observe(canvas);
      stops.push(() => observer.disconnect());
    }
    window.addEventListener("resize", resized);
    stops.push(() => window.removeEventListener("resize", resized));
    this.stopListening = stops;
    this.resize();
    this.sync();
  }

  setTickerEnabled(tickerEnabled: boolean): void {
    this.update({ tickerEnabled });
  }

  dispose(): void {
    this.motion.dispose();
    for (const stop of this.stopListening) stop();
  }

  private update(changes: Partial<HeartbeatConditions>): void {
    this.conditions = { ...this.conditions, ...changes };
    this.sync();
  }

  private sync(): void {
    const moving = heartbeatMayMove(this.conditions);
    this.motion.setMoving(moving);
    // Read by the browser tests: whether it moves, and where it was held.
    this.canvas.dataset["heartbeat"] = moving ? "moving" : "still";
    if (moving) delete this.canvas.dataset["heartbeatProgress"];
    else this.canvas.dataset["heartbeatProgress"] = this.motion.progress.toFixed(4);
  }

  private resize(): void {
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    const pixelRatio = window.devicePixelRatio || 1;
    if (width === this.width && height === this.height && pixelRatio === this.pixelRatio) return;
    this.width = width;
    this.height = height;
    this.pixelRatio = pixelRatio;
    this.canvas.width = Math.max(1, Math.round(width * pixelRatio));
    this.canvas.height = Math.max(1, Math.round(height * pixelRatio));
    this.paint(this.motion.progress);
  }

  private paint(progress: number): void {
    if (this.context === null || this.width === 0 || this.height === 0) return;
    paintHeartbeat(
      this.context,
      {
        width: this.width,
        height: this.height,
        pixelRatio: this.pixelRatio,
        progress,
        showTrace: this.showTrace,
      },
      this.trace,
    );
  }
}
