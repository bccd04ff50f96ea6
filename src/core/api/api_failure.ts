/*
 * Turns everything that can go wrong with a backend call into one error type with a kind, a
 * displayable message and an optional status and code. `fromTransportError` reads code and message
 * from the response body, derives the kind from the transport error, and falls back to a fixed
 * message chosen by kind and status. The helpers below the class are pure and each settles one of
 * these parts.
 */
import { envelopeTextOf, isJsonObject, messageOf } from "./json_values";
import type { TransportError } from "./transport_error";

export const ApiFailureKind = {
  network: "network",
  timeout: "timeout",
  cancelled: "cancelled",
  server: "server",
  malformedResponse: "malformedResponse",
} as const;

/**
 * The union of the values above under the same name, so plain strings such as "network" are
 * accepted as well.
 */
export type ApiFailureKind = (typeof ApiFailureKind)[keyof typeof ApiFailureKind];

export interface ApiFailureFields {
  readonly kind: ApiFailureKind;
  readonly message: string;
  readonly statusCode?: number | null;
  readonly code?: string | null;
}

const malformedResponseMessage = "Kelmar returned an unexpected response. Please try again.";
/** The message of a failure envelope that carries none. */
export const genericFailureMessage = "We could not complete that request. Please try again.";

/** The one failure value of the REST layer; it always carries a message a screen can show. */
export class ApiFailure extends Error {
  override readonly name = "ApiFailure";
  readonly kind: ApiFailureKind;
  override readonly message: string;
  readonly statusCode: number | null;
  readonly code: string | null;

  constructor(fields: ApiFailureFields) {
    super(fields.message);
    this.kind = fields.kind;
    // Needed although `super` already received it: the field is declared again in this class and,
    // under standard class-field rules, starts as undefined after `super` returns.
    this.message = fields.message;
    // Omitted becomes null, so readers have one absent value to test for.
    this.statusCode = fields.statusCode ?? null;
    this.code = fields.code ?? null;
  }

  /** The answer did not have the expected shape. */
  static readonly malformedResponse: ApiFailure = new ApiFailure({
    kind: ApiFailureKind.malformedResponse,
    message: malformedResponseMessage,
  });

  static fromTransportError(error: TransportError): ApiFailure {
    const response = error.response;
    // Without a response the body is undefined, which yields null for both.
    const { code, message } = codeAndMessageOf(response?.body);
    const kind = kindOf(error, response !== null);
    const statusCode = response?.status ?? null;
    return new ApiFailure({
      kind,
      message: message ?? safeMessage(kind, statusCode),
      statusCode,
      code,
    });
  }

  /**
   * Either sign is enough: a 401 with no code, or "UNAUTHORIZED" on a 400.
   */
  get isUnauthorized(): boolean {
    return this.statusCode === 401 || this.code === "UNAUTHORIZED";
  }

  override toString(): string {
    return `ApiFailure(${this.code ?? this.kind}, ${this.statusCode ?? "null"})`;
  }
}

/** The fixed message for a failure the server said nothing about. */
function safeMessage(kind: ApiFailureKind, statusCode: number | null): string {
  // There is no default case, so under strict checks a new kind without a message does not
  // compile.
  switch (kind) {
    case "network":
      return "Unable to reach Kelmar. Check your connection and try again.";
    case "timeout":
      return "The request timed out. Please try again.";
    case "cancelled":
      return "The request was cancelled.";
    case "malformedResponse":
      return malformedResponseMessage;
    case "server":
      return statusCode !== null && statusCode >= 500
        ? "Kelmar is temporarily unavailable. Please try again."
        : genericFailureMessage;
  }
}

function kindOf(error: TransportError, hasResponse: boolean): ApiFailureKind {
  switch (error.kind) {
    case "connectTimeout":
    case "sendTimeout":
    case "receiveTimeout":
      return ApiFailureKind.timeout;
    case "cancelled":
      return ApiFailureKind.cancelled;
    case "connectionError":
    case "unknown":
      // A response means the server was reached, so blaming the connection would mislead.
      return hasResponse ? ApiFailureKind.server : ApiFailureKind.network;
    case "badCertificate":
    case "badResponse":
      return ApiFailureKind.server;
  }
}

function codeAndMessageOf(body: unknown): { code: string | null; message: string | null } {
  if (!isJsonObject(body)) return { code: null, message: null };
  const error = body["error"];
  // An `error` object settles both values, even when its own are missing; top-level keys are not
  // consulted.
  if (isJsonObject(error)) {
    return { code: envelopeTextOf(error["code"]), message: messageOf(error["message"]) };
  }
  // For `{ error: "RATE_LIMITED", message: "Slow down." }` the text is the code; with a null
  // `error`, `code` is used.
  return {
    code: envelopeTextOf(error) ?? envelopeTextOf(body["code"]),
    message: messageOf(body["message"]),
  };
}
