// The colours of a screen's frame: behind everything, the background gradient and the system bar.

import type { KelmarThemeColors } from "../../../../core/theme/kelmar_theme_colors";
import type { ReferenceScreenFamily } from "../../domain/reference_screen_catalogue";
import { isTabRoot } from "./reference_screen_rules";

/** The light theme's flat end colour of the tab roots' background. */
export const flatTabRootColor = "#fffaf0";

export interface ReferenceFrameColors {
  /** Behind everything: the header band's colour on signed-in screens, the page's on public ones. */
  readonly page: string;
  readonly gradientTop: string;
  readonly gradientBottom: string;
  /** The system status bar's colour and the brightness of its icons. */
  readonly statusBar: string;
  readonly statusBarIcons: "light" | "dark";
}

export function referenceFrameColors(
  colors: KelmarThemeColors,
  brightness: "light" | "dark",
  pageBackground: string,
  family: ReferenceScreenFamily,
  route: string,
  backendEnabled: boolean,
): ReferenceFrameColors {
  const publicScreen = family === "public";
  const flat = brightness === "light" && backendEnabled && isTabRoot(route);
  const page = publicScreen ? pageBackground : colors.headerBand;
  return {
    page,
    gradientTop: colors.backgroundTop,
    gradientBottom: flat ? flatTabRootColor : colors.backgroundBottom,
    statusBar: page,
    statusBarIcons: publicScreen && brightness === "light" ? "dark" : "light",
  };
}
