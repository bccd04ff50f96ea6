import type { Context } from "hono";
import { ApiError, type JsonObject, type JsonValue } from "./envelope";
import { isJsonMediaType, mediaTypeOf, readBoundedText } from "./request_body";

const MALFORMED_BODY_MESSAGE = "Malformed request body: send a JSON object.";

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const notJson = () =>
  new ApiError(
    415,
    "UNSUPPORTED_MEDIA_TYPE",
    "Send the request body as JSON with Content-Type: application/json.",
  );

/**
 * The request body's JSON text, at most 1 MB. A body must say it is JSON: one sent as a form or
 * as plain text (as a forged form post would be) is refused with 415 before it is read.
 */
export async function readJsonText(c: Context): Promise<string> {
  const type = mediaTypeOf(c);
  if (type !== "" && !isJsonMediaType(type)) throw notJson();
  const text = await readBoundedText(c);
  if (type === "" && text.trim() !== "") throw notJson();
  return text;
}

/**
 * Reads the request body as a JSON object. A request without a body (or with only white space)
 * reads as an empty object, because several calls of the app carry no body at all.
 */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await readJsonText(c);
  if (text.trim() === "") return {};
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(text) as JsonValue;
  } catch {
    throw new ApiError(400, "VALIDATION_ERROR", MALFORMED_BODY_MESSAGE);
  }
  if (!isJsonObject(parsed)) throw new ApiError(400, "VALIDATION_ERROR", MALFORMED_BODY_MESSAGE);
  return parsed;
}

export { isJsonObject };
