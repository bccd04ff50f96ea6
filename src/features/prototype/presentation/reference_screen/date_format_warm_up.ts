import { prepareDateTimeFormats } from "../../../../core/localization/iso_dates";
import { whenIdle } from "../../../../core/presentation/idle_work";

const prepared = new Set<string>();

/**
 * Builds the language's date formats in an idle moment while a signed-in screen waits for its
 * data, once per language, so that the render that shows the data does not pay for the first one.
 */
export function prepareDateFormatsWhileLoading(languageCode: string): void {
  if (prepared.has(languageCode)) return;
  prepared.add(languageCode);
  whenIdle(() => prepareDateTimeFormats(languageCode), 2000);
}
