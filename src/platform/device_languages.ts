/** The device's preferred languages as language tags, most preferred first; none outside a browser. */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** Calls the listener whenever the device's languages change; returns the function that stops listening. */
export function onDeviceLanguagesChange(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("languagechange", listener);
  return () => window.removeEventListener("languagechange", listener);
}
