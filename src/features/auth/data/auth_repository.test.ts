/*
 * Runs each AuthRepository method against a client that records requests, so the wire contract
 * (verb, path, body and field names) is pinned without a server. The cases after the request table
 * cover what happens around a request: the answer's data becoming the result, logout clearing
 * cookies on success and on failure, and errors reaching the caller unchanged. The logout cases
 * spy on the same client object that the repository's loader resolves to, otherwise the spies
 * would see nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import { recordingApiClient } from "../../../test/recording_api_client";
import { AuthRepository } from "./auth_repository";

describe("AuthRepository", () => {
  // Each row gives a method name, a call, and the expected verb, path and body. The body "none" is
  // how the recorder reports a request sent without one.
  it.each<[string, (repository: AuthRepository) => Promise<unknown>, string, string, unknown]>([
    ["me", (r) => r.me(), "GET", "/customer/me", "none"],
    [
      "login",
      (r) => r.login("9876543210", "Secret@1"),
      "POST",
      "/customer/login",
      { phone: "9876543210", password: "Secret@1" },
    ],
    ["logout", (r) => r.logout(), "POST", "/customer/logout", "none"],
    [
      "sendOtp",
      (r) => r.sendOtp("98"),
      "POST",
      "/customer/otp/send",
      { phone: "98", purpose: "PASSWORD_RESET" },
    ],
    [
      "retryOtp",
      (r) => r.retryOtp("98", "r-1"),
      "POST",
      "/customer/otp/retry",
      { phone: "98", purpose: "PASSWORD_RESET", request_id: "r-1" },
    ],
    [
      "verifyOtp",
      (r) => r.verifyOtp("98", "123456", "r-1"),
      "POST",
      "/customer/otp/verify",
      { phone: "98", purpose: "PASSWORD_RESET", otp: "123456", request_id: "r-1" },
    ],
    [
      "resetPassword",
      (r) => r.resetPassword("98", "v-1", "New@1234"),
      "POST",
      "/customer/password/reset",
      { phone: "98", verification_token: "v-1", new_password: "New@1234" },
    ],
    [
      "changePassword",
      (r) => r.changePassword("Old@1234", "New@1234"),
      "POST",
      "/customer/password/change",
      { current_password: "Old@1234", new_password: "New@1234" },
    ],
    [
      "sendMobileChangeOtp",
      (r) => r.sendMobileChangeOtp("91"),
      "POST",
      "/customer/mobile/change/send-otp",
      { new_phone: "91" },
    ],
    [
      "retryMobileChangeOtp",
      (r) => r.retryMobileChangeOtp("91", "r-2"),
      "POST",
      "/customer/mobile/change/retry-otp",
      { new_phone: "91", request_id: "r-2" },
    ],
    [
      "verifyMobileChange",
      (r) => r.verifyMobileChange("91", "654321", "r-2"),
      "POST",
      "/customer/mobile/change/verify",
      { new_phone: "91", otp: "654321", request_id: "r-2" },
    ],
  ])("%s sends one request", async (_name, call, method, path, body) => {
    const { loader, requests } = await recordingApiClient();
    await call(new AuthRepository(loader));
    // The one-element array also proves that the call sent exactly one request.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
    // `toEqual` ignores key order, so the order of the body's fields is compared separately. For a
    // row without a body, both sides are the string "none", whose keys are its indexes 0 to 3.
    expect(Object.keys(requests[0]?.body as object)).toEqual(Object.keys(body as object));
  });

  it("resolves to the answer's data", async () => {
    const { loader } = await recordingApiClient(() =>
      Response.json({ success: true, data: { request_id: "r-9" } }),
    );
    await expect(new AuthRepository(loader).sendOtp("98")).resolves.toEqual({ request_id: "r-9" });
  });

  it.each([
    ["succeeds", () => Response.json({ success: true, data: {} })],
    ["fails", () => Response.json({ success: false, error: { code: "X" } }, { status: 500 })],
  ])("logout clears the stored cookies when the request %s", async (outcome, answer) => {
    const { client, loader } = await recordingApiClient(answer);
    // The spy has no replacement implementation, so the real `clearSession` still runs and is only
    // counted.
    const cleared = vi.spyOn(client, "clearSession");
    const logout = new AuthRepository(loader).logout();
    // The failing answer has to be awaited as a rejection; by the time it surfaces, the `finally`
    // block has already run, so the count below is final.
    if (outcome === "fails") await expect(logout).rejects.toBeInstanceOf(ApiFailure);
    else await logout;
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it("logout while offline clears the cookies first, then passes the network failure on", async () => {
    const { client } = await recordingApiClient();
    const order: string[] = [];
    const offline = new ApiFailure({ kind: "network", message: "offline" });
    vi.spyOn(client, "post").mockImplementation(() => {
      order.push("post");
      return Promise.reject(offline);
    });
    vi.spyOn(client, "clearSession").mockImplementation(() => {
      order.push("clear");
      return Promise.resolve();
    });
    // `toBe` demands the very same error object, so wrapping or copying the failure in logout
    // would break this case.
    await expect(new AuthRepository(() => Promise.resolve(client)).logout()).rejects.toBe(offline);
    expect(order).toEqual(["post", "clear"]);
  });

  // The loader itself rejects here, so no client exists and the error must arrive as it is, not
  // turned into an ApiFailure.
  it("passes the error that kept the client from being made", async () => {
    const broken = new Error("bad base URL");
    await expect(new AuthRepository(() => Promise.reject(broken)).me()).rejects.toBe(broken);
  });
});
