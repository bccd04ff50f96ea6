import { ApiFailure, ApiFailureKind, genericFailureMessage } from "./api_failure";

/**
 * A variable part of a REST path (a token, an id, a slot number) as one percent-encoded segment,
 * so that no value can add segments, a query or a fragment. Values that no URL can carry as one
 * segment ("", "." and "..", which would change the endpoint) are refused before any request.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new ApiFailure({
      kind: ApiFailureKind.server,
      message: genericFailureMessage,
      code: "INVALID_PATH_SEGMENT",
    });
  }
  return encodeURIComponent(text);
}
