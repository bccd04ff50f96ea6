/*
 * Builds the two JSON envelopes of the API. A handler answers with `ok` or `fail`, or throws an
 * ApiError, which carries the same status, code, message and details that `fail` takes as
 * arguments.
 */
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** A failure that a handler throws; the app's error handler turns it into the failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details: JsonObject = {},
  ) {
    super(message);
    this.name = "ApiError";
  }
}

function failureBody(code: string, message: string, details: JsonObject = {}): JsonObject {
  return { success: false, error: { code, message, details } };
}

/**
 * Called with the context alone it answers 200 with `data` as an empty object, so a client can
 * read `data` on every success.
 */
export function ok(
  c: Context,
  data: JsonObject = {},
  status: ContentfulStatusCode = 200,
): Response {
  return c.json({ success: true, data }, status);
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details: JsonObject = {},
): Response {
  return c.json(failureBody(code, message, details), status);
}

export const notFound = (what: string): ApiError =>
  new ApiError(404, "NOT_FOUND", `${what} was not found.`);

/**
 * The field goes into `details`: `validationError("otp", ...)` yields `{ field: "otp" }`, which
 * ties the message to one input.
 */
export const validationError = (field: string, message: string): ApiError =>
  new ApiError(400, "VALIDATION_ERROR", message, { field });
