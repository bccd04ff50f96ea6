/*
 * Holds the portal's message keys, their English and Hindi texts and the status labels together. A
 * hand-written table of engine outcomes is compared with the declared key list, and the engine's
 * source files are scanned for keys that the list lacks. Each declared key must then have a text
 * in both languages. The remaining cases fix how lookups treat language codes, letter case, spaces
 * and unknown values. It reads source files from disk, so it needs Node and the application folder
 * next to this one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { portalMessageKeys, type PortalMessageKey } from "../application/portal_message_keys";
import {
  portalErasureStatusLabel,
  portalMessageCopy,
  portalTicketStatusLabel,
} from "./portal_message_copy";

/** The outcome of each engine operation, as its submissions, actions and checks report it. */
const engineOutcomes: readonly (readonly [operation: string, key: PortalMessageKey])[] = [
  ["sign in", "portalMessageSignedIn"],
  ["sign out record", "portalMessageSignedOut"],
  ["setup gate refresh", "portalMessageAccountStatusRefreshed"],
  ["password recovery reset", "portalMessagePasswordReset"],
  ["password change", "portalMessagePasswordUpdated"],
  ["password recovery send", "portalMessageOtpSent"],
  ["recovery or mobile change resend", "portalMessageOtpResent"],
  ["mobile change send", "portalMessageVerificationCodeSent"],
  ["mobile change verify", "portalMessageMobileUpdated"],
  ["personal details", "portalMessageProfileUpdated"],
  ["check-in", "portalMessageLifeSignalConfirmed"],
  ["check-in already done", "portalMessageLifeSignalAlreadyConfirmed"],
  ["check-in after a missed cycle", "portalMessageLifeSignalCadenceRestarted"],
  ["check-in streak", "portalMessageLifeSignalStreakAdvanced"],
  ["instrument save", "portalMessageInstrumentSaved"],
  ["instrument score credit form", "portalMessageInstrumentDeclaredTotalUpdated"],
  ["instrument total from the overview", "portalMessageInstrumentScoreCreditUpdated"],
  ["vault save", "portalMessageTijoriSaved"],
  ["vault score credit form", "portalMessageTijoriDeclaredTotalUpdated"],
  ["vault total from the overview", "portalMessageTijoriScoreCreditUpdated"],
  ["partner invitation", "portalMessagePartnerInvitationSent"],
  ["nominee access", "portalMessageNomineeAccessUpdated"],
  ["nominee add", "portalMessageNomineeAdded"],
  ["nominee edit", "portalMessageNomineeUpdated"],
  ["nominee cross-check", "portalMessageNomineeCrossCheckUpdated"],
  ["margdarshak add", "portalMessageMargdarshakAdded"],
  ["margdarshak edit", "portalMessageMargdarshakUpdated"],
  ["emergency contact", "portalMessageEmergencyContactUpdated"],
  ["witnesses", "portalMessageWitnessUpdated"],
  ["family back home save", "portalMessageFamilyBackHomeUpdated"],
  ["family back home confirmed", "portalMessageFamilyBackHomeConfirmed"],
  ["family back home not due", "portalMessageFamilyBackHomeNotDue"],
  ["family back home not enabled", "portalMessageFamilyBackHomeNotEnabled"],
  ["family back home refused", "portalMessageFamilyBackHomeNotConfirmed"],
  ["single parent", "portalMessageSingleParentUpdated"],
  ["letter save", "portalMessageLetterSaved"],
  ["letter delete", "portalMessageLetterDeleted"],
  ["partner letter save", "portalMessageSpouseLetterSaved"],
  ["if-I-go-first save", "portalMessageIgoFirstSaved"],
  ["export refused", "portalMessageExportNotAvailableYet"],
  ["child add", "portalMessageChildAdded"],
  ["child edit", "portalMessageChildUpdated"],
  ["birthday letter add", "portalMessageBirthdayLetterSaved"],
  ["birthday letter edit", "portalMessageBirthdayLetterUpdated"],
  ["guardian briefing", "portalMessageGuardianBriefingSaved"],
  ["priority calls", "portalMessagePriorityCallsSaved"],
  ["notifications all read", "portalMessageNotificationsAllRead"],
  ["notification preferences", "portalMessageNotificationPreferencesSaved"],
  ["erasure request", "portalMessageErasureRequested"],
  ["support draft", "portalMessageDraftKeptInMemory"],
  ["export shared", "portalMessageExportReady"],
  ["attachment shared", "portalMessageAttachmentShared"],
  ["ticket created", "portalMessageSupportTicketCreated"],
  ["ticket refreshed", "portalMessageSupportTicketRefreshed"],
  ["ticket reply", "portalMessageSupportReplySent"],
  ["feedback", "portalMessageFeedbackThanks"],
  ["attachment too large", "portalMessageAttachmentTooLarge"],
  ["attachment type", "portalMessageAttachmentTypeUnsupported"],
  ["too many attachments", "portalMessageAttachmentsTooMany"],
  ["file picker failed", "portalMessageAttachmentPickFailed"],
  ["declared total out of range", "portalMessageDeclaredTotalOutOfRange"],
];

/** The message keys written in the engine's own source files. */
function keysInEngineSources(): Set<string> {
  // The path is built from this test's own location, so the result does not depend on the folder
  // the tests are started from. Moving either folder breaks the scan.
  const directory = join(import.meta.dirname, "..", "application");
  const found = new Set<string>();
  // Only files directly in the folder are read, as readdirSync does not descend into subfolders by
  // default.
  for (const name of readdirSync(directory)) {
    // Tests may mention keys that do not exist on purpose. The key list is skipped because its
    // exported name, portalMessageKeys, fits the search pattern without being a message key.
    if (!name.endsWith(".ts") || name.endsWith(".test.ts") || name === "portal_message_keys.ts")
      continue;
    // This is a text search, so a name in a comment or a string counts as well. A capital letter
    // must follow "portalMessage", and any other identifier of that shape, such as
    // portalMessageCopy, would be collected as if it were a key.
    for (const match of readFileSync(join(directory, name), "utf8").matchAll(
      /\bportalMessage[A-Z]\w*/g,
    )) {
      found.add(match[0]);
    }
  }
  return found;
}

describe("message keys", () => {
  // Comparing sets makes the check work both ways and ignores order and repeats. A key added to
  // the list needs a row in the table above, and a key with no remaining row must leave the list.
  it("are exactly the outcomes the engine reports", () => {
    expect(new Set(engineOutcomes.map(([, key]) => key))).toEqual(new Set(portalMessageKeys));
  });

  // Filtering down to the unknown names makes a failure print the keys at fault. This check goes
  // one way: a listed key that no source file mentions passes here.
  it("include every key written in the engine's sources", () => {
    const known: ReadonlySet<string> = new Set(portalMessageKeys);
    expect([...keysInEngineSources()].filter((key) => !known.has(key))).toEqual([]);
  });

  // The optional chaining lets a missing text fail the same check as a blank one. The last
  // expectation looks for at least one Devanagari character, which catches a Hindi entry left in
  // English but not one that is only partly translated.
  it.each(portalMessageKeys)("%s has an English and a Hindi text", (key) => {
    const english = portalMessageCopy("en", key);
    const hindi = portalMessageCopy("hi", key);
    expect(english?.trim()).toBeTruthy();
    expect(hindi?.trim()).toBeTruthy();
    expect(hindi).toMatch(/[\u0900-\u097F]/);
  });
});

describe("portalMessageCopy", () => {
  // A regional code such as "hi-IN" gets the Hindi text, and a language without texts of its own,
  // here "mr", gets the English one. Keys must match exactly: a lowercase letter or a leading
  // space gives undefined. "toString" guards against finding an inherited object member, and a
  // full sentence is not taken for a key.
  it.each([
    ["en", "portalMessageInstrumentSaved", "Instrument saved."],
    ["hi", "portalMessageInstrumentSaved", "वित्तीय साधन सहेज लिया गया।"],
    ["hi-IN", "portalMessageLetterDeleted", "पत्र हटा दिया गया।"],
    ["mr", "portalMessageLetterDeleted", "Letter deleted."],
    ["en", "portalMessageinstrumentSaved", undefined],
    ["en", " portalMessageInstrumentSaved", undefined],
    ["en", "", undefined],
    ["en", undefined, undefined],
    ["en", "toString", undefined],
    ["en", "We could not complete that action. Please try again.", undefined],
  ])("%s %j gives %j", (language, key, expected) => {
    expect(portalMessageCopy(language, key)).toBe(expected);
  });
});

describe("status labels", () => {
  // Letter case does not matter for a status, so "processing" and "Completed" both find their
  // label. Surrounding spaces are not trimmed, so " PROCESSING" gives undefined, as does an empty
  // status.
  it.each([
    ["en", "REQUESTED", "Erasure requested"],
    ["en", "processing", "Erasure in progress"],
    ["hi", "Completed", "डेटा मिटा दिया गया"],
    ["hi", "REJECTED", "मिटाने का अनुरोध अस्वीकृत"],
    ["en", " PROCESSING", undefined],
    ["en", "", undefined],
  ])("erasure %s %j gives %j", (language, status, expected) => {
    expect(portalErasureStatusLabel(language, status)).toBe(expected);
  });

  // Ticket statuses follow the same matching: "in_progress" and "OPEN" are both found, "OPEN "
  // with its trailing space is not, and the unknown "WAITING" gives undefined rather than the raw
  // token.
  it.each([
    ["en", "in_progress", "Kelmar is working on it"],
    ["hi", "in_progress", "Kelmar इस पर काम कर रहा है"],
    ["en", "OPEN", "Open"],
    ["hi", "resolved", "हल हो गया"],
    ["hi", "CLOSED", "बंद"],
    ["en", "OPEN ", undefined],
    ["en", "WAITING", undefined],
  ])("ticket %s %j gives %j", (language, status, expected) => {
    expect(portalTicketStatusLabel(language, status)).toBe(expected);
  });
});
