/*
 * Pins the verb, path and body of each FamilyRepository request with a recording client. Bodies
 * are sample maps that must arrive as given, ids must land in the path or query, and the
 * priority-call list must be wrapped in an object.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient } from "../../../test/recording_api_client";
import { FamilyRepository } from "./family_repository";

/**
 * Used for both creating and updating, which shows that the repository forwards the map without
 * adding the id to it.
 */
const child = { name: "Mira", dob: "2015-04-01" };
const letter = { child_id: "c-1", content: "Happy birthday" };
/**
 * Passed as a bare array; the expected body is `{ contacts }`, because the repository does the
 * wrapping.
 */
const contacts = [{ name: "Ravi", phone: "9123456780" }];

describe("FamilyRepository", () => {
  // Each row holds a title, a call and the expected verb, path and body, with "none" for a request
  // that has no body. The id "c 1" contains a space to show query encoding: it becomes
  // `childId=c%201`. The empty contact list must still be sent as `contacts: []`, since leaving
  // the field out would not say that the list is to be emptied.
  it.each<[string, (r: FamilyRepository) => Promise<unknown>, string, string, unknown]>([
    ["children", (r) => r.children(), "GET", "/customer/family/children", "none"],
    ["createChild", (r) => r.createChild(child), "POST", "/customer/family/children", child],
    [
      "updateChild",
      (r) => r.updateChild("c-1", child),
      "PUT",
      "/customer/family/children/c-1",
      child,
    ],
    ["deleteChild", (r) => r.deleteChild("c-1"), "DELETE", "/customer/family/children/c-1", "none"],
    [
      "birthdayLetters",
      (r) => r.birthdayLetters("c 1"),
      "GET",
      "/customer/family/birthday-letters?childId=c%201",
      "none",
    ],
    [
      "createBirthdayLetter",
      (r) => r.createBirthdayLetter(letter),
      "POST",
      "/customer/family/birthday-letters",
      letter,
    ],
    [
      "updateBirthdayLetter",
      (r) => r.updateBirthdayLetter("b-1", letter),
      "PUT",
      "/customer/family/birthday-letters/b-1",
      letter,
    ],
    [
      "deleteBirthdayLetter",
      (r) => r.deleteBirthdayLetter("b-1"),
      "DELETE",
      "/customer/family/birthday-letters/b-1",
      "none",
    ],
    ["priorityCalls", (r) => r.priorityCalls(), "GET", "/customer/family/priority-calls", "none"],
    [
      "updatePriorityCalls",
      (r) => r.updatePriorityCalls(contacts),
      "PUT",
      "/customer/family/priority-calls",
      { contacts },
    ],
    [
      "updatePriorityCalls with none sends an empty list",
      (r) => r.updatePriorityCalls([]),
      "PUT",
      "/customer/family/priority-calls",
      { contacts: [] },
    ],
    [
      "guardianBriefing",
      (r) => r.guardianBriefing(),
      "GET",
      "/customer/family/guardian-briefing",
      "none",
    ],
    [
      "updateGuardianBriefing",
      (r) => r.updateGuardianBriefing({ opening: "Hi" }),
      "PUT",
      "/customer/family/guardian-briefing",
      { opening: "Hi" },
    ],
  ])("%s", async (_name, call, method, path, sent) => {
    const { loader, requests } = await recordingApiClient();
    await call(new FamilyRepository(loader));
    // Comparing with a one-element array rules out extra requests, for example a reload after an
    // update.
    expect(requests).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
