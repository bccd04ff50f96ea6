/*
 * Sends oversized, understated and broken request bodies to an in-process backend and checks both
 * the answer and how much of the body was consumed. Bodies come from `streamedBody`, which makes
 * bytes only on demand, so its `pulled` count shows where the reading stopped. `post` sends them
 * with the session of the customer signed in before each test. The upload tests also compare the
 * ticket total with the 3 present after a reset, so a refused form that still created a ticket
 * would show.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../app";
import { MAX_FILE_BYTES, MAX_FORM_BYTES } from "../areas/support/ticket_form";
import { TestClient, dataOf, errorOf } from "../test_client";
import { MAX_JSON_BODY_BYTES } from "./request_body";

const CHUNK = 64 * 1024;
const MB = 1024 * 1024;
const encoder = new TextEncoder();

/** A body of `head`, `fill` filler bytes and `tail`, produced only as the server pulls it. */
function streamedBody(head: string, fill: number, tail: string) {
  // The middle piece stays a number, so an 80 MB filler is never held in memory as a whole.
  const pieces = [encoder.encode(head), fill, encoder.encode(tail)] as const;
  let index = 0;
  let filled = 0;
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      const piece = pieces[index];
      if (piece === undefined) return controller.close();
      let chunk: Uint8Array;
      if (typeof piece === "number") {
        // The last filler chunk shrinks to what is left. The filler byte is the letter "a", which
        // is valid inside a JSON string.
        chunk = new Uint8Array(Math.min(CHUNK, piece - filled)).fill(0x61);
        filled += chunk.byteLength;
        if (filled >= piece) index += 1;
      } else {
        chunk = piece;
        index += 1;
      }
      // Counts bytes handed to the stream, including a chunk that is queued but not yet read by
      // the server.
      pulled += chunk.byteLength;
      controller.enqueue(chunk);
    },
  });
  return { stream, pulled: () => pulled };
}

let backend: DevBackend;
let customer: TestClient;
beforeAll(() => {
  backend = createDevBackend({ env: {} });
});
// The reset must come before the sign-in, since it ends existing sessions.
beforeEach(async () => {
  backend.reset();
  customer = await new TestClient(backend.app).signIn();
});

/**
 * Declares a length only when one is passed, and that length need not match the stream. `duplex:
 * "half"` is required by the fetch standard when a request body is a stream.
 */
async function post(path: string, type: string, body: ReadableStream<Uint8Array>, length?: number) {
  const headers: Record<string, string> = {
    "content-type": type,
    cookie: customer.sessionCookie ?? "",
  };
  if (length !== undefined) headers["content-length"] = String(length);
  const response = await backend.app.request(`/api${path}`, {
    method: "POST",
    headers,
    body: body,
    duplex: "half",
  } as RequestInit);
  return {
    status: response.status,
    headers: response.headers,
    text: "",
    json: await response.json(),
  };
}

const ticketCount = async () =>
  Number(
    dataOf(await customer.call("GET", "/customer/support/tickets?page=0&size=20"))[
      "total_elements"
    ],
  );

describe("JSON bodies", () => {
  const twoMegabytes = () => streamedBody('{"phone":"9876543210","password":"', 2 * MB, '"}');

  it.each([
    ["declaring its length", true],
    ["without a length, as it streams", false],
  ])("over 1 MB are refused with 413, %s, without being read whole", async (_label, declared) => {
    // The JSON around the filler makes the body 36 bytes longer than 2 MB. The declared length is
    // only close to that, which is enough because it just has to exceed the limit.
    const body = twoMegabytes();
    const answer = await post(
      "/customer/login",
      "application/json",
      body.stream,
      declared ? 2 * MB + 40 : undefined,
    );
    expect(answer.status).toBe(413);
    expect(errorOf(answer).code).toBe("PAYLOAD_TOO_LARGE");
    // Part of the body is left unread, so the connection cannot carry another request.
    expect(answer.headers.get("connection")).toBe("close");
    // The request reads one chunk ahead of the server.
    expect(body.pulled()).toBeLessThanOrEqual(declared ? CHUNK : MAX_JSON_BODY_BYTES + 2 * CHUNK);
  });

  it("of 1 MB are read", async () => {
    // The JSON around the filler takes 13 bytes, so the body ends one byte below the limit. The
    // error about `reason` shows it was parsed and reached the field checks.
    const body = streamedBody('{"reason":"', MAX_JSON_BODY_BYTES - 14, '"}');
    const answer = await post("/customer/dpdp/erasure", "application/json", body.stream);
    expect(errorOf(answer)).toMatchObject({
      code: "VALIDATION_ERROR",
      details: { field: "reason" },
    });
  });
});

describe("ticket uploads", () => {
  const boundary = "kelmarboundary";
  const payloadPart =
    `--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n` +
    '{"category":"BUG_REPORT","subject":"Scan","message":"Attached."}\r\n';
  // Ends with the blank line that closes the part's headers, so the filler that follows becomes
  // the file's content.
  const fileHead = (name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\n` +
    "Content-Type: application/pdf\r\n\r\n";
  const end = `\r\n--${boundary}--\r\n`;
  const type = `multipart/form-data; boundary=${boundary}`;

  // A declared 1000 bytes passes a check of the header, so only counting the bytes as they arrive
  // can stop this file.
  it.each([
    ["without a length", undefined],
    ["with a length that understates it", 1000],
  ])("a 60 MB file is cut at 10 MB and refused, %s", async (_label, length) => {
    const body = streamedBody(payloadPart + fileHead("scan.pdf"), 60 * MB, end);
    const answer = await post("/customer/support/tickets", type, body.stream, length);
    expect(answer.status).toBe(413);
    expect(errorOf(answer).code).toBe("UPLOAD_TOO_LARGE");
    expect(body.pulled()).toBeLessThan(MAX_FILE_BYTES + 3 * CHUNK);
    expect(await ticketCount()).toBe(3);
  });

  it("a form declaring more than five files of 10 MB is refused before it is read", async () => {
    // The stream really holds about 1 MB, so the refusal can only come from the declared 60 MB.
    // Fewer than `CHUNK` bytes pulled means that not even the first filler chunk was asked for.
    const body = streamedBody(payloadPart + fileHead("scan.pdf"), MB, end);
    const answer = await post("/customer/support/tickets", type, body.stream, 60 * MB);
    expect(answer.status).toBe(413);
    expect(body.pulled()).toBeLessThan(CHUNK);
  });

  it("a payload over 1 MB is refused; past 1 MB it is skipped, not kept, up to the form's limit", async () => {
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n{"message":"`;
    // 2 MB breaks the payload limit but fits in a form, while 80 MB exceeds the form limit too and
    // must be cut off there.
    for (const size of [2 * MB, 80 * MB]) {
      const body = streamedBody(head, size, `"}${end}`);
      const answer = await post("/customer/support/tickets", type, body.stream);
      expect(answer.status).toBe(413);
      expect(body.pulled()).toBeLessThan(MAX_FORM_BYTES + 3 * CHUNK);
    }
    expect(await ticketCount()).toBe(3);
  });

  it("a sixth file stops the reading", async () => {
    // All six file headers arrive in the stream's first piece, and the filler continues the sixth
    // file. The bound on `pulled` therefore allows at most one filler chunk.
    const files = Array.from({ length: 6 }, (_, i) => `${fileHead(`f${i}.pdf`)}x\r\n`).join("");
    const body = streamedBody(payloadPart + files, 20 * MB, end);
    const answer = await post("/customer/support/tickets", type, body.stream);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).details).toEqual({ field: "files" });
    expect(body.pulled()).toBeLessThan(2 * CHUNK);
  });

  it("a form that breaks off is refused as malformed", async () => {
    // The empty tail leaves out the closing boundary. The payload part is complete by then, yet no
    // ticket may be created from it.
    const body = streamedBody(payloadPart + fileHead("scan.pdf"), 1000, "");
    const answer = await post("/customer/support/tickets", type, body.stream);
    expect(answer.status).toBe(400);
    expect(errorOf(answer).code).toBe("VALIDATION_ERROR");
    expect(await ticketCount()).toBe(3);
  });

  it("a form of the app's size is taken", async () => {
    const body = streamedBody(payloadPart + fileHead("scan.pdf"), 3 * MB, end);
    const answer = await post("/customer/support/tickets", type, body.stream);
    expect(answer.status).toBe(200);
    expect(await ticketCount()).toBe(4);
  });
});
