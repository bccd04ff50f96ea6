import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { ReactNode } from "react";
import type { AppBrightness } from "./app_theme";
import { useSystemBarBaseColor } from "./app_theme_system_bars";
import { useAppThemeTransition } from "./app_theme_transition";
import type { ThemeMode } from "./theme_mode_store";

/** The brightness a theme mode asks for; "system" follows the device's colour scheme. */
export function useAppBrightness(mode: ThemeMode): AppBrightness {
  const systemDark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  if (mode === "system") {
    return systemDark ? "dark" : "light";
  }
  return mode;
}

export interface AppThemeRootProps {
  readonly mode: ThemeMode;
  /** Merged over the theme, e.g. the toolkit's Hindi texts. */
  readonly extension?: object;
  readonly children: ReactNode;
}

/**
 * Installs the app's theme for a theme mode: the 200 ms blend between brightnesses, the page
 * colours and the system bars coloured with the page background.
 */
export function AppThemeRoot({ mode, extension, children }: AppThemeRootProps) {
  const theme = useAppThemeTransition(useAppBrightness(mode), extension);
  useSystemBarBaseColor(theme.palette.background.default);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
