/*
 * Runs the Node HTTP transport against real servers on the loopback address and checks what its
 * caller gets back: a decoded response or a `TransportError` of a certain kind. A test starts a
 * server whose listener plays one behaviour, builds a transport for the returned address, sends
 * one request and compares the outcome. The servers and their open sockets are recorded in two
 * shared collections, which the clean-up after each test empties. The first group covers the
 * time-outs, the second the contents of exchanges, broken connections and cancellation.
 */
import { createServer as createHttpServer, type RequestListener } from "node:http";
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server,
  type Socket,
} from "node:net";
import type { HttpTimeouts, TransportRequest } from "./http_transport";
import { NodeHttpTransport } from "./node_http_transport.node";
import { TransportError, type TransportErrorKind } from "./transport_error";

/**
 * Filled by `listen` and emptied after each test, so a test need not close what it starts.
 */
const servers: Server[] = [];
const sockets = new Set<Socket>();

// The sockets go first: `server.close` calls back only once its connections have ended, and
// several servers here leave theirs open on purpose. `splice(0)` empties the list while handing
// over its items, so no server is closed twice.
afterEach(async () => {
  sockets.forEach((socket) => socket.destroy());
  sockets.clear();
  await Promise.all(
    servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

/**
 * Registers the server before it listens, so the clean-up knows it even when a later step of the
 * test throws. The result is host and port without a scheme, which lets a test speak https to a
 * plain TCP server.
 */
async function listen(server: Server): Promise<string> {
  servers.push(server);
  server.on("connection", (socket: Socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  // Port 0 makes the system choose a free port, which is then read from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** An HTTP server answering with the given listener. */
function httpServer(listener: RequestListener): Promise<string> {
  return listen(createHttpServer(listener));
}

/** A TCP server that accepts connections and never reads or writes a byte. */
function silentServer(): Promise<string> {
  // A paused socket leaves incoming bytes unread. A TLS greeting therefore gets no answer, and a
  // large body fills the socket buffers until the client can write no more; that is why the send
  // case posts 48 MiB.
  return listen(createTcpServer({ pauseOnConnect: true }, () => undefined));
}

function transport(baseUrl: string, timeouts?: HttpTimeouts): NodeHttpTransport {
  // Without `timeouts` the key is left out altogether, so the transport uses its defaults.
  return new NodeHttpTransport({
    baseUrl,
    credentials: "omit",
    ...(timeouts === undefined ? {} : { timeouts }),
  });
}

/**
 * Turns a rejection into a value to inspect. A request that succeeds yields undefined, which is no
 * `TransportError`, so the test fails with a clear message instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof TransportError))
    throw new Error(`expected a TransportError, got ${String(error)}`);
  return error;
}

const get: TransportRequest = { method: "GET", path: "/customer/me" };
/**
 * Each time-out case sets only the limit under test to `short` and the other two to `long`. A
 * wrong phase would then need 10 s to expire.
 */
const long = 10_000;
const short = 150;

describe("NodeHttpTransport time-outs, each on its own", () => {
  // `status` is null where the failure comes before any response head; only the stalled body has
  // one, 200.
  it.each<{
    name: string;
    server: () => Promise<string>;
    scheme: "http" | "https";
    request: TransportRequest;
    timeouts: HttpTimeouts;
    kind: TransportErrorKind;
    status: number | null;
  }>([
    {
      name: "a TLS session that never starts is a connect time-out",
      server: silentServer,
      scheme: "https",
      request: get,
      timeouts: { connectMs: short, sendMs: long, receiveMs: long },
      kind: "connectTimeout",
      status: null,
    },
    {
      name: "a body the server never reads is a send time-out",
      server: silentServer,
      scheme: "http",
      request: {
        method: "POST",
        path: "/customer/support/tickets",
        body: { kind: "json", value: { text: "x".repeat(48 * 1024 * 1024) } },
      },
      timeouts: { connectMs: long, sendMs: short, receiveMs: long },
      kind: "sendTimeout",
      status: null,
    },
    {
      name: "an answer that never comes is a receive time-out",
      // The listener takes the request and never answers, so connecting and sending finish and
      // only the wait for the head is left.
      server: () => httpServer(() => undefined),
      scheme: "http",
      request: { method: "POST", path: "/x", body: { kind: "json", value: {} } },
      timeouts: { connectMs: long, sendMs: long, receiveMs: short },
      kind: "receiveTimeout",
      status: null,
    },
    {
      name: "a body that stalls after the head is a receive time-out",
      // The head and a first piece of JSON arrive, then nothing more. The receive limit has to run
      // again after that piece, and the failure still reports the status already received.
      server: () =>
        httpServer((_request, response) => {
          response.writeHead(200, { "content-type": "application/json" });
          response.write('{"success":');
        }),
      scheme: "http",
      request: get,
      timeouts: { connectMs: long, sendMs: long, receiveMs: short },
      kind: "receiveTimeout",
      status: 200,
    },
  ])("$name", async ({ server, scheme, request, timeouts, kind, status }) => {
    const address = await server();
    const started = Date.now();
    const failure = await failureOf(
      transport(`${scheme}://${address}/api/`, timeouts).send(request),
    );
    expect([failure.kind, failure.response?.status ?? null]).toEqual([kind, status]);
    // The bound is 5 s: far above the 150 ms limit, yet below the 10 s of the other phases, so it
    // shows which limit fired.
    expect(Date.now() - started).toBeLessThan(long / 2);
  });

  // Eight pieces leave 100 ms apart and the end follows 100 ms after the last, about 800 ms in
  // all. That is twice the 400 ms limit, while each gap stays well under it.
  it("a slow body that keeps arriving is not timed out", async () => {
    const address = await httpServer((_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      const parts = ['{"a":', " ", " ", " ", " ", " ", " ", "1}"];
      const next = (): void => {
        const part = parts.shift();
        if (part === undefined) response.end();
        else {
          response.write(part);
          setTimeout(next, 100);
        }
      };
      next();
    });
    const started = Date.now();
    const response = await transport(`http://${address}/api/`, {
      connectMs: 400,
      sendMs: 400,
      receiveMs: 400,
    }).send(get);
    expect(response.body).toEqual({ a: 1 });
    // Proves that the exchange outlasted a single limit; without this a fast answer would pass and
    // show nothing about restarting the timer.
    expect(Date.now() - started).toBeGreaterThan(400);
  });
});

describe("NodeHttpTransport exchanges", () => {
  it("sends the method, URL, headers and JSON body and reads the answer", async () => {
    // What the server saw is collected here and compared after the exchange, because a failed
    // expectation inside the listener would not reach the test.
    const seen: unknown[] = [];
    const address = await httpServer((request, response) => {
      let text = "";
      request.on("data", (chunk: Buffer) => (text += chunk.toString()));
      request.on("end", () => {
        seen.push([request.method, request.url, request.headers["accept"], text]);
        response.setHeader("set-cookie", ["a=1; Path=/", "b=2; Path=/; HttpOnly"]);
        response.setHeader("x-request-id", "r1");
        response.end('{"success":true,"data":{"ok":true}}');
      });
    });
    const response = await transport(`http://${address}/api/`).send({
      method: "PATCH",
      path: "/customer/me/preferences",
      query: { page: 0 },
      body: { kind: "json", value: { sms: false } },
    });
    // The path lands behind the base's `/api/`, and the query value 0 is sent rather than dropped
    // as empty. The test sets no `accept` header, so the one seen comes from the transport.
    expect(seen).toEqual([
      ["PATCH", "/api/customer/me/preferences?page=0", "application/json", '{"sms":false}'],
    ]);
    expect(response.status).toBe(200);
    expect(response.body).toEqual({ success: true, data: { ok: true } });
    expect(response.setCookies).toEqual(["a=1; Path=/", "b=2; Path=/; HttpOnly"]);
    expect(response.headers["x-request-id"]).toBe("r1");
    // Cookies are handed over only as the separate list in `setCookies`.
    expect(response.headers["set-cookie"]).toBeUndefined();
  });

  it("sends a multipart form with its boundary", async () => {
    const seen: string[] = [];
    const address = await httpServer((request, response) => {
      let text = "";
      request.on("data", (chunk: Buffer) => (text += chunk.toString()));
      request.on("end", () => {
        // Pushes two entries: the content type at index 0 and the raw body at index 1.
        seen.push(request.headers["content-type"] ?? "", text);
        response.end("{}");
      });
    });
    const form = new FormData();
    form.append("message", "hello");
    await transport(`http://${address}/api/`).send({
      method: "POST",
      path: "/customer/support/tickets",
      body: { kind: "multipart", form },
    });
    // The boundary is generated per form, so it is read from the header and then looked for in the
    // body; both must agree for a server to split the parts.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(seen[0] ?? "")?.[1];
    expect(boundary).toBeDefined();
    expect(seen[1]).toContain(`--${boundary}`);
    expect(seen[1]).toContain('name="message"\r\n\r\nhello');
  });

  it.each([
    {
      name: "plain text",
      body: "Service Unavailable",
      bytes: false,
      decoded: "Service Unavailable",
    },
    { name: "an empty body", body: "", bytes: false, decoded: null },
    {
      name: "bytes when asked for bytes",
      body: '{"a":1}',
      bytes: true,
      decoded: new TextEncoder().encode('{"a":1}'),
    },
  ])("decodes $name", async ({ body, bytes, decoded }) => {
    // No content type is sent, so the decoding follows the body and the requested `responseType`:
    // text that is no JSON stays text, and an empty body gives null.
    const address = await httpServer((_request, response) => response.end(body));
    const response = await transport(`http://${address}/api/`).send({
      ...get,
      ...(bytes ? { responseType: "bytes" as const } : {}),
    });
    expect(response.body).toEqual(decoded);
  });

  // The failure carries the decoded body, so a caller can still read the server's error code.
  it.each([401, 404, 503])("status %i is a bad response carrying its body", async (status) => {
    const address = await httpServer((_request, response) => {
      response.statusCode = status;
      response.end('{"error":{"code":"E"}}');
    });
    const failure = await failureOf(transport(`http://${address}/api/`).send(get));
    expect([failure.kind, failure.response?.status, failure.response?.body]).toEqual([
      "badResponse",
      status,
      { error: { code: "E" } },
    ]);
  });

  it("a connection dropped in the middle of the body keeps the status", async () => {
    const address = await httpServer((_request, response) => {
      // Announces 100 bytes but sends 4, so the answer is incomplete when the socket goes. The
      // cookie must survive the failure, since the server has already issued it.
      response.writeHead(200, { "content-length": "100", "set-cookie": "s=rotated; Path=/" });
      // Destroying the socket only in the write callback lets the head and the first bytes go out
      // before the cut.
      response.write('{"a"', () => response.socket?.destroy());
    });
    const failure = await failureOf(transport(`http://${address}/api/`).send(get));
    expect([failure.kind, failure.response?.status, failure.response?.setCookies]).toEqual([
      "connectionError",
      200,
      ["s=rotated; Path=/"],
    ]);
  });

  it("a refused connection is a connection error without a response", async () => {
    const address = await httpServer(() => undefined);
    // Closing the server frees its port, so connecting there is refused. `pop` also takes it off
    // the list, and the clean-up does not close it a second time.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    const failure = await failureOf(transport(`http://${address}/api/`).send(get));
    expect([failure.kind, failure.response]).toEqual(["connectionError", null]);
  });

  it.each([
    { name: "while waiting", abortFirst: false },
    { name: "before it starts", abortFirst: true },
  ])("the caller's cancellation $name gives cancelled", async ({ abortFirst }) => {
    // The server never answers, so the request is still pending when the cancellation comes.
    const address = await httpServer(() => undefined);
    const controller = new AbortController();
    if (abortFirst) controller.abort();
    const pending = transport(`http://${address}/api/`).send({ ...get, signal: controller.signal });
    // With `abortFirst` the signal is already aborted and this second call changes nothing.
    setTimeout(() => controller.abort(), 50);
    expect((await failureOf(pending)).kind).toBe("cancelled");
  });
});
