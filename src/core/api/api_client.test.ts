/*
 * Drives ApiClient against a scripted fetch and checks what goes out, what comes back and which
 * failure is thrown. The first block calls the static envelope decoder directly. The later ones
 * build a client through `client()`, whose requests land in the `sent` list of `fakeBackend`, and
 * read rejections back through `caught`. The real default transport runs in between, so URL
 * building, JSON encoding and error mapping are exercised together. The session block ends with
 * cookies, where one in-memory store shared by two clients plays the part of an app restart.
 */
import type { EncryptedKeyValueStore } from "../../platform/encrypted_store";
import { MemoryEncryptedStore } from "../../platform/memory_encrypted_store";
import { ApiClient, type ApiClientOptions } from "./api_client";
import { ApiFailure } from "./api_failure";

/**
 * Written out instead of imported from api_failure.ts, so a changed wording there shows up as
 * failing tests here.
 */
const generic = "We could not complete that request. Please try again.";
/**
 * The status is null even though the decoder is given 200, because every shape error throws the
 * one shared `ApiFailure.malformedResponse`, which is built without a status.
 */
const malformed = {
  kind: "malformedResponse",
  statusCode: null,
  code: null,
  message: "Kelmar returned an unexpected response. Please try again.",
};

/**
 * Runs a synchronous call and copies the four public fields of its failure into a plain object, so
 * `toEqual` compares exactly those and not the stack or the class.
 */
function failureFields(run: () => unknown): object {
  try {
    run();
  } catch (error) {
    // Any other error passes through unchanged, so a crash inside the decoder is reported as
    // itself and not as a wrong failure.
    if (!(error instanceof ApiFailure)) throw error;
    return {
      kind: error.kind,
      statusCode: error.statusCode,
      code: error.code,
      message: error.message,
    };
  }
  // Reached only when `run` returned normally, which means a body that should be refused was
  // decoded.
  throw new Error("expected a failure");
}

describe("ApiClient.decodeEnvelope", () => {
  // Success needs `success` to be exactly `true` and `data` to be an object, and an empty object
  // is enough. An `error` key beside them is ignored, because the decoder looks at `success`
  // first.
  it.each([
    { name: "empty data", body: { success: true, data: {} }, data: {} },
    {
      name: "data with values",
      body: { success: true, data: { id: "c1", list: [1] } },
      data: { id: "c1", list: [1] },
    },
    {
      name: "extra keys beside data",
      body: { success: true, data: { a: 1 }, error: { code: "X" } },
      data: { a: 1 },
    },
  ])("$name resolves to the data object", ({ body, data }) => {
    expect(ApiClient.decodeEnvelope(body, 200)).toEqual(data);
  });

  // Two groups of rows. A body that is no JSON object, or `success: true` without an object in
  // `data`, is malformed. Everything else whose `success` is not exactly `true`, including "true"
  // and 1, is a server failure that keeps the status and ignores `data`. Code 42 becomes "42" and
  // a `true` message becomes "true". An `error` given as text yields neither code nor message
  // here, and the top-level message is ignored too, whereas `ApiFailure.fromTransportError` reads
  // both.
  it.each<{ name: string; body: unknown; statusCode?: number; failure: object }>([
    { name: "data an empty list", body: { success: true, data: [] }, failure: malformed },
    { name: "data missing", body: { success: true }, failure: malformed },
    { name: "data null", body: { success: true, data: null }, failure: malformed },
    { name: "data a text", body: { success: true, data: "ok" }, failure: malformed },
    { name: "data a number", body: { success: true, data: 1 }, failure: malformed },
    { name: "a plain-text body", body: "OK", failure: malformed },
    { name: "an empty body", body: null, failure: malformed },
    { name: "a list body", body: [{ success: true, data: {} }], failure: malformed },
    { name: "a number body", body: 200, failure: malformed },
    {
      name: "a bytes body",
      body: new TextEncoder().encode('{"success":true,"data":{}}'),
      failure: malformed,
    },
    {
      name: "success as the text true",
      body: { success: "true", data: { a: 1 } },
      failure: { kind: "server", statusCode: 200, code: null, message: generic },
    },
    {
      name: "success as 1",
      body: { success: 1, data: { a: 1 } },
      failure: { kind: "server", statusCode: 200, code: null, message: generic },
    },
    {
      name: "a numeric code with a message",
      body: { success: false, error: { code: 42, message: "Not allowed here." } },
      failure: { kind: "server", statusCode: 200, code: "42", message: "Not allowed here." },
    },
    {
      name: "success false without an error",
      body: { success: false },
      statusCode: 202,
      failure: { kind: "server", statusCode: 202, code: null, message: generic },
    },
    {
      name: "success missing with an error",
      body: { error: { code: "CONFLICT", message: null } },
      failure: { kind: "server", statusCode: 200, code: "CONFLICT", message: generic },
    },
    {
      name: "an error that is not an object",
      body: { success: false, error: "RATE_LIMITED", message: "Slow down." },
      failure: { kind: "server", statusCode: 200, code: null, message: generic },
    },
    {
      name: "a null code and a boolean message",
      body: { success: false, error: { code: null, message: true } },
      failure: { kind: "server", statusCode: 200, code: null, message: "true" },
    },
  ])("$name fails", ({ body, statusCode, failure }) => {
    // Only the 202 row sets a status of its own, which shows that the failure repeats the status
    // it was given and not a fixed 200.
    expect(failureFields(() => ApiClient.decodeEnvelope(body, statusCode ?? 200))).toEqual(failure);
  });
});

/**
 * What one fetch call was given, flattened so that tests can compare it directly.
 */
interface Sent {
  readonly url: string;
  readonly method: string | undefined;
  /**
   * Names keep the letter case the client used, so look up "Cookie" and "Accept" exactly.
   */
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly credentials: RequestCredentials | undefined;
}

function fakeBackend(
  answer: (sent: Sent) => Response = () => Response.json({ success: true, data: { ok: true } }),
) {
  const sent: Sent[] = [];
  const fetchFn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The header copy relies on the transport passing a plain object: spreading a `Headers`
    // instance would give no entries. With no headers at all the result is an empty object.
    const request: Sent = {
      url: String(input),
      method: init?.method,
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
      credentials: init?.credentials,
    };
    // Recorded before the answer is made, so the request is in the list even if `answer` throws.
    sent.push(request);
    return answer(request);
  }) as typeof fetch;
  return { sent, fetchFn };
}

/**
 * Ends in a slash while the paths passed to the client begin with one; the expected URLs below
 * have a single slash at the join.
 */
const base = "http://127.0.0.1:8080/api/";

/**
 * Without a `session` option this gives the browser session. The options are spread last, so a
 * `fetch` among them would replace `fetchFn`.
 */
async function client(fetchFn: typeof fetch, options: ApiClientOptions = {}) {
  return ApiClient.create(new URL(base), { fetch: fetchFn, ...options });
}

/**
 * Awaits a call that must fail and returns the thrown object itself, not a copy, so callers can
 * also compare it by identity.
 */
async function caught(promise: Promise<unknown>): Promise<ApiFailure> {
  // A fulfilled promise is turned into undefined, which the check below rejects, so a call that
  // wrongly succeeds cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof ApiFailure))
    throw new Error(`expected an ApiFailure, got ${String(error)}`);
  return error;
}

describe("ApiClient requests", () => {
  const form = new FormData();
  it.each<{
    name: string;
    call: (c: ApiClient) => Promise<unknown>;
    method: string;
    url: string;
    body: unknown;
  }>([
    {
      name: "get",
      call: (c) => c.get("/customer/me"),
      method: "GET",
      url: `${base}customer/me`,
      body: undefined,
    },
    {
      name: "get with a query",
      // Page 0 must survive: a zero is a real value and not a missing parameter.
      call: (c) => c.get("/customer/notifications", { page: 0, size: 20 }),
      method: "GET",
      url: `${base}customer/notifications?page=0&size=20`,
      body: undefined,
    },
    {
      name: "post without data",
      // With no data the request has no body at all, in contrast to the empty object further down.
      call: (c) => c.post("/customer/logout"),
      method: "POST",
      url: `${base}customer/logout`,
      body: undefined,
    },
    {
      name: "post with data",
      call: (c) => c.post("/customer/login", { phone: "9876543210", password: "p" }),
      method: "POST",
      url: `${base}customer/login`,
      body: '{"phone":"9876543210","password":"p"}',
    },
    {
      name: "post with an empty object",
      // `jsonBody` leaves the body out only for undefined, so an empty object is still sent as the
      // text "{}".
      call: (c) => c.post("/customer/support/csat/t", {}),
      method: "POST",
      url: `${base}customer/support/csat/t`,
      body: "{}",
    },
    {
      name: "post with only a query",
      // The undefined fills the data position so that the query can be given alone. The space in
      // "a b" is sent as %20, not as a plus sign.
      call: (c) => c.post("/customer/email/verify", undefined, { token: "a b" }),
      method: "POST",
      url: `${base}customer/email/verify?token=a%20b`,
      body: undefined,
    },
    {
      name: "put without data",
      call: (c) => c.put("/customer/notifications/read-all"),
      method: "PUT",
      url: `${base}customer/notifications/read-all`,
      body: undefined,
    },
    {
      name: "put with data",
      call: (c) => c.put("/customer/profile", { name: "A" }),
      method: "PUT",
      url: `${base}customer/profile`,
      body: '{"name":"A"}',
    },
    {
      name: "patch",
      call: (c) => c.patch("/customer/me/preferences", { sms: false }),
      method: "PATCH",
      url: `${base}customer/me/preferences`,
      body: '{"sms":false}',
    },
    {
      name: "delete",
      call: (c) => c.delete("/customer/people/n1"),
      method: "DELETE",
      url: `${base}customer/people/n1`,
      body: undefined,
    },
    {
      name: "multipart post",
      // The form is expected to reach fetch as a FormData, not as JSON text.
      call: (c) => c.multipartPost("/customer/support/tickets", form),
      method: "POST",
      url: `${base}customer/support/tickets`,
      body: form,
    },
  ])("$name", async ({ call, method, url, body }) => {
    const { sent, fetchFn } = fakeBackend();
    // The default answer wraps `{ ok: true }` in an envelope, so this also shows that each verb
    // returns the bare `data` object.
    await expect(call(await client(fetchFn))).resolves.toEqual({ ok: true });
    // Exactly one fetch per call, so a retry or a second request would fail here.
    expect(sent).toHaveLength(1);
    expect([sent[0]?.method, sent[0]?.url, sent[0]?.body]).toEqual([method, url, body]);
    expect(sent[0]?.headers["Accept"]).toBe("application/json");
  });

  // The path has to go before the base's own `?tenant=7`. Plain joining of text would put it after
  // the fragment. The call's own parameters follow the base's, giving `?tenant=7&page=0`, and the
  // fragment stays last.
  it("a base URL with a query of its own keeps every path in the path", async () => {
    const { sent, fetchFn } = fakeBackend();
    const api = await ApiClient.create(new URL("http://127.0.0.1:8080/api/?tenant=7#top"), {
      fetch: fetchFn,
    });
    await api.get("/customer/notifications", { page: 0 });
    // Downloads go through the transport without envelope decoding, but their URLs must be built
    // by the same rule.
    await api.download("/customer/support/tickets/t1/attachments/a1");
    expect(sent.map((s) => s.url)).toEqual([
      "http://127.0.0.1:8080/api/customer/notifications?tenant=7&page=0#top",
      "http://127.0.0.1:8080/api/customer/support/tickets/t1/attachments/a1?tenant=7#top",
    ]);
  });

  it.each<{ name: string; response: () => Response; failure: object }>([
    { name: "200 with plain text", response: () => new Response("OK"), failure: malformed },
    {
      name: "200 with broken JSON",
      // `kindOf` never yields `malformedResponse`, so this result shows that broken JSON does not
      // reach the client as a TransportError.
      response: () =>
        new Response('{"success":', { headers: { "content-type": "application/json" } }),
      failure: malformed,
    },
    {
      name: "200 with success false",
      // A 200 can still be a failure: here the envelope decides, through `decodeEnvelope`.
      response: () => Response.json({ success: false, error: { code: "NOPE", message: "No." } }),
      failure: { kind: "server", statusCode: 200, code: "NOPE", message: "No." },
    },
    {
      name: "500 with an envelope",
      response: () =>
        Response.json(
          { success: false, error: { code: "BOOM", message: "Broke." } },
          { status: 500 },
        ),
      failure: { kind: "server", statusCode: 500, code: "BOOM", message: "Broke." },
    },
    {
      name: "500 without an envelope",
      // On a 200 a plain-text body is malformed, but on a 500 the status wins: the failure is
      // built from the transport error, and 500 or more gives the unavailable message.
      response: () => new Response("Internal Server Error", { status: 500 }),
      failure: {
        kind: "server",
        statusCode: 500,
        code: null,
        message: "Kelmar is temporarily unavailable. Please try again.",
      },
    },
    {
      name: "401 with an empty body",
      // An empty body on an error status is not malformed either. The 401 is kept, which
      // `isUnauthorized` depends on.
      response: () => new Response(null, { status: 401 }),
      failure: { kind: "server", statusCode: 401, code: null, message: generic },
    },
  ])("$name fails as the envelope says", async ({ response, failure }) => {
    const { fetchFn } = fakeBackend(response);
    const error = await caught((await client(fetchFn)).get("/customer/me"));
    expect({
      kind: error.kind,
      statusCode: error.statusCode,
      code: error.code,
      message: error.message,
    }).toEqual(failure);
  });

  it("a network failure is kind network", async () => {
    // fetch reports a failed connection by rejecting with a TypeError. There is no response, so
    // there is no status to keep.
    const fetchFn = (() => Promise.reject(new TypeError("Failed to fetch"))) as typeof fetch;
    const error = await caught((await client(fetchFn)).post("/customer/login", {}));
    expect([error.kind, error.statusCode]).toEqual(["network", null]);
  });

  it("a body that cannot be sent is the malformed-response failure", async () => {
    const { sent, fetchFn } = fakeBackend();
    // `JSON.stringify` throws a TypeError on a BigInt. That is no TransportError, so `request`
    // falls through to its last case.
    const error = await caught((await client(fetchFn)).post("/x", { big: 1n }));
    // Identity, not equality: the client throws the shared instance.
    expect(error).toBe(ApiFailure.malformedResponse);
    // Encoding fails before fetch is called, so nothing is sent.
    expect(sent).toEqual([]);
  });
});

describe("ApiClient.download", () => {
  // The body says `success: false`, yet the download succeeds, because `download` never decodes an
  // envelope and goes by the status alone.
  it("a 200 answer resolves to its bytes, status and headers even when they are JSON", async () => {
    const { sent, fetchFn } = fakeBackend(() =>
      Response.json({ success: false }, { headers: { "content-disposition": "attachment" } }),
    );
    const download = await (
      await client(fetchFn)
    ).download("/customer/support/tickets/t/attachments/a");
    expect(new TextDecoder().decode(download.bytes)).toBe('{"success":false}');
    expect([download.status, download.headers["content-disposition"]]).toEqual([200, "attachment"]);
    expect(sent[0]?.headers["Accept"]).toBe("application/json");
  });

  // Downloads use the same failure type as the JSON calls. Only kind and status are checked here;
  // the api_failure tests cover an error body that arrives as bytes.
  it.each([
    {
      name: "a 404",
      fetchFn: fakeBackend(() => Response.json({ error: { code: "NOT_FOUND" } }, { status: 404 }))
        .fetchFn,
      kind: "server",
      statusCode: 404,
    },
    {
      name: "no connection",
      fetchFn: (() => Promise.reject(new TypeError("fetch failed"))) as typeof fetch,
      kind: "network",
      statusCode: null,
    },
  ])("$name fails with an ApiFailure", async ({ fetchFn, kind, statusCode }) => {
    const error = await caught((await client(fetchFn)).download("/x"));
    expect([error.kind, error.statusCode]).toEqual([kind, statusCode]);
  });
});

describe("ApiClient cookie session", () => {
  // The login answer sets a cookie. Every other answer echoes the Cookie header it received, or
  // null, so a test can read from the returned data what the client sent.
  const signingIn = (sent: Sent) =>
    sent.url.endsWith("/customer/login")
      ? new Response('{"success":true,"data":{}}', {
          headers: { "set-cookie": "kelmar_session=s1; Path=/; HttpOnly" },
        })
      : Response.json({ success: true, data: { cookie: sent.headers["Cookie"] ?? null } });

  it("the browser session leaves cookies to the browser", async () => {
    const { sent, fetchFn } = fakeBackend(signingIn);
    const api = await client(fetchFn);
    await api.post("/customer/login", {});
    // Login answered with a cookie, but this client has no jar and no interceptor, so it adds no
    // Cookie header of its own.
    expect(await api.get("/customer/me")).toEqual({ cookie: null });
    // With no jar there is nothing to delete, and the call just resolves.
    await expect(api.clearSession()).resolves.toBeUndefined();
    // Two entries for two requests, so `clearSession` did not contact the backend.
    expect(sent.map((s) => s.credentials)).toEqual(["include", "include"]);
  });

  it("the persistent jar carries the session across a restart until it is cleared", async () => {
    const store = new MemoryEncryptedStore();
    const { sent, fetchFn } = fakeBackend(signingIn);
    const options: ApiClientOptions = { session: { kind: "persistentJar", store } };
    const first = await client(fetchFn, options);
    await first.post("/customer/login", {});
    // Only the name and value go back; Path and HttpOnly are instructions to the jar and are not
    // sent.
    expect(await first.get("/customer/me")).toEqual({ cookie: "kelmar_session=s1" });
    // The new client shares nothing with the first but the store, so its cookie must have been
    // loaded from there while `create` awaited the jar.
    const restarted = await client(fetchFn, options);
    expect(await restarted.get("/customer/me")).toEqual({ cookie: "kelmar_session=s1" });
    await restarted.clearSession();
    // No entry of any kind may remain, not just no cookie.
    expect(store.keys()).toEqual([]);
    expect(await restarted.get("/customer/me")).toEqual({ cookie: null });
    // With "omit" fetch adds no cookies itself, so the jar is the only source. The set reduces all
    // four requests to one value.
    expect(new Set(sent.map((s) => s.credentials))).toEqual(new Set(["omit"]));
  });

  // The store is only a backup of the jar's memory: whichever operation rejects, requests and
  // sign-out must still work for the running client.
  it.each([
    { name: "cannot be read", failing: new Set(["read"]) },
    { name: "refuses every write", failing: new Set(["write"]) },
    { name: "fails at everything", failing: new Set(["read", "write", "delete"]) },
  ])("a store that $name never fails a request", async ({ failing }) => {
    const inner = new MemoryEncryptedStore();
    // Written to the inner store directly, so it succeeds in every row. It places a list with the
    // test host under the cookie prefix, so the jar does not start from an empty store.
    await inner.write("kelmar.customer.cookies.LmluZGV4", '["127.0.0.1"]');
    // Operations not named in `failing` go on to the working inner store, so each row breaks only
    // what it lists.
    const store: EncryptedKeyValueStore = {
      read: (key) => (failing.has("read") ? Promise.reject(new Error("sealed")) : inner.read(key)),
      write: (key, value) =>
        failing.has("write") ? Promise.reject(new Error("full")) : inner.write(key, value),
      delete: (key) =>
        failing.has("delete") ? Promise.reject(new Error("locked")) : inner.delete(key),
    };
    const { fetchFn } = fakeBackend(signingIn);
    const api = await client(fetchFn, { session: { kind: "persistentJar", store } });
    await expect(api.post("/customer/login", {})).resolves.toEqual({});
    // The cookie comes back even when it could not be written, so it is served from memory.
    expect(await api.get("/customer/me")).toEqual({ cookie: "kelmar_session=s1" });
    await expect(api.clearSession()).resolves.toBeUndefined();
    // Even when the store refuses to delete, the copy in memory is gone.
    expect(await api.get("/customer/me")).toEqual({ cookie: null });
  });

  it("cookies of a failed answer are kept too", async () => {
    const store = new MemoryEncryptedStore();
    // Answers 401 and sets a cookie as long as none is sent, and succeeds once one is. The second
    // call can therefore pass only if the cookie of the failed answer was kept.
    const { fetchFn } = fakeBackend((sent) =>
      sent.url.endsWith("/customer/me") && sent.headers["Cookie"] === undefined
        ? new Response(null, { status: 401, headers: { "set-cookie": "trace=t1; Path=/" } })
        : Response.json({ success: true, data: { cookie: sent.headers["Cookie"] ?? null } }),
    );
    const api = await client(fetchFn, { session: { kind: "persistentJar", store } });
    // The body is empty, so the status alone makes this unauthorized.
    expect((await caught(api.get("/customer/me"))).isUnauthorized).toBe(true);
    expect(await api.get("/customer/me")).toEqual({ cookie: "trace=t1" });
  });
});
