/*
 * Drives the instrument endpoints through the test backend, from sign-in to the answered JSON.
 * Each test starts from fresh data, signs in as a seeded account, makes its calls and often reads
 * the lists again to see what was really stored. The groups cover the shape of the answers,
 * refusals that must leave the data untouched, creates that run in parallel, and the reduced map
 * an emergency contact gets after a one-time code. Exact counts such as 11 rest on the seed, so a
 * change there shows up here.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";
import { mapTestBackend, PHONES, read } from "../shared/map_test_backend";
import { SEED_INSTRUMENT_IDS } from "./instruments_seed";

/**
 * One backend serves the whole file, so the reset before each test is what keeps a create or
 * delete in one test out of the counts of the next.
 */
const { backend, fresh, signIn } = mapTestBackend();
beforeEach(() => fresh());

/**
 * Compared with arrayContaining: a missing key fails, while an extra one such as
 * owner_subscriber_id passes.
 */
const STORED_KEYS = [
  "id",
  "category",
  "sub_type",
  "status",
  "ownership_scope",
  "institution_name",
  "branch",
  "contact_number",
  "access_method",
  "maturity_date",
  "nominee_id",
  "nominee_name",
  "nominee_acknowledged",
  "child_profile_id",
  "child_name",
  "sutradhaar",
  "family_contact",
  "notes",
  "category_metadata",
  "references",
  "referenced_by",
  "created_at",
];

/** A fixed deposit as the add form sends it on the second plan. */
const DEPOSIT = {
  category: "BANKING",
  sub_type: "Fixed deposit",
  status: "ACTIVE",
  ownership_scope: "PERSONAL",
  notes: "",
  sutradhaar: "",
  family_contact: "",
  nominee_id: null,
  nominee_name: "Lalitha Raghavan",
  nominee_acknowledged: false,
  institution_name: "Canara Bank",
  branch: "Camp Branch, Pune",
  contact_number: "",
  access_method: "Branch visit",
  maturity_date: "2027-06-30",
  category_metadata: { holding_type: "Single" },
  references: [],
};

describe("instrument endpoints answer as the app reads them", () => {
  it.each([
    {
      call: "GET /customer/instruments",
      path: "/customer/instruments",
      keys: ["instruments", "count", "limit", "category_counts"],
    },
    {
      call: "GET /customer/instruments?category=BANKING",
      path: "/customer/instruments?category=BANKING",
      keys: ["instruments", "count", "limit", "category_counts"],
    },
    {
      call: "GET /customer/instruments/registry",
      path: "/customer/instruments/registry",
      keys: ["categories"],
    },
    {
      call: "GET /customer/instruments/declared-total",
      path: "/customer/instruments/declared-total",
      keys: ["declared_total", "actual_count", "cap"],
    },
  ])("$call", async ({ path, keys }) => {
    const data = await read(await signIn(), path);
    // Only the presence of the top-level keys is checked here; the tests below look at their
    // values.
    expect(Object.keys(data)).toEqual(expect.arrayContaining(keys));
  });

  it("lists stored instruments with every key the screens read, and the plan usage", async () => {
    const data = await read(await signIn(), "/customer/instruments");
    const instruments = data.instruments as Record<string, unknown>[];
    expect(instruments.length).toBe(11);
    for (const instrument of instruments)
      expect(Object.keys(instrument)).toEqual(expect.arrayContaining(STORED_KEYS));
    // count is the length of the answered list and current_count is the plan usage. They agree
    // here only because no filter is set; the next test pulls them apart.
    expect(data.count).toBe(11);
    expect(data.limit).toEqual({
      current_count: 11,
      max_allowed: 40,
      scope: "HOUSEHOLD",
      scope_note: "Shared-plan limits count all records across your household.",
    });
    // toMatchObject leaves unnamed categories unchecked: the four named here add up to 7 of the 11
    // instruments. The zero has to be present as a number, not left out.
    expect(data.category_counts).toMatchObject({
      BANKING: 4,
      INSURANCE: 2,
      PROPERTY: 1,
      MINORS_INVESTMENTS: 0,
    });
  });

  it("filters by category, counting the filtered list but not the plan usage", async () => {
    const data = await read(await signIn(), "/customer/instruments?category=INSURANCE");
    expect((data.instruments as { category: string }[]).map((entry) => entry.category)).toEqual([
      "INSURANCE",
      "INSURANCE",
    ]);
    expect(data.count).toBe(2);
    expect(data.limit).toMatchObject({ current_count: 11 });
  });

  // An empty value means no filter and gives all 11, whereas an unknown value such as "gold" is
  // refused with 400 in the table further down.
  it("reads an empty category filter as none", async () => {
    expect(await read(await signIn(), "/customer/instruments?category=")).toMatchObject({
      count: 11,
    });
  });

  it("labels the links of the linked flat and home loan", async () => {
    const instruments = (await read(await signIn(), "/customer/instruments")).instruments as Record<
      string,
      unknown
    >[];
    const flat = instruments.find((entry) => entry.id === SEED_INSTRUMENT_IDS.demoFlat);
    // The two records point at each other: the flat's own home_loan link appears under references,
    // the loan's secured_property link under referenced_by. Array lengths must match even in
    // toMatchObject, so a second link on either side would fail.
    expect(flat).toMatchObject({
      references: [
        {
          relation_type: "home_loan",
          to_instrument_id: SEED_INSTRUMENT_IDS.demoHomeLoan,
          to_label: "Axis Bank",
          to_category: "LOANS_LIABILITIES",
        },
      ],
      referenced_by: [
        {
          from_label: "Axis Bank",
          from_category: "LOANS_LIABILITIES",
          relation_type: "secured_property",
        },
      ],
    });
  });

  it("creates, updates and deletes an instrument, answering its id", async () => {
    const client = await signIn();
    const created = dataOf(await client.call("POST", "/customer/instruments", DEPOSIT));
    expect(created).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      institution_name: "Canara Bank",
      nominee_name: "Lalitha Raghavan",
    });
    const id = String(created.id);
    // The update sends the full deposit again with only the branch changed. The body carries
    // neither id nor created_at, so both have to be kept from the stored record.
    const updated = dataOf(
      await client.call("PUT", `/customer/instruments/${encodeURIComponent(id)}`, {
        ...DEPOSIT,
        branch: "Aundh Branch, Pune",
      }),
    );
    expect(updated).toMatchObject({
      id,
      branch: "Aundh Branch, Pune",
      created_at: created.created_at,
    });
    expect(dataOf(await client.call("DELETE", `/customer/instruments/${id}`))).toEqual({
      id,
      deleted: true,
    });
    // Reading the list again proves that the delete was stored and not merely answered.
    const left = (await read(client, "/customer/instruments")).instruments as { id: string }[];
    expect(left.map((entry) => entry.id)).not.toContain(id);
  });

  it("sets the declared total as a number within the cap", async () => {
    const client = await signIn();
    // The declared total is a figure of its own: 12 is accepted although 11 instruments exist. Its
    // cap of 25 is also separate from the plan's allowance of 40.
    expect(
      dataOf(
        await client.call("PUT", "/customer/instruments/declared-total", { declared_total: 12 }),
      ),
    ).toEqual({
      declared_total: 12,
      actual_count: 11,
      cap: 25,
    });
    expect(await read(client, "/customer/instruments/declared-total")).toMatchObject({
      declared_total: 12,
    });
  });

  it("drops the links to a deleted instrument from the others", async () => {
    const client = await signIn();
    await client.call("DELETE", `/customer/instruments/${SEED_INSTRUMENT_IDS.demoHomeLoan}`);
    const instruments = (await read(client, "/customer/instruments")).instruments as Record<
      string,
      unknown
    >[];
    // Both lists empty for different reasons: the flat's own link to the loan is removed from the
    // flat, and the loan's link to the flat goes away with the loan.
    expect(instruments.find((entry) => entry.id === SEED_INSTRUMENT_IDS.demoFlat)).toMatchObject({
      references: [],
      referenced_by: [],
    });
  });

  it("accepts the nominee cross-check body: the listed instrument with a new nominee", async () => {
    const client = await signIn();
    const instruments = (await read(client, "/customer/instruments")).instruments as Record<
      string,
      unknown
    >[];
    const locker = instruments.find((entry) => entry.id === SEED_INSTRUMENT_IDS.demoLocker) ?? {};
    // These four fields are taken out before the record is sent back. The rest stays as listed,
    // including derived ones such as child_name, so the endpoint has to accept a body that holds
    // them.
    const {
      id: _id,
      created_at: _created,
      owner_subscriber_id: _owner,
      referenced_by: _incoming,
      ...body
    } = locker;
    const nominee = "a1b2c3d4-0001-4a5b-8c6d-000000000001";
    // Only the nominee id and the acknowledgement change; nominee_name goes back as it was listed.
    // The name in the answer must therefore be the one belonging to the new id.
    const answer = dataOf(
      await client.call("PUT", `/customer/instruments/${SEED_INSTRUMENT_IDS.demoLocker}`, {
        ...body,
        nominee_id: nominee,
        nominee_acknowledged: true,
      }),
    );
    expect(answer).toMatchObject({
      nominee_id: nominee,
      nominee_name: "Rohan Raghavan",
      nominee_acknowledged: true,
      category_metadata: locker.category_metadata,
    });
  });
});

describe("refusals change nothing", () => {
  // Each row differs from an acceptable request in one respect, so the expected code points at a
  // single rule. The declared totals probe the edges: 26 is one above the cap of 25, 2.5 is within
  // the cap but not whole, and "12" would be a fine value if it were a number.
  it.each([
    {
      name: "a body that is not JSON",
      method: "POST",
      path: "/customer/instruments",
      body: "{not json",
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a list as body",
      method: "POST",
      path: "/customer/instruments",
      body: [DEPOSIT],
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "an unknown category",
      method: "POST",
      path: "/customer/instruments",
      body: { ...DEPOSIT, category: "GOLD" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "the minors category on TINDEL",
      method: "POST",
      path: "/customer/instruments",
      body: { ...DEPOSIT, category: "MINORS_INVESTMENTS" },
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
    },
    {
      name: "a card number in the notes",
      method: "POST",
      path: "/customer/instruments",
      body: { ...DEPOSIT, notes: "card 4111 1111 1111 1111" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
    },
    {
      name: "an edit with an unknown nominee",
      method: "PUT",
      path: `/customer/instruments/${SEED_INSTRUMENT_IDS.demoSavings}`,
      body: { ...DEPOSIT, nominee_id: "a1b2c3d4-0009-4a5b-8c6d-000000000009" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "an edit of an unknown instrument",
      method: "PUT",
      path: "/customer/instruments/e501f0a1-00ff-4b2c-9d3e-0000000000ff",
      body: DEPOSIT,
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "an id holding an encoded slash",
      method: "DELETE",
      path: "/customer/instruments/abc%2Fdef",
      body: undefined,
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "a declared total as text",
      method: "PUT",
      path: "/customer/instruments/declared-total",
      body: { declared_total: "12" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a declared total above the cap",
      method: "PUT",
      path: "/customer/instruments/declared-total",
      body: { declared_total: 26 },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a fractional declared total",
      method: "PUT",
      path: "/customer/instruments/declared-total",
      body: { declared_total: 2.5 },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "an unknown category filter",
      method: "GET",
      path: "/customer/instruments?category=gold",
      body: undefined,
      status: 400,
      code: "VALIDATION_ERROR",
    },
  ])("refuses $name", async ({ method, path, body, status, code }) => {
    const client = await signIn();
    // The snapshot holds the full answers of both reads, so a refused call that still altered a
    // record, a count or the declared total fails the comparison at the end.
    const before = [
      await read(client, "/customer/instruments"),
      await read(client, "/customer/instruments/declared-total"),
    ];
    const answer = await client.call(method, path, body);
    expect(answer.status).toBe(status);
    // The status alone can't tell the rules apart: 403 stands for a category outside the plan here
    // and for a used-up allowance in the next test.
    expect(errorOf(answer).code).toBe(code);
    expect([
      await read(client, "/customer/instruments"),
      await read(client, "/customer/instruments/declared-total"),
    ]).toEqual(before);
  });

  it("refuses the instrument past the plan's allowance", async () => {
    const client = await signIn("onboarding");
    for (let n = 1; n <= 9; n += 1) {
      // Checking each create shows that the limit doesn't strike early, at the tenth instrument
      // instead of the eleventh.
      expect(
        (
          await client.call("POST", "/customer/instruments", {
            ...DEPOSIT,
            institution_name: `Bank ${"ABCDEFGHI"[n - 1]}`,
          })
        ).status,
      ).toBe(200);
    }
    const answer = await client.call("POST", "/customer/instruments", DEPOSIT);
    expect(answer.status).toBe(403);
    expect(errorOf(answer)).toMatchObject({
      code: "PLAN_LIMIT_REACHED",
      message: expect.stringContaining("10 instruments"),
    });
    // The refused create isn't counted: usage stays at 10. This plan counts per subscriber and has
    // no note, unlike the household plan above.
    expect((await read(client, "/customer/instruments")).limit).toEqual({
      current_count: 10,
      max_allowed: 10,
      scope: "SUBSCRIBER",
      scope_note: null,
    });
  });

  it("answers 401 without a session", async () => {
    // The request goes straight to the app instead of through a signed-in client, so it carries no
    // session, and the path has to spell out the /api prefix.
    const answer = await backend.app.request("/api/customer/instruments", {
      headers: { accept: "application/json" },
    });
    expect(answer.status).toBe(401);
  });
});

describe("parallel writes", () => {
  it("keeps every one of N parallel creates", async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 25 }), async (n) => {
        // beforeEach runs once per test, not once per generated n. Without this reset the
        // instruments of earlier runs would pile up, and a failing n would be replayed against
        // different data.
        fresh();
        // This account's plan has no maximum (max_allowed is null below), so a missing record
        // can't be put down to the allowance.
        const client = await signIn("family");
        const before = (await read(client, "/customer/instruments")).count as number;
        // All n calls are started before any answer is awaited, so they can overlap. If two
        // creates read the same old list and each wrote back its own version, one record would be
        // lost. The scopes alternate by index: n = 3 sends JOINT, PERSONAL, JOINT.
        const answers = await Promise.all(
          Array.from({ length: n }, (_, index) =>
            client.call("POST", "/customer/instruments", {
              ...DEPOSIT,
              ownership_scope: index % 2 === 0 ? "JOINT" : "PERSONAL",
            }),
          ),
        );
        const ids = answers.map((answer) => dataOf(answer).id);
        const after = await read(client, "/customer/instruments");
        // Distinct ids and the total are both needed: the ids show that no two answers describe
        // the same record, the total that every one was kept.
        expect(new Set(ids).size).toBe(n);
        expect(after.count).toBe(before + n);
        expect(after.limit).toMatchObject({ current_count: before + n, max_allowed: null });
      }),
      { numRuns: 15 },
    );
  });
});

describe("the emergency contact's read-only map", () => {
  it("holds only what the customer shares with the household", async () => {
    // A new client that never signs in as the customer; access comes from the one-time code alone.
    const contact = new TestClient(backend.app);
    const phones = { subscriber_phone: PHONES.demo, emergency_contact_phone: "9811122233" };
    // The two calls belong together: the first returns a request_id, and the second sends it back
    // with the same two phone numbers and the code.
    const request = dataOf(await contact.call("POST", "/customer/live-access/request-otp", phones));
    const map = dataOf(
      await contact.call("POST", "/customer/live-access/verify-otp", {
        ...phones,
        otp: DEFAULT_SETTINGS.devOtp,
        request_id: request.request_id,
      }),
    );
    const instruments = map.instruments as { ownership_scope: string; app_name?: unknown }[];
    const apps = map.digital_tijori_apps as { ownership_scope: string; app_name: string }[];
    // every() is true for an empty list, so without this line a map holding no instruments would
    // pass the next check.
    expect(instruments.length).toBeGreaterThan(0);
    // Records with an app_name must come in their own list, so one found among the instruments
    // fails just as a PERSONAL record does.
    expect(
      instruments.every((entry) => entry.ownership_scope === "JOINT" && !("app_name" in entry)),
    ).toBe(true);
    expect(apps.map((app) => app.app_name)).toEqual(["SBI YONO", "DigiLocker"]);
  });
});
