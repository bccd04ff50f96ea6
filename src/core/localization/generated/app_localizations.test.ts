/*
 * Checks how a language tag becomes one of the two app locales and then its localizations object.
 * Single tags go through a lookup that looks only at the language part, and lists of device tags
 * go through a resolver that takes the first supported one and otherwise settles on English.
 */
import { describe, expect, it } from "vitest";
import {
  appLocaleOf,
  isHindiLocalizations,
  isSupportedAppLocale,
  lookupAppLocalizations,
  resolveAppLocale,
  type AppLocale,
} from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsHi } from "./app_localizations_hi";

describe("lookupAppLocalizations", () => {
  it.each([
    ["en", AppLocalizationsEn, "en", false],
    ["en-IN", AppLocalizationsEn, "en", false],
    ["hi", AppLocalizationsHi, "hi", true],
    ["hi-Deva-IN", AppLocalizationsHi, "hi", true],
  ])("%s gives the %s localizations", (tag, type, localeName, hindi) => {
    const localizations = lookupAppLocalizations(tag);
    expect(localizations).toBeInstanceOf(type);
    expect(localizations.localeName).toBe(localeName);
    expect(isHindiLocalizations(localizations)).toBe(hindi);
  });

  // The empty string and "not a tag" make the Intl.Locale constructor throw; the catch turns that
  // into an undefined language, so they end in the same error as a well-formed tag such as "fr".
  it.each(["fr", "ur", "pa-IN", "", "not a tag"])(
    "fails for %j with the unsupported-locale error",
    (tag) => {
      expect(() => lookupAppLocalizations(tag)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${tag}"`,
      );
      expect(isSupportedAppLocale(tag)).toBe(false);
    },
  );
});

describe("appLocaleOf", () => {
  // Intl.Locale canonicalises the deprecated code "in" to "id", which is not an app language.
  it.each<[string, AppLocale | undefined]>([
    ["en", "en"],
    ["en-US", "en"],
    ["hi-IN", "hi"],
    ["fr-FR", undefined],
    ["in", undefined],
    ["", undefined],
  ])("%j is %j", (tag, expected) => {
    expect(appLocaleOf(tag)).toBe(expected);
  });
});

describe("resolveAppLocale", () => {
  // In the fourth row "fr-FR" is skipped and "hi-IN" matches, so "en-US" is not reached.
  it.each<[readonly string[], AppLocale]>([
    [["hi-IN"], "hi"],
    [["hi"], "hi"],
    [["en-GB", "hi-IN"], "en"],
    [["fr-FR", "hi-IN", "en-US"], "hi"],
    [["fr-FR", "de-DE"], "en"],
    [["ta-IN"], "en"],
    [[], "en"],
    [["", "garbage tag"], "en"],
  ])("device languages %j resolve to %s", (tags, expected) => {
    expect(resolveAppLocale(tags)).toBe(expected);
  });
});
