import { e2eBaseUrl } from "./server";

type StorageState = {
  cookies: [];
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
};

/** A browser state whose device preferences hold these values before the app first loads. */
export function storedPreferences(values: Readonly<Record<string, string>>): StorageState {
  return {
    cookies: [],
    origins: [
      {
        origin: e2eBaseUrl,
        localStorage: Object.entries(values).map(([name, value]) => ({ name, value })),
      },
    ],
  };
}
