// What the header offers and where its back button and the bottom bar lead.

import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import type { KelmarBottomNavigationLabels } from "../../../../core/presentation/kelmar_bottom_navigation_bar";
import { isTabRoot, tabRootRoute } from "./reference_screen_rules";

const loginRoute = "/customer/login";
const routesWithoutBack: ReadonlySet<string> = new Set([loginRoute, "/customer/setup-required"]);

/** The login screen, the setup gate and the five tab roots have no back button. */
export function showsBackButton(route: string): boolean {
  return !routesWithoutBack.has(route) && !isTabRoot(route);
}

export type BackMove = { readonly verb: "go"; readonly to: string } | { readonly verb: "pop" };

/**
 * The header's back: the return target when there is one (replacing the stack), else a pop when
 * a page lies below, else the root of the entry's tab (the login screen for an entry without one).
 */
export function headerBackMove(
  returnTo: string | undefined,
  canPop: boolean,
  nav: number | undefined,
): BackMove {
  if (returnTo !== undefined && returnTo !== "") return { verb: "go", to: returnTo };
  if (canPop) return { verb: "pop" };
  return { verb: "go", to: nav === undefined ? loginRoute : tabRootRoute(nav) };
}

/** "<n> unread" in the language of the screen. */
export function unreadCountText(languageCode: string, unread: number): string {
  return `${unread} ${languageCode === "hi" ? "अपठित" : "unread"}`;
}

/** The bell's accessible name: "Notifications" without unread ones, else "<n> unread". */
export function notificationBellLabel(languageCode: string, unread: number): string {
  if (unread < 1) return resolveCopy(copy("Notifications", "सूचनाएँ"), languageCode);
  return unreadCountText(languageCode, unread);
}

const tabLabels = {
  en: ["Home", "Assets", "Tijori", "Signal", "More"],
  hi: ["होम", "साधन", "तिजोरी", "सिग्नल", "और"],
} as const satisfies Record<string, KelmarBottomNavigationLabels>;

export function bottomBarLabels(languageCode: string): KelmarBottomNavigationLabels {
  return languageCode === "hi" ? tabLabels.hi : tabLabels.en;
}

export const headerTexts = {
  back: copy("Back", "वापस"),
  help: copy("Help", "सहायता"),
  language: "EN / हिंदी",
} as const;
