/*
 * Checks the requests the support repository builds, without a backend. Each test hands the
 * repository a loader from recordingApiClient, makes one call and compares the recorded requests,
 * or the answer, with literal values. Comparing the whole requests array also proves that exactly
 * one request, or none, was sent.
 */
import { describe, expect, it } from "vitest";
import { recordingApiClient, type RecordedPart } from "../../../test/recording_api_client";
import { SupportRepository } from "./support_repository";

/**
 * The expected form part for a JSON payload. FormData names a Blob "blob" when it is appended
 * without a file name. The text is compared as a string, so the keys must be given in the order
 * the repository writes them: category, subject, message.
 */
const payloadPart = (json: object): RecordedPart => ({
  name: "payload",
  fileName: "blob",
  type: "application/json; charset=utf-8",
  text: JSON.stringify(json),
});

const file = (name: string, text: string, type = "text/plain") => new File([text], name, { type });

describe("SupportRepository", () => {
  // The attachment row holds the escaping rule: "QV/1" becomes "QV%2F1", so a slash inside an id
  // can't start a new path segment.
  it.each<[string, (r: SupportRepository) => Promise<unknown>, string]>([
    ["tickets of the first page", (r) => r.tickets(0), "/customer/support/tickets?page=0&size=20"],
    ["tickets of page 3", (r) => r.tickets(3), "/customer/support/tickets?page=3&size=20"],
    ["ticket", (r) => r.ticket("QV-2048"), "/customer/support/tickets/QV-2048"],
    [
      "attachment",
      (r) => r.attachment("QV/1", "a 1"),
      "/customer/support/tickets/QV%2F1/attachments/a%201",
    ],
  ])("%s", async (_name, call, path) => {
    const { loader, requests } = await recordingApiClient();
    await call(new SupportRepository(loader));
    expect(requests).toEqual([expect.objectContaining({ method: "GET", path, body: "none" })]);
  });

  it("create without files sends the single part payload", async () => {
    const { loader, requests } = await recordingApiClient();
    await new SupportRepository(loader).create("ACCOUNT", "Locked out", "Please help", []);
    expect(requests).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/customer/support/tickets",
        body: [payloadPart({ category: "ACCOUNT", subject: "Locked out", message: "Please help" })],
      }),
    ]);
    // No content type may be set by hand for a form: the platform adds it together with the
    // boundary it generates.
    expect(requests[0]?.contentType).toBeNull();
  });

  it("reply with two files sends payload, files, files", async () => {
    const { loader, requests } = await recordingApiClient();
    const files = [file("note.txt", "hello"), file("scan.pdf", "%PDF-1.4", "application/pdf")];
    await new SupportRepository(loader).reply("QV-2048", "Attached", files);
    expect(requests).toEqual([
      expect.objectContaining({
        path: "/customer/support/tickets/QV-2048/reply",
        body: [
          payloadPart({ message: "Attached" }),
          { name: "files", fileName: "note.txt", type: "text/plain", text: "hello" },
          { name: "files", fileName: "scan.pdf", type: "application/pdf", text: "%PDF-1.4" },
        ],
      }),
    ]);
  });

  it("a file that cannot be read fails before any request", async () => {
    const { loader, requests } = await recordingApiClient();
    const unreadable = file("gone.txt", "x");
    const failure = new DOMException("The file could not be read.", "NotReadableError");
    // The own property hides the inherited arrayBuffer, which is the method the repository reads
    // files with.
    unreadable.arrayBuffer = () => Promise.reject(failure);
    // toBe asks for the same error object, so wrapping the read failure in another error would
    // break this test.
    await expect(new SupportRepository(loader).create("A", "B", "C", [unreadable])).rejects.toBe(
      failure,
    );
    expect(requests).toEqual([]);
  });

  it("attachment resolves to the raw bytes, status and headers", async () => {
    // The body is JSON on purpose: a download that parsed it would no longer return these exact
    // bytes.
    const { loader } = await recordingApiClient(
      () =>
        new Response('{"success":true}', {
          status: 200,
          headers: { "content-type": "application/json" },
        }),
    );
    const answer = await new SupportRepository(loader).attachment("QV-2048", "a-1");
    expect(new TextDecoder().decode(answer.bytes)).toBe('{"success":true}');
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/json");
  });
});
