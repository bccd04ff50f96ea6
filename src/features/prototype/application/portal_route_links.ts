// In-app links built from backend values. Outside values are always encoded, so an id holding
// "&", "#", "?" or "/" cannot change the route it is put into.

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/** What `encodeURIComponent` leaves as it is, beyond the characters a query component keeps. */
const markLeftByUriEncoding = /[!'()*]/g;

const surrogate = /[\uD800-\uDFFF]/;
const keptByQueryEncoding = /^[A-Za-z0-9\-._~]*$/;

function wellFormed(text: string): string {
  return surrogate.test(text) ? text.replace(loneSurrogate, "\uFFFD") : text;
}

function percentEncoded(character: string): string {
  return "%" + character.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0");
}

/**
 * Form-style encoding of one query name or value: ASCII letters, digits, "-", ".", "_" and "~"
 * stay; a space becomes "+"; every other character becomes "%" and two upper-case hex digits of
 * each of its UTF-8 bytes. Lone surrogates are encoded as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  if (keptByQueryEncoding.test(text)) return text;
  // Every "%" of the URI encoding starts the escape of one byte, so "%20" is always a space.
  return encodeURIComponent(wellFormed(text))
    .replace(markLeftByUriEncoding, percentEncoded)
    .replaceAll("%20", "+");
}

/** `path` followed by the query of `parameters` in their order; no "?" when there are none. */
export function routeWithQuery(
  path: string,
  parameters: readonly (readonly [name: string, value: string])[],
): string {
  if (parameters.length === 0) return path;
  const query = parameters
    .map(([name, value]) => encodeQueryComponent(name) + "=" + encodeQueryComponent(value))
    .join("&");
  return path + "?" + query;
}

/** One path segment; "." and ".." are encoded too, so a segment never walks up the path. */
export function encodePathSegment(text: string): string {
  const encoded = encodeURIComponent(wellFormed(text));
  return encoded === "." || encoded === ".." ? encoded.replaceAll(".", "%2E") : encoded;
}
