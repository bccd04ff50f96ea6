import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { AppTheme, type AppBrightness } from "../theme/app_theme";

/** Renders `ui` inside the app's theme of `brightness`; a rerender keeps the theme. */
export function renderInAppTheme(ui: ReactElement, brightness: AppBrightness = "light") {
  const theme = AppTheme[brightness];
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { wrapper });
}
