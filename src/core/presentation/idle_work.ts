/**
 * Runs `work` once the browser is idle after the next frame, for code a screen will want soon but
 * not for its first frame; within `timeoutMs` of the frame at the latest.
 */
export function whenIdleAfterNextFrame(work: () => void, timeoutMs = 3000): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, 0);
  });
}
