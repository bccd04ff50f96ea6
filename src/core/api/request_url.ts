/** Query parameter values; numbers and booleans are sent as their text. */
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * The URL of a request: the path appended to the base URL as text, doubled slashes after the
 * scheme collapsed, dot segments removed, then the query parameters URL-encoded after "?" (or
 * "&" when the text already has a query). Slashes inside an existing query or fragment are data
 * and are left alone. A query or fragment of the base URL stays behind the path: its query comes
 * first, then the path's own, then the parameters.
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const base = splitTail(baseUrl);
  const text = base.head + path;
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(text)?.[0] ?? "";
  const rest = splitTail(text.slice(scheme.length));
  const collapsed = rest.head.replace(/\/{2,}/g, "/");
  const pathStart = scheme === "" ? 0 : collapsed.indexOf("/");
  const authority = pathStart < 0 ? collapsed : collapsed.slice(0, pathStart);
  const urlPath = pathStart < 0 ? "" : removeDotSegments(collapsed.slice(pathStart));
  const queries = [base.query, rest.query].filter((part) => part !== undefined);
  const fragment = rest.fragment ?? base.fragment;
  const url =
    scheme +
    authority +
    urlPath +
    (queries.length === 0 ? "" : `?${queries.join("&")}`) +
    (fragment === undefined ? "" : `#${fragment}`);
  return appendQuery(url, query);
}

interface SplitUrl {
  readonly head: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

/** The text before its first "?" or "#", the query (without "?") and the fragment (without "#"). */
function splitTail(text: string): SplitUrl {
  const hashAt = text.indexOf("#");
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const fragment = hashAt < 0 ? undefined : text.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf("?");
  return queryAt < 0
    ? { head: beforeHash, query: undefined, fragment }
    : { head: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), fragment };
}

function appendQuery(url: string, query: QueryParameters | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  const { head, query: existing, fragment } = splitTail(url);
  const queries = [existing, pairs.join("&")].filter((part) => part !== undefined);
  return `${head}?${queries.join("&")}${fragment === undefined ? "" : `#${fragment}`}`;
}

/** Removes "." and ".." segments from an absolute path, as RFC 3986 section 5.2.4 does. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split("/");
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === "..") {
      if (output.length > 1) output.pop();
      if (last) output.push("");
    } else if (segment === ".") {
      if (last) output.push("");
    } else {
      output.push(segment);
    }
  });
  const result = output.join("/");
  return result.startsWith("/") || result === "" ? result : "/" + result;
}
