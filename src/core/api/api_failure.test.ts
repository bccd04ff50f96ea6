/*
 * Pins down how a transport error becomes the failure a screen shows, and how ApiFailure itself
 * behaves. The large table feeds hand-made TransportErrors into `fromTransportError` and compares
 * kind, status, code and message. Time-outs have tests of their own because they stay time-outs
 * with or without a response. The last block builds failures directly to check `isUnauthorized`,
 * the text form and the null defaults. Nothing here touches the network.
 */
import { ApiFailure, type ApiFailureKind } from "./api_failure";
import { TransportError, type TransportErrorKind, type TransportResponse } from "./transport_error";

/**
 * Expected for a server failure with status 500 or above when the body gives no usable message.
 */
const unavailable = "Kelmar is temporarily unavailable. Please try again.";
/**
 * Expected for any other server failure without a usable message, including one that has no
 * status.
 */
const generic = "We could not complete that request. Please try again.";
const unreachable = "Unable to reach Kelmar. Check your connection and try again.";
const timedOut = "The request timed out. Please try again.";

/**
 * Headers and cookies stay empty because `fromTransportError` reads only the status and the body.
 */
function response(status: number, body: unknown): TransportResponse {
  return { status, headers: {}, setCookies: [], body };
}

/**
 * One row of the table: an input error and the four fields it must produce. Null stands for a
 * status or code that the failure does not have.
 */
interface Case {
  readonly name: string;
  readonly error: TransportError;
  readonly kind: ApiFailureKind;
  readonly statusCode: number | null;
  readonly code: string | null;
  readonly message: string;
}

/**
 * An error for an answer that arrived with a refused status. Its kind always maps to "server", so
 * these rows vary only in status and body.
 */
const bad = (status: number, body: unknown) =>
  new TransportError("badResponse", { response: response(status, body) });

// The kind comes from the transport error and from whether a response exists. A connection error
// or unknown error alone is "network", but once a head has arrived it is "server" and keeps that
// status, even a 200. A refused certificate is "server" without a status, so it gets the generic
// message.
describe("ApiFailure.fromTransportError", () => {
  // An `error` object is read alone: the 422 row has code null although "OUTER" stands at the top
  // level. If `error` is text, it is the code itself, and if it is null or missing the top-level
  // code is used; both then take the top-level message. A blank message counts as none while its
  // code is kept, so the 502 row has "UPSTREAM" with the unavailable text. The 499 and 500 rows
  // mark the edge between the two fallback messages. Bodies that are lists, text or bytes are not
  // read.
  it.each<Case>([
    {
      name: "401 envelope with UNAUTHORIZED",
      error: bad(401, {
        success: false,
        error: { code: "UNAUTHORIZED", message: "Please sign in.", details: {} },
      }),
      kind: "server",
      statusCode: 401,
      code: "UNAUTHORIZED",
      message: "Please sign in.",
    },
    {
      name: "401 with an empty body",
      error: bad(401, ""),
      kind: "server",
      statusCode: 401,
      code: null,
      message: generic,
    },
    {
      name: "401 with no body at all",
      error: bad(401, null),
      kind: "server",
      statusCode: 401,
      code: null,
      message: generic,
    },
    {
      name: "503 without an envelope",
      error: bad(503, "<html>down</html>"),
      kind: "server",
      statusCode: 503,
      code: null,
      message: unavailable,
    },
    {
      name: "500 with a JSON list",
      error: bad(500, [{ error: "X" }]),
      kind: "server",
      statusCode: 500,
      code: null,
      message: unavailable,
    },
    {
      name: "499 stays generic",
      error: bad(499, null),
      kind: "server",
      statusCode: 499,
      code: null,
      message: generic,
    },
    {
      name: "error as text beside a top-level message",
      error: bad(429, { error: "RATE_LIMITED", message: "Slow down." }),
      kind: "server",
      statusCode: 429,
      code: "RATE_LIMITED",
      message: "Slow down.",
    },
    {
      name: "only a top-level code",
      error: bad(404, { code: "NOT_FOUND" }),
      kind: "server",
      statusCode: 404,
      code: "NOT_FOUND",
      message: generic,
    },
    {
      name: "null error falls back to the top-level code",
      error: bad(409, { error: null, code: "CONFLICT", message: "Taken." }),
      kind: "server",
      statusCode: 409,
      code: "CONFLICT",
      message: "Taken.",
    },
    {
      name: "numeric code and boolean message are kept as text",
      error: bad(400, { error: { code: 42, message: false } }),
      kind: "server",
      statusCode: 400,
      code: "42",
      message: "false",
    },
    {
      name: "an error object wins over top-level keys",
      error: bad(422, { error: { message: "Inner." }, code: "OUTER", message: "Outer." }),
      kind: "server",
      statusCode: 422,
      code: null,
      message: "Inner.",
    },
    {
      name: "a blank server message gives the fallback",
      error: bad(502, { error: { code: "UPSTREAM", message: "  " } }),
      kind: "server",
      statusCode: 502,
      code: "UPSTREAM",
      message: unavailable,
    },
    {
      name: "SUBSCRIBER_RELEASED with 403",
      error: bad(403, {
        success: false,
        error: { code: "SUBSCRIBER_RELEASED", message: "Released." },
      }),
      kind: "server",
      statusCode: 403,
      code: "SUBSCRIBER_RELEASED",
      message: "Released.",
    },
    {
      name: "download error body in bytes is not read",
      error: bad(404, new TextEncoder().encode('{"error":{"code":"NOT_FOUND"}}')),
      kind: "server",
      statusCode: 404,
      code: null,
      message: generic,
    },
    {
      name: "connection refused",
      error: new TransportError("connectionError"),
      kind: "network",
      statusCode: null,
      code: null,
      message: unreachable,
    },
    {
      name: "unknown error without a response",
      error: new TransportError("unknown"),
      kind: "network",
      statusCode: null,
      code: null,
      message: unreachable,
    },
    {
      name: "connection dropped after the head arrived",
      error: new TransportError("connectionError", { response: response(200, null) }),
      kind: "server",
      statusCode: 200,
      code: null,
      message: generic,
    },
    {
      name: "unknown error with a 500 response",
      error: new TransportError("unknown", { response: response(500, null) }),
      kind: "server",
      statusCode: 500,
      code: null,
      message: unavailable,
    },
    {
      name: "refused certificate",
      error: new TransportError("badCertificate"),
      kind: "server",
      statusCode: null,
      code: null,
      message: generic,
    },
    {
      name: "cancelled",
      error: new TransportError("cancelled"),
      kind: "cancelled",
      statusCode: null,
      code: null,
      message: "The request was cancelled.",
    },
  ])("$name", ({ error, kind, statusCode, code, message }) => {
    const failure = ApiFailure.fromTransportError(error);
    // Copied into a plain object so that all four fields are compared and the stack is left out.
    expect({
      kind: failure.kind,
      statusCode: failure.statusCode,
      code: failure.code,
      message: failure.message,
    }).toEqual({
      kind,
      statusCode,
      code,
      message,
    });
  });

  // All three phases give one kind and one message, so a screen cannot tell from the failure which
  // phase ran out of time.
  it.each<TransportErrorKind>(["connectTimeout", "sendTimeout", "receiveTimeout"])(
    "%s is a time-out",
    (kind) => {
      const failure = ApiFailure.fromTransportError(new TransportError(kind));
      expect([failure.kind, failure.message, failure.statusCode]).toEqual([
        "timeout",
        timedOut,
        null,
      ]);
    },
  );

  // Unlike a dropped connection, a time-out does not turn into "server" when a response exists.
  // The status 200 is kept beside it, so a status on a failure does not prove that the answer was
  // complete.
  it("a time-out after the head keeps the status but stays a time-out", () => {
    const failure = ApiFailure.fromTransportError(
      new TransportError("receiveTimeout", { response: response(200, null) }),
    );
    expect([failure.kind, failure.statusCode, failure.message]).toEqual(["timeout", 200, timedOut]);
  });
});

describe("ApiFailure", () => {
  // Status 401 or the code "UNAUTHORIZED" is enough, each without the other. The code is compared
  // exactly: lower case or a leading space does not count. A 403 with a different code is not
  // unauthorized.
  it.each([
    { statusCode: 401, code: null, expected: true },
    { statusCode: 401, code: "INVALID_CREDENTIALS", expected: true },
    { statusCode: 400, code: "UNAUTHORIZED", expected: true },
    { statusCode: null, code: "UNAUTHORIZED", expected: true },
    { statusCode: 403, code: "SUBSCRIBER_RELEASED", expected: false },
    { statusCode: 400, code: "unauthorized", expected: false },
    { statusCode: 400, code: " UNAUTHORIZED", expected: false },
    { statusCode: null, code: null, expected: false },
  ])("isUnauthorized for $statusCode/$code is $expected", ({ statusCode, code, expected }) => {
    expect(new ApiFailure({ kind: "server", message: "m", statusCode, code }).isUnauthorized).toBe(
      expected,
    );
  });

  // The code is shown if there is one, otherwise the kind, and a missing status is printed as
  // "null". The message never appears. `as const` keeps each kind a literal type, which the
  // constructor requires.
  it.each([
    {
      fields: { kind: "server", message: "m", statusCode: 401, code: "UNAUTHORIZED" },
      text: "ApiFailure(UNAUTHORIZED, 401)",
    },
    { fields: { kind: "network", message: "m" }, text: "ApiFailure(network, null)" },
    {
      fields: { kind: "malformedResponse", message: "m", statusCode: 200 },
      text: "ApiFailure(malformedResponse, 200)",
    },
    {
      fields: { kind: "server", message: "m", code: "NOT_FOUND" },
      text: "ApiFailure(NOT_FOUND, null)",
    },
  ] as const)("toString gives $text", ({ fields, text }) => {
    expect(new ApiFailure(fields).toString()).toBe(text);
    // String conversion must use the override too; the one inherited from Error would give
    // "ApiFailure: m".
    expect(String(new ApiFailure(fields))).toBe(text);
  });

  it("absent status and code are null, and it is an Error", () => {
    const failure = new ApiFailure({ kind: "timeout", message: "late" });
    // `toEqual` tells null from undefined inside an array, so this proves that the constructor
    // fills in null for omitted fields.
    expect([failure.statusCode, failure.code, failure.message]).toEqual([null, null, "late"]);
    // Being an Error gives it a stack and lets `catch` code that tests for Error recognise it.
    expect(failure).toBeInstanceOf(Error);
  });

  it("the malformed-response failure has no status and no code", () => {
    // A shared static value, so reading it must not depend on any particular request; hence no
    // status.
    const failure = ApiFailure.malformedResponse;
    expect([failure.kind, failure.message, failure.statusCode, failure.code]).toEqual([
      "malformedResponse",
      "Kelmar returned an unexpected response. Please try again.",
      null,
      null,
    ]);
  });
});
