import { createElement, useEffect, useReducer } from "react";
import type { ReferenceIconName } from "../domain/reference_icon_names";
import { loadReferenceIcon, loadedReferenceIcon } from "./reference_icon_registry";

export interface ReferenceIconProps {
  readonly name: ReferenceIconName;
  /** Width and height in pixels. */
  readonly size?: number;
  /** Any CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** An accessible name; without it the icon is decorative and hidden from assistive technology. */
  readonly title?: string;
}

/** Draws a named icon, holding its place with an empty box of the same size while it loads. */
export function ReferenceIcon({ name, size = 24, color, title }: ReferenceIconProps) {
  const [, iconArrived] = useReducer((count: number) => count + 1, 0);
  const Icon = loadedReferenceIcon(name);

  useEffect(() => {
    if (Icon !== undefined) return;
    let shown = true;
    loadReferenceIcon(name).then(
      () => {
        if (shown) iconArrived();
      },
      () => {
        // The placeholder stays; the icon is asked for again when it is next shown.
      },
    );
    return () => {
      shown = false;
    };
  }, [name, Icon]);

  if (Icon === undefined) {
    return (
      <span
        {...(title === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": title })}
        data-icon-placeholder={name}
        style={{ display: "inline-block", flexShrink: 0, width: size, height: size }}
      />
    );
  }
  // The component comes from the shared icon cache, so its identity is stable across renders.
  return createElement(Icon, { titleAccess: title, htmlColor: color, sx: { fontSize: size } });
}
