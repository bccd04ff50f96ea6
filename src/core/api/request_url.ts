/** Query parameter values; numbers and booleans are sent as their text. */
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * The URL of a request: the path appended to the base URL as text, doubled slashes after the
 * scheme collapsed, dot segments removed, then the query parameters URL-encoded after "?" (or
 * "&" when the text already has a query). Slashes inside an existing query or fragment are data
 * and are left alone.
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const text = baseUrl + path;
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(text)?.[0] ?? "";
  const rest = text.slice(scheme.length);
  const tailStart = rest.search(/[?#]/);
  const head = tailStart < 0 ? rest : rest.slice(0, tailStart);
  const tail = tailStart < 0 ? "" : rest.slice(tailStart);
  const collapsed = head.replace(/\/{2,}/g, "/");
  const pathStart = scheme === "" ? 0 : collapsed.indexOf("/");
  const authority = pathStart < 0 ? collapsed : collapsed.slice(0, pathStart);
  const urlPath = pathStart < 0 ? "" : removeDotSegments(collapsed.slice(pathStart));
  return appendQuery(scheme + authority + urlPath + tail, query);
}

function appendQuery(url: string, query: QueryParameters | undefined): string {
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : url.slice(hashAt);
  return beforeHash + (beforeHash.includes("?") ? "&" : "?") + pairs.join("&") + hash;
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
