/*
 * Drives the submit path of the customer portal's people, letter and support screens against
 * scripted backend answers. A test scripts the reads, opens a screen with typed values and
 * sometimes parameters, scripts the answer to the write, then submits. It then checks the returned
 * outcome, the requests in sending order and the state the controller holds for that screen.
 * Success yields an object with a route and a message, while a refused or failed submission yields
 * undefined and leaves the failure on the screen. Several tests load a second screen beforehand,
 * because the effect under test is whether that screen goes stale.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import { filePickerProvider } from "../../../platform/file_picker";
import {
  portalControllerHarness,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import { fixtureRegistry } from "../../../test/portal_instrument_fixture";
import { sampleTicketRoute } from "../domain/reference_screen_routes";
import { portalEnterPartnerMobile, portalTicketUnavailable } from "./portal_submissions_people";

type Values = Readonly<Record<string, unknown>>;

/** Answers the reads that the screens of these tests load with, at once. */
function answerReads(h: PortalControllerHarness, profile: Values = {}): void {
  // A later answer for the same name replaces the one given here. Tests therefore call this first
  // and override single reads afterwards, as the partner tests do with "profile.spouseStatus". The
  // profile defaults to an empty object, so a test that depends on plan limits or nominees has to
  // pass them in.
  h.backend
    .respond("profile.profile", profile)
    .respond("profile.spouseStatus", {})
    .respond("profile.letter", { content: "" })
    .respond("family.children", { children: [{ id: "ch-1", name: "Tara" }] })
    .respond("family.birthdayLetters", { letters: [] })
    .respond("family.guardianBriefing", {})
    .respond("family.priorityCalls", { contacts: [] })
    .respond("dashboard.score", { score: 40 })
    .respond("support.tickets", { items: [], total_elements: 0 })
    .respond("support.ticket", { ticket: { id: "T-1" }, messages: [] });
}

/** The writes sent since the screen was opened: every call that is not a read of a screen. */
function writes(h: PortalControllerHarness): { name: string; args: readonly unknown[] }[] {
  // The leading dot and the closing anchor make this match the whole last segment of a name:
  // "support.ticket" is dropped, while "profile.updateProfile" and "support.create" stay. The
  // instrument reads are not in the list and would be counted as writes, so tests that load the
  // instrument screens don't use this helper. A new read answered above needs its segment added
  // here too.
  const reads =
    /\.(profile|spouseStatus|letter|children|birthdayLetters|guardianBriefing|priorityCalls|score|tickets|ticket)$/;
  return h.backend.sent.filter((request) => !reads.test(request.name));
}

/**
 * One shared instance, so tests can compare with toBe and show that the failure on the screen is
 * the very object the backend answered with. Scripting it as an answer makes that request fail
 * instead of returning a body.
 */
const serverDown = new ApiFailure({
  kind: ApiFailureKind.server,
  message: "Kelmar is down for maintenance.",
  statusCode: 503,
});

// Each row gives the typed values, the exact requests they must become, the message key, and
// whether the score screens go stale. The rows also pin how input is normalised: "98111 22334" is
// sent as "9811122334", a second witness with a blank name causes no request, and blank guardian
// fields are sent as null. For priority calls, entry 2 has a mobile but a blank name, so it is
// skipped and the third person moves up to second in the list. A parent typed in the second
// position keeps slot 2 even though no first parent was entered.
describe("forms that save and reload", () => {
  it.each([
    {
      route: "/customer/profile/emergency-contacts",
      values: {
        emergency_name: " Meera ",
        emergency_mobile: "98111 22334",
        emergency_relationship: "Sibling",
      },
      sent: [
        {
          name: "profile.updateEmergencyContact",
          args: [{ name: "Meera", mobile: "9811122334", relationship: "Sibling" }],
        },
      ],
      message: "portalMessageEmergencyContactUpdated",
      scoreStale: true,
    },
    {
      route: "/customer/profile/witnesses",
      values: { witness1_name: "Anil", witness1_mobile: "9000000001", witness2_name: "  " },
      sent: [{ name: "profile.updateWitness", args: [1, { name: "Anil", mobile: "9000000001" }] }],
      message: "portalMessageWitnessUpdated",
      scoreStale: true,
    },
    {
      route: "/customer/profile/witnesses",
      values: {
        witness1_name: "Anil",
        witness1_mobile: "9000000001",
        witness2_name: "Sunita",
        witness2_mobile: "9000000002",
      },
      sent: [
        { name: "profile.updateWitness", args: [1, { name: "Anil", mobile: "9000000001" }] },
        { name: "profile.updateWitness", args: [2, { name: "Sunita", mobile: "9000000002" }] },
      ],
      message: "portalMessageWitnessUpdated",
      scoreStale: true,
    },
    {
      route: "/customer/profile/family-back-home",
      values: { weekly_enabled: true, parent2_name: "Mohan", parent2_mobile: "9000000002" },
      sent: [
        {
          name: "profile.updateFamilyBackHome",
          args: [
            { weekly_enabled: true, parents: [{ slot: 2, name: "Mohan", mobile: "9000000002" }] },
          ],
        },
      ],
      message: "portalMessageFamilyBackHomeUpdated",
      scoreStale: true,
    },
    {
      route: "/customer/profile/children/priority-calls",
      values: {
        priority_1_name: "Lata",
        priority_1_mobile: "9000000001",
        priority_1_relationship: "Parent",
        priority_2_name: "   ",
        priority_2_mobile: "9000000002",
        priority_3_name: "Mohan",
        priority_3_mobile: "9000000003",
        priority_3_relationship: "Parent",
      },
      sent: [
        {
          name: "family.updatePriorityCalls",
          args: [
            [
              { name: "Lata", mobile: "9000000001", relationship: "Parent" },
              { name: "Mohan", mobile: "9000000003", relationship: "Parent" },
            ],
          ],
        },
      ],
      message: "portalMessagePriorityCallsSaved",
      scoreStale: false,
    },
    {
      route: "/customer/profile/children/guardian-briefing",
      values: { preferred_guardian_name: "Meera ", instructions: "  " },
      sent: [
        {
          name: "family.updateGuardianBriefing",
          args: [
            {
              preferred_guardian_name: "Meera",
              preferred_guardian_mobile: null,
              preferred_guardian_relationship: null,
              alternate_guardian_name: null,
              alternate_guardian_mobile: null,
              alternate_guardian_relationship: null,
              instructions: null,
            },
          ],
        },
      ],
      message: "portalMessageGuardianBriefingSaved",
      scoreStale: false,
    },
  ])(
    "$route sends its body, reloads and reports $message",
    async ({ route, values, sent, message, scoreStale }) => {
      const h = await portalControllerHarness();
      answerReads(h);
      // The readiness screen has to be loaded before the form is submitted. Otherwise the later
      // check that it is no longer loaded would pass without the submission having done anything.
      await h.controller().load("/customer/readiness");
      await h.opened(route, values);
      // Both counts are taken after opening, so the reads that opening causes don't blur what the
      // submission itself sends.
      const sessionReads = h.account.calls.length;
      const reloadsBefore = h.backend.sent.length;
      // The expected requests double as the list of writes to answer. In the row with two
      // witnesses the same name is scripted twice, which changes nothing, since one answer serves
      // both calls.
      for (const { name } of sent) h.backend.respond(name, {});

      const result = await h.submit(route);

      expect(result).toEqual({ route: undefined, message, go: false, replace: false });
      expect(writes(h)).toEqual(sent);
      // The extra one is the screen's reload. With two witnesses that makes three requests: two
      // writes and a single read.
      expect(h.backend.sent.length).toBe(reloadsBefore + sent.length + 1);
      // The message has to survive the reload: it is still on the screen when the fresh data is
      // loaded and submitting has been reset.
      expect(h.controller().screen(route)).toMatchObject({
        submitting: false,
        loaded: true,
        message,
      });
      // A person of the profile counts towards the score and is part of the customer record.
      expect(h.controller().screen("/customer/readiness").loaded).toBe(!scoreStale);
      // "me" is the read of the customer record. It is expected exactly once when the profile
      // changed, even for two witness writes, and not at all for the family forms, which leave
      // that record alone.
      expect(h.account.calls.slice(sessionReads)).toEqual(scoreStale ? ["me"] : []);
    },
  );

  // The two witnesses are separate requests, so a submission can succeed halfway. The test fixes
  // that slot 1 is sent before slot 2 and that nothing is sent afterwards to undo it.
  it("keeps the first witness saved when the second fails, and shows the failure", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/profile/witnesses";
    await h.opened(route, {
      witness1_name: "Anil",
      witness1_mobile: "9000000001",
      witness2_name: "Sunita",
      witness2_mobile: "9000000002",
    });
    // An answer may be a function of the request's arguments. The slot is the first argument, so
    // slot 1 gets an empty body and slot 2 gets the failure, although both calls share one name.
    h.backend.respond("profile.updateWitness", ([slot]: readonly unknown[]) =>
      slot === 2 ? serverDown : {},
    );

    expect(await h.submit(route)).toBeUndefined();

    expect(writes(h).map((request) => request.args[0])).toEqual([1, 2]);
    expect(h.controller().screen(route)).toMatchObject({ submitting: false, failure: serverDown });
  });
});

// All three letters go through the same backend call and differ in the path passed as its first
// argument. That path is not the screen's route: the route has a "profile" segment that the path
// lacks. A mix-up between rows would save one letter over another, so the test compares the whole
// argument list.
describe("letters", () => {
  it.each([
    ["/customer/profile/letter", "/customer/letter", "portalMessageLetterSaved"],
    [
      "/customer/profile/spouse-letter",
      "/customer/spouse-letter",
      "portalMessageSpouseLetterSaved",
    ],
    ["/customer/profile/igo-first", "/customer/igo-first", "portalMessageIgoFirstSaved"],
  ])("%s saves at %s, then marks the score screens stale", async (route, path, message) => {
    const h = await portalControllerHarness();
    answerReads(h);
    await h.controller().load("/customer/readiness");
    await h.opened(route, { content: "Dear family,", ownership_scope: "PERSONAL" });
    h.backend.respond("profile.updateLetter", {});

    expect(await h.submit(route)).toMatchObject({ message });

    expect(writes(h)).toEqual([
      { name: "profile.updateLetter", args: [path, "Dear family,", "PERSONAL"] },
    ]);
    expect(h.controller().screen("/customer/readiness").loaded).toBe(false);
    // Screens without any state share one object, which the toBe comparison relies on. The
    // dashboard was not loaded here, so marking the score screens stale must not create an entry
    // for it.
    expect(h.controller().screen("/customer/dashboard")).toBe(
      h.controller().screen("/never/opened"),
    );
  });
});

describe("partner access", () => {
  const route = "/customer/profile/partner-access";

  it("goes to the release preview without a request once the partner has joined", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    // Replaces the empty status from answerReads before the screen loads, because the submission
    // decides from the loaded status whether to invite or to move on.
    h.backend.respond("profile.spouseStatus", { completed: true });
    // A valid mobile is typed on purpose. It shows that the joined status wins over the input, and
    // that the missing request isn't due to an empty field.
    await h.opened(route, { spouse_mobile: "9000000009" });

    expect(await h.submit(route)).toMatchObject({ route: "/customer/tijori/release-preview" });
    expect(writes(h)).toEqual([]);
  });

  it.each([
    [
      "98765 43210",
      [{ name: "profile.invitePartner", args: ["9876543210"] }],
      "portalMessagePartnerInvitationSent",
    ],
  ])("invites %j by its digits", async (mobile, sent, message) => {
    const h = await portalControllerHarness();
    answerReads(h);
    h.backend.respond("profile.spouseStatus", { completed: false });
    await h.opened(route, { spouse_mobile: mobile });
    h.backend.respond("profile.invitePartner", {});

    expect(await h.submit(route)).toMatchObject({ message });
    expect(writes(h)).toEqual(sent);
  });

  // Covers an empty field, one with spaces, and a key that was not set at all. All three must end
  // in the same refusal.
  it.each(["", "   ", undefined])(
    "refuses a partner mobile of %j without a request",
    async (mobile) => {
      const h = await portalControllerHarness();
      answerReads(h);
      // The key is left out entirely for undefined, since a key present with an undefined value
      // would be a different case from a field nobody touched.
      await h.opened(route, mobile === undefined ? {} : { spouse_mobile: mobile });

      expect(await h.submit(route)).toBeUndefined();
      expect(writes(h)).toEqual([]);
      // The refusal is made locally, yet it is stored with kind "server", the same kind as a real
      // backend failure. Code that reads the kind can't conclude from it that a request was sent.
      expect(h.controller().screen(route).failure).toMatchObject({
        kind: "server",
        message: portalEnterPartnerMobile,
      });
    },
  );
});

describe("nominee access", () => {
  it("saves the mode, reloads the customer record and the screen without the progress bar", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/profile/nominee-access";
    await h.opened(route, { mode: "LIVE_READ_ONLY" });
    h.backend.respond("profile.updateNomineeAccess", {});
    // Counted after opening, so that the "me" expected below can only come from the submission.
    const sessionReads = h.account.calls.length;

    expect(await h.submit(route)).toMatchObject({ message: "portalMessageNomineeAccessUpdated" });

    expect(writes(h)).toEqual([{ name: "profile.updateNomineeAccess", args: ["LIVE_READ_ONLY"] }]);
    expect(h.account.calls.slice(sessionReads)).toEqual(["me"]);
    // The last request being the profile read shows that the screen reloads after the mode was
    // written. A reload sent before the write would bring back the old mode.
    expect(h.backend.sentNames.at(-1)).toBe("profile.profile");
  });
});

describe("Margdarshaks and nominees", () => {
  // Leaves room in both lists: one of two nominees is taken, and none of two local Margdarshaks.
  // The two limits use different key names, so each form has to read its own pair.
  const freeSlots = {
    nominee_limit: { max_allowed: 2, current_count: 1 },
    margdarshak_limit: { local_max_allowed: 2, local_current_count: 0 },
  };
  // The count equals the maximum in both lists, the smallest case that must be refused.
  const fullPlan = {
    nominee_limit: { max_allowed: 1, current_count: 1 },
    margdarshak_limit: { local_max_allowed: 1, local_current_count: 1 },
  };
  // Typed as the inputs deliver it: the name has spaces around it and the years are text. The
  // expected request has "Ravi Menon" and the number 12.
  const margdarshak = {
    margdarshak_name: " Ravi Menon ",
    margdarshak_profession: "Lawyer",
    margdarshak_mobile: "9000000005",
    years_known: "12",
  };

  // Describes both forms in one shape so that the tests below run unchanged for each. "typed" uses
  // the form's own field keys, such as nominee_name, while record.values uses the keys of a list
  // entry, such as name; opening an edit has to map one to the other. The id "m-7" in the update
  // arguments matches the id of the record that the edit test activates.
  const forms = [
    {
      route: "/customer/profile/margdarshaks",
      modeKey: "_margdarshak_form_mode",
      typed: margdarshak,
      create: {
        name: "profile.createMargdarshak",
        args: [{ name: "Ravi Menon", profession: "Lawyer", mobile: "9000000005", years_known: 12 }],
      },
      update: {
        name: "profile.updateMargdarshak",
        args: [
          "m-7",
          { name: "Ravi Menon", profession: "Lawyer", mobile: "9000000005", years_known: 12 },
        ],
      },
      record: {
        action: "edit_margdarshak",
        values: { name: "Ravi", profession: "Lawyer", mobile: "9000000005" },
      },
      added: "portalMessageMargdarshakAdded",
      updated: "portalMessageMargdarshakUpdated",
      noSlots: "Your current plan has no available Margdarshak slots.",
    },
    {
      route: "/customer/profile/nominees",
      modeKey: "_nominee_form_mode",
      typed: { nominee_name: "  Asha Rao " },
      create: { name: "profile.createNominee", args: ["Asha Rao"] },
      update: { name: "profile.updateNominee", args: ["m-7", "Asha Rao"] },
      record: { action: "edit_nominee", values: { name: "Asha" } },
      added: "portalMessageNomineeAdded",
      updated: "portalMessageNomineeUpdated",
      noSlots: "Your current plan has no available nominee slots.",
    },
  ] as const;

  // The same submit call has two meanings, chosen by the form's mode value. Without a mode it
  // opens the add form and sends nothing; in "add" mode it saves the entry and removes the mode
  // again.
  it.each(forms)(
    "$route: the list's button opens the add form, which saves and closes",
    async (form) => {
      const h = await portalControllerHarness();
      answerReads(h, freeSlots);
      await h.opened(form.route);

      // Opening the form is a success with nothing to show and nowhere to go. It must not be
      // undefined, because that is the outcome of a refusal.
      expect(await h.submit(form.route)).toEqual({
        route: undefined,
        message: undefined,
        go: false,
        replace: false,
      });
      expect(h.controller().screen(form.route).values[form.modeKey]).toBe("add");
      expect(writes(h)).toEqual([]);

      for (const [key, value] of Object.entries(form.typed))
        h.controller().setValue(form.route, key, value);
      h.backend.respond(form.create.name, {});
      expect(await h.submit(form.route)).toMatchObject({ message: form.added });
      expect(writes(h)).toEqual([form.create]);
      // With the mode gone, the next submit would open an empty add form instead of saving the
      // same entry twice.
      expect(h.controller().screen(form.route).values[form.modeKey]).toBeUndefined();
    },
  );

  it.each(forms)(
    "$route: an edit saves the entry under its id; Cancel closes without a request",
    async (form) => {
      const h = await portalControllerHarness();
      answerReads(h, freeSlots);
      await h.opened(form.route);
      // The id stands outside the values, so it has to be carried into the form separately for the
      // update to know its target.
      const record = {
        id: "m-7",
        title: "",
        subtitle: "",
        values: form.record.values,
        route: undefined,
        editable: true,
        deletable: true,
        kind: undefined,
        action: form.record.action,
      };

      await h.controller().activateRecord(form.route, record);
      expect(h.controller().screen(form.route).values[form.modeKey]).toBe("edit");
      // The second argument true presses the secondary button, which is Cancel while a form is
      // open. It must close the form without a message or a write.
      expect(await h.submit(form.route, true)).toMatchObject({ message: undefined });
      expect(h.controller().screen(form.route).values[form.modeKey]).toBeUndefined();
      expect(writes(h)).toEqual([]);

      // The entry is activated a second time because Cancel has closed the edit. The typed values
      // are set after that, since activation fills the form from the record and would otherwise
      // overwrite them.
      await h.controller().activateRecord(form.route, record);
      for (const [key, value] of Object.entries(form.typed))
        h.controller().setValue(form.route, key, value);
      h.backend.respond(form.update.name, {});
      expect(await h.submit(form.route)).toMatchObject({ message: form.updated });
      expect(writes(h)).toEqual([form.update]);
      expect(h.controller().screen(form.route).values[form.modeKey]).toBeUndefined();
    },
  );

  // The limit is checked at two moments: when the list's button asks for the form, and again when
  // the form is saved. The test needs both halves, because an add form can already be open when
  // the plan is full.
  it.each(forms)("$route: a full plan refuses to open or save the add form", async (form) => {
    const h = await portalControllerHarness();
    answerReads(h, fullPlan);
    await h.opened(form.route);

    expect(await h.submit(form.route)).toBeUndefined();
    expect(h.controller().screen(form.route).failure?.message).toBe(form.noSlots);

    // Sets the mode directly and so skips the refused opening step. The form is completely filled
    // in, which leaves the plan limit as the reason for the refusal.
    h.controller().setValue(form.route, form.modeKey, "add");
    for (const [key, value] of Object.entries(form.typed))
      h.controller().setValue(form.route, key, value);
    expect(await h.submit(form.route)).toBeUndefined();
    expect(h.controller().screen(form.route).failure?.message).toBe(form.noSlots);
    expect(writes(h)).toEqual([]);
  });

  // The mode says "edit" but no entry id is present. Saving must not fall back to creating a new
  // entry, so the form is refused with a message and no request. The other fields are valid, which
  // keeps the refusal about the missing entry.
  it.each([
    [
      "/customer/profile/margdarshaks",
      "_margdarshak_form_mode",
      "Choose a Margdarshak to edit.",
      margdarshak,
    ],
    [
      "/customer/profile/nominees",
      "_nominee_form_mode",
      "Choose a nominee to edit.",
      { nominee_name: "Asha" },
    ],
  ])("%s: an edit without an entry is refused", async (route, modeKey, refusal, typed) => {
    const h = await portalControllerHarness();
    answerReads(h, freeSlots);
    await h.opened(route, { [modeKey]: "edit", ...typed });

    expect(await h.submit(route)).toBeUndefined();
    expect(h.controller().screen(route).failure?.message).toBe(refusal);
    expect(writes(h)).toEqual([]);
  });
});

describe("the add-instrument form after a change of the people it offers", () => {
  const add = "/customer/instruments/add";
  const nominees = "/customer/profile/nominees";
  const children = "/customer/profile/children";
  // Looks the field up anew on each call, so a test can compare the offered labels before and
  // after a reload. It gives undefined when the screen has no field with that key.
  const options = (h: PortalControllerHarness, key: string) =>
    h
      .controller()
      .screen(add)
      .fields.find((field) => field.key === key)
      ?.options.map((option) => option.label);

  it("offers a nominee added meanwhile, and keeps what was typed", async () => {
    const h = await portalControllerHarness();
    // No nominee exists yet and two are allowed, so the add form can save and the name can't
    // already be among the options.
    answerReads(h, { nominee_limit: { max_allowed: 2, current_count: 0 }, nominees: [] });
    h.backend
      .respond("instruments.registry", fixtureRegistry)
      .respond("instruments.list", { instruments: [] });
    await h.opened(add, { bank_name: "State Bank" }, { category: "BANKING" });
    expect(options(h, "nominee_selection")).not.toContain("Asha Rao");

    await h.opened(nominees, { _nominee_form_mode: "add", nominee_name: "Asha Rao" });
    // The new profile answer is set before the submission, because the reload that follows the
    // save already reads it. It stands in for a backend that has stored the nominee.
    h.backend
      .respond("profile.createNominee", {})
      .respond("profile.profile", { nominees: [{ id: "n-1", name: "Asha Rao" }] });
    expect(await h.submit(nominees)).toMatchObject({ message: "portalMessageNomineeAdded" });

    // The save only marks the other screen as not loaded. Its options change with the next load,
    // which must pass the category again, and that load must keep the bank name typed earlier.
    expect(h.controller().screen(add).loaded).toBe(false);
    await h.controller().load(add, { parameters: { category: "BANKING" } });
    expect(options(h, "nominee_selection")).toContain("Asha Rao");
    expect(h.controller().screen(add).values.bank_name).toBe("State Bank");
  });

  it("is shown again once a child was added", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    h.backend
      .respond("instruments.registry", fixtureRegistry)
      .respond("instruments.list", { instruments: [] });
    // The add form is opened first with the category for minors, so there is a loaded screen for
    // the new child to make stale.
    await h.opened(add, {}, { category: "MINORS_INVESTMENTS" });
    await h.opened(children, { child_name: "Ira", child_relationship: "Daughter" });
    h.backend.respond("family.createChild", {});
    expect(await h.submit(children)).toMatchObject({ message: "portalMessageChildAdded" });
    expect(h.controller().screen(add).loaded).toBe(false);
  });
});

// The last column is the expected loaded state of the instrument list after the save: false for a
// nominee, true for a Margdarshak. The second row guards against marking too much as stale, which
// would cause needless reloads.
describe("instruments after a change of the people linked to them", () => {
  it.each([
    [
      "a renamed nominee",
      "/customer/profile/nominees",
      "_nominee_form_mode",
      "_editing_nominee_id",
      { nominee_name: "Asha Rao" },
      "profile.updateNominee",
      false,
    ],
    [
      "a renamed Margdarshak",
      "/customer/profile/margdarshaks",
      "_margdarshak_form_mode",
      "_editing_margdarshak_id",
      {
        margdarshak_name: "Ravi",
        margdarshak_profession: "Lawyer",
        margdarshak_mobile: "9000000005",
      },
      "profile.updateMargdarshak",
      true,
    ],
  ])(
    "%s on %s: the instrument screens go stale only for a nominee",
    async (_label, route, modeKey, editingKey, typed, update, instrumentsLoaded) => {
      const h = await portalControllerHarness();
      answerReads(h);
      h.backend
        .respond("instruments.list", { instruments: [] })
        .respond("instruments.registry", {})
        .respond("instruments.declaredTotal", {});
      await h.controller().load("/customer/instruments");
      // Here the editing id is set together with the mode, so the update goes through without a
      // record being activated first. With the mode alone the form would be refused.
      await h.opened(route, { [modeKey]: "edit", [editingKey]: "p-1", ...typed });
      h.backend.respond(update, {});
      expect(await h.submit(route)).toBeDefined();
      expect(h.controller().screen("/customer/instruments").loaded).toBe(instrumentsLoaded);
    },
  );
});

describe("single parent", () => {
  const route = "/customer/profile/single-parent";

  it("always saves the mode, and adds a dependent only when one was named", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    // A name made of spaces counts as no name. The mode must still be saved, and the list of
    // writes below shows that no dependent was sent.
    await h.opened(route, { single_parent_mode: true, dependent_name: "   " });
    h.backend.respond("profile.updateProfile", {});

    expect(await h.submit(route)).toMatchObject({ message: "portalMessageSingleParentUpdated" });
    expect(writes(h)).toEqual([
      { name: "profile.updateProfile", args: [{ single_parent_mode: true }] },
    ]);
  });

  it("adds the named dependent, then empties its inputs with new input keys", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    await h.opened(route, {
      single_parent_mode: true,
      dependent_name: " Kabir ",
      dependent_dob: "2015-04-01",
      dependent_relationship: "Son",
    });
    h.backend.respond("profile.updateProfile", {});
    h.backend.respond("profile.createDependent", {});
    // Read just before submitting, because opening the screen raises the revision as well.
    const revision = h.controller().screen(route).loadRevision;

    await h.submit(route);

    expect(writes(h)).toEqual([
      { name: "profile.updateProfile", args: [{ single_parent_mode: true }] },
      {
        name: "profile.createDependent",
        args: [{ name: "Kabir", dob: "2015-04-01", relationship: "Son" }],
      },
    ]);
    const after = h.controller().screen(route);
    // Accepts a missing key as well as an empty string, since both show an empty input.
    expect(after.values.dependent_name ?? "").toBe("");
    expect(after.values.dependent_dob ?? "").toBe("");
    // One for the emptied inputs, one for the reload.
    expect(after.loadRevision).toBe(revision + 2);
  });

  // The mode is written first and is not taken back when the second request fails. The dependent's
  // name stays in its input, so the customer can submit again without retyping; the inputs are
  // emptied only after the dependent was saved.
  it("keeps the saved mode when adding the dependent fails", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    await h.opened(route, { single_parent_mode: true, dependent_name: "Kabir" });
    h.backend.respond("profile.updateProfile", {});
    h.backend.respond("profile.createDependent", serverDown);

    expect(await h.submit(route)).toBeUndefined();
    expect(writes(h).map((request) => request.name)).toEqual([
      "profile.updateProfile",
      "profile.createDependent",
    ]);
    expect(h.controller().screen(route).failure).toBe(serverDown);
    expect(h.controller().screen(route).values.dependent_name).toBe("Kabir");
  });
});

// Whether a child is created or updated depends on the editing id in the form's values. The empty
// string in the first row means that no such key is set; with "ch-1" the id becomes the first
// argument of the update.
describe("children and birthday letters", () => {
  it.each([
    [
      "",
      "family.createChild",
      [{ name: "Tara", relationship: "Daughter" }],
      "portalMessageChildAdded",
    ],
    [
      "ch-1",
      "family.updateChild",
      ["ch-1", { name: "Tara", relationship: "Daughter" }],
      "portalMessageChildUpdated",
    ],
  ])(
    "a child being edited (%j) is saved with %s and the form is cleared",
    async (editing, name, args, message) => {
      const h = await portalControllerHarness();
      answerReads(h);
      const route = "/customer/profile/children";
      await h.opened(route, {
        ...(editing === "" ? {} : { _editing_child_id: editing }),
        child_name: " Tara ",
        child_relationship: "Daughter",
      });
      h.backend.respond(name, {});

      expect(await h.submit(route)).toMatchObject({ message });
      expect(writes(h)).toEqual([{ name, args }]);
      // "Daughter" was submitted, so finding "Son" proves that the form went back to its default
      // and didn't merely keep the last choice.
      expect(h.controller().screen(route).values).toMatchObject({ child_relationship: "Son" });
      expect(h.controller().screen(route).values._editing_child_id).toBeUndefined();
    },
  );

  it("Cancel on a child being edited clears the form; without an edit it does nothing", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/profile/children";
    await h.opened(route, { child_name: "Typed" });
    const untouched = h.controller().screen(route);
    expect(await h.submit(route, true)).toMatchObject({ route: undefined, message: undefined });
    // Compares the identity of the values object, not its content. Cancel without an edit must
    // leave the state untouched, including the typed name.
    expect(h.controller().screen(route).values).toBe(untouched.values);

    h.controller().setValue(route, "_editing_child_id", "ch-1");
    const revision = h.controller().screen(route).loadRevision;
    await h.submit(route, true);
    expect(h.controller().screen(route).values._editing_child_id).toBeUndefined();
    // Clearing the form raises the revision by one, which gives the inputs new keys so that they
    // show the emptied values.
    expect(h.controller().screen(route).loadRevision).toBe(revision + 1);
    expect(writes(h)).toEqual([]);
  });

  it("a birthday letter that fails to save has still moved the remembered child", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    h.backend.respond("family.children", {
      children: [
        { id: "ch-1", name: "Tara" },
        { id: "ch-2", name: "Kabir" },
      ],
    });
    const route = "/customer/profile/children/birthday-letters";
    // The screen is opened for "ch-1" while the form has "ch-2" selected, so the two sources of
    // the child can be told apart.
    await h.opened(
      route,
      { child_id: "ch-2", milestone_label: "18th", content: "Dear Kabir" },
      { child_id: "ch-1" },
    );
    h.backend.respond("family.createBirthdayLetter", serverDown);

    expect(await h.submit(route)).toBeUndefined();
    // The choice is remembered before the letter is sent and isn't rolled back on failure. The
    // typed letter stays in the form as well.
    expect(h.controller().memory.selected_child_id).toBe("ch-2");
    expect(h.controller().screen(route).values.content).toBe("Dear Kabir");
  });

  it("a saved birthday letter reloads the screen with the child it was opened for", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/profile/children/birthday-letters";
    await h.opened(
      route,
      { child_id: "ch-1", milestone_label: "18th", content: "Dear Tara" },
      { child_id: "ch-1" },
    );
    h.backend.respond("family.updateBirthdayLetter", {});
    // The editing id turns the save into an update of "bl-3"; without it the form would create a
    // letter.
    h.controller().setValue(route, "_editing_birthday_letter_id", "bl-3");

    expect(await h.submit(route)).toMatchObject({ message: "portalMessageBirthdayLetterUpdated" });
    expect(writes(h)).toEqual([
      {
        name: "family.updateBirthdayLetter",
        args: ["bl-3", { child_id: "ch-1", milestone_label: "18th", content: "Dear Tara" }],
      },
    ]);
    const after = h.controller().screen(route);
    // The reload has to pass the same parameters again. The letter text is emptied, yet the child
    // stays selected because it comes from those parameters.
    expect(after.parameters).toEqual({ child_id: "ch-1" });
    expect(after.values.content ?? "").toBe("");
    expect(after.values.child_id).toBe("ch-1");
  });
});

describe("support tickets", () => {
  const pdf = () => new File(["%PDF"], "scan.pdf", { type: "application/pdf" });
  const png = () => new File([new Uint8Array([137, 80])], "photo.png", { type: "image/png" });

  // Puts a picker into the store that returns the given files at once, then lets the controller
  // pick, so the files reach the screen by the same path as a real choice. The screen should be
  // open already, because the files are kept in its state.
  async function withPickedFiles(
    h: PortalControllerHarness,
    route: string,
    files: readonly File[],
  ) {
    h.store.set(filePickerProvider, {
      pickFiles: () => Promise.resolve(files),
    });
    await h.controller().pickFiles(route);
  }

  it("creates a ticket with the picked files, empties the form and opens the new ticket", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    await h.controller().load("/customer/support");
    const route = "/customer/support/new";
    await h.opened(route, {
      category: "ACCOUNT_ACCESS",
      subject: " Cannot sign in ",
      message: " Help ",
    });
    const files = [pdf(), png()];
    await withPickedFiles(h, route, files);
    // The id holds a space and a slash to test the encoding. In the route it becomes "T%209%2F1",
    // as a bare slash would split the path into another segment, while the remembered id stays "T
    // 9/1" for use in requests.
    h.backend.respond("support.create", { ticket: { id: "T 9/1" } });
    const revision = h.controller().screen(route).loadRevision;

    const result = await h.submit(route);

    expect(result).toEqual({
      route: "/customer/support/tickets/T%209%2F1",
      message: "portalMessageSupportTicketCreated",
      go: false,
      replace: false,
    });
    expect(writes(h)).toEqual([
      { name: "support.create", args: ["ACCOUNT_ACCESS", "Cannot sign in", "Help", files] },
    ]);
    const after = h.controller().screen(route);
    // Subject and message are gone and only the category is left. Together with the empty file
    // list this keeps a second submit from sending the same ticket again.
    expect(after.values).toEqual({ category: "ACCOUNT_ACCESS" });
    expect(after.files).toEqual([]);
    expect(after.loadRevision).toBe(revision + 1);
    expect(h.controller().memory.selected_ticket_id).toBe("T 9/1");
    expect(h.controller().screen("/customer/support").loaded).toBe(false);
  });

  // Covers a missing ticket, a missing id, an empty id and null. The ticket was created in each
  // case, so the submission still succeeds, but it leads to the list because no single ticket can
  // be addressed.
  it.each([{}, { ticket: {} }, { ticket: { id: "" } }, { ticket: { id: null } }])(
    "a created ticket without an id (%j) leads to the ticket list and is not remembered",
    async (answer) => {
      const h = await portalControllerHarness();
      answerReads(h);
      const route = "/customer/support/new";
      await h.opened(route, { category: "BUG_REPORT", subject: "Crash", message: "On start" });
      h.backend.respond("support.create", answer);

      expect(await h.submit(route)).toMatchObject({ route: "/customer/support" });
      expect(h.controller().memory.selected_ticket_id).toBeUndefined();
    },
  );

  // The form is emptied only after success. On failure the text and the files must both remain, or
  // the customer would have to write and pick everything again.
  it("a failed creation keeps the typed text and the picked files", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/support/new";
    await h.opened(route, { category: "BUG_REPORT", subject: "Crash", message: "On start" });
    const files = [pdf()];
    await withPickedFiles(h, route, files);
    h.backend.respond("support.create", serverDown);

    expect(await h.submit(route)).toBeUndefined();
    const after = h.controller().screen(route);
    expect(after.values).toMatchObject({ subject: "Crash", message: "On start" });
    expect(after.files).toEqual(files);
    expect(after.failure).toBe(serverDown);
  });

  // The message is a result of the button alone: no write is sent, and the draft lives in the
  // screen's values.
  it("the secondary button keeps the draft without a request", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    const route = "/customer/support/new";
    await h.opened(route, { subject: "Half typed" });

    expect(await h.submit(route, true)).toMatchObject({
      message: "portalMessageDraftKeptInMemory",
    });
    expect(h.controller().screen(route).values.subject).toBe("Half typed");
    expect(writes(h)).toEqual([]);
  });

  it("a reply goes to the ticket the screen was opened with, even when another is remembered", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    // Remembers a different ticket so that the two sources disagree. A reply sent by the
    // remembered id would land in the wrong conversation.
    h.controller().remember("selected_ticket_id", "T-OLD");
    await h.controller().load("/customer/support");
    await h.opened(sampleTicketRoute, { reply: " Thanks! " }, { ticket_id: "T-1" });
    const files = [png()];
    await withPickedFiles(h, sampleTicketRoute, files);
    h.backend.respond("support.reply", {});

    expect(await h.submit(sampleTicketRoute)).toMatchObject({
      message: "portalMessageSupportReplySent",
    });
    expect(writes(h)).toEqual([{ name: "support.reply", args: ["T-1", "Thanks!", files] }]);
    const after = h.controller().screen(sampleTicketRoute);
    expect(after.values.reply ?? "").toBe("");
    expect(after.files).toEqual([]);
    expect(after.parameters).toEqual({ ticket_id: "T-1" });
    // The last request is the reload of the ticket, again with "T-1", so the sent reply can appear
    // on the same screen.
    expect(h.backend.sent.at(-1)).toEqual({ name: "support.ticket", args: ["T-1"] });
    expect(h.controller().screen("/customer/support").loaded).toBe(false);
  });

  it("refuses a reply when no ticket is known", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    // Neither a parameter nor a remembered id is given, which leaves no target for the reply. The
    // text is valid, so the refusal is about the ticket.
    await h.opened(sampleTicketRoute, { reply: "Hello" });

    expect(await h.submit(sampleTicketRoute)).toBeUndefined();
    expect(h.controller().screen(sampleTicketRoute).failure?.message).toBe(portalTicketUnavailable);
    expect(writes(h)).toEqual([]);
  });

  it("the ticket's secondary button reloads it with its parameters", async () => {
    const h = await portalControllerHarness();
    answerReads(h);
    await h.opened(sampleTicketRoute, {}, { ticket_id: "T-1" });
    const before = h.backend.sent.length;

    expect(await h.submit(sampleTicketRoute, true)).toMatchObject({
      message: "portalMessageSupportTicketRefreshed",
    });
    // Exactly one read is sent, with the id from the parameters the screen was opened with. A
    // refresh that dropped them would not know which ticket to ask for.
    expect(h.backend.sent.slice(before)).toEqual([{ name: "support.ticket", args: ["T-1"] }]);
  });
});
