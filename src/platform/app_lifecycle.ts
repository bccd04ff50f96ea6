/** Whether the app is in the foreground: its page is visible and not frozen. */
export function appIsResumed(): boolean {
  if (typeof document === "undefined") return false;
  return document.visibilityState === "visible";
}

/**
 * Calls the listener with the foreground state whenever it may have changed: the page was hidden
 * or shown, left for the back-forward cache or restored, frozen or resumed. Returns the function
 * that stops listening.
 */
export function onAppLifecycleChange(listener: (resumed: boolean) => void): () => void {
  if (typeof document === "undefined" || typeof window === "undefined") return () => {};
  const shown = () => listener(appIsResumed());
  const left = () => listener(false);
  document.addEventListener("visibilitychange", shown);
  document.addEventListener("freeze", left);
  document.addEventListener("resume", shown);
  window.addEventListener("pagehide", left);
  window.addEventListener("pageshow", shown);
  return () => {
    document.removeEventListener("visibilitychange", shown);
    document.removeEventListener("freeze", left);
    document.removeEventListener("resume", shown);
    window.removeEventListener("pagehide", left);
    window.removeEventListener("pageshow", shown);
  };
}
