import type { Theme } from "@mui/material/styles";
import { useEffect, useMemo, useRef, useState } from "react";
import { prefersReducedMotion } from "../../platform/reduced_motion";
import {
  appThemeSpec,
  buildAppTheme,
  lerpAppThemeSpec,
  type AppBrightness,
  type AppThemeSpec,
} from "./app_theme";

export const appThemeTransitionMs = 200;

/**
 * The theme of `brightness`; when the brightness changes, every colour blends from the theme
 * on screen to the new one over 200 ms (at once when the device asks for reduced motion).
 * `extension` (a toolkit locale, say) is merged over the theme.
 */
export function useAppThemeTransition(brightness: AppBrightness, extension?: object): Theme {
  const [spec, setSpec] = useState<AppThemeSpec>(() => appThemeSpec(brightness));
  const shown = useRef(spec);

  useEffect(() => {
    shown.current = spec;
  }, [spec]);

  useEffect(() => {
    const from = shown.current;
    const to = appThemeSpec(brightness);
    if (from.brightness === to.brightness && from.kelmar === to.kelmar) {
      return;
    }
    const instant = prefersReducedMotion();
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = instant ? 1 : Math.min(1, (now - start) / appThemeTransitionMs);
      setSpec(t >= 1 ? to : lerpAppThemeSpec(from, to, t));
      if (t < 1) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [brightness]);

  return useMemo(
    () => (extension === undefined ? buildAppTheme(spec) : buildAppTheme(spec, extension)),
    [spec, extension],
  );
}
