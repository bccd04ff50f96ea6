// Scrolls an element's scroll area so that the element stands at its top, eased out over 300 ms.

import { prefersReducedMotion } from "../../../../platform/reduced_motion";

/** The ease-out cubic curve: fast at first, settling at the end. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/** The nearest ancestor that scrolls vertically, else the document's scrolling element. */
export function scrollAreaOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight)
      return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Runs a task once the next frame has been drawn. */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => task());
  else setTimeout(task, 0);
}

/** Brings `element` to the top of its scroll area: at once when the device asks for less motion. */
export function revealAtTop(element: HTMLElement, durationMs = 300): void {
  const area = scrollAreaOf(element);
  const from = area.scrollTop;
  const offset = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset, area.scrollHeight - area.clientHeight));
  if (to === from) return;
  if (prefersReducedMotion() || typeof requestAnimationFrame !== "function") {
    area.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / durationMs);
    area.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
