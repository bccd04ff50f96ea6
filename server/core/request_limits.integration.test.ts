/*
 * Runs the limits against a real server over HTTP, where connection handling and chunked sending
 * come into play. One server, started once, serves all the tests. They check that a body over the
 * size limit gets a complete 413 answer with or without a declared length, that the server goes on
 * answering afterwards, and that a post from another port is refused.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../testing";

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends `total` bytes of a JSON text in 64 KB chunks, with or without a Content-Length. */
function sendLarge(path: string, total: number, declare: boolean): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(`${server.apiBaseUrl}${path}`);
    const outgoing = request(url, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        ...(declare ? { "content-length": String(total) } : {}),
      },
    });
    outgoing.on("response", (incoming) => {
      let body = "";
      incoming.setEncoding("utf8");
      incoming.on("data", (chunk: string) => (body += chunk));
      incoming.on("end", () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }),
      );
    });
    // The server may end the connection while the rest is still being sent.
    outgoing.on("error", (error) => (outgoing.writableEnded ? undefined : reject(error)));
    // 0x20 is a space, which JSON allows between tokens, so after the opening brace it is the size
    // that gets the body refused, not a stray character.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    // Writes until the outgoing buffer is full, then resumes on "drain". A chunk is accepted even
    // when `write` returns false, so `sent` is raised first and no chunk goes out twice.
    const pump = () => {
      while (sent < total) {
        sent += chunk.length;
        if (!outgoing.write(chunk)) return void outgoing.once("drain", pump);
      }
      outgoing.end();
    };
    outgoing.write("{");
    sent = 1;
    pump();
  });
}

describe("over HTTP", () => {
  it.each([
    ["with a length", true],
    ["chunked", false],
  ])("a 2 MB sign-in body is answered 413 in the envelope (%s)", async (_label, declare) => {
    // Twice the 1 MB limit. `boundedChunks` can refuse a declared length before reading, but must
    // count a chunked body until it passes the limit.
    const answer = await sendLarge("/customer/login", 2 * 1024 * 1024, declare);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({
      success: false,
      error: { code: "PAYLOAD_TOO_LARGE" },
    });
    // Part of the body may still be unread, so the connection cannot be reused for another
    // request.
    expect(answer.headers["connection"]).toBe("close");
    expect(answer.headers["cache-control"]).toBe("no-store");
    // A 401 is the normal answer without a session, so the server still works after the refusal.
    const next = await fetch(`${server.apiBaseUrl}/customer/me`);
    expect(next.status).toBe(401);
  });

  it("a post from a page on another port of the host is refused", async () => {
    const forged = await fetch(`${server.apiBaseUrl}/customer/logout`, {
      method: "POST",
      headers: { origin: "http://127.0.0.1:1", "content-type": "text/plain" },
      body: "{}",
    });
    expect(forged.status).toBe(403);
    // The server's own origin succeeds without a session too, so the 403 above did not come from a
    // missing sign-in.
    const own = await fetch(`${server.apiBaseUrl}/customer/logout`, {
      method: "POST",
      headers: { origin: server.url },
    });
    expect(own.status).toBe(200);
  });
});
