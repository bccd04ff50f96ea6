/*
 * Drives the support routes through a signed-in test client against an in-process backend, then
 * checks the file-name helpers directly. One backend serves the whole file and is reset before
 * each test, so the expected totals start from the demo customer's three seeded tickets. Refusal
 * tests read the stored tickets again afterwards, because an error answer alone does not show that
 * nothing was written. The parallel test resets the backend itself for each generated run.
 */
import fc from "fast-check";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../../app";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { TestClient, dataOf, errorOf } from "../../test_client";
import { SEED_ATTACHMENT_IDS, SEED_TICKET_IDS } from "./support_state";
import { MAX_FILE_BYTES, contentTypeForFile, safeFileName } from "./ticket_form";
import { ticketForm, type FilePart } from "./ticket_form_fixture";

let backend: DevBackend;
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
beforeEach(() => backend.reset());

/**
 * A payload the create route accepts. The refusal rows below change one thing about the request,
 * so each row fails for its own reason.
 */
const newTicket = {
  category: "BUG_REPORT",
  subject: "Upload fails",
  message: "The scan stops at 90%.",
};
const signedIn = (phone = DEFAULT_SETTINGS.demoPhone) => new TestClient(backend.app).signIn(phone);

/**
 * Reads one page of 20, while total is the backend's own count. The largest case here holds 15
 * tickets, 3 seeded and 12 created, so items is complete as well.
 */
async function everyTicket(
  client: TestClient,
): Promise<{ items: Record<string, unknown>[]; total: number }> {
  const first = dataOf(await client.call("GET", "/customer/support/tickets?page=0&size=20"));
  return {
    items: first["items"] as Record<string, unknown>[],
    total: Number(first["total_elements"]),
  };
}

describe("tickets", () => {
  it("creates a ticket with files and shows it in the list and in detail", async () => {
    const client = await signedIn();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The name carries a Windows path and an upper-case extension. The stored name should keep
    // only the last part, and the type should still be found as image/png.
    const created = dataOf(
      await client.call(
        "POST",
        "/customer/support/tickets",
        ticketForm(newTicket, [["C:\\shots\\screen.PNG", png]]),
      ),
    );
    const ticket = created["ticket"] as Record<string, unknown>;
    expect(ticket).toMatchObject({
      subject: "Upload fails",
      status: "OPEN",
      next_action_for: "ADMIN",
      sla_breached: false,
    });
    const detail = dataOf(
      await client.call("GET", `/customer/support/tickets/${String(ticket["id"])}`),
    );
    const [message] = detail["messages"] as {
      message_text: string;
      attachments: Record<string, unknown>[];
    }[];
    expect(message?.message_text).toBe("The scan stops at 90%.");
    // The size is that of the 7 bytes sent. toEqual would also fail if the answer carried the
    // file's bytes.
    expect(message?.attachments).toEqual([
      { id: expect.any(String), file_name: "screen.PNG", content_type: "image/png", size_bytes: 7 },
    ]);
    // Three seeded tickets and the new one make 4. The new one comes first because the list is
    // sorted by latest update.
    const { items, total } = await everyTicket(client);
    expect(total).toBe(4);
    expect(items[0]).toMatchObject({
      id: ticket["id"],
      latest_message_preview: "The scan stops at 90%.",
    });
  });

  it("downloads an attachment as raw bytes with its content type", async () => {
    const client = await signedIn();
    const answer = await client.call(
      "GET",
      `/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}/attachments/${SEED_ATTACHMENT_IDS.willScan}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/pdf");
    expect(answer.headers.get("content-disposition")).toContain("will-scan.pdf");
    expect(answer.text.startsWith("%PDF-")).toBe(true);
  });

  it("round-trips the bytes of an uploaded file", async () => {
    const client = await signedIn();
    // 7 shares no factor with 256, so the first 256 steps produce each byte value once. Content
    // like this would not survive being decoded as text on the way in or out.
    const bytes = Uint8Array.from({ length: 300 }, (_, index) => (index * 7) % 256);
    const created = dataOf(
      await client.call(
        "POST",
        "/customer/support/tickets",
        ticketForm(newTicket, [["photo.webp", bytes]]),
      ),
    );
    const ticket = created["ticket"] as { id: string };
    const [message] = created["messages"] as { attachments: { id: string }[] }[];
    // Calls the app directly because the raw bytes are needed through arrayBuffer. The /api prefix
    // and the session cookie therefore have to be supplied by hand.
    const response = await backend.app.request(
      `/api/customer/support/tickets/${ticket.id}/attachments/${message?.attachments[0]?.id}`,
      { headers: { cookie: client.sessionCookie ?? "" } },
    );
    expect(response.headers.get("content-type")).toBe("image/webp");
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it("reopens a resolved ticket on reply and waits for Kelmar", async () => {
    const client = await signedIn();
    await client.call(
      "POST",
      `/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}/reply`,
      ticketForm({ message: "It failed again today." }),
    );
    const detail = dataOf(
      await client.call("GET", `/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}`),
    );
    expect(detail["ticket"]).toMatchObject({
      status: "OPEN",
      next_action_for: "ADMIN",
      latest_message_preview: "It failed again today.",
    });
    // Two seeded messages and the reply.
    expect((detail["messages"] as unknown[]).length).toBe(3);
  });

  it("marks a ticket overdue once Kelmar has not answered for two days", async () => {
    const client = await signedIn();
    const { items } = await everyTicket(client);
    // This ticket was last updated three days ago and waits on ADMIN, so 72 hours exceed the 48
    // allowed.
    expect(
      items.find((item) => item["id"] === SEED_TICKET_IDS.demoReminderTiming)?.["sla_breached"],
    ).toBe(true);
    // This one waits on the requester, so it is not overdue whatever its age.
    expect(
      items.find((item) => item["id"] === SEED_TICKET_IDS.demoNomineeMismatch)?.["sla_breached"],
    ).toBe(false);
  });

  it("pages the list", async () => {
    const client = await signedIn();
    const page = async (number: number, size: number) =>
      dataOf(await client.call("GET", `/customer/support/tickets?page=${number}&size=${size}`));
    // Three tickets at two per page give two pages, the second holding one ticket. A page past the
    // end answers an empty list and not an error.
    expect(await page(0, 2)).toMatchObject({ total_elements: 3, total_pages: 2 });
    expect(((await page(1, 2))["items"] as unknown[]).length).toBe(1);
    expect((await page(5, 2))["items"]).toEqual([]);
    expect(dataOf(await client.call("GET", "/customer/support/tickets"))).toMatchObject({
      page: 0,
      size: 20,
    });
  });

  // The value 0 is refused for size but is valid for page, where it means the first page.
  it.each([["page=-1"], ["page=x"], ["size=0"], ["size=101"]])(
    "refuses the query %s",
    async (query) => {
      const answer = await (await signedIn()).call("GET", `/customer/support/tickets?${query}`);
      expect(answer.status).toBe(400);
      expect(errorOf(answer).code).toBe("VALIDATION_ERROR");
    },
  );

  // The family ticket and the will scan both exist in the seed. They must look the same as unknown
  // ids, since tickets are searched only within the signed-in customer's state and attachments
  // only within the ticket named in the path.
  it.each([
    ["an unknown ticket", `/customer/support/tickets/unknown`],
    [
      "another customer's ticket",
      `/customer/support/tickets/${SEED_TICKET_IDS.familyChildProfile}`,
    ],
    [
      "an unknown attachment",
      `/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}/attachments/unknown`,
    ],
    [
      "an attachment under another ticket",
      `/customer/support/tickets/${SEED_TICKET_IDS.demoReminderTiming}/attachments/${SEED_ATTACHMENT_IDS.willScan}`,
    ],
  ])("answers 404 for %s", async (_label, path) => {
    const answer = await (await signedIn()).call("GET", path);
    expect(answer.status).toBe(404);
    expect(errorOf(answer).code).toBe("NOT_FOUND");
  });
});

describe("refused ticket forms store nothing", () => {
  // One byte over the limit; the test for exactly 10 MB below covers the other side of the
  // boundary.
  const big = new Uint8Array(MAX_FILE_BYTES + 1);
  it.each([
    ["a JSON body instead of a form", newTicket, 400, "VALIDATION_ERROR"],
    [
      "a payload that is not JSON",
      (() => {
        // Built by hand to put broken JSON in the payload part.
        const data = new FormData();
        data.append("payload", "{oops");
        return data;
      })(),
      400,
      "VALIDATION_ERROR",
    ],
    ["no payload", new FormData(), 400, "VALIDATION_ERROR"],
    [
      "an unknown category",
      ticketForm({ ...newTicket, category: "OTHER" }),
      400,
      "VALIDATION_ERROR",
    ],
    ["an empty message", ticketForm({ ...newTicket, message: "   " }), 400, "VALIDATION_ERROR"],
    [
      "a subject of 201 characters",
      ticketForm({ ...newTicket, subject: "s".repeat(201) }),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a card number in the message",
      ticketForm({ ...newTicket, message: "My card 4111111111111111 was charged" }),
      422,
      "SENSITIVE_DATA_BLOCKED",
    ],
    [
      "six files",
      ticketForm(
        newTicket,
        Array.from({ length: 6 }, (_, index): FilePart => [`f${index}.png`, "x"]),
      ),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a file type outside the list",
      ticketForm(newTicket, [["notes.txt", "x"]]),
      400,
      "VALIDATION_ERROR",
    ],
    [
      "a file without an extension",
      ticketForm(newTicket, [["README", "x"]]),
      400,
      "VALIDATION_ERROR",
    ],
    ["a file over 10 MB", ticketForm(newTicket, [["scan.pdf", big]]), 413, "UPLOAD_TOO_LARGE"],
  ])("%s → %i %s", async (_label, body, status, code) => {
    const client = await signedIn();
    // The cast only satisfies the type checker: the first row really passes a plain object in
    // place of a form.
    const answer = await client.call("POST", "/customer/support/tickets", body as FormData);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).code).toBe(code);
    // Still the three seeded tickets, so the refused request added none.
    expect((await everyTicket(client)).total).toBe(3);
  });

  it("accepts a file of exactly 10 MB", async () => {
    const answer = await (
      await signedIn()
    ).call(
      "POST",
      "/customer/support/tickets",
      ticketForm(newTicket, [["scan.pdf", new Uint8Array(MAX_FILE_BYTES)]]),
    );
    expect(answer.status).toBe(200);
  });

  it("refuses a reply with a secret and keeps the conversation as it was", async () => {
    const client = await signedIn();
    const path = `/customer/support/tickets/${SEED_TICKET_IDS.demoNomineeMismatch}`;
    // The whole detail can be compared because this ticket waits on the requester: its overdue
    // flag, computed from the clock at each read, stays false in both.
    const before = dataOf(await client.call("GET", path));
    const answer = await client.call(
      "POST",
      `${path}/reply`,
      ticketForm({ message: "cvv 123 is on the back" }),
    );
    expect(answer.status).toBe(422);
    expect(dataOf(await client.call("GET", path))).toEqual(before);
  });
});

describe("parallel writes", () => {
  it("keeps every ticket when N are created at once", async () => {
    // Random counts from 1 to 12 vary how many requests overlap. If two requests worked from the
    // same old state, a ticket would be lost or a ticket number given out twice.
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 12 }), async (count) => {
        // beforeEach runs once for the whole test, not for each generated count, so without this
        // reset tickets from earlier runs would add to the total.
        backend.reset();
        const client = await signedIn();
        const answers = await Promise.all(
          Array.from({ length: count }, (_, index) =>
            client.call(
              "POST",
              "/customer/support/tickets",
              ticketForm({ ...newTicket, subject: `Parallel ${index}` }),
            ),
          ),
        );
        const ids = answers.map((answer) =>
          String((dataOf(answer)["ticket"] as { id: string }).id),
        );
        const numbers = answers.map((answer) =>
          String((dataOf(answer)["ticket"] as { ticket_number: string }).ticket_number),
        );
        const { items, total } = await everyTicket(client);
        // The total shows lost writes; the two sets below show repeated ids and repeated ticket
        // numbers.
        expect(total).toBe(3 + count);
        expect(new Set(ids).size).toBe(count);
        expect(new Set(numbers).size).toBe(count);
        expect(ids.every((id) => items.some((item) => item["id"] === id))).toBe(true);
      }),
      { numRuns: 8 },
    );
  });
});

describe("file names", () => {
  // Both kinds of path separator are cut away, and the quote and the NUL character are dropped
  // from within the name.
  it.each([
    ["C:\\Users\\me\\scan.pdf", "scan.pdf"],
    ["/tmp/a/b/photo.JPG", "photo.JPG"],
    ['evil"\u0000name.png', "evilname.png"],
  ])("keeps %j as %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The last extension alone decides, in either letter case, so a.pdf.exe is not taken for a PDF.
  // An undefined type marks a name with no accepted extension.
  it.each([
    ["a.png", "image/png"],
    ["a.JPEG", "image/jpeg"],
    ["a.jpg", "image/jpeg"],
    ["a.webp", "image/webp"],
    ["a.pdf", "application/pdf"],
    ["a.pdf.exe", undefined],
    ["a", undefined],
  ])("types %s as %s", (name, type) => {
    expect(contentTypeForFile(name)).toBe(type);
  });
});
