/*
 * Exercises the profile area from the outside: each test signs a seeded customer in, calls the
 * development backend and reads the result back through other routes. One backend serves all tests
 * and is reset before each, so the counts and ids expected here rest on the seed data and not on
 * earlier tests. Three customers supply the different plans and stages the cases need. Changing
 * the seed or a plan limit therefore means changing numbers in these tests as well.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../../app";
import { addDays } from "../../core/clock";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";
import { SEED_PEOPLE_IDS } from "./profile_state";

/**
 * The phone number selects the seeded customer. The demo customer has room for two more nominees,
 * the onboarding one is in single-parent mode, and the family one has a partner who has joined.
 */
const { demoPhone, onboardingPhone, familyPhone } = DEFAULT_SETTINGS;

let backend: DevBackend;
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
// Tests add, delete and rename seeded people, so without this reset a later count such as "2
// nominees" would depend on the order of the tests.
beforeEach(() => backend.reset());

/**
 * Signs in afresh on each call and yields a promise, so callers must await it before using the
 * client. Without an argument it is the demo customer.
 */
const client = (phone = demoPhone) => new TestClient(backend.app).signIn(phone);
/**
 * Reads the profile through the API, so a test sees what was stored and not just what the write
 * answered.
 */
const profileOf = async (caller: TestClient) =>
  dataOf(await caller.call("GET", "/customer/profile"));

describe("personal details", () => {
  it("updates only the keys sent and shows the change in the session record", async () => {
    const caller = await client();
    const before = await profileOf(caller);
    // Mixes three kinds of value: new text, an empty string for a field that may be blank, and
    // null to clear the e-mail.
    await caller.call("PUT", "/customer/profile", {
      name: "Meera Iyer",
      address_line2: "",
      city: "Pune",
      state: "MH",
      email: null,
      language_preference: "HINDI",
    });
    const after = await profileOf(caller);
    expect(after).toMatchObject({
      name: "Meera Iyer",
      address_line2: "",
      state: "MH",
      email: null,
      language_preference: "HINDI",
    });
    // These keys were not sent, so they must still equal the values read before the update.
    expect(after).toMatchObject({
      dob: before["dob"],
      gender: before["gender"],
      pincode: before["pincode"],
    });
    // The session record must show the same details, which guards against the two routes drifting
    // apart.
    const me = dataOf(await caller.call("GET", "/customer/me"));
    expect(me).toMatchObject({ name: "Meera Iyer", email: null, language_preference: "HINDI" });
  });

  it("keeps the personal details when only single-parent mode is sent", async () => {
    const caller = await client(onboardingPhone);
    const before = await profileOf(caller);
    await caller.call("PUT", "/customer/profile", { single_parent_mode: false });
    const after = await profileOf(caller);
    expect(after["single_parent_mode"]).toBe(false);
    // The customer starts with the mode on, so putting true back should recreate the old profile.
    // The summary changes along with the mode and is blanked on both sides; it is checked on its
    // own below.
    expect({ ...after, single_parent_mode: true, single_parent_summary: null }).toEqual({
      ...before,
      single_parent_summary: null,
    });
    expect(dataOf(await caller.call("GET", "/customer/me"))["single_parent_summary"]).toMatchObject(
      { enabled: false },
    );
  });

  it("asks for verification again when the e-mail changes", async () => {
    const caller = await client();
    // The seeded address starts out verified. Without this check, the false expected after the
    // change could have been there from the start.
    expect((await profileOf(caller))["email_verified"]).toBe(true);
    await caller.call("PUT", "/customer/profile", { email: "meera@example.org" });
    expect(await profileOf(caller)).toMatchObject({
      email: "meera@example.org",
      email_verified: false,
    });
  });
});

describe("a bad body is refused with the field named and changes nothing", () => {
  // Three days ahead leaves room for the server's "today" to differ from the UTC day used here.
  // The slice keeps the YYYY-MM-DD part of the ISO text. It is computed once, while the tests are
  // being collected.
  const futureDay = addDays(new Date(), 3).toISOString().slice(0, 10);
  // Each row gives method, path, body and the field the error must name. Some bodies pair a valid
  // value with a bad one, such as a good city with a bad e-mail, to show that the good half is not
  // stored either. "1986-02-30" has the right form but is no real day. The rows with demoPhone use
  // the caller's own number, which is refused for a witness and for a spouse.
  it.each([
    ["PUT", "/customer/profile", { name: "M" }, "name"],
    ["PUT", "/customer/profile", { name: "Meera", dob: "1986-02-30" }, "dob"],
    ["PUT", "/customer/profile", { dob: futureDay }, "dob"],
    ["PUT", "/customer/profile", { gender: "X" }, "gender"],
    ["PUT", "/customer/profile", { pincode: "41104" }, "pincode"],
    ["PUT", "/customer/profile", { city: "Pune", email: "not-an-email" }, "email"],
    ["PUT", "/customer/profile", { language_preference: "english" }, "language_preference"],
    ["PUT", "/customer/profile", { address_line2: 7 }, "address_line2"],
    ["PUT", "/customer/profile", { nickname: "M" }, "body"],
    ["POST", "/customer/nominees", { name: " " }, "name"],
    ["POST", "/customer/nominees", { name: 42 }, "name"],
    [
      "POST",
      "/customer/margdarshaks",
      { name: "Anil", profession: "Doctor", mobile: "9822000111" },
      "profession",
    ],
    [
      "POST",
      "/customer/margdarshaks",
      { name: "Anil", profession: "Lawyer", mobile: "9822000111", years_known: 51 },
      "years_known",
    ],
    [
      "POST",
      "/customer/margdarshaks",
      { name: "Anil", profession: "Lawyer", mobile: "98220" },
      "mobile",
    ],
    ["PUT", "/customer/witness/2", { name: "Joseph", mobile: "1234567890" }, "mobile"],
    ["PUT", "/customer/witness/1", { name: "Me", mobile: demoPhone }, "mobile"],
    [
      "PUT",
      "/customer/emergency-contact",
      { name: "Rohan", mobile: "9811122233", relationship: "spouse" },
      "relationship",
    ],
    ["PUT", "/customer/family-back-home", { weekly_enabled: "yes", parents: [] }, "weekly_enabled"],
    [
      "PUT",
      "/customer/family-back-home",
      { weekly_enabled: true, parents: [{ slot: 3, name: "A", mobile: "" }] },
      "parents[0].slot",
    ],
    [
      "PUT",
      "/customer/family-back-home",
      {
        weekly_enabled: true,
        parents: [
          { slot: 1, name: "A", mobile: "" },
          { slot: 1, name: "B", mobile: "" },
        ],
      },
      "parents",
    ],
    ["PUT", "/customer/nominee-access-mode", { mode: "OPEN" }, "mode"],
    ["POST", "/customer/partner-invite", { spouse_mobile: demoPhone }, "spouse_mobile"],
    [
      "PUT",
      "/customer/letter",
      { content: "x".repeat(10_001), ownership_scope: "PERSONAL" },
      "content",
    ],
    [
      "PUT",
      "/customer/letter",
      { content: "Dear Rohan", ownership_scope: "SHARED" },
      "ownership_scope",
    ],
    ["PUT", "/customer/spouse-letter", { ownership_scope: "PERSONAL" }, "content"],
    ["POST", "/customer/dpdp/erasure", { reason: "x".repeat(2001) }, "reason"],
  ])("%s %s %j → 400 naming %s", async (method, path, body, field) => {
    const caller = await client();
    // These reads are taken before and after the bad request. A new record that a listed route
    // could change should be added here, or a partial write to it would go unnoticed.
    const reads = [
      "/customer/profile",
      "/customer/letter",
      "/customer/spouse-letter",
      "/customer/dpdp/erasure/status",
      "/customer/spouse/status",
    ];
    const before = await Promise.all(
      reads.map(async (read) => (await caller.call("GET", read)).json),
    );
    const answer = await caller.call(method, path, body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer)).toMatchObject({ code: "VALIDATION_ERROR", details: { field } });
    // Cuts the field at its first bracket, so for "parents[0].slot" the message only has to
    // contain "parents".
    expect(String(errorOf(answer).message)).toContain(field.replace(/\[.*$/, ""));
    const after = await Promise.all(
      reads.map(async (read) => (await caller.call("GET", read)).json),
    );
    // Whole answers are compared, so a value that differed from one read to the next would fail
    // the row even if nothing had been written.
    expect(after).toEqual(before);
  });

  it("refuses a single-parent dependent born in the future", async () => {
    const caller = await client(onboardingPhone);
    const answer = await caller.call("POST", "/customer/single-parent/dependents", {
      name: "Tara",
      dob: futureDay,
      relationship: "Daughter",
    });
    expect(errorOf(answer).details).toEqual({ field: "dob" });
    // The onboarding customer is seeded with one dependent, so a count of 1 shows that the refused
    // one was not added.
    expect(
      ((await profileOf(caller))["single_parent_summary"] as { dependent_count: number })
        .dependent_count,
    ).toBe(1);
  });
});

describe("unknown records", () => {
  // Unknown ids answer 404 even when the body is valid. Witness slot 3 is treated the same way, as
  // a missing record and not as a bad field. The last row uses a nominee that exists but belongs
  // to the family customer: the demo customer gets the same answer as for an id that does not
  // exist.
  it.each([
    ["PUT", "/customer/nominees/3b0c7f6e-0000-4000-8000-000000000000", { name: "Someone" }],
    ["DELETE", "/customer/nominees/3b0c7f6e-0000-4000-8000-000000000000", undefined],
    [
      "PUT",
      "/customer/margdarshaks/unknown",
      { name: "Anil Gupta", profession: "Lawyer", mobile: "9822000111" },
    ],
    ["DELETE", "/customer/margdarshaks/unknown", undefined],
    ["DELETE", "/customer/single-parent/dependents/unknown", undefined],
    ["PUT", "/customer/witness/3", { name: "Third", mobile: "9823011111" }],
    ["DELETE", `/customer/nominees/${SEED_PEOPLE_IDS.familyNomineeSpouse}`, undefined],
  ])("%s %s → 404 NOT_FOUND", async (method, path, body) => {
    const answer = await (await client()).call(method, path, body);
    expect(answer.status).toBe(404);
    expect(errorOf(answer).code).toBe("NOT_FOUND");
  });
});

describe("people", () => {
  it("adds, renames and deletes a nominee, and counts its links", async () => {
    const caller = await client();
    const created = dataOf(
      await caller.call("POST", "/customer/nominees", { name: "  Kiran Raghavan  " }),
    );
    // The name was sent with two spaces at each end, so this also shows that it is trimmed before
    // being stored. A new nominee has no linked instruments yet.
    expect(created).toMatchObject({ name: "Kiran Raghavan", linked_instrument_count: 0 });
    // The pattern is a lower-case UUID: 8 hex digits, three groups of 4, then 12.
    expect(String(created["id"])).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    await caller.call("PUT", `/customer/nominees/${String(created["id"])}`, { name: "Kiran R" });
    const nominees = (await profileOf(caller))["nominees"] as {
      id: string;
      name: string;
      linked_instrument_count: number;
    }[];
    expect(nominees.find((nominee) => nominee.id === created["id"])?.name).toBe("Kiran R");
    // The seeded spouse is named by instruments, so this count proves that links are really looked
    // up and not fixed at 0.
    expect(
      nominees.find((nominee) => nominee.id === SEED_PEOPLE_IDS.demoNomineeSpouse)
        ?.linked_instrument_count,
    ).toBeGreaterThan(0);
    expect(
      dataOf(await caller.call("DELETE", `/customer/nominees/${String(created["id"])}`)),
    ).toMatchObject({ deleted: true });
    // Back to the two seeded nominees, so the delete removed the new one and no other.
    expect(((await profileOf(caller))["nominees"] as unknown[]).length).toBe(2);
  });

  it("keeps a nominee that instruments name", async () => {
    const caller = await client();
    const answer = await caller.call(
      "DELETE",
      `/customer/nominees/${SEED_PEOPLE_IDS.demoNomineeSpouse}`,
    );
    // The refusal is a conflict with other stored data, not a bad request. The count below
    // confirms that the nominee is still there.
    expect(answer.status).toBe(409);
    expect(errorOf(answer).code).toBe("CONFLICT");
    expect(((await profileOf(caller))["nominees"] as unknown[]).length).toBe(2);
  });

  it("stops at the plan's nominee limit and says so in the limit record", async () => {
    const caller = await client();
    // Two seeded nominees plus these two fill the plan's four places, so the fifth must fail.
    for (const name of ["Third Nominee", "Fourth Nominee"]) {
      expect((await caller.call("POST", "/customer/nominees", { name })).status).toBe(200);
    }
    const full = await caller.call("POST", "/customer/nominees", { name: "Fifth Nominee" });
    expect(full.status).toBe(403);
    expect(errorOf(full)).toMatchObject({
      code: "PLAN_LIMIT_REACHED",
      message: "Your current plan has no available nominee slots.",
    });
    // The limit is reached at equality: 4 of 4 already gives true, before anyone tries a fifth.
    expect((await profileOf(caller))["nominee_limit"]).toMatchObject({
      limit_reached: true,
      max_allowed: 4,
      current_count: 4,
      scope: "HOUSEHOLD",
    });
  });

  it("never stores more nominees than the limit when adds arrive together", async () => {
    const caller = await client();
    // Six adds start together while two places are free. If the count were checked and the nominee
    // stored with another request running in between, several could see a free place and the total
    // would pass 4.
    const answers = await Promise.all(
      ["A", "B", "C", "D", "E", "F"].map((letter) =>
        caller.call("POST", "/customer/nominees", { name: `Nominee ${letter}` }),
      ),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(2);
    expect(((await profileOf(caller))["nominees"] as unknown[]).length).toBe(4);
  });

  it("gives a new margdarshak the first free slot and refuses one past the local limit", async () => {
    const caller = await client();
    const added = dataOf(
      await caller.call("POST", "/customer/margdarshaks", {
        name: "Anil Gupta",
        profession: "Lawyer",
        mobile: "9822000111",
      }),
    );
    // The seeded margdarshak holds slot 1, so the first free one is 2. years_known was not sent
    // and reads back as null.
    expect(added).toMatchObject({ slot: 2, years_known: null });
    const full = await caller.call("POST", "/customer/margdarshaks", {
      name: "Third Guide",
      profession: "Other",
      mobile: "9822000222",
    });
    expect(errorOf(full).code).toBe("PLAN_LIMIT_REACHED");
    expect((await profileOf(caller))["margdarshak_limit"]).toMatchObject({
      local_max_allowed: 2,
      local_current_count: 2,
    });
    // Frees slot 1 while slot 2 stays taken. The next add must get 1, which a rule such as "count
    // plus one" would miss by giving 2 a second time.
    await caller.call("DELETE", `/customer/margdarshaks/${SEED_PEOPLE_IDS.demoMargdarshak}`);
    const again = dataOf(
      await caller.call("POST", "/customer/margdarshaks", {
        name: "Third Guide",
        profession: "Other",
        mobile: "9822000222",
      }),
    );
    expect(again["slot"]).toBe(1);
  });

  it("stores witnesses by slot and the emergency contact", async () => {
    const caller = await client();
    // Slot 2 is written before slot 1 on purpose: the profile must list witnesses by number, not
    // in the order they were saved.
    await caller.call("PUT", "/customer/witness/2", {
      name: "Joseph Dsouza",
      mobile: "9823011111",
    });
    await caller.call("PUT", "/customer/witness/1", { name: "Priya N", mobile: "9823098765" });
    await caller.call("PUT", "/customer/emergency-contact", {
      name: "Lalitha Raghavan",
      mobile: "9845012345",
      relationship: "Parent",
    });
    const profile = await profileOf(caller);
    expect(profile["witnesses"]).toEqual([
      { witness_number: 1, name: "Priya N", mobile: "9823098765" },
      { witness_number: 2, name: "Joseph Dsouza", mobile: "9823011111" },
    ]);
    expect(profile["emergency_contact"]).toEqual({
      name: "Lalitha Raghavan",
      mobile: "9845012345",
      relationship: "Parent",
    });
  });

  it("adds a single-parent dependent without a birth date that the session record still reads", async () => {
    const caller = await client(onboardingPhone);
    await caller.call("POST", "/customer/single-parent/dependents", {
      name: "Tara Malhotra",
      dob: null,
      relationship: "Daughter",
    });
    const summary = dataOf(await caller.call("GET", "/customer/me"))["single_parent_summary"] as {
      dependent_count: number;
      dependents: { dob: unknown }[];
    };
    expect(summary.dependent_count).toBe(2);
    // The seeded dependent comes first. The new one was sent with a null birth date and reads back
    // as an empty string, so dob is text for both entries.
    expect(summary.dependents.map((dependent) => dependent.dob)).toEqual(["2017-09-03", ""]);
  });

  // Each row pairs a request with a customer whose plan does not include it. The first column only
  // names the case in the test title. The code is the one used for a full nominee list, so a
  // client cannot tell "not in the plan" from "no places left" by the code alone.
  it.each([
    ["single-parent mode", demoPhone, "PUT", "/customer/profile", { single_parent_mode: true }],
    [
      "a dependent",
      demoPhone,
      "POST",
      "/customer/single-parent/dependents",
      { name: "Tara", dob: null, relationship: "Son" },
    ],
    [
      "a partner invitation",
      onboardingPhone,
      "POST",
      "/customer/partner-invite",
      { spouse_mobile: "9811100000" },
    ],
    [
      "the spouse letter",
      onboardingPhone,
      "PUT",
      "/customer/spouse-letter",
      { content: "Hello", ownership_scope: "PERSONAL" },
    ],
    [
      "the if-I-go-first letter",
      onboardingPhone,
      "PUT",
      "/customer/igo-first",
      { content: "Hello", ownership_scope: "PERSONAL" },
    ],
  ])("refuses %s outside its plan with 403", async (_label, phone, method, path, body) => {
    const answer = await (await client(phone)).call(method, path, body);
    expect(answer.status).toBe(403);
    expect(errorOf(answer).code).toBe("PLAN_LIMIT_REACHED");
  });
});

describe("partner access", () => {
  it("records the invitation and refuses a second one once the partner has joined", async () => {
    const caller = await client();
    await caller.call("POST", "/customer/partner-invite", { spouse_mobile: "9811100000" });
    // Invited and completed are separate: sending the invitation sets the first, while the second
    // stays false until the partner has joined.
    expect(dataOf(await caller.call("GET", "/customer/spouse/status"))).toMatchObject({
      completed: false,
      invited: true,
      spouse_mobile: "9811100000",
    });
    expect((await profileOf(caller))["spouse_mobile"]).toBe("9811100000");
    // The family customer's partner has already joined, so even a well-formed number is answered
    // with a conflict.
    const joined = await (
      await client(familyPhone)
    ).call("POST", "/customer/partner-invite", { spouse_mobile: "9811100000" });
    expect(joined.status).toBe(409);
  });
});

describe("family back home", () => {
  // A confirmation that is not possible still arrives as ordinary data, with confirmed false and a
  // reason, so dataOf suits both outcomes.
  const confirm = async (caller: TestClient) =>
    dataOf(await caller.call("POST", "/customer/family-back-home/confirm"));

  it("confirms when due, then waits for the cadence", async () => {
    const caller = await client();
    expect(
      ((await profileOf(caller))["family_back_home"] as { can_confirm_now: boolean })
        .can_confirm_now,
    ).toBe(true);
    expect(await confirm(caller)).toMatchObject({ confirmed: true });
    const backHome = (await profileOf(caller))["family_back_home"] as Record<string, unknown>;
    expect(backHome["can_confirm_now"]).toBe(false);
    expect(await confirm(caller)).toEqual({ confirmed: false, reason: "not_due" });
    // Moves the clock to exactly the due moment and not beyond it, which checks that the boundary
    // itself counts as due.
    backend.clock.pin(new Date(String(backHome["next_confirmation_due_at"])));
    expect(await confirm(caller)).toMatchObject({ confirmed: true });
  });

  it("answers not_enabled once it is switched off, keeping the parents", async () => {
    const caller = await client();
    // Sends the parent again together with the switch, as the check below expects slot 1 to remain
    // while the feature is off.
    await caller.call("PUT", "/customer/family-back-home", {
      weekly_enabled: false,
      parents: [{ slot: 1, name: "Lalitha Raghavan", mobile: "9845012345" }],
    });
    expect(await confirm(caller)).toEqual({ confirmed: false, reason: "not_enabled" });
    expect((await profileOf(caller))["family_back_home"]).toMatchObject({
      enabled: false,
      can_confirm_now: false,
      parents: [{ slot: 1 }],
    });
  });

  it("answers not_due for the family customer confirmed two days ago", async () => {
    // This customer's seeded confirmation is more recent than the cadence, so the refusal appears
    // without confirming first.
    expect(await confirm(await client(familyPhone))).toEqual({
      confirmed: false,
      reason: "not_due",
    });
  });
});

describe("letters", () => {
  it.each([["/customer/letter"], ["/customer/spouse-letter"], ["/customer/igo-first"]])(
    "%s: saves, reads back and deletes to an empty letter",
    async (path) => {
      // The family customer can write all three letters, whereas the onboarding customer's plan
      // refuses the spouse and if-I-go-first ones.
      const caller = await client(familyPhone);
      await caller.call("PUT", path, {
        content: "Keep the garden going.",
        ownership_scope: "JOINT",
      });
      expect(dataOf(await caller.call("GET", path))).toMatchObject({
        content: "Keep the garden going.",
        ownership_scope: "JOINT",
      });
      await caller.call("DELETE", path);
      // After a delete the route answers with the defaults of an absent letter and not with 404.
      // The scope falls back from JOINT to PERSONAL as well.
      expect(dataOf(await caller.call("GET", path))).toMatchObject({
        content: "",
        ownership_scope: "PERSONAL",
        updated_at: null,
      });
      // Deleting again with nothing stored still succeeds, so a client may repeat the call.
      expect((await caller.call("DELETE", path)).status).toBe(200);
    },
  );

  it("refuses a secret in the customer's letter with 422 and keeps the old letter", async () => {
    const caller = await client();
    const before = dataOf(await caller.call("GET", "/customer/letter"));
    const answer = await caller.call("PUT", "/customer/letter", {
      content: "The locker PIN is in the drawer, upi pin: 4455",
      ownership_scope: "PERSONAL",
    });
    // The body is well formed, so this is 422 with its own code, unlike the 400 for bad fields.
    // Comparing the whole letter afterwards shows that its text and time were left alone.
    expect(answer.status).toBe(422);
    expect(errorOf(answer)).toMatchObject({
      code: "SENSITIVE_DATA_BLOCKED",
      details: { field: "content" },
    });
    expect(dataOf(await caller.call("GET", "/customer/letter"))).toEqual(before);
  });
});

describe("data rights", () => {
  it("opens one erasure request and refuses a second while it is open", async () => {
    const caller = await client();
    // Before any request the status route answers with a null status, so having no request is not
    // an error.
    expect(dataOf(await caller.call("GET", "/customer/dpdp/erasure/status"))["status"]).toBeNull();
    await caller.call("POST", "/customer/dpdp/erasure", { reason: "  Closing my accounts.  " });
    expect(dataOf(await caller.call("GET", "/customer/dpdp/erasure/status"))).toMatchObject({
      status: "REQUESTED",
      reason: "Closing my accounts.",
      completed_at: null,
    });
    // The empty body leaves out the reason and still gets 409, so the refusal comes from the open
    // request.
    const again = await caller.call("POST", "/customer/dpdp/erasure", {});
    expect(again.status).toBe(409);
  });

  it("exports the customer's data once onboarding is finished, and refuses with 403 before", async () => {
    const exported = dataOf(await (await client()).call("GET", "/customer/dpdp/export"));
    expect(exported["customer"]).toMatchObject({ plan: "TINDEL" });
    // Searches the whole export as text, so password data would be found at any depth and under
    // any key that holds it.
    expect(JSON.stringify(exported)).not.toMatch(/passwordHash|scrypt/);
    // The onboarding customer has not finished signing up, which is what makes the export
    // unavailable here.
    const early = await (await client(onboardingPhone)).call("GET", "/customer/dpdp/export");
    expect(early.status).toBe(403);
  });

  it("lists the consent history", async () => {
    const consents = dataOf(await (await client()).call("GET", "/customer/dpdp/consent"))[
      "consents"
    ] as { consent_type: string }[];
    expect(consents.map((consent) => consent.consent_type)).toContain("PRIVACY_NOTICE");
  });
});
