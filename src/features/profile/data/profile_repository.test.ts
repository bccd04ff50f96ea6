/*
 * Calls the repository methods on a recording client and compares the method, path and body of the
 * request each one sends. The cases are rows of one table, holding a label, a call and the three
 * expected values, and a single test body runs them. The response maps are not checked here.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { ProfileRepository } from "./profile_repository";

/**
 * Shared by the rows whose method takes a ready-made body. The repository must pass it on with no
 * key added or renamed, so what it contains does not matter. Methods that build their own body,
 * such as invitePartner, have the expected object spelled out in their row.
 */
const body = { name: "Asha" };

describe("ProfileRepository", () => {
  // Some rows pin edge cases. The id m?1 must arrive as m%3F1, since a bare question mark would
  // end the path and start the query. A missing erasure reason must give {}, which is not the same
  // as "none": requestErasure() posts an empty object, while confirmFamilyBackHome() posts no body
  // at all.
  it.each<[string, (r: ProfileRepository) => Promise<unknown>, string, string, unknown]>([
    ["profile", (r) => r.profile(), "GET", "/customer/profile", "none"],
    ["updateProfile", (r) => r.updateProfile(body), "PUT", "/customer/profile", body],
    ["subscription", (r) => r.subscription(), "GET", "/customer/subscription", "none"],
    ["spouseStatus", (r) => r.spouseStatus(), "GET", "/customer/spouse/status", "none"],
    [
      "invitePartner",
      (r) => r.invitePartner("9123456780"),
      "POST",
      "/customer/partner-invite",
      { spouse_mobile: "9123456780" },
    ],
    ["consentHistory", (r) => r.consentHistory(), "GET", "/customer/dpdp/consent", "none"],
    ["exportData", (r) => r.exportData(), "GET", "/customer/dpdp/export", "none"],
    ["erasureStatus", (r) => r.erasureStatus(), "GET", "/customer/dpdp/erasure/status", "none"],
    [
      "requestErasure with a reason",
      (r) => r.requestErasure("Moving on"),
      "POST",
      "/customer/dpdp/erasure",
      { reason: "Moving on" },
    ],
    [
      "requestErasure with an empty reason",
      (r) => r.requestErasure(""),
      "POST",
      "/customer/dpdp/erasure",
      {},
    ],
    [
      "requestErasure without a reason",
      (r) => r.requestErasure(),
      "POST",
      "/customer/dpdp/erasure",
      {},
    ],
    [
      "createNominee",
      (r) => r.createNominee("Ravi"),
      "POST",
      "/customer/nominees",
      { name: "Ravi" },
    ],
    [
      "updateNominee",
      (r) => r.updateNominee("n-1", "Ravi"),
      "PUT",
      "/customer/nominees/n-1",
      { name: "Ravi" },
    ],
    ["deleteNominee", (r) => r.deleteNominee("n-1"), "DELETE", "/customer/nominees/n-1", "none"],
    [
      "updateNomineeAccess",
      (r) => r.updateNomineeAccess("LIVE_READ_ONLY"),
      "PUT",
      "/customer/nominee-access-mode",
      { mode: "LIVE_READ_ONLY" },
    ],
    ["createMargdarshak", (r) => r.createMargdarshak(body), "POST", "/customer/margdarshaks", body],
    [
      "updateMargdarshak",
      (r) => r.updateMargdarshak("m?1", body),
      "PUT",
      "/customer/margdarshaks/m%3F1",
      body,
    ],
    [
      "deleteMargdarshak",
      (r) => r.deleteMargdarshak("m-1"),
      "DELETE",
      "/customer/margdarshaks/m-1",
      "none",
    ],
    ["updateWitness", (r) => r.updateWitness(2, body), "PUT", "/customer/witness/2", body],
    [
      "updateEmergencyContact",
      (r) => r.updateEmergencyContact(body),
      "PUT",
      "/customer/emergency-contact",
      body,
    ],
    [
      "updateFamilyBackHome",
      (r) => r.updateFamilyBackHome(body),
      "PUT",
      "/customer/family-back-home",
      body,
    ],
    [
      "confirmFamilyBackHome sends no body",
      (r) => r.confirmFamilyBackHome(),
      "POST",
      "/customer/family-back-home/confirm",
      "none",
    ],
    [
      "createDependent",
      (r) => r.createDependent(body),
      "POST",
      "/customer/single-parent/dependents",
      body,
    ],
    [
      "deleteDependent",
      (r) => r.deleteDependent("d-1"),
      "DELETE",
      "/customer/single-parent/dependents/d-1",
      "none",
    ],
    [
      "letter",
      (r) => r.letter("/customer/spouse-letter"),
      "GET",
      "/customer/spouse-letter",
      "none",
    ],
    [
      "updateLetter with an empty content sends both keys",
      (r) => r.updateLetter("/customer/letter", "", "PERSONAL"),
      "PUT",
      "/customer/letter",
      { content: "", ownership_scope: "PERSONAL" },
    ],
    [
      "deleteLetter",
      (r) => r.deleteLetter("/customer/igo-first"),
      "DELETE",
      "/customer/igo-first",
      "none",
    ],
  ])("%s", async (_name, call, method, path, sent) => {
    // A new recorder for each row keeps the calls of earlier rows out of requests.
    const { loader, requests } = await recordingApiClient();
    await call(new ProfileRepository(loader));
    // The one-element array fails a method that sends no request or more than one.
    // objectContaining limits the comparison to the three listed properties, so other details on a
    // recorded request are ignored.
    expect(requests).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
