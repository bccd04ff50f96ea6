/*
 * Checks that a store creates the API client once, gives every reader the same promise, and keeps
 * a failure just as it keeps a success. Each test makes its own jotai store, so nothing kept in
 * one reaches the next. The base URL comes from a stubbed environment variable, which must be set
 * before the first read because that read starts the creation.
 */
import { atom, createStore } from "jotai";
import { AppConfigFormatError } from "../config/app_config";
import { ApiClient } from "./api_client";
import { ApiFailure } from "./api_failure";
import { apiClientLoaderIn, apiClientProvider } from "./api_providers";

afterEach(() => vi.unstubAllEnvs());

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe("apiClientProvider", () => {
  it("creates the client on first read and keeps it", async () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "http://127.0.0.1:8080/api");
    const store = createStore();
    const first = store.get(apiClientProvider);
    expect(store.get(apiClientProvider)).toBe(first);
    expect(await first).toBeInstanceOf(ApiClient);
  });

  it("keeps a failed creation and gives every caller the same error, not an ApiFailure", async () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "ftp://kelmar.example/api");
    const store = createStore();
    const loaderEntry = atom((get) => apiClientLoaderIn(get));
    const loader = store.get(loaderEntry);
    const errors = await Promise.all([
      rejectionOf(store.get(apiClientProvider)),
      rejectionOf(loader()),
      rejectionOf(loader()),
    ]);
    expect(errors[0]).toBeInstanceOf(AppConfigFormatError);
    expect(errors[0]).not.toBeInstanceOf(ApiFailure);
    expect((errors[0] as Error).message).toBe(
      "KELMAR_API_BASE_URL must be an absolute HTTP(S) URL.",
    );
    // A Set compares objects by identity, so size 1 means the three rejections carried one error
    // object, not three alike.
    expect(new Set(errors).size).toBe(1);
  });

  it("a repository's loader reaches an overriding client", async () => {
    const client = ApiClient.create("http://127.0.0.1:9/api/");
    const store = createStore();
    // The override must come before the loader is made, because apiClientLoaderIn captures the
    // promise when it runs.
    store.set(apiClientProvider, client);
    const loader = store.get(atom((get) => apiClientLoaderIn(get)));
    expect(await loader()).toBe(await client);
  });
});
