import type { Getter } from "jotai";
import { AppConfig } from "../config/app_config";
import { overridableEntry } from "../state/state_entries";
import { ApiClient } from "./api_client";

/** How a repository reaches the client: the one client of the run, or the error that kept it from being made. */
export type ApiClientLoader = () => Promise<ApiClient>;

/**
 * The run's one `ApiClient`, created on first read and kept. When creation fails (a malformed
 * build-time base URL, for one), that failure is kept too: every caller gets the same error,
 * which is not an `ApiFailure`.
 */
export const apiClientProvider = overridableEntry<Promise<ApiClient>>(() =>
  kept(createApiClient()),
);

async function createApiClient(): Promise<ApiClient> {
  return ApiClient.create(AppConfig.parseApiBaseUrl());
}

/** The loader for a repository made inside a state entry. */
export function apiClientLoaderIn(get: Getter): ApiClientLoader {
  const client = get(apiClientProvider);
  return () => client;
}

/** Marks the creation as watched, so a failure nobody has asked for yet is not reported as unhandled. */
function kept<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
