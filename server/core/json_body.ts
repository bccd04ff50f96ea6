import type { Context } from "hono";
import { ApiError, type JsonObject, type JsonValue } from "./envelope";

const MALFORMED_BODY_MESSAGE = "Malformed request body: send a JSON object.";

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the request body as a JSON object. A request without a body (or with only white space)
 * reads as an empty object, because several calls of the app carry no body at all.
 */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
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
