/** How long the first screen has the network to itself before code it may want later is fetched. */
const settleMs = 3000;
const inputs = ["pointerdown", "keydown"] as const;

/**
 * Runs `work` once, for code a screen will want soon but not for its first frame: with the
 * customer's first press or key, or once the screen has had its time after the next frame and the
 * page is idle, whichever comes first.
 */
export function soonAfterFirstScreen(work: () => void): void {
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    for (const type of inputs) window.removeEventListener(type, start, true);
    work();
  };
  for (const type of inputs) window.addEventListener(type, start, { capture: true, passive: true });
  requestAnimationFrame(() => setTimeout(() => whenIdle(start, settleMs), settleMs));
}

/** Runs `work` in the page's next idle moment, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
