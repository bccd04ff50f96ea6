import { useEffect } from "react";

// A screen's request wins over the app's base colour; of two screens, the later one.
const requests: { readonly color: string }[] = [];
const bases: { readonly color: string }[] = [];

function themeColorMeta(): HTMLMetaElement {
  const existing = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing !== null) {
    return existing;
  }
  const meta = document.createElement("meta");
  meta.name = "theme-color";
  document.head.append(meta);
  return meta;
}

function applyColor(): void {
  const color = (requests.at(-1) ?? bases.at(-1))?.color;
  if (color !== undefined) {
    themeColorMeta().content = color;
  }
}

function useColorEntry(list: { readonly color: string }[], color: string): void {
  useEffect(() => {
    const entry = { color };
    list.push(entry);
    applyColor();
    return () => {
      list.splice(list.indexOf(entry), 1);
      applyColor();
    };
  }, [list, color]);
}

/**
 * Colours the system bars through the document's theme-color while the calling view is shown;
 * the browser picks light or dark bar icons from the colour's lightness.
 */
export function useSystemBarColor(color: string): void {
  useColorEntry(requests, color);
}

/** The app-wide system bar colour, shown whenever no screen asks for its own. */
export function useSystemBarBaseColor(color: string): void {
  useColorEntry(bases, color);
}
