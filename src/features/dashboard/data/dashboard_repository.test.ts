/*
 * Covers the score normalisation first as a plain function and then through the repository, whose
 * three requests are recorded instead of sent to a server. The function is tested apart so that
 * its null and zero cases need no client.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { DashboardRepository, normalizeReadinessScore } from "./dashboard_repository";

describe("normalizeReadinessScore", () => {
  // A present `score` wins over `total`, so 70 and 100 become 70 and 70. Null counts as absent and
  // lets `total` 40 fill both, while zero is a real score and is kept. With neither value the map
  // stays as it was, and other fields such as `band` pass through.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ total: 64 }, { total: 64, score: 64 }],
    [
      { score: 70, total: 100 },
      { score: 70, total: 70 },
    ],
    [
      { score: null, total: 40, band: "LOW" },
      { score: 40, total: 40, band: "LOW" },
    ],
    [{ score: 0 }, { score: 0, total: 0 }],
    [{ band: "LOW" }, { band: "LOW" }],
    [
      { score: null, total: null },
      { score: null, total: null },
    ],
  ])("%j becomes %j", (answer, expected) => {
    expect(normalizeReadinessScore(answer)).toEqual(expected);
  });

  // The `{ total: 64 }` input takes the branch that adds a `score`, so a change made in place
  // would show up here.
  it("copies the map instead of changing it", () => {
    const answer = { total: 64 };
    normalizeReadinessScore(answer);
    expect(answer).toEqual({ total: 64 });
  });
});

describe("DashboardRepository", () => {
  it.each<[string, (r: DashboardRepository) => Promise<unknown>, string, string]>([
    ["score", (r) => r.score(), "GET", "/customer/score"],
    ["lifeSignal", (r) => r.lifeSignal(), "GET", "/customer/life-signal/status"],
    ["checkIn", (r) => r.checkIn(), "POST", "/customer/life-signal/checkin"],
  ])("%s", async (_name, call, method, path) => {
    const { loader, requests } = await recordingApiClient();
    await call(new DashboardRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method, path, body: "none" })]);
  });

  // Shows that `score()` applies the normalisation to the answer's data: 58 arrives as `total`
  // only and comes back in both fields.
  it("normalises the score answer", async () => {
    const { loader } = await recordingApiClient(() =>
      Response.json({ success: true, data: { total: 58 } }),
    );
    await expect(new DashboardRepository(loader).score()).resolves.toEqual({
      score: 58,
      total: 58,
    });
  });
});
