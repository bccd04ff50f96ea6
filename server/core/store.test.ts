/*
 * Checks with random batches that parallel writes for one signed-in customer do not overwrite one
 * another. fast-check generates a mix of support tickets, notification reads and preference
 * changes, which the test sends all at once through the HTTP routes. It then reads tickets,
 * notifications and preferences back and compares them with what the batch should have left. One
 * backend serves all the runs, so it goes back to its seed at the start of each.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createDevBackend } from "../app";
import { TestClient, dataOf } from "../test_client";

/**
 * These ids have to be among the signed-in customer's seeded notifications, since the check after
 * the batch looks each one up by id.
 */
const NOTIFICATION_IDS = [1, 2, 3, 4, 5].map((n) => `d7e1a3b5-000${n}-4c2d-9e8f-00000000000${n}`);
const PREFERENCES = ["marketing", "digests", "promotions"] as const;

type Write =
  | { readonly kind: "ticket"; readonly subject: string }
  | { readonly kind: "read"; readonly id: string }
  | {
      readonly kind: "preference";
      readonly key: (typeof PREFERENCES)[number];
      readonly value: boolean;
    };

/**
 * A batch holds 1 to 15 writes drawn from five ids and three keys, so the same notification or
 * preference can be written more than once.
 */
const writes: fc.Arbitrary<Write[]> = fc.array(
  fc.oneof(
    fc.record({
      kind: fc.constant("ticket" as const),
      subject: fc
        .string({ minLength: 1, maxLength: 20 })
        .filter((s) => s.trim() !== "" && !/\d/.test(s)),
    }),
    fc.record({ kind: fc.constant("read" as const), id: fc.constantFrom(...NOTIFICATION_IDS) }),
    fc.record({
      kind: fc.constant("preference" as const),
      key: fc.constantFrom(...PREFERENCES),
      value: fc.boolean(),
    }),
  ),
  { minLength: 1, maxLength: 15 },
);

/**
 * The ticket's fields travel as one JSON string in the "payload" part. TestClient passes a
 * FormData body on without setting a content type, which leaves the multipart boundary to the
 * request itself.
 */
function ticketForm(subject: string): FormData {
  const form = new FormData();
  form.append(
    "payload",
    JSON.stringify({ category: "GENERAL_GUIDANCE", subject, message: "Parallel write" }),
  );
  return form;
}

describe("parallel writes to different areas of one customer", () => {
  it("keep every effect", async () => {
    const backend = createDevBackend({ env: {} });
    await fc.assert(
      fc.asyncProperty(writes, async (batch) => {
        // Drops the writes of the previous run, including the reruns fast-check makes while
        // shrinking a failure. The sign-in comes afterwards, so its session belongs to the fresh
        // state.
        backend.reset();
        const client = await new TestClient(backend.app).signIn();
        const before = dataOf(await client.call("GET", "/customer/me/preferences"));
        // map starts every call before any answer is awaited, which is what makes the writes
        // overlap.
        const answers = await Promise.all(
          batch.map((write) => {
            switch (write.kind) {
              case "ticket":
                return client.call("POST", "/customer/support/tickets", ticketForm(write.subject));
              case "read":
                return client.call("PUT", `/customer/notifications/${write.id}/read`);
              case "preference":
                return client.call("PATCH", "/customer/me/preferences", {
                  [write.key]: write.value,
                });
            }
          }),
        );
        expect(answers.map((answer) => answer.status)).toEqual(batch.map(() => 200));

        const tickets = dataOf(
          await client.call("GET", "/customer/support/tickets?page=0&size=100"),
        );
        // The seed holds 3 tickets, so a batch with two ticket writes must end at 5; a lost write
        // would leave 4.
        expect(tickets["total_elements"]).toBe(
          3 + batch.filter((write) => write.kind === "ticket").length,
        );

        const notifications = dataOf(await client.call("GET", "/customer/notifications"))[
          "notifications"
        ] as { id: string; read: boolean }[];
        for (const write of batch) {
          if (write.kind === "read")
            expect(notifications.find((item) => item.id === write.id)?.read).toBe(true);
        }

        // Writes to one key may land in any order; the stored value is one of those written.
        const after = dataOf(await client.call("GET", "/customer/me/preferences"));
        for (const key of PREFERENCES) {
          // If the batch sets marketing to true and then false, written is [true, false] and
          // either may be stored. A key the batch never wrote must still hold its value from
          // before.
          const written = batch.flatMap((write) =>
            write.kind === "preference" && write.key === key ? [write.value] : [],
          );
          expect(written.length === 0 ? [before[key]] : written).toContain(after[key]);
        }
      }),
      { numRuns: 25 },
    );
  });
});
