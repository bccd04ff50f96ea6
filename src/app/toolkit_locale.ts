import { enUS } from "@mui/material/locale";
import { useEffect, useState } from "react";
import type { AppLocale } from "../core/localization/generated/app_localizations";
import { deferredModule } from "../core/state/deferred_module";

/**
 * MUI's Hindi texts. They build a Hindi number format as they load, which costs the start-up of
 * an English page noticeable main-thread time on a phone, so they load only when Hindi is shown.
 */
export const toolkitHindiLocale = deferredModule(() =>
  import("./toolkit_hindi_locale").then((module) => module.hiIN),
);

/**
 * The toolkit's texts for the app's language. Hindi ones that are not loaded yet load now (start-up
 * loads them before the first render when the app starts in Hindi); a failed load is tried again
 * on the next change of language.
 */
export function useToolkitLocale(locale: AppLocale): object {
  const [hindi, setHindi] = useState(() => toolkitHindiLocale.loaded());

  useEffect(() => {
    if (locale !== "hi" || hindi !== undefined) return;
    let live = true;
    toolkitHindiLocale.load().then(
      (loaded) => {
        if (live) setHindi(loaded);
      },
      () => {
        // The toolkit's few texts stay English until the language changes again.
      },
    );
    return () => {
      live = false;
    };
  }, [locale, hindi]);

  return locale === "hi" && hindi !== undefined ? hindi : enUS;
}
