// The page's HTML draws the launch screen before any script runs; the app's first frame replaces
// it. The app's indicator takes over the turn of the page's one, so the spinner does not jump
// back to the start of its cycle at that moment.

let pageIndicatorStart: number | undefined;

/** Notes when the page's own launch indicator under `root` started turning, before it is replaced. */
export function notePageLaunchIndicator(root: ParentNode): void {
  const indicator = root.querySelector('[role="progressbar"]');
  const start =
    indicator !== null && typeof indicator.getAnimations === "function"
      ? indicator.getAnimations()[0]?.startTime
      : undefined;
  pageIndicatorStart = typeof start === "number" ? start : undefined;
}

/**
 * Turns the animations of `indicator` in step with the page's launch indicator. The start can
 * show the launch screen more than once while it waits (before and within the router).
 */
export function continuePageLaunchIndicator(indicator: Element): void {
  const start = pageIndicatorStart;
  if (start === undefined || typeof indicator.getAnimations !== "function") return;
  for (const animation of indicator.getAnimations({ subtree: true })) animation.startTime = start;
}

/** Ends the page's turn once the start has failed: a new attempt's indicator starts afresh. */
export function forgetPageLaunchIndicator(): void {
  pageIndicatorStart = undefined;
}
