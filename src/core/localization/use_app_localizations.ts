import { useAtomValue } from "jotai";
import { currentAppLocaleProvider } from "./app_locale_controller";
import {
  isHindiLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from "./generated/app_localizations";

/** The localizations of the language the app shows now. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useAtomValue(currentAppLocaleProvider));
}

/** Whether views show their Hindi text now. */
export function useIsHindi(): boolean {
  return isHindiLocalizations(useAppLocalizations());
}
