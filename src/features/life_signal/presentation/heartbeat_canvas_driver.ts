// Keeps one heartbeat canvas drawn: sized to its box at the device's pixel ratio, repainted on
// every animation frame while the heartbeat may move, and held on its last frame otherwise. Where
// the browser can hand a canvas to a worker, the worker draws it and the page's main thread does no
// work a frame; elsewhere the page draws it itself. No view renders again for a frame.
import { appIsResumed, onAppLifecycleChange } from "../../../platform/app_lifecycle";
import { onReducedMotionChange, prefersReducedMotion } from "../../../platform/reduced_motion";
import { HeartbeatLoop, type HeartbeatSize } from "./heartbeat_loop";
import { heartbeatMayMove, type HeartbeatConditions } from "./heartbeat_motion";
import type { TraceCanvas } from "./heartbeat_painter";
import type { HeartbeatWorkerCommand, HeartbeatWorkerReport } from "./heartbeat_worker_messages";

/** Draws the heartbeat somewhere; reports where it was held each time it stops. */
interface HeartbeatRenderer {
  resize(size: HeartbeatSize): void;
  setMoving(moving: boolean): void;
  dispose(): void;
}

function createTraceCanvas(width: number, height: number): TraceCanvas | undefined {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function pageRenderer(
  canvas: HTMLCanvasElement,
  showTrace: boolean,
  onHeld: (progress: number) => void,
): HeartbeatRenderer {
  const loop = new HeartbeatLoop(
    canvas.getContext("2d"),
    showTrace,
    {
      request: (callback) => window.requestAnimationFrame(callback),
      cancel: (handle) => window.cancelAnimationFrame(handle),
    },
    createTraceCanvas,
  );
  return {
    resize: (size) => loop.resize(size),
    setMoving(moving) {
      loop.setMoving(moving);
      if (!moving) onHeld(loop.progress);
    },
    dispose: () => loop.dispose(),
  };
}

/** The worker renderer, when the browser can move a canvas's drawing into a worker. */
function workerRenderer(
  canvas: HTMLCanvasElement,
  showTrace: boolean,
  onHeld: (progress: number) => void,
): HeartbeatRenderer | undefined {
  if (typeof Worker !== "function" || typeof canvas.transferControlToOffscreen !== "function") {
    return undefined;
  }
  let worker: Worker;
  try {
    worker = new Worker(new URL("./heartbeat_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return undefined;
  }
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    worker.terminate();
    return undefined;
  }
  const send = (command: HeartbeatWorkerCommand, transfer: Transferable[] = []) =>
    worker.postMessage(command, transfer);
  worker.onmessage = (event: MessageEvent<HeartbeatWorkerReport>) => onHeld(event.data.progress);
  send({ kind: "start", canvas: offscreen, showTrace }, [offscreen]);
  return {
    resize: (size) => send({ kind: "resize", size }),
    setMoving: (moving) => send({ kind: "moving", moving }),
    dispose: () => worker.terminate(),
  };
}

export class HeartbeatCanvasDriver {
  private readonly renderer: HeartbeatRenderer;
  private conditions: HeartbeatConditions;
  private moving: boolean | undefined;
  private size: HeartbeatSize = { width: 0, height: 0, pixelRatio: 1 };
  private readonly stopListening: readonly (() => void)[];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    showTrace: boolean,
    tickerEnabled: boolean,
  ) {
    const held = (progress: number) => {
      // Read by the browser tests: where the heartbeat was held.
      if (this.moving === false) canvas.dataset["heartbeatProgress"] = progress.toFixed(4);
    };
    this.renderer =
      workerRenderer(canvas, showTrace, held) ?? pageRenderer(canvas, showTrace, held);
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
    this.renderer.dispose();
    for (const stop of this.stopListening) stop();
  }

  private update(changes: Partial<HeartbeatConditions>): void {
    this.conditions = { ...this.conditions, ...changes };
    this.sync();
  }

  private sync(): void {
    const moving = heartbeatMayMove(this.conditions);
    if (moving === this.moving) return;
    this.moving = moving;
    // Read by the browser tests: whether it moves.
    this.canvas.dataset["heartbeat"] = moving ? "moving" : "still";
    if (moving) delete this.canvas.dataset["heartbeatProgress"];
    this.renderer.setMoving(moving);
  }

  private resize(): void {
    const size = {
      width: this.canvas.clientWidth,
      height: this.canvas.clientHeight,
      pixelRatio: window.devicePixelRatio || 1,
    };
    if (
      size.width === this.size.width &&
      size.height === this.size.height &&
      size.pixelRatio === this.size.pixelRatio
    ) {
      return;
    }
    this.size = size;
    this.renderer.resize(size);
  }
}
