/*
 * Pins the requests PublicCompanionRepository sends, above all how a token is encoded into a query
 * or a path and when a comment is left out of the body. A recording client stands in for the
 * network, and the last case shows that some tokens are refused before anything is sent.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import { recordingApiClient } from "../../../test/recording_api_client";
import { PublicCompanionRepository } from "./public_companion_repository";

describe("PublicCompanionRepository", () => {
  // Tokens contain reserved characters on purpose. In "t 1&x" the space becomes %20 and the
  // ampersand %26, since a bare ampersand would begin a second parameter.
  it.each<[string, (r: PublicCompanionRepository) => Promise<unknown>, string, string, unknown]>([
    [
      "verifyEmail sends the token in the query only",
      (r) => r.verifyEmail("t 1&x"),
      "POST",
      "/customer/email/verify?token=t%201%26x",
      "none",
    ],
    ["unsubscribe", (r) => r.unsubscribe("u-1"), "GET", "/unsubscribe/u-1", "none"],
    [
      "unsubscribe keeps a token with a slash in one segment",
      (r) => r.unsubscribe("a/../b"),
      "GET",
      "/unsubscribe/a%2F..%2Fb",
      "none",
    ],
    [
      "submitCsat with a comment",
      (r) => r.submitCsat("c-1", "Quick help"),
      "POST",
      "/customer/support/csat/c-1",
      { free_text: "Quick help" },
    ],
    [
      "submitCsat with an empty comment sends an empty object",
      (r) => r.submitCsat("c-1", ""),
      "POST",
      "/customer/support/csat/c-1",
      {},
    ],
    [
      "submitCsat without a comment sends an empty object",
      (r) => r.submitCsat("c-1", null),
      "POST",
      "/customer/support/csat/c-1",
      {},
    ],
  ])("%s", async (_name, call, method, path, body) => {
    const { loader, requests } = await recordingApiClient();
    await call(new PublicCompanionRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // An empty token would leave the path without its last segment, and URL parsing resolves "." and
  // ".." away even though percent-encoding leaves them unchanged, so they cannot be sent as a
  // segment.
  it.each(["", ".", ".."])("refuses the token %j before any request", async (token) => {
    const { loader, requests } = await recordingApiClient();
    await expect(new PublicCompanionRepository(loader).unsubscribe(token)).rejects.toBeInstanceOf(
      ApiFailure,
    );
    expect(requests).toEqual([]);
  });
});
