/** One HTTP response as the transport hands it over. */
export interface TransportResponse<Body = unknown> {
  readonly status: number;
  /** Header names in lower case; repeated headers joined with ", " (Set-Cookie is kept apart). */
  readonly headers: Readonly<Record<string, string>>;
  /** Every Set-Cookie header of the response, in order (empty where the runtime hides them). */
  readonly setCookies: readonly string[];
  readonly body: Body;
}

export type TransportErrorKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "cancelled"
  | "connectionError"
  | "badCertificate"
  | "badResponse"
  | "unknown";

/**
 * A failure of the HTTP transport. A response outside 200–299 is a `badResponse` that carries the
 * whole response; the other kinds carry one only when it had already arrived.
 */
export class TransportError extends Error {
  override readonly name = "TransportError";
  readonly kind: TransportErrorKind;
  readonly response: TransportResponse | null;

  constructor(
    kind: TransportErrorKind,
    options: { response?: TransportResponse | null; cause?: unknown } = {},
  ) {
    super(transportErrorText(kind, options.response ?? null), { cause: options.cause });
    this.kind = kind;
    this.response = options.response ?? null;
  }
}

function transportErrorText(kind: TransportErrorKind, response: TransportResponse | null): string {
  return response === null ? kind : `${kind} (HTTP ${response.status})`;
}
