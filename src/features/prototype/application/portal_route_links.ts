// In-app links built from backend values. Outside values are always encoded, so an id holding
// "&", "#", "?" or "/" cannot change the route it is put into.

const unreservedCharacter = /[A-Za-z0-9\-._~]/;
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const utf8 = new TextEncoder();

function wellFormed(text: string): string {
  return text.replace(loneSurrogate, "\uFFFD");
}

/**
 * Form-style encoding of one query name or value: ASCII letters, digits, "-", ".", "_" and "~"
 * stay; a space becomes "+"; every other character becomes "%" and two upper-case hex digits of
 * each of its UTF-8 bytes. Lone surrogates are encoded as U+FFFD.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = "";
  for (const character of wellFormed(text)) {
    if (character === " ") {
      encoded += "+";
    } else if (unreservedCharacter.test(character)) {
      encoded += character;
    } else {
      for (const byte of utf8.encode(character)) {
        encoded += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
      }
    }
  }
  return encoded;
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
