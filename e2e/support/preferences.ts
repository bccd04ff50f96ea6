// Device preferences stored before the app first loads, for `test.use({ storageState: … })`: the
// state is built for the worker's own backend, whose address is known only once the worker runs.
import type { BrowserContextOptions } from "@playwright/test";

type StorageState = Exclude<BrowserContextOptions["storageState"], string | undefined>;
type StorageStateFixture = (
  args: { baseURL: string | undefined },
  provide: (state: StorageState) => Promise<void>,
) => Promise<void>;

/** Preference keys the app reads (src/core/localization, src/core/theme). */
export const preferenceKeys = {
  language: "kelmar.customer.locale",
  themeMode: "kelmar.customer.theme_mode",
} as const;

/** A browser state whose device preferences hold these values before the app first loads. */
export function storedPreferences(values: Readonly<Record<string, string>>): StorageStateFixture {
  return async ({ baseURL }, provide) =>
    provide({
      cookies: [],
      origins: [
        {
          origin: new URL(baseURL ?? "").origin,
          localStorage: Object.entries(values).map(([name, value]) => ({ name, value })),
        },
      ],
    });
}
