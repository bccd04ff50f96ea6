import { test as base, expect } from "@playwright/test";

// Animations and transitions end at once, so clicks and screenshots never meet a moving element.
function disableAnimations(): void {
  const style = document.createElement("style");
  style.textContent = `*, *::before, *::after {
    animation-duration: 0s !important; animation-delay: 0s !important;
    transition-duration: 0s !important; transition-delay: 0s !important;
    caret-color: transparent !important;
  }`;
  const attach = () => (document.head ?? document.documentElement).appendChild(style);
  if (document.documentElement) attach();
  else document.addEventListener("DOMContentLoaded", attach, { once: true });
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    await page.addInitScript(disableAnimations);
    await provide(page);
  },
});

export { expect };
