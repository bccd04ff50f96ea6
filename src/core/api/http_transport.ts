import { buildRequestUrl, type QueryParameters } from "./request_url";
import { TransportError, type TransportErrorKind, type TransportResponse } from "./transport_error";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type RequestBody =
  | { readonly kind: "json"; readonly value: unknown }
  | { readonly kind: "multipart"; readonly form: FormData };

export interface TransportRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryParameters;
  readonly body?: RequestBody;
  /** "json" (the default) decodes the body as JSON when it is JSON, else keeps its text; "bytes" keeps the raw bytes. */
  readonly responseType?: "json" | "bytes";
  readonly signal?: AbortSignal;
}

export interface HttpTransport {
  /** Resolves to a 200–299 response; everything else rejects with a `TransportError`. */
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** Runs around every request, e.g. to carry cookies. */
export interface HttpInterceptor {
  /** Headers to add to the request for this URL. */
  beforeRequest(url: string): Promise<Readonly<Record<string, string>>>;
  /** Sees every response that arrived, whatever its status; one whose body failed has a null body. */
  afterResponse(url: string, response: TransportResponse): Promise<void>;
}

export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const defaultHttpTimeouts: HttpTimeouts = {
  connectMs: 20_000,
  sendMs: 30_000,
  receiveMs: 30_000,
};

export interface TransportOptions {
  readonly baseUrl: string;
  readonly timeouts?: HttpTimeouts;
  /** "include" lets the browser's own cookie jar carry the session; "omit" keeps it out. */
  readonly credentials: RequestCredentials;
  readonly interceptors?: readonly HttpInterceptor[];
}

export interface FetchTransportOptions extends TransportOptions {
  readonly fetch?: typeof fetch;
}

/** Sends one prepared request and resolves to its response, whatever its status. */
export type Exchange = (
  url: string,
  request: TransportRequest,
  headers: Record<string, string>,
  body: BodyInit | undefined,
) => Promise<TransportResponse>;

/**
 * What every transport does around the wire: builds the URL, adds the default and the
 * interceptors' headers, encodes the body, shows every response head that arrived to the
 * interceptors (also when its body then failed), and turns a status outside 200–299 into a
 * `badResponse`.
 */
export async function sendThrough(
  options: TransportOptions,
  request: TransportRequest,
  exchange: Exchange,
): Promise<TransportResponse> {
  const url = buildRequestUrl(options.baseUrl, request.path, request.query);
  const headers: Record<string, string> = { Accept: "application/json" };
  for (const interceptor of options.interceptors ?? []) {
    Object.assign(headers, await interceptor.beforeRequest(url));
  }
  let body: BodyInit | undefined;
  if (request.body?.kind === "json") {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(request.body.value);
  } else if (request.body?.kind === "multipart") {
    body = request.body.form;
  }

  const showResponse = async (response: TransportResponse): Promise<void> => {
    for (const interceptor of options.interceptors ?? []) {
      await interceptor.afterResponse(url, response);
    }
  };
  let response: TransportResponse;
  try {
    response = await exchange(url, request, headers, body);
  } catch (error) {
    // A head that arrived before the exchange failed still carries the server's cookies.
    if (error instanceof TransportError && error.response !== null) {
      await showResponse(error.response);
    }
    throw error;
  }
  await showResponse(response);
  if (response.status < 200 || response.status > 299) {
    throw new TransportError("badResponse", { response });
  }
  return response;
}

/**
 * The HTTP client over `fetch`.
 *
 * Time-outs: `fetch` reports neither when the connection is up nor when the request body has
 * gone out, so the three time-outs cannot be timed one by one. Until the response head arrives
 * the request may take the connect time-out plus the receive time-out (plus the send time-out
 * when it carries a body); after that, each wait for the next piece of the body may take the
 * receive time-out. In Node, fetch (undici) also gives up on its own after 10 seconds without a
 * connection; that is reported as a connect time-out. In the browser a stalled connection only
 * ends through the combined head time-out above.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly options: FetchTransportOptions;
  private readonly timeouts: HttpTimeouts;

  constructor(options: FetchTransportOptions) {
    this.options = options;
    this.timeouts = options.timeouts ?? defaultHttpTimeouts;
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    return sendThrough(this.options, request, (url, sent, headers, body) =>
      this.exchange(url, sent, headers, body),
    );
  }

  private async exchange(
    url: string,
    request: TransportRequest,
    headers: Record<string, string>,
    body: BodyInit | undefined,
  ): Promise<TransportResponse> {
    const doFetch = this.options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const { connectMs, sendMs, receiveMs } = this.timeouts;
    const deadline = new Deadline(request.signal);
    let head: {
      status: number;
      headers: Readonly<Record<string, string>>;
      setCookies: readonly string[];
    } | null = null;
    try {
      deadline.arm(connectMs + receiveMs + (body === undefined ? 0 : sendMs), "receiveTimeout");
      const answer = await deadline.race(
        doFetch(url, {
          method: request.method,
          headers,
          body,
          credentials: this.options.credentials,
          signal: deadline.signal,
        }),
      );
      head = {
        status: answer.status,
        headers: headersOf(answer.headers),
        setCookies: setCookiesOf(answer.headers),
      };
      const bytes = await readBody(answer, deadline, receiveMs);
      const decoded = request.responseType === "bytes" ? bytes : decodeJsonBody(bytes);
      return { ...head, body: decoded };
    } catch (error) {
      throw transportErrorOf(error, deadline, head === null ? null : { ...head, body: null });
    } finally {
      deadline.dispose();
    }
  }
}

/** One abort signal for a request: our time-outs and the caller's cancellation both end it. */
class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly callerSignal: AbortSignal | undefined;
  private readonly onCallerAbort = () => this.controller.abort(new TransportError("cancelled"));
  private readonly ended: Promise<never>;

  constructor(callerSignal: AbortSignal | undefined) {
    this.callerSignal = callerSignal;
    this.ended = new Promise<never>((_resolve, reject) => {
      this.controller.signal.addEventListener(
        "abort",
        () => reject(this.controller.signal.reason),
        { once: true },
      );
    });
    this.ended.catch(() => undefined);
    if (callerSignal?.aborted) this.onCallerAbort();
    callerSignal?.addEventListener("abort", this.onCallerAbort, { once: true });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The transport error that ended the request, when a time-out or the caller ended it. */
  get reason(): TransportError | null {
    const reason: unknown = this.controller.signal.reason;
    return this.controller.signal.aborted && reason instanceof TransportError ? reason : null;
  }

  /** Settles with the work, or rejects as soon as the request is ended. */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.ended]);
  }

  arm(ms: number, kind: TransportErrorKind): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new TransportError(kind)), ms);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.callerSignal?.removeEventListener("abort", this.onCallerAbort);
  }
}

async function readBody(answer: Response, deadline: Deadline, idleMs: number): Promise<Uint8Array> {
  if (answer.body === null) return new Uint8Array(0);
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      deadline.arm(idleMs, "receiveTimeout");
      const { done, value } = await deadline.race(reader.read());
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** JSON when the text is JSON; otherwise the text itself; null for an empty body. */
export function decodeJsonBody(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(headers: Headers): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (name !== "set-cookie") result[name] = value;
  });
  return result;
}

function setCookiesOf(headers: Headers): readonly string[] {
  return typeof headers.getSetCookie === "function" ? headers.getSetCookie() : [];
}

const certificateCodes = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "CERT_UNTRUSTED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "ERR_TLS_CERT_ALTNAME_INVALID",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
]);

/** Whether a TLS error code says that the server's certificate was refused. */
export function isCertificateErrorCode(code: string): boolean {
  return certificateCodes.has(code);
}

function transportErrorOf(
  error: unknown,
  deadline: Deadline,
  response: TransportResponse | null,
): TransportError {
  const ended = deadline.reason;
  if (ended !== null) return new TransportError(ended.kind, { response, cause: error });
  const code = causeCodeOf(error);
  if (code === "UND_ERR_CONNECT_TIMEOUT")
    return new TransportError("connectTimeout", { response, cause: error });
  if (code === "UND_ERR_HEADERS_TIMEOUT" || code === "UND_ERR_BODY_TIMEOUT") {
    return new TransportError("receiveTimeout", { response, cause: error });
  }
  if (code !== null && isCertificateErrorCode(code))
    return new TransportError("badCertificate", { response, cause: error });
  // fetch rejects every network failure (refused, reset, DNS, dropped mid-body) with a TypeError.
  if (error instanceof TypeError)
    return new TransportError("connectionError", { response, cause: error });
  return new TransportError("unknown", { response, cause: error });
}

function causeCodeOf(error: unknown): string | null {
  const cause: unknown = error instanceof Error ? error.cause : undefined;
  if (typeof cause !== "object" || cause === null || !("code" in cause)) return null;
  return typeof cause.code === "string" ? cause.code : null;
}
