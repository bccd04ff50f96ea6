/*
 * Runs each repository method once on a recording client and compares the request it sent. The
 * text "none" stands for a request without a body.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { NotificationsRepository } from "./notifications_repository";

describe("NotificationsRepository", () => {
  // The id n/1 must arrive as n%2F1; left unescaped, its slash would split the id over two path
  // segments.
  it.each<[string, (r: NotificationsRepository) => Promise<unknown>, string, string, unknown]>([
    ["list", (r) => r.list(), "GET", "/customer/notifications", "none"],
    [
      "markRead sends no body",
      (r) => r.markRead("n/1"),
      "PUT",
      "/customer/notifications/n%2F1/read",
      "none",
    ],
    [
      "markAllRead sends no body",
      (r) => r.markAllRead(),
      "PUT",
      "/customer/notifications/read-all",
      "none",
    ],
    ["preferences", (r) => r.preferences(), "GET", "/customer/me/preferences", "none"],
    [
      "updatePreferences",
      (r) => r.updatePreferences({ email: false }),
      "PATCH",
      "/customer/me/preferences",
      { email: false },
    ],
  ])("%s", async (_name, call, method, path, sent) => {
    const { loader, requests } = await recordingApiClient();
    await call(new NotificationsRepository(loader));
    // Comparing the whole array also fixes the count, so a second request would fail the row.
    expect(requests).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
