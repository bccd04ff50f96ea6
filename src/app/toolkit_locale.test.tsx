/*
 * Follows the hook from English to Hindi and back: English texts are there from the first render,
 * while Hindi ones arrive after a load.
 */
import { enUS, hiIN } from "@mui/material/locale";
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AppLocale } from "../core/localization/generated/app_localizations";
import { useToolkitLocale } from "./toolkit_locale";

describe("useToolkitLocale", () => {
  it("gives MUI's English texts for English and its Hindi texts once Hindi is shown", async () => {
    const { result, rerender } = renderHook(({ locale }) => useToolkitLocale(locale), {
      initialProps: { locale: "en" as AppLocale },
    });
    expect(result.current).toBe(enUS);
    rerender({ locale: "hi" });
    await waitFor(() => expect(result.current).toEqual(hiIN));
    // The loaded Hindi texts stay in the hook's state, yet English must return without waiting.
    rerender({ locale: "en" });
    expect(result.current).toBe(enUS);
  });
});
