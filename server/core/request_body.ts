import type { Context } from "hono";
import { ApiError } from "./envelope";

/** The largest JSON body any endpoint takes. */
export const MAX_JSON_BODY_BYTES = 1_048_576;

/** The media type of the request's body, lower-cased, without parameters ("" when none is named). */
export function mediaTypeOf(c: Context): string {
  return (c.req.header("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

export function isJsonMediaType(type: string): boolean {
  return type === "application/json" || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/** The byte count the request declares, or undefined when it sends no valid Content-Length. */
export function declaredLength(c: Context): number | undefined {
  const header = c.req.header("content-length");
  return header !== undefined && /^\d+$/.test(header.trim()) ? Number(header) : undefined;
}

/**
 * The request's chunks as they arrive, counted: past `limit` bytes it stops reading and throws
 * `tooLarge()`, so a body is never held whole however long it is, with or without a length.
 */
export async function* boundedChunks(
  c: Context,
  limit: number,
  tooLarge: () => ApiError,
): AsyncGenerator<Uint8Array, void, undefined> {
  if ((declaredLength(c) ?? 0) > limit) throw tooLarge();
  const body = c.req.raw.body;
  if (body === null) return;
  const reader = body.getReader();
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    total += value.byteLength;
    if (total > limit) throw tooLarge();
    yield value;
  }
}

export const jsonBodyTooLarge = () =>
  new ApiError(
    413,
    "PAYLOAD_TOO_LARGE",
    "The request body is too large: send at most 1 MB of JSON.",
  );

/** The body as text, at most `MAX_JSON_BODY_BYTES`. */
export async function readBoundedText(c: Context): Promise<string> {
  const decoder = new TextDecoder();
  let text = "";
  for await (const chunk of boundedChunks(c, MAX_JSON_BODY_BYTES, jsonBodyTooLarge)) {
    text += decoder.decode(chunk, { stream: true });
  }
  return text + decoder.decode();
}
