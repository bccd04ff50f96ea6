// Keeps one heartbeat drawn in its box: a canvas sized to the box at the device's pixel ratio,
// repainted on every animation frame while the heartbeat may move, and held on its last frame
// otherwise. Where the browser can hand a canvas to a worker, the worker draws it and the page's
// main thread does no work a frame; elsewhere, or when the worker cannot start or fails, the page
// draws it itself. No view renders again for a frame.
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

/** A canvas filling its box; a fresh one each time, as a canvas handed to a worker stays its. */
function heartbeatCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.dataset["testid"] = "heartbeat-canvas";
  Object.assign(canvas.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    display: "block",
  });
  return canvas;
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

/**
 * The worker renderer, when the browser can move a canvas's drawing into a worker. `onFailed` runs
 * once when the worker turns out unable to draw (its script did not load, a policy refused it, it
 * has no 2D context or it threw); by then the canvas is the worker's, so the caller needs another.
 */
function workerRenderer(
  canvas: HTMLCanvasElement,
  showTrace: boolean,
  onHeld: (progress: number) => void,
  onFailed: () => void,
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
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    worker.terminate();
    onFailed();
  };
  const send = (command: HeartbeatWorkerCommand, transfer: Transferable[] = []) => {
    if (!failed) worker.postMessage(command, transfer);
  };
  worker.onmessage = (event: MessageEvent<HeartbeatWorkerReport>) => {
    if (event.data.kind === "held") onHeld(event.data.progress);
    else fail();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail();
  };
  send({ kind: "start", canvas: offscreen, showTrace }, [offscreen]);
  return {
    resize: (size) => send({ kind: "resize", size }),
    setMoving: (moving) => send({ kind: "moving", moving }),
    dispose() {
      if (failed) return;
      failed = true;
      worker.terminate();
    },
  };
}

/** Calls `listener` whenever the device's pixel ratio changes (a zoom, another screen). */
function onPixelRatioChange(listener: () => void): () => void {
  if (typeof window.matchMedia !== "function") return () => {};
  let query: MediaQueryList | undefined;
  const changed = () => {
    watch();
    listener();
  };
  const watch = () => {
    query?.removeEventListener("change", changed);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener("change", changed);
  };
  watch();
  return () => query?.removeEventListener("change", changed);
}

export class HeartbeatCanvasDriver {
  private canvas: HTMLCanvasElement;
  private renderer: HeartbeatRenderer;
  private conditions: HeartbeatConditions;
  private moving: boolean | undefined;
  private size: HeartbeatSize = { width: 0, height: 0, pixelRatio: 1 };
  private readonly stopListening: readonly (() => void)[];
  private disposed = false;

  constructor(
    box: HTMLElement,
    private readonly showTrace: boolean,
    tickerEnabled: boolean,
  ) {
    this.canvas = heartbeatCanvas();
    // First in the box, under the heart.
    box.prepend(this.canvas);
    this.renderer =
      workerRenderer(this.canvas, showTrace, this.held, () => this.drawOnPage()) ??
      pageRenderer(this.canvas, showTrace, this.held);
    this.conditions = {
      appResumed: appIsResumed(),
      tickerEnabled,
      reducedMotion: prefersReducedMotion(),
    };
    const resized = () => this.resize();
    const stops = [
      onAppLifecycleChange((appResumed) => this.update({ appResumed })),
      onReducedMotionChange((reducedMotion) => this.update({ reducedMotion })),
      onPixelRatioChange(resized),
    ];
    if (typeof ResizeObserver === "function") {
      const observer = new ResizeObserver(resized);
      observer.observe(box);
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
    if (this.disposed) return;
    this.disposed = true;
    this.renderer.dispose();
    for (const stop of this.stopListening) stop();
    this.canvas.remove();
  }

  private readonly held = (progress: number) => {
    // Read by the browser tests: where the heartbeat was held.
    if (this.moving === false) this.canvas.dataset["heartbeatProgress"] = progress.toFixed(4);
  };

  /** The worker cannot draw: the page draws on a canvas of its own in place of the worker's. */
  private drawOnPage(): void {
    if (this.disposed) return;
    this.renderer.dispose();
    const canvas = heartbeatCanvas();
    this.canvas.replaceWith(canvas);
    this.canvas = canvas;
    this.renderer = pageRenderer(canvas, this.showTrace, this.held);
    this.size = { width: 0, height: 0, pixelRatio: 1 };
    this.resize();
    const moving = this.moving;
    this.moving = undefined;
    if (moving !== undefined) this.sync();
  }

  private update(changes: Partial<HeartbeatConditions>): void {
    this.conditions = { ...this.conditions, ...changes };
    this.sync();
  }

  private sync(): void {
    if (this.disposed) return;
    const moving = heartbeatMayMove(this.conditions);
    if (moving === this.moving) return;
    this.moving = moving;
    // Read by the browser tests: whether it moves.
    this.canvas.dataset["heartbeat"] = moving ? "moving" : "still";
    if (moving) delete this.canvas.dataset["heartbeatProgress"];
    this.renderer.setMoving(moving);
  }

  private resize(): void {
    if (this.disposed) return;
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
