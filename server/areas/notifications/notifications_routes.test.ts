/*
 * Checks the notification list, its read marks and the preference switches through the HTTP API of
 * a development backend. Each test signs in its own client, and listOf gives it the items together
 * with the server's unread count, so the two can be compared before and after a change. The
 * backend is created once and reset before each test, because marking items and saving switches
 * alter stored state.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";

let backend: DevBackend;
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
beforeEach(() => backend.reset());

interface Item {
  readonly id: string;
  readonly read: boolean;
  readonly created_at: string;
  readonly action_url: string | null;
}

/**
 * The count is left untyped, which is why the tests wrap it in Number() before doing arithmetic.
 */
const listOf = async (client: TestClient) => {
  const data = dataOf(await client.call("GET", "/customer/notifications"));
  return { items: data["notifications"] as Item[], unread: data["unread_count"] };
};

describe("notifications", () => {
  it("lists newest first with an unread count that matches the items", async () => {
    const { items, unread } = await listOf(await new TestClient(backend.app).signIn());
    // The times are ISO strings of one format, so text order is time order. The inner copy
    // matters: sort works in place.
    expect(items.map((item) => item.created_at)).toEqual(
      [...items.map((item) => item.created_at)].sort().reverse(),
    );
    expect(unread).toBe(items.filter((item) => item.read !== true).length);
    // Without an unread item, the comparison above would also pass for a server that always
    // answered zero.
    expect(unread).toBeGreaterThan(0);
    expect(items.every((item) => typeof item.read === "boolean")).toBe(true);
  });

  it("keeps action links inside the app", async () => {
    for (const phone of [
      DEFAULT_SETTINGS.demoPhone,
      DEFAULT_SETTINGS.familyPhone,
      DEFAULT_SETTINGS.onboardingPhone,
    ]) {
      const { items } = await listOf(await new TestClient(backend.app).signIn(phone));
      for (const { action_url: url } of items) {
        // A null link opens nothing and is allowed; ".." is refused because it could climb out of
        // /customer/ despite the prefix.
        if (url !== null) expect(url.startsWith("/customer/") && !url.includes("..")).toBe(true);
      }
    }
  });

  it("marks one read, then all, lowering the count each time", async () => {
    const client = await new TestClient(backend.app).signIn();
    const { items, unread } = await listOf(client);
    const first = items.find((item) => !item.read);
    const marked = dataOf(await client.call("PUT", `/customer/notifications/${first?.id}/read`));
    expect(marked).toMatchObject({ id: first?.id, read: true, unread_count: Number(unread) - 1 });
    expect((await listOf(client)).unread).toBe(Number(unread) - 1);
    // Marking the same item again must not lower the count twice: starting from 3 it goes to 2,
    // stays at 2, and read-all then brings it to 0.
    expect(
      dataOf(await client.call("PUT", `/customer/notifications/${first?.id}/read`))["unread_count"],
    ).toBe(Number(unread) - 1);
    await client.call("PUT", "/customer/notifications/read-all");
    const after = await listOf(client);
    expect(after.unread).toBe(0);
    expect(after.items.every((item) => item.read)).toBe(true);
  });

  it("answers 404 for an unknown or another customer's notification", async () => {
    const family = await listOf(
      await new TestClient(backend.app).signIn(DEFAULT_SETTINGS.familyPhone),
    );
    const client = await new TestClient(backend.app).signIn();
    // The second id does exist, but under the family customer, so a 404 shows that the lookup
    // stays within the signed-in customer's items.
    for (const id of ["unknown", family.items[0]?.id]) {
      const answer = await client.call("PUT", `/customer/notifications/${id}/read`);
      expect(answer.status).toBe(404);
      expect(errorOf(answer).code).toBe("NOT_FOUND");
    }
  });
});

describe("notification preferences", () => {
  it("saves the three switches and reads them back", async () => {
    const client = await new TestClient(backend.app).signIn();
    // No seeded customer starts with this mix, so reading it back shows that the PATCH was stored.
    const body = { marketing: true, digests: false, promotions: true };
    await client.call("PATCH", "/customer/me/preferences", body);
    expect(dataOf(await client.call("GET", "/customer/me/preferences"))).toEqual(body);
  });

  // In the second row marketing is valid and comes before the bad digests, so a route that saved
  // key by key would change it and fail the last check.
  it.each([
    [{ marketing: "true", digests: false, promotions: false }, "marketing"],
    [{ marketing: true, digests: null, promotions: false }, "digests"],
    [{}, "body"],
  ])("refuses %j naming %s and keeps the stored switches", async (body, field) => {
    const client = await new TestClient(backend.app).signIn();
    const before = dataOf(await client.call("GET", "/customer/me/preferences"));
    const answer = await client.call("PATCH", "/customer/me/preferences", body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).details).toEqual({ field });
    expect(dataOf(await client.call("GET", "/customer/me/preferences"))).toEqual(before);
  });
});
