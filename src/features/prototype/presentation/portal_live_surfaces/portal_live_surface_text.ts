import { useAtomValue } from "jotai";
import { useCallback } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import type { AppLocale } from "../../../../core/localization/generated/app_localizations";
import { surfaceText } from "./portal_live_surface_readers";

/** The language the surfaces show now, also the language tag for their dates. */
export function useSurfaceLanguage(): AppLocale {
  return useAtomValue(currentAppLocaleProvider);
}

/** Picks the text of a pair in the language the app shows now. */
export function useSurfaceText(): (english: string, hindi: string) => string {
  const language = useSurfaceLanguage();
  return useCallback(
    (english: string, hindi: string) => surfaceText(language, english, hindi),
    [language],
  );
}
