/*
 * Exercises the vault endpoints over a test client, from listing to parallel creation, against the
 * seeded customers. The backend is rebuilt before each test, so the expected counts start from the
 * seed: six apps for the demo customer, none for onboarding and three for family. Successful calls
 * are unwrapped to their data and refused ones to their error code, and a later read confirms what
 * was actually stored. Changing the seeded items therefore means changing the numbers expected
 * here.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { dataOf, errorOf } from "../../test_client";
import { mapTestBackend, read } from "../shared/map_test_backend";

const { fresh, signIn } = mapTestBackend();
beforeEach(() => fresh());

/**
 * A body that passes validation for every plan used here, since it is PERSONAL. The refusal cases
 * spread it and change one field, so the refusal can only come from that field.
 */
const PHONEPE = {
  app_name: "PhonePe",
  app_type: "UPI_PAYMENT",
  is_mobile_only: true,
  notes: null,
  ownership_scope: "PERSONAL",
};
const ITEM_KEYS = [
  "id",
  "app_name",
  "app_type",
  "is_mobile_only",
  "ownership_scope",
  "notes",
  "created_at",
];

describe("vault endpoints answer as the app reads them", () => {
  it("lists the apps with their keys, the count and the plan usage", async () => {
    const data = await read(await signIn(), "/customer/tijori");
    const apps = data.apps as Record<string, unknown>[];
    expect(apps.map((app) => app.app_type)).toEqual([
      "BANKING",
      "INVESTMENT",
      "UPI_PAYMENT",
      "LIABILITY_BNPL",
      "CRYPTO",
      "GOVERNMENT_PORTAL",
    ]);
    // Other keys may be present: the records also carry updated_at, which this list does not
    // require.
    for (const app of apps) expect(Object.keys(app)).toEqual(expect.arrayContaining(ITEM_KEYS));
    expect(data.count).toBe(6);
    // The demo customer's plan allows 20 apps, and the six seeded ones count towards it.
    expect(data.limit).toMatchObject({ current_count: 6, max_allowed: 20, scope: "HOUSEHOLD" });
  });

  it("answers an undeclared total with its cap", async () => {
    // The cap is 15 although the plan allows 20, because the declared total has a lower ceiling of
    // its own. A null total means nothing has been declared yet.
    expect(await read(await signIn(), "/customer/tijori/declared-total")).toEqual({
      declared_total: null,
      actual_count: 6,
      cap: 15,
    });
  });

  it("creates, updates and deletes an app, answering its id", async () => {
    const client = await signIn();
    const created = dataOf(await client.call("POST", "/customer/tijori", PHONEPE));
    const id = String(created.id);
    expect(created).toMatchObject({ app_name: "PhonePe", is_mobile_only: true, notes: null });
    const updated = dataOf(
      await client.call("PUT", `/customer/tijori/${id}`, {
        ...PHONEPE,
        notes: "Linked to the SBI account.",
      }),
    );
    // The creation time must survive the edit, while the notes take the new value.
    expect(updated).toMatchObject({
      id,
      notes: "Linked to the SBI account.",
      created_at: created.created_at,
    });
    expect((await read(client, "/customer/tijori")).count).toBe(7);
    expect(dataOf(await client.call("DELETE", `/customer/tijori/${id}`))).toEqual({
      id,
      deleted: true,
    });
    expect((await read(client, "/customer/tijori")).count).toBe(6);
  });

  it("sets the declared total and counts the saved apps against it", async () => {
    const client = await signIn();
    // Zero is a real declaration and must come back as 0, not as the null of an undeclared total.
    // It is also accepted below the six apps already saved.
    await client.call("PUT", "/customer/tijori/declared-total", { declared_total: 0 });
    expect(await read(client, "/customer/tijori/declared-total")).toEqual({
      declared_total: 0,
      actual_count: 6,
      cap: 15,
    });
  });
});

describe("refusals change nothing", () => {
  it.each([
    {
      name: "a missing name",
      who: "demo",
      method: "POST",
      path: "/customer/tijori",
      body: { ...PHONEPE, app_name: "" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a lower-case type",
      who: "demo",
      method: "POST",
      path: "/customer/tijori",
      body: { ...PHONEPE, app_type: "crypto" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a PIN in the notes",
      who: "demo",
      method: "POST",
      path: "/customer/tijori",
      body: { ...PHONEPE, notes: "UPI PIN 2580" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
    },
    {
      name: "household sharing on POKRU",
      who: "onboarding",
      method: "POST",
      path: "/customer/tijori",
      body: { ...PHONEPE, ownership_scope: "JOINT" },
      status: 403,
      code: "PLAN_FEATURE_UNAVAILABLE",
    },
    {
      name: "an edit of an unknown app",
      who: "demo",
      method: "PUT",
      path: "/customer/tijori/f601a0b1-00ff-4c3d-8e4f-0000000000ff",
      body: PHONEPE,
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "a deletion of an unknown app",
      who: "demo",
      method: "DELETE",
      path: "/customer/tijori/unknown",
      body: undefined,
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "a negative declared total",
      who: "demo",
      method: "PUT",
      path: "/customer/tijori/declared-total",
      body: { declared_total: -1 },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a POKRU total above its allowance",
      who: "onboarding",
      method: "PUT",
      path: "/customer/tijori/declared-total",
      body: { declared_total: 6 },
      status: 400,
      code: "VALIDATION_ERROR",
    },
  ] as const)("refuses $name", async ({ who, method, path, body, status, code }) => {
    const client = await signIn(who);
    // Both views are read before the refused call and compared after it, so a write that happened
    // before the error was raised would show up as a difference.
    const before = [
      await read(client, "/customer/tijori"),
      await read(client, "/customer/tijori/declared-total"),
    ];
    const answer = await client.call(method, path, body);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
    expect([
      await read(client, "/customer/tijori"),
      await read(client, "/customer/tijori/declared-total"),
    ]).toEqual(before);
  });

  it("refuses the app past the POKRU allowance of five", async () => {
    const client = await signIn("onboarding");
    // Onboarding starts with no apps, so these five creates use up the whole allowance. Each must
    // succeed, otherwise the sixth would be refused for the wrong reason or not at all.
    for (const name of ["Paytm", "Groww", "DigiLocker", "Google Drive", "Simpl"]) {
      expect(
        (await client.call("POST", "/customer/tijori", { ...PHONEPE, app_name: name })).status,
      ).toBe(200);
    }
    const answer = await client.call("POST", "/customer/tijori", PHONEPE);
    expect(answer.status).toBe(403);
    expect(errorOf(answer).code).toBe("PLAN_LIMIT_REACHED");
    // The count stays at 5, which shows the refused app was not saved.
    expect((await read(client, "/customer/tijori")).count).toBe(5);
  });
});

it("keeps every one of N parallel creates", async () => {
  await fc.assert(
    fc.asyncProperty(fc.integer({ min: 1, max: 25 }), async (n) => {
      // The hook before each test runs once for the whole property, not once per generated n.
      // Without this reset, apps from earlier runs would add up and break the expected count.
      fresh();
      const client = await signIn("family");
      const answers = await Promise.all(
        Array.from({ length: n }, () => client.call("POST", "/customer/tijori", PHONEPE)),
      );
      // Distinct ids show that no two creates were answered with the same record.
      expect(new Set(answers.map((answer) => dataOf(answer).id)).size).toBe(n);
      // Family is seeded with three apps, so n = 25 must give 28. A lower count would mean one
      // parallel create had overwritten another.
      expect((await read(client, "/customer/tijori")).count).toBe(3 + n);
    }),
    { numRuns: 10 },
  );
});
