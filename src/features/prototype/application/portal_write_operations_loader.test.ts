/*
 * Checks what a login press does when the dynamic import of the writing operations fails: the
 * mocked module throws, and the press must end as a network failure on the screen.
 */
import { describe, expect, it, vi } from "vitest";
import { portalControllerHarness } from "../../../test/portal_controller_harness";

// The device went offline before the code of the screen's presses was fetched.
vi.mock("./portal_write_operations", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

describe("a press whose code cannot be fetched", () => {
  it("sends nothing, leaves the screen idle and says the device is offline", async () => {
    const h = await portalControllerHarness(null);
    await h.opened("/customer/login", { phone: "98765 43210", password: "Secret@123" });
    expect(await h.submit("/customer/login")).toBeUndefined();
    // The failure comes before any submission code runs, so the backend must have seen no request.
    expect(h.backend.sent).toEqual([]);
    expect(h.controller().screen("/customer/login")).toMatchObject({
      submitting: false,
      failure: {
        kind: "network",
        message: "Unable to reach Kelmar. Check your connection and try again.",
      },
    });
  });
});
