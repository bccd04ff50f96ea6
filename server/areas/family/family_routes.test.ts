/*
 * Runs the family endpoints through a test backend, signed in as a seeded customer, and checks
 * both the answers and what later reads show. The first group covers successful reads and writes.
 * The second sends requests that must be refused and compares the customer's family records before
 * and after. Expected counts, orders and names come from the seed data, so a change to the family
 * seed or to the linked instruments can break these tests without any change to the routes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dataOf, errorOf } from "../../test_client";
import { SEED_INSTRUMENT_IDS } from "../instruments/instruments_seed";
import { mapTestBackend, read } from "../shared/map_test_backend";
import { SEED_CHILD_IDS } from "./family_seed";

const { fresh, signIn } = mapTestBackend();
// Every test starts again from the seeds, so one test may delete a child that another still needs.
// The fixed instant is also the "today" for birth dates and the `updated_at` expected once the
// briefing is stored.
beforeEach(() => fresh(new Date("2027-02-01T09:00:00.000Z")));

/**
 * The alternate guardian is null here while the seed has one filled in. Storing this briefing
 * therefore shows that nulls overwrite old values instead of being skipped. Its keys also serve as
 * the expected key list for the read test.
 */
const BRIEFING = {
  preferred_guardian_name: "Amit Joshi",
  preferred_guardian_mobile: "9867055566",
  preferred_guardian_relationship: "Sibling",
  alternate_guardian_name: null,
  alternate_guardian_mobile: null,
  alternate_guardian_relationship: null,
  instructions: "Keep them in their school.",
};

describe("family endpoints answer as the app reads them", () => {
  it.each([
    {
      path: "/customer/family/children",
      key: "children",
      item: ["id", "name", "dob", "relationship"],
    },
    {
      path: `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.aarav}`,
      key: "letters",
      item: ["id", "child_id", "milestone_label", "content", "updated_at"],
    },
    {
      path: "/customer/family/priority-calls",
      key: "contacts",
      item: ["name", "mobile", "relationship", "position"],
    },
  ])("GET $path lists $key with their keys", async ({ path, key, item }) => {
    const data = await read(await signIn("family"), path);
    const list = data[key] as Record<string, unknown>[];
    // The loop below would pass on an empty list without checking anything, so the list must hold
    // at least one entry.
    expect(list.length).toBeGreaterThan(0);
    // `arrayContaining` tolerates further keys. A child, for example, also carries `created_at`,
    // which is not in the expected list.
    for (const entry of list) expect(Object.keys(entry)).toEqual(expect.arrayContaining(item));
  });

  it("names the child of the birthday letters, newest first", async () => {
    const data = await read(
      await signIn("family"),
      `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.aarav}`,
    );
    expect(data.child).toEqual({ id: SEED_CHILD_IDS.aarav, name: "Aarav Deshpande" });
    // Both letters belong to the same child. The birthday letter was updated in 2025 and the
    // college one in 2024, so the birthday letter leads.
    expect(
      (data.letters as { milestone_label: string }[]).map((letter) => letter.milestone_label),
    ).toEqual(["Your eighteenth birthday", "Starting college"]);
  });

  it("answers the guardian briefing with its seven keys", async () => {
    const data = await read(await signIn("family"), "/customer/family/guardian-briefing");
    // Both sides are sorted because only the set of keys matters here, not their order in the
    // answer.
    expect(Object.keys(data.briefing as object).sort()).toEqual(Object.keys(BRIEFING).sort());
  });

  it("adds, edits and removes a child; a child without a birth date reads an empty date", async () => {
    const client = await signIn("family");
    const child = dataOf(
      await client.call("POST", "/customer/family/children", {
        name: "Ira Deshpande",
        relationship: "Daughter",
      }),
    );
    // The body sends no `dob`, and the answer turns the missing date into an empty string, so the
    // client reads a string either way.
    expect(child).toMatchObject({ name: "Ira Deshpande", dob: "" });
    const id = String(child.id);
    await client.call("PUT", `/customer/family/children/${id}`, {
      name: "Ira Deshpande",
      dob: "2026-12-01",
      relationship: "Daughter",
    });
    expect((await read(client, "/customer/family/children")).children).toContainEqual(
      expect.objectContaining({ id, dob: "2026-12-01" }),
    );
    expect(dataOf(await client.call("DELETE", `/customer/family/children/${id}`))).toEqual({
      id,
      deleted: true,
    });
    // The seed holds two children. One was added and removed again, so two must remain.
    expect(((await read(client, "/customer/family/children")).children as unknown[]).length).toBe(
      2,
    );
  });

  it("removing a child removes its letters and unlinks its instruments", async () => {
    const client = await signIn("family");
    await client.call("DELETE", `/customer/family/children/${SEED_CHILD_IDS.diya}`);
    const instruments = (await read(client, "/customer/instruments?category=MINORS_INVESTMENTS"))
      .instruments as Record<string, unknown>[];
    // The instrument itself must survive the removal of the child. Only its link and the name
    // shown with it become null.
    expect(
      instruments.find((entry) => entry.id === SEED_INSTRUMENT_IDS.familySukanya),
    ).toMatchObject({ child_profile_id: null, child_name: null });
    // The route looks up the child before it filters letters, so a removed child gives 404 and not
    // an empty list.
    expect(
      (await client.call("GET", `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.diya}`))
        .status,
    ).toBe(404);
  });

  it("renames a child everywhere it is linked", async () => {
    const client = await signIn("family");
    await client.call("PUT", `/customer/family/children/${SEED_CHILD_IDS.aarav}`, {
      name: "Aarav N Deshpande",
      dob: "2014-05-09",
      relationship: "Son",
    });
    const instruments = (await read(client, "/customer/instruments")).instruments as Record<
      string,
      unknown
    >[];
    // The edit goes to the child profile alone. The instrument list must therefore pick up the new
    // name through the link, with no write to the instrument.
    expect(
      instruments.find((entry) => entry.id === SEED_INSTRUMENT_IDS.familyMinorPpf),
    ).toMatchObject({ child_name: "Aarav N Deshpande" });
  });

  it("writes, edits and deletes a birthday letter", async () => {
    const client = await signIn("family");
    const letter = {
      child_id: SEED_CHILD_IDS.diya,
      milestone_label: "Your first day at college",
      content: "Go gently, Diya.",
    };
    const created = dataOf(await client.call("POST", "/customer/family/birthday-letters", letter));
    const id = String(created.id);
    await client.call("PUT", `/customer/family/birthday-letters/${id}`, {
      ...letter,
      content: "Go gently and boldly, Diya.",
    });
    const letters = (
      await read(client, `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.diya}`)
    ).letters as Record<string, unknown>[];
    // The letter just written carries the test clock's time, which is later than the seeded
    // letter's, so it comes first in the newest-first order.
    expect(letters[0]).toMatchObject({ id, content: "Go gently and boldly, Diya." });
    await client.call("DELETE", `/customer/family/birthday-letters/${id}`);
    expect(
      (
        (await read(client, `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.diya}`))
          .letters as unknown[]
      ).length,
    ).toBe(1);
  });

  it("replaces the whole priority-call list, also with an empty one", async () => {
    const client = await signIn("family");
    await client.call("PUT", "/customer/family/priority-calls", {
      contacts: [{ name: "Amit Joshi", mobile: "9867055566", relationship: "Sibling" }],
    });
    // The request sends no `position`. The answer derives it from the place in the list, so the
    // single contact gets 1, and the three seeded contacts must be gone.
    expect((await read(client, "/customer/family/priority-calls")).contacts).toEqual([
      { name: "Amit Joshi", mobile: "9867055566", relationship: "Sibling", position: 1 },
    ]);
    await client.call("PUT", "/customer/family/priority-calls", { contacts: [] });
    expect((await read(client, "/customer/family/priority-calls")).contacts).toEqual([]);
  });

  it("stores the guardian briefing", async () => {
    const client = await signIn("family");
    await client.call("PUT", "/customer/family/guardian-briefing", BRIEFING);
    // `toEqual` on the whole answer pins the nulls as well as the texts, and the time is the one
    // set before each test.
    expect(await read(client, "/customer/family/guardian-briefing")).toEqual({
      briefing: BRIEFING,
      updated_at: "2027-02-01T09:00:00.000Z",
    });
  });
});

describe("refusals change nothing", () => {
  // Reads each of the four family resources, so a refused request that still changed one of them
  // shows up in the comparison. Letters are read for one child only, because the endpoint needs a
  // `childId`.
  const everything = async (client: Awaited<ReturnType<typeof signIn>>) => [
    await read(client, "/customer/family/children"),
    await read(client, `/customer/family/birthday-letters?childId=${SEED_CHILD_IDS.aarav}`),
    await read(client, "/customer/family/priority-calls"),
    await read(client, "/customer/family/guardian-briefing"),
  ];

  // An unknown id in the path gives 404, while an unknown child inside a letter's body counts as
  // bad input and gives 400. The birth date lies one month after the test clock. The blank contact
  // follows a good one, so accepting the list in part would show as a change.
  it.each([
    {
      name: "a child with a future birth date",
      method: "POST",
      path: "/customer/family/children",
      body: { name: "Ira", dob: "2027-03-01", relationship: "Daughter" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "an edit of an unknown child",
      method: "PUT",
      path: "/customer/family/children/c7a1d2e3-00ff-4f5a-9b6c-0000000000ff",
      body: { name: "Ira", relationship: "Son" },
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "a letter for an unknown child",
      method: "POST",
      path: "/customer/family/birthday-letters",
      body: { child_id: "someone", milestone_label: "Ten", content: "Hi" },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a deletion of an unknown letter",
      method: "DELETE",
      path: "/customer/family/birthday-letters/unknown",
      body: undefined,
      status: 404,
      code: "NOT_FOUND",
    },
    {
      name: "six priority contacts",
      method: "PUT",
      path: "/customer/family/priority-calls",
      body: {
        contacts: Array.from({ length: 6 }, () => ({
          name: "Amit",
          mobile: "",
          relationship: "Sibling",
        })),
      },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a contact of blanks",
      method: "PUT",
      path: "/customer/family/priority-calls",
      body: {
        contacts: [
          { name: "Amit", mobile: "", relationship: "Sibling" },
          { name: "  ", mobile: "", relationship: "Other" },
        ],
      },
      status: 400,
      code: "VALIDATION_ERROR",
    },
    {
      name: "a briefing holding an OTP",
      method: "PUT",
      path: "/customer/family/guardian-briefing",
      body: { ...BRIEFING, instructions: "The locker otp: 665544" },
      status: 422,
      code: "SENSITIVE_DATA_BLOCKED",
    },
  ])("refuses $name", async ({ method, path, body, status, code }) => {
    const client = await signIn("family");
    const before = await everything(client);
    const answer = await client.call(method, path, body);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
    // The status alone would not reveal a partial write, so the records are read again and must
    // equal the earlier answers.
    expect(await everything(client)).toEqual(before);
  });

  it("asks for the child of the birthday letters", async () => {
    const answer = await (await signIn("family")).call("GET", "/customer/family/birthday-letters");
    expect(answer.status).toBe(400);
    expect(errorOf(answer)).toMatchObject({
      code: "VALIDATION_ERROR",
      message: expect.stringContaining("childId"),
    });
  });

  // The plan is checked before the body is parsed. The same small child body can therefore go to
  // the briefing endpoint too and still get 403 instead of a validation error.
  it.each([
    ["GET", "/customer/family/children"],
    ["POST", "/customer/family/children"],
    ["GET", "/customer/family/priority-calls"],
    ["PUT", "/customer/family/guardian-briefing"],
  ])("refuses %s %s on the TINDEL plan with 403", async (method, path) => {
    const answer = await (
      await signIn("demo")
    ).call(method, path, method === "GET" ? undefined : { name: "Ira", relationship: "Son" });
    expect(answer.status).toBe(403);
    expect(errorOf(answer).code).toBe("PLAN_FEATURE_UNAVAILABLE");
  });
});
