import { createDevBackend, type DevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf } from "../../test_client";

export const PHONES = {
  demo: DEFAULT_SETTINGS.demoPhone,
  onboarding: DEFAULT_SETTINGS.onboardingPhone,
  family: DEFAULT_SETTINGS.familyPhone,
} as const;

/** One backend per test file, seeded afresh (at `now` when given) for each test. */
export function mapTestBackend(): {
  readonly backend: DevBackend;
  fresh(now?: Date): void;
  signIn(who?: keyof typeof PHONES): Promise<TestClient>;
} {
  const backend = createDevBackend({ env: {} });
  return {
    backend,
    fresh(now) {
      backend.reset();
      if (now !== undefined) {
        backend.clock.pin(now);
        backend.store.reset();
      }
    },
    signIn: (who = "demo") => new TestClient(backend.app).signIn(PHONES[who]),
  };
}

/** The `data` of a GET, for before/after comparisons. */
export async function read(client: TestClient, path: string): Promise<Record<string, unknown>> {
  return dataOf(await client.call("GET", path));
}
