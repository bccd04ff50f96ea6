/*
 * Drives the emergency-contact flow over HTTP against a development backend: request a code for a
 * phone pair, then verify it to get the customer's map. The attempt helper runs both steps for the
 * success case and for pairs that must be refused. The remaining tests call the endpoints
 * themselves, to change the customer's access mode between the steps or to send incomplete input.
 * One backend serves the whole file and is reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";

const { demoPhone, familyPhone, devOtp } = DEFAULT_SETTINGS;
/** The demo customer's saved emergency contact; the family customer's contact is 9867055566 (access locked). */
const DEMO_CONTACT = "9811122233";

let backend: DevBackend;
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
// Needed because one test switches the customer's access mode, which would otherwise make later
// attempts fail.
beforeEach(() => backend.reset());

/**
 * Reads request_id from the first answer even for pairs that will be refused, since the request
 * step answers those like any other.
 */
async function attempt(subscriber: string, contact: string, otp = devOtp) {
  const client = new TestClient(backend.app);
  const phones = { subscriber_phone: subscriber, emergency_contact_phone: contact };
  const requested = await client.call("POST", "/customer/live-access/request-otp", phones);
  const requestId = dataOf(requested)["request_id"];
  return client.call("POST", "/customer/live-access/verify-otp", {
    ...phones,
    otp,
    request_id: requestId,
  });
}

describe("emergency live access", () => {
  it("shows the saved emergency contact a read-only map", async () => {
    const data = dataOf(await attempt(demoPhone, DEMO_CONTACT));
    expect(data).toMatchObject({
      subscriber_name: "Meera Raghavan",
      plan_label: "Tindel",
      access: "READ_ONLY",
    });
    const instruments = data["instruments"] as Record<string, unknown>[];
    const apps = data["digital_tijori_apps"] as Record<string, unknown>[];
    // Either list may be empty on its own, so only the sum is required to be above zero.
    expect(instruments.length + apps.length).toBeGreaterThan(0);
    // An app_name among the instruments would mean that an app record had landed in the wrong
    // list.
    expect(
      instruments.every(
        (item) => !("app_name" in item) && typeof item["institution_name"] === "string",
      ),
    ).toBe(true);
    expect(apps.every((item) => typeof item["app_name"] === "string")).toBe(true);
  });

  // The three rows fail for different reasons: a wrong contact, the right contact with the mode
  // still locked, and a phone that no customer has.
  it.each([
    ["another number than the saved contact", demoPhone, "9811100000"],
    ["a customer whose access stays locked", familyPhone, "9867055566"],
    ["an unknown customer", "9123456789", DEMO_CONTACT],
  ])("refuses %s at verification, alike for every case", async (_label, subscriber, contact) => {
    const answer = await attempt(subscriber, contact);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).code).toBe("VALIDATION_ERROR");
    // The refusal must not give away the subscriber's name.
    expect(answer.text).not.toContain("Meera");
  });

  it("refuses once the customer has locked access again after the code was sent", async () => {
    const client = new TestClient(backend.app);
    const phones = { subscriber_phone: demoPhone, emergency_contact_phone: DEMO_CONTACT };
    const requestId = dataOf(
      await client.call("POST", "/customer/live-access/request-otp", phones),
    )["request_id"];
    const customer = await new TestClient(backend.app).signIn();
    // The code was issued while access was open, so only the second mayUseLiveAccess check, made
    // after the code is verified, can refuse here.
    await customer.call("PUT", "/customer/nominee-access-mode", { mode: "LOCKED_UNTIL_RELEASE" });
    const answer = await client.call("POST", "/customer/live-access/verify-otp", {
      ...phones,
      otp: devOtp,
      request_id: requestId,
    });
    expect(answer.status).toBe(400);
  });

  // In the third row both numbers are well formed; it fails because they are equal, and the
  // contact's field is the one named.
  it.each([
    [{ subscriber_phone: demoPhone }, "emergency_contact_phone"],
    [{ subscriber_phone: "98111", emergency_contact_phone: DEMO_CONTACT }, "subscriber_phone"],
    [
      { subscriber_phone: demoPhone, emergency_contact_phone: demoPhone },
      "emergency_contact_phone",
    ],
  ])("refuses the request %j naming %s", async (body, field) => {
    const answer = await new TestClient(backend.app).call(
      "POST",
      "/customer/live-access/request-otp",
      body,
    );
    expect(answer.status).toBe(400);
    expect(errorOf(answer).details).toEqual({ field });
  });

  it("refuses a verification without a request", async () => {
    const answer = await new TestClient(backend.app).call(
      "POST",
      "/customer/live-access/verify-otp",
      {
        subscriber_phone: demoPhone,
        emergency_contact_phone: DEMO_CONTACT,
        otp: devOtp,
        request_id: "",
      },
    );
    expect(answer.status).toBe(400);
    // The phones and the code are checked before request_id, so naming request_id shows that those
    // earlier checks passed.
    expect(errorOf(answer).details).toEqual({ field: "request_id" });
  });
});
