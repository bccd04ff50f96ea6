import type { HeartbeatSize } from "./heartbeat_loop";

/** What the page tells the heartbeat's worker. */
export type HeartbeatWorkerCommand =
  | { readonly kind: "start"; readonly canvas: OffscreenCanvas; readonly showTrace: boolean }
  | { readonly kind: "resize"; readonly size: HeartbeatSize }
  | { readonly kind: "moving"; readonly moving: boolean };

/**
 * What the worker tells the page: where the heartbeat was held when it stopped, or that it cannot
 * draw on the canvas it was handed.
 */
export type HeartbeatWorkerReport =
  { readonly kind: "held"; readonly progress: number } | { readonly kind: "failed" };
