/*
 * Sends one request through Node's `http` or `https` module and settles a promise with the
 * response or a `TransportError`. `send` leaves the common preparation to `sendThrough`, turns the
 * body into bytes and hands both to `exchange`. There, socket, request and response events move a
 * single timer from phase to phase, and the first outcome wins. An answer that arrives whole
 * resolves whatever its status.
 */
import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { Socket } from "node:net";
import {
  decodeJsonBody,
  defaultHttpTimeouts,
  isCertificateErrorCode,
  sendThrough,
  type HttpTimeouts,
  type HttpTransport,
  type TransportOptions,
  type TransportRequest,
} from "./http_transport";
import { TransportError, type TransportErrorKind, type TransportResponse } from "./transport_error";

/**
 * Kept from the moment the response head arrives, so that a failure in the middle of the body can
 * still report status, headers and cookies.
 */
type Head = Omit<TransportResponse, "body">;

/**
 * The HTTP client over Node's own HTTP stack, for runs outside the browser (where the persistent
 * cookie jar carries the session). Unlike fetch it sees every phase of an exchange, so each
 * time-out holds on its own: connect until the socket (and for https its TLS session) is up,
 * send until the request body has gone out, receive until the response head arrives and then
 * between any two pieces of the body. Redirects are not followed: a 3xx answer is a bad response.
 */
export class NodeHttpTransport implements HttpTransport {
  private readonly options: TransportOptions;
  private readonly timeouts: HttpTimeouts;

  constructor(options: TransportOptions) {
    this.options = options;
    this.timeouts = options.timeouts ?? defaultHttpTimeouts;
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    return sendThrough(this.options, request, async (url, sent, headers, body) => {
      // Must finish before `exchange` starts, because it may add the content type to the same
      // `headers` object.
      const payload = await encodedBody(body, headers);
      return exchange(url, sent, headers, payload, this.timeouts);
    });
  }
}

/** The body as bytes; a multipart form also sets its content type with the boundary. */
async function encodedBody(
  body: BodyInit | undefined,
  headers: Record<string, string>,
): Promise<Uint8Array | undefined> {
  if (body === undefined) return undefined;
  // `Response` does the encoding and names the matching content type; for a form that includes the
  // generated boundary. A `Content-Type` already set is kept.
  const encoded = new Response(body);
  const contentType = encoded.headers.get("content-type");
  if (headers["Content-Type"] === undefined && contentType !== null) {
    headers["Content-Type"] = contentType;
  }
  return new Uint8Array(await encoded.arrayBuffer());
}

/**
 * The phases run in this order; a request without a body goes from connect straight to receive.
 */
type Phase = "connect" | "send" | "receive";

function exchange(
  url: string,
  request: TransportRequest,
  headers: Record<string, string>,
  payload: Uint8Array | undefined,
  timeouts: HttpTimeouts,
): Promise<TransportResponse> {
  return new Promise<TransportResponse>((resolve, reject) => {
    // A signal that is already aborted fires no further event, so the listener below would never
    // hear of it.
    if (request.signal?.aborted) {
      reject(new TransportError("cancelled"));
      return;
    }
    const target = new URL(url);
    const send = target.protocol === "https:" ? httpsRequest : httpRequest;
    const outgoing = send(target, {
      method: request.method,
      headers: payload === undefined ? headers : { ...headers, "Content-Length": payload.length },
    });
    let head: Head | null = null;
    let incoming: IncomingMessage | null = null;
    let connected = false;
    let bodySent = false;
    let phase: Phase | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once true, the promise has its outcome, and later events must not change it.
    let settled = false;

    const finish = (): void => {
      settled = true;
      clearTimeout(timer);
      request.signal?.removeEventListener("abort", onAbort);
    };
    // Settles before destroying anything: `destroy` can raise further close or error events, and
    // these then find `settled` true and are ignored. Before the head arrives the error's response
    // is null; afterwards it is the head with a null body.
    const fail = (kind: TransportErrorKind, cause?: unknown): void => {
      if (settled) return;
      finish();
      reject(new TransportError(kind, { response: head && { ...head, body: null }, cause }));
      incoming?.destroy();
      outgoing.destroy();
    };
    const wait = (next: Phase, ms: number, kind: TransportErrorKind): void => {
      // Entering the same phase again keeps its running timer, so repeated events cannot extend
      // connect or send. Receive is the exception: each piece of the body restarts it.
      if (phase === next && next !== "receive") return;
      phase = next;
      clearTimeout(timer);
      timer = setTimeout(() => fail(kind), ms);
    };
    // Picks the phase from the flags, so events may come in any order. For example, a small body
    // can be finished before the connection is reported: the phase stays connect and then goes
    // directly to receive.
    const advance = (): void => {
      if (settled) return;
      if (!connected) wait("connect", timeouts.connectMs, "connectTimeout");
      else if (!bodySent && payload !== undefined) wait("send", timeouts.sendMs, "sendTimeout");
      else if (head === null && phase !== "receive") {
        wait("receive", timeouts.receiveMs, "receiveTimeout");
      }
    };
    const onAbort = (): void => fail("cancelled");

    request.signal?.addEventListener("abort", onAbort, { once: true });
    advance();

    outgoing.on("socket", (socket: Socket) => {
      const onConnected = (): void => {
        connected = true;
        advance();
      };
      // A kept-alive socket that is used again is already up and emits no connect event. For https
      // the wait lasts until the TLS session stands, not just the TCP connection.
      if (!socket.connecting) onConnected();
      else socket.once(target.protocol === "https:" ? "secureConnect" : "connect", onConnected);
    });
    outgoing.on("finish", () => {
      bodySent = true;
      advance();
    });
    outgoing.on("error", (error) => fail(errorKindOf(error), error));
    outgoing.on("response", (answer) => {
      incoming = answer;
      head = headOf(answer);
      const chunks: Buffer[] = [];
      wait("receive", timeouts.receiveMs, "receiveTimeout");
      answer.on("data", (chunk: Buffer) => {
        chunks.push(chunk);
        wait("receive", timeouts.receiveMs, "receiveTimeout");
      });
      answer.on("error", (error) => fail("connectionError", error));
      answer.on("close", () => {
        // An answer that was cut off closes without being complete; after a normal end this does
        // nothing.
        if (!answer.complete) fail("connectionError");
      });
      answer.on("end", () => {
        if (settled || head === null) return;
        finish();
        const bytes = new Uint8Array(Buffer.concat(chunks));
        const body = request.responseType === "bytes" ? bytes : decodeJsonBody(bytes);
        resolve({ ...head, body });
      });
    });
    outgoing.end(payload);
  });
}

function headOf(answer: IncomingMessage): Head {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    // Cookies stay out of the joined headers, because a cookie may itself contain a comma and
    // could not be split again.
    if (name === "set-cookie" || value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return {
    status: answer.statusCode ?? 0,
    headers,
    setCookies: answer.headers["set-cookie"] ?? [],
  };
}

/**
 * An error without a text code is "unknown"; one with a code, such as ECONNREFUSED, is a
 * connection error unless the code denotes a certificate problem.
 */
function errorKindOf(error: unknown): TransportErrorKind {
  const code =
    typeof error === "object" && error !== null && "code" in error && typeof error.code === "string"
      ? error.code
      : null;
  if (code !== null && isCertificateErrorCode(code)) return "badCertificate";
  return code === null ? "unknown" : "connectionError";
}
