import type SvgIcon from "@mui/material/SvgIcon";

/**
 * An icon of a live surface: its Material name, by which the accent tables choose a colour, and
 * the glyph that draws it.
 */
export interface SurfaceIcon {
  readonly name: string;
  readonly Glyph: typeof SvgIcon;
}

export function surfaceIcon(name: string, Glyph: typeof SvgIcon): SurfaceIcon {
  return Object.freeze({ name, Glyph });
}
