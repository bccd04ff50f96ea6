import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../../../server/testing";
import { signedInLoader } from "../../../test/dev_backend_client";
import { NotificationsRepository } from "./notifications_repository";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe("NotificationsRepository against the development backend", () => {
  it("marks every notification read", async () => {
    const repository = new NotificationsRepository(await signedInLoader(server.apiBaseUrl));
    await repository.markAllRead();
    const items = (await repository.list())["notifications"] as {
      read?: unknown;
      is_read?: unknown;
    }[];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item.read ?? item.is_read).toBe(true);
  });

  it("reads and patches the preferences", async () => {
    const repository = new NotificationsRepository(await signedInLoader(server.apiBaseUrl));
    const preferences = await repository.preferences();
    const [key, value] = Object.entries(preferences).find(([, v]) => typeof v === "boolean") ?? [];
    expect(key).toBeDefined();
    await repository.updatePreferences({ [key!]: !value });
    expect((await repository.preferences())[key!]).toBe(!value);
  });
});
