/*
 * Runs the one-time-code flow against the development backend. The emergency contact's number
 * comes from a signed-in profile; a separate loader then requests a code and exchanges it for the
 * access data.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { ProfileRepository } from "../../profile/data/profile_repository";
import {
  devBackendLoader,
  seededCustomers,
  signedInLoader,
} from "../../../test/dev_backend_client";
import { LiveAccessRepository } from "./live_access_repository";

const server = devBackendPerFile();

describe("LiveAccessRepository against the development backend", () => {
  it("gives the saved emergency contact read-only access with the one-time code", async () => {
    const profile = await new ProfileRepository(await signedInLoader(server.apiBaseUrl)).profile();
    const contact = String((profile["emergency_contact"] as { mobile?: unknown }).mobile);
    const repository = new LiveAccessRepository(await devBackendLoader(server.apiBaseUrl));
    // The request id in this answer has to accompany the code, so verifyOtp can run only after
    // this call.
    const { request_id: requestId } = await repository.requestOtp(seededCustomers.demo, contact);
    const access = await repository.verifyOtp(
      seededCustomers.demo,
      contact,
      "123456",
      String(requestId),
    );
    expect(typeof access["subscriber_name"]).toBe("string");
  });
});
