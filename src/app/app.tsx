import CssBaseline from "@mui/material/CssBaseline";
import Stack from "@mui/material/Stack";
import { createTheme, ThemeProvider, type Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { currentAppLocaleProvider } from "../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../core/localization/localized_copy";
import { themeModeProvider } from "../core/theme/theme_controller";
import type { ThemeMode } from "../core/theme/theme_mode_store";

const pageBackground = { light: "#F7F5F0", dark: "#08111F" } as const;
const onSurface = { light: "#10203F", dark: "#E7ECF7" } as const;

const tagline = copy(
  "Your family's financial map, kept ready.",
  "आपके परिवार का वित्तीय नक्शा, हमेशा तैयार।",
);

/** The app's single window: applies the theme mode and the language the app loaded. */
export function KelmarCustomerApp() {
  const brightness = useBrightness(useAtomValue(themeModeProvider));
  const locale = useAtomValue(currentAppLocaleProvider);
  const theme = useMemo(() => placeholderTheme(brightness), [brightness]);

  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <Stack
        component="main"
        spacing={1}
        sx={{ minHeight: "100dvh", justifyContent: "center", p: 3 }}
      >
        <Typography component="h1" variant="h4">
          Kelmar
        </Typography>
        <Typography>{resolveCopy(tagline, locale)}</Typography>
      </Stack>
    </ThemeProvider>
  );
}

type Brightness = "light" | "dark";

const darkSchemeQuery = "(prefers-color-scheme: dark)";

function useBrightness(mode: ThemeMode): Brightness {
  const systemPrefersDark = useSyncExternalStore(
    subscribeToColorScheme,
    prefersDarkColorScheme,
    () => false,
  );
  if (mode === "system") return systemPrefersDark ? "dark" : "light";
  return mode;
}

function subscribeToColorScheme(onChange: () => void): () => void {
  if (typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(darkSchemeQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

function prefersDarkColorScheme(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(darkSchemeQuery).matches;
}

function placeholderTheme(brightness: Brightness): Theme {
  return createTheme({
    palette: {
      mode: brightness,
      background: { default: pageBackground[brightness] },
      text: { primary: onSurface[brightness] },
    },
  });
}
