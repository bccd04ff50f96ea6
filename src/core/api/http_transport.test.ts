import { FetchHttpTransport, type HttpInterceptor, type TransportRequest } from "./http_transport";
import { TransportError, type TransportErrorKind } from "./transport_error";

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

/**
 * Takes a function rather than a finished Response because a response body can be read only once.
 * The call is recorded before the answer is made, so the request can be inspected even when
 * answering fails.
 */
function recordingFetch(answer: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetchFn = async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init: init ?? {} });
    return answer();
  };
  return { sent, fetchFn: fetchFn as typeof fetch };
}

/** A fetch that never answers, ending only through its signal, as fetch does. */
const stalledFetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Rejecting with the signal's reason passes on the TransportError that Deadline aborted with.
    // A signal that is already aborted fires no event, so in that case this promise stays pending
    // and only Deadline.race ends the request.
    init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
  })) as typeof fetch;

/**
 * The extra options are spread last and therefore win over the defaults here. The merge is
 * shallow, so a test that changes one time-out has to give all three.
 */
function transport(
  fetchFn: typeof fetch,
  extra: Partial<ConstructorParameters<typeof FetchHttpTransport>[0]> = {},
) {
  return new FetchHttpTransport({
    baseUrl: "http://127.0.0.1:9/api/",
    credentials: "include",
    fetch: fetchFn,
    ...extra,
  });
}

/**
 * Success becomes undefined, which is no TransportError, so a request that unexpectedly resolves
 * fails the test just as a foreign error does.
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

describe("FetchHttpTransport requests", () => {
  it("sends the default Accept header, the URL and the credentials mode", async () => {
    const { sent, fetchFn } = recordingFetch(() => Response.json({ success: true, data: {} }));
    // Page 0 is falsy but must still reach the query string. The slash that ends the base URL and
    // the one that starts the path must come out as one.
    await transport(fetchFn, { credentials: "omit" }).send({ ...get, query: { page: 0 } });
    expect(sent[0]?.url).toBe("http://127.0.0.1:9/api/customer/me?page=0");
    expect(sent[0]?.init.method).toBe("GET");
    expect(sent[0]?.init.credentials).toBe("omit");
    expect(sent[0]?.init.headers).toEqual({ Accept: "application/json" });
    expect(sent[0]?.init.body).toBeUndefined();
  });

  it("sends a JSON body as JSON text with its content type", async () => {
    const { sent, fetchFn } = recordingFetch(() => Response.json({}));
    await transport(fetchFn).send({
      method: "POST",
      path: "/customer/login",
      body: { kind: "json", value: { phone: "9876543210", password: "x" } },
    });
    expect(sent[0]?.init.body).toBe('{"phone":"9876543210","password":"x"}');
    expect(sent[0]?.init.headers).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
    });
  });

  it("sends a multipart form as is and lets fetch choose the boundary", async () => {
    const { sent, fetchFn } = recordingFetch(() => Response.json({}));
    const form = new FormData();
    form.append("message", "hello");
    await transport(fetchFn).send({
      method: "POST",
      path: "/customer/support/tickets",
      body: { kind: "multipart", form },
    });
    expect(sent[0]?.init.body).toBe(form);
    // No Content-Type may appear here: fetch derives it from the FormData together with the
    // boundary, and a value set by hand would lack that boundary and leave the body unparseable.
    expect(sent[0]?.init.headers).toEqual({ Accept: "application/json" });
  });

  it("adds the interceptors' headers and shows them every response, failures included", async () => {
    const seen: Array<[string, number, readonly string[]]> = [];
    const interceptor: HttpInterceptor = {
      beforeRequest: async () => ({ Cookie: "kelmar_session=abc" }),
      afterResponse: async (url, response) => {
        seen.push([url, response.status, response.setCookies]);
      },
    };
    const headers = new Headers({ "content-type": "application/json" });
    // Appending keeps two separate cookies where setting would replace the first. They must reach
    // the interceptor as a list, since joining them with commas is ambiguous: a cookie's Expires
    // date contains a comma too.
    headers.append("set-cookie", "a=1; Path=/");
    headers.append("set-cookie", "b=2; Path=/");
    const { sent, fetchFn } = recordingFetch(
      () => new Response('{"success":false}', { status: 401, headers }),
    );
    const error = await failureOf(transport(fetchFn, { interceptors: [interceptor] }).send(get));
    expect(sent[0]?.init.headers).toEqual({
      Accept: "application/json",
      Cookie: "kelmar_session=abc",
    });
    expect(seen).toEqual([
      ["http://127.0.0.1:9/api/customer/me", 401, ["a=1; Path=/", "b=2; Path=/"]],
    ]);
    // The interceptors run before the status is judged, so they see the 401 and its cookies while
    // the caller still gets a rejection.
    expect(error.kind).toBe("badResponse");
  });
});

describe("FetchHttpTransport responses", () => {
  // Valid JSON on purpose: if the "bytes" response type were ignored, the result would be the
  // object with a = 1 and the comparison with these seven bytes would fail.
  const bytes = new TextEncoder().encode('{"a":1}');
  // An empty text and a null body take different paths to the same null: the first is read and
  // found blank, while the second has no stream and readBody returns at once. Text that does not
  // parse is returned unchanged rather than rejected, so an error page in plain text stays
  // readable.
  it.each<{
    name: string;
    body: BodyInit | null;
    request?: Partial<TransportRequest>;
    decoded: unknown;
  }>([
    {
      name: "a JSON object",
      body: '{"success":true,"data":{"a":1}}',
      decoded: { success: true, data: { a: 1 } },
    },
    { name: "a JSON list", body: "[]", decoded: [] },
    { name: "plain text", body: "Service Unavailable", decoded: "Service Unavailable" },
    { name: "broken JSON stays text", body: '{"success":tru', decoded: '{"success":tru' },
    { name: "an empty body", body: "", decoded: null },
    { name: "no body", body: null, decoded: null },
    {
      name: "bytes when asked for bytes",
      body: bytes,
      request: { responseType: "bytes" },
      decoded: bytes,
    },
  ])("decodes $name", async ({ body, request, decoded }) => {
    const { fetchFn } = recordingFetch(() => new Response(body, { status: 200 }));
    const response = await transport(fetchFn).send({ ...get, ...request });
    expect(response.body).toEqual(decoded);
  });

  it.each([300, 304, 401, 404, 500, 503])(
    "status %i is a bad response carrying the whole response",
    async (status) => {
      const init = {
        status,
        headers: { "content-type": "application/json", "x-request-id": "r1" },
      };
      // The Response constructor throws when a 304 is given a body, so that case has to pass null.
      const { fetchFn } = recordingFetch(
        () => new Response(status === 304 ? null : '{"error":{"code":"E"}}', init),
      );
      const error = await failureOf(transport(fetchFn).send(get));
      expect(error.kind).toBe("badResponse");
      expect(error.response?.status).toBe(status);
      expect(error.response?.headers["x-request-id"]).toBe("r1");
      if (status !== 304) expect(error.response?.body).toEqual({ error: { code: "E" } });
    },
  );

  // 200 and 299 are the two ends of the accepted range; 300 in the table above is the first status
  // past it.
  it.each([200, 201, 204, 299])("status %i resolves", async (status) => {
    const { fetchFn } = recordingFetch(
      () => new Response(status === 204 ? null : "{}", { status }),
    );
    const response = await transport(fetchFn).send(get);
    expect(response.status).toBe(status);
  });
});

/**
 * Builds the shape Node's fetch rejects with: a TypeError whose cause carries the code.
 * causeCodeOf looks only at that cause, so a code placed on the outer error would go unnoticed.
 */
function causedBy(code: string): TypeError {
  return new TypeError("fetch failed", { cause: Object.assign(new Error(code), { code }) });
}

describe("FetchHttpTransport failures", () => {
  // Most of these errors are TypeErrors, so the code has to be examined before the type.
  // ECONNREFUSED matches no listed code and falls through to connectionError, while
  // CERT_HAS_EXPIRED is caught earlier as badCertificate. The RangeError has neither a code nor
  // the right type and ends as unknown.
  it.each<{ name: string; error: unknown; kind: TransportErrorKind }>([
    { name: "connection refused", error: causedBy("ECONNREFUSED"), kind: "connectionError" },
    { name: "a dropped socket", error: causedBy("UND_ERR_SOCKET"), kind: "connectionError" },
    {
      name: "a browser network failure",
      error: new TypeError("Failed to fetch"),
      kind: "connectionError",
    },
    {
      name: "undici's connect time-out",
      error: causedBy("UND_ERR_CONNECT_TIMEOUT"),
      kind: "connectTimeout",
    },
    {
      name: "undici's head time-out",
      error: causedBy("UND_ERR_HEADERS_TIMEOUT"),
      kind: "receiveTimeout",
    },
    {
      name: "undici's body time-out",
      error: causedBy("UND_ERR_BODY_TIMEOUT"),
      kind: "receiveTimeout",
    },
    {
      name: "a self-signed certificate",
      error: causedBy("DEPTH_ZERO_SELF_SIGNED_CERT"),
      kind: "badCertificate",
    },
    { name: "an expired certificate", error: causedBy("CERT_HAS_EXPIRED"), kind: "badCertificate" },
    { name: "anything else", error: new RangeError("odd"), kind: "unknown" },
  ])("$name gives $kind", async ({ error, kind }) => {
    const failing = (() => Promise.reject(error)) as typeof fetch;
    const failure = await failureOf(transport(failing).send(get));
    expect([failure.kind, failure.response, failure.cause]).toEqual([kind, null, error]);
  });

  it("a body cut off after the head keeps the status of the response", async () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a"'));
        // Erroring a stream discards what is still queued, so the first read already rejects. This
        // TypeError has no cause code and is therefore classed as a connectionError.
        controller.error(new TypeError("terminated"));
      },
    });
    const { fetchFn } = recordingFetch(() => new Response(stream, { status: 200 }));
    const failure = await failureOf(transport(fetchFn).send(get));
    // The head is stored before the body is read, which is why the failure can still report status
    // 200. Its body is null because partial bytes are never decoded.
    expect([failure.kind, failure.response?.status, failure.response?.body]).toEqual([
      "connectionError",
      200,
      null,
    ]);
  });

  it.each<{ name: string; body: () => ReadableStream<Uint8Array>; kind: TransportErrorKind }>([
    {
      name: "cut off",
      body: () =>
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode("{"));
            controller.error(new TypeError("terminated"));
          },
        }),
      kind: "connectionError",
    },
    {
      name: "stalled",
      body: () =>
        new ReadableStream({
          // The stream is neither closed nor errored after its one chunk, so the second read waits
          // until the receive time-out ends it.
          start(controller) {
            controller.enqueue(new TextEncoder().encode("{"));
          },
        }),
      kind: "receiveTimeout",
    },
  ])("the cookies of a head whose body is $name still reach the interceptors", async (fault) => {
    const seen: Array<readonly string[]> = [];
    const interceptor: HttpInterceptor = {
      beforeRequest: async () => ({}),
      afterResponse: async (_url, response) => {
        seen.push(response.setCookies);
      },
    };
    const { fetchFn } = recordingFetch(
      () =>
        new Response(fault.body(), {
          status: 200,
          headers: { "set-cookie": "kelmar_session=rotated; Path=/; HttpOnly" },
        }),
    );
    // The fake answers at once, so the long connect and send limits play no part and only the 30
    // ms wait for the next chunk can run out.
    const failure = await failureOf(
      transport(fetchFn, {
        interceptors: [interceptor],
        timeouts: { connectMs: 5_000, sendMs: 5_000, receiveMs: 30 },
      }).send(get),
    );
    expect(failure.kind).toBe(fault.kind);
    // Exactly one entry: sendThrough shows the head while handling the failure and then rethrows,
    // so the call for completed responses is not reached as well.
    expect(seen).toEqual([["kelmar_session=rotated; Path=/; HttpOnly"]]);
  });

  it("a failure before any head shows the interceptors nothing", async () => {
    let shown = 0;
    const interceptor: HttpInterceptor = {
      beforeRequest: async () => ({}),
      afterResponse: async () => {
        shown += 1;
      },
    };
    const failing = (() => Promise.reject(new TypeError("Failed to fetch"))) as typeof fetch;
    await failureOf(transport(failing, { interceptors: [interceptor] }).send(get));
    // Without a head the error's response is null, and sendThrough then skips the interceptors.
    expect(shown).toBe(0);
  });

  it("no head within connect plus receive time is a receive time-out", async () => {
    const started = Date.now();
    const failure = await failureOf(
      transport(stalledFetch, { timeouts: { connectMs: 30, sendMs: 5_000, receiveMs: 30 } }).send(
        get,
      ),
    );
    expect([failure.kind, failure.response]).toEqual(["receiveTimeout", null]);
    // The head may take 30 + 30 = 60 ms, with no send time because a GET has no body. One second
    // leaves room for a slow machine, yet is far below the 50 seconds the default limits would
    // allow.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it("a request with a body also gets the send time-out before its head", async () => {
    // With a body the head may take 20 + 20 + 150 = 190 ms; without the send time it would be 40
    // ms. Still waiting at 80 ms therefore shows that the send time was counted.
    const post = transport(stalledFetch, {
      timeouts: { connectMs: 20, sendMs: 150, receiveMs: 20 },
    }).send({
      method: "POST",
      path: "/x",
      body: { kind: "json", value: {} },
    });
    // Both outcomes are handled here, so an early rejection would show up as "failed" instead of
    // going unhandled. The promise keeps its result and can be awaited again below.
    const early = await Promise.race([
      post.then(
        () => "done",
        () => "failed",
      ),
      new Promise((r) => setTimeout(() => r("waiting"), 80)),
    ]);
    expect(early).toBe("waiting");
    expect((await failureOf(post)).kind).toBe("receiveTimeout");
  });

  it("a body that stalls longer than the receive time-out is a receive time-out", async () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode("{"));
      },
    });
    const { fetchFn } = recordingFetch(() => new Response(stream, { status: 200 }));
    const failure = await failureOf(
      transport(fetchFn, { timeouts: { connectMs: 5_000, sendMs: 5_000, receiveMs: 30 } }).send(
        get,
      ),
    );
    // The first chunk restarts the 30 ms timer and the next read outlasts it. Status 200 shows
    // that the time-out struck after the head had arrived.
    expect([failure.kind, failure.response?.status]).toEqual(["receiveTimeout", 200]);
  });

  it("a slow body that keeps arriving is not timed out", async () => {
    let sentChunks = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // Six chunks at 20 ms each take about 120 ms, more than the 50 ms receive limit. The
        // request survives only because readBody restarts the timer before each read, so no single
        // wait comes near the limit.
        await new Promise((resolve) => setTimeout(resolve, 20));
        controller.enqueue(
          new TextEncoder().encode(sentChunks === 0 ? '{"a":' : sentChunks < 5 ? " " : "1}"),
        );
        sentChunks += 1;
        // The count has already been raised, so the stream closes right after the sixth chunk. The
        // joined text is the opening part, four spaces and "1}", which still parses as JSON.
        if (sentChunks > 5) controller.close();
      },
    });
    const { fetchFn } = recordingFetch(() => new Response(stream, { status: 200 }));
    const response = await transport(fetchFn, {
      timeouts: { connectMs: 50, sendMs: 50, receiveMs: 50 },
    }).send(get);
    expect(response.body).toEqual({ a: 1 });
  });

  it.each([
    { name: "while waiting", abortFirst: false },
    { name: "before it starts", abortFirst: true },
  ])("the caller's cancellation $name gives cancelled", async ({ abortFirst }) => {
    const controller = new AbortController();
    if (abortFirst) controller.abort();
    // With no interceptors to await, send reaches fetch before it returns, so the abort below hits
    // a request that is already waiting. In the other case the signal is aborted beforehand;
    // Deadline checks for that itself, because a late listener would not be called, and the second
    // abort changes nothing.
    const pending = transport(stalledFetch).send({ ...get, signal: controller.signal });
    controller.abort();
    expect((await failureOf(pending)).kind).toBe("cancelled");
  });
});
