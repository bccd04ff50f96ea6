const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

function reducedMotionList(): MediaQueryList | undefined {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return undefined;
  return window.matchMedia(reducedMotionQuery);
}

/** Whether the device asks apps to keep motion to a minimum. */
export function prefersReducedMotion(): boolean {
  return reducedMotionList()?.matches ?? false;
}

/** Calls the listener when the device's reduced-motion setting changes; returns the function that stops listening. */
export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  const list = reducedMotionList();
  if (list === undefined) return () => {};
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener("change", changed);
  return () => list.removeEventListener("change", changed);
}
