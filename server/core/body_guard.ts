import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./area";
import { notJson } from "./json_body";
import {
  declaredLength,
  isJsonMediaType,
  jsonBodyTooLarge,
  MAX_JSON_BODY_BYTES,
  mediaTypeOf,
} from "./request_body";

const SAFE_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * Checks what a state-changing API request says of its body before any handler runs: JSON, or
 * multipart form data on the upload endpoints (`uploadPaths`, relative to "/api"); anything else
 * is refused with 415, and a JSON body declared larger than 1 MB with 413. Bodies without a
 * declared length are counted as they are read.
 */
export function bodyGuard(uploadPaths: readonly RegExp[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (SAFE_METHODS.has(c.req.method)) return next();
    const type = mediaTypeOf(c);
    const apiPath = c.req.path.replace(/^\/api/, "");
    const upload = type === "multipart/form-data" && uploadPaths.some((path) => path.test(apiPath));
    if (type !== "" && !isJsonMediaType(type) && !upload) throw notJson();
    if (!upload && (declaredLength(c) ?? 0) > MAX_JSON_BODY_BYTES) throw jsonBodyTooLarge();
    return next();
  };
}
