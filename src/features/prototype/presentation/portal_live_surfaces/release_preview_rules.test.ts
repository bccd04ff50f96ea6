/*
 * Runs releasePreview on small payloads and compares the whole result, so an extra or missing row
 * fails as much as a wrong text. The week plan is checked just for its English labels and their
 * order.
 */
import { describe, expect, it } from "vitest";
import { releasePreview, releaseTimeline } from "./release_preview_rules";

describe("releasePreview", () => {
  it("has empty lists without apps", () => {
    for (const data of [{}, { tijori: { apps: "none" } }, { tijori: { apps: [] } }]) {
      expect(releasePreview(data, "en")).toEqual({
        freezeList: [],
        liabilityAlerts: [],
        cryptoAlerts: [],
      });
    }
  });

  // The plain string yields no row. The lowercase liability_bnpl stays in the freeze list with its
  // raw token as subtitle, but raises no alert, because the alert filter compares exact strings.
  it("freezes every app and flags liabilities and crypto by exact type", () => {
    const data = {
      tijori: {
        apps: [
          { app_name: "Simpl", app_type: "LIABILITY_BNPL", is_mobile_only: true },
          { app_type: "CRYPTO" },
          { app_name: "LazyPay", app_type: "liability_bnpl" },
          "skipped",
        ],
      },
    };
    // The CRYPTO app has no name: the freeze list falls back to its type label, while the alert
    // keeps an empty name.
    expect(releasePreview(data, "en")).toEqual({
      freezeList: [
        { type: "LIABILITY_BNPL", name: "Simpl", subtitle: "Liability / BNPL · Mobile Only" },
        { type: "CRYPTO", name: "Crypto Asset", subtitle: "Crypto Asset" },
        { type: "liability_bnpl", name: "LazyPay", subtitle: "liability_bnpl" },
      ],
      liabilityAlerts: [{ name: "Simpl", trailing: "Contact immediately" }],
      cryptoAlerts: [{ name: "", trailing: "PIN/Key recovery critical" }],
    });
    expect(releasePreview(data, "hi").freezeList[0]?.subtitle).toBe("देनदारी / BNPL · केवल मोबाइल");
  });

  it("plans four weeks", () => {
    expect(releaseTimeline.map((entry) => entry.label.english)).toEqual([
      "Week 1",
      "Week 2",
      "Week 3",
      "Week 4",
    ]);
  });
});
