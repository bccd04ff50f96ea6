/*
 * Checks two writes against the development backend by reading the data back with a further
 * request.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { signedInLoader } from "../../../test/dev_backend_client";
import { NotificationsRepository } from "./notifications_repository";

const server = devBackendPerFile();

describe("NotificationsRepository against the development backend", () => {
  it("marks every notification read", async () => {
    const repository = new NotificationsRepository(await signedInLoader(server.apiBaseUrl));
    await repository.markAllRead();
    const items = (await repository.list())["notifications"] as {
      read?: unknown;
      is_read?: unknown;
    }[];
    // With an empty list the loop below would pass without checking anything.
    expect(items.length).toBeGreaterThan(0);
    // The flag may come as read or is_read; read wins unless it is null or undefined.
    for (const item of items) expect(item.read ?? item.is_read).toBe(true);
  });

  it("reads and patches the preferences", async () => {
    const repository = new NotificationsRepository(await signedInLoader(server.apiBaseUrl));
    const preferences = await repository.preferences();
    // Takes the first boolean preference; the [] fallback leaves key undefined when there is none,
    // so the next check fails clearly.
    const [key, value] = Object.entries(preferences).find(([, v]) => typeof v === "boolean") ?? [];
    expect(key).toBeDefined();
    // Sending the opposite value matters: the same value would pass even if nothing were stored.
    await repository.updatePreferences({ [key!]: !value });
    expect((await repository.preferences())[key!]).toBe(!value);
  });
});
