// The heartbeat drawn off the page's main thread: the page hands this worker its canvas, and the
// worker's own animation frames repaint it, so a moving heartbeat costs the page nothing a frame.
import { HeartbeatLoop } from "./heartbeat_loop";
import type { AnimationFrames } from "./heartbeat_motion";
import type { HeartbeatWorkerCommand, HeartbeatWorkerReport } from "./heartbeat_worker_messages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<HeartbeatWorkerCommand>) => void) | null;
  postMessage(message: HeartbeatWorkerReport): void;
  readonly requestAnimationFrame?: (callback: (now: number) => void) => number;
  readonly cancelAnimationFrame?: (handle: number) => void;
}

const scope = self as unknown as WorkerScope;

// A worker without animation frames of its own steps at about the display's rate.
const requestFrame = scope.requestAnimationFrame?.bind(scope);
const cancelFrame = scope.cancelAnimationFrame?.bind(scope);
const frames: AnimationFrames =
  requestFrame !== undefined && cancelFrame !== undefined
    ? { request: requestFrame, cancel: cancelFrame }
    : {
        request: (callback) => setTimeout(() => callback(performance.now()), 16),
        cancel: (handle) => clearTimeout(handle),
      };

let loop: HeartbeatLoop | undefined;

scope.onmessage = (event) => {
  const command = event.data;
  switch (command.kind) {
    case "start": {
      loop?.dispose();
      const context = command.canvas.getContext("2d");
      if (context === null) {
        loop = undefined;
        scope.postMessage({ kind: "failed" });
        break;
      }
      loop = new HeartbeatLoop(
        context,
        command.showTrace,
        frames,
        (width, height) => new OffscreenCanvas(width, height),
      );
      break;
    }
    case "resize":
      loop?.resize(command.size);
      break;
    case "moving":
      loop?.setMoving(command.moving);
      if (!command.moving && loop !== undefined) {
        scope.postMessage({ kind: "held", progress: loop.progress });
      }
      break;
  }
};
