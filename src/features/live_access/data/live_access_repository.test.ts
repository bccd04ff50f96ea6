/*
 * Checks which request each step of the flow sends, with a recording client in place of a backend;
 * each table row pairs a call with its expected path and body.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { LiveAccessRepository } from "./live_access_repository";

describe("LiveAccessRepository", () => {
  it.each<[string, (r: LiveAccessRepository) => Promise<unknown>, string, object]>([
    [
      "requestOtp",
      (r) => r.requestOtp("9876543210", "9123456780"),
      "/customer/live-access/request-otp",
      { subscriber_phone: "9876543210", emergency_contact_phone: "9123456780" },
    ],
    [
      "verifyOtp",
      (r) => r.verifyOtp("9876543210", "9123456780", "123456", "r-1"),
      "/customer/live-access/verify-otp",
      {
        subscriber_phone: "9876543210",
        emergency_contact_phone: "9123456780",
        otp: "123456",
        request_id: "r-1",
      },
    ],
  ])("%s posts its body in order", async (_name, call, path, body) => {
    const { loader, requests } = await recordingApiClient();
    await call(new LiveAccessRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method: "POST", path, body })]);
    // toEqual ignores key order, so the keys are compared again as lists: swapping otp and
    // request_id would pass above and fail here.
    expect(Object.keys(requests[0]?.body as object)).toEqual(Object.keys(body));
  });
});
