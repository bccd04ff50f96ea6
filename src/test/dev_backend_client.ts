import { ApiClient } from "../core/api/api_client";
import type { ApiClientLoader } from "../core/api/api_providers";
import { MemoryEncryptedStore } from "../platform/memory_encrypted_store";

/** The seeded customers of the development backend and their shared password (its defaults). */
export const seededCustomers = {
  demo: "9876543210",
  onboarding: "9876543211",
  family: "9876543212",
} as const;
export const seededPassword = "Kelmar@2026";

/** A client of its own (with its own cookie jar) for the backend at `apiBaseUrl`. */
export async function devBackendLoader(apiBaseUrl: string): Promise<ApiClientLoader> {
  const client = await ApiClient.create(apiBaseUrl, {
    session: { kind: "persistentJar", store: new MemoryEncryptedStore() },
  });
  return () => Promise.resolve(client);
}

/** A client whose jar holds the session of a seeded customer. */
export async function signedInLoader(
  apiBaseUrl: string,
  phone: string = seededCustomers.demo,
): Promise<ApiClientLoader> {
  const loader = await devBackendLoader(apiBaseUrl);
  await (await loader()).post("/customer/login", { phone, password: seededPassword });
  return loader;
}
