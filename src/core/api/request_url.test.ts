/*
 * Checks `buildRequestUrl` with a table of inputs and the exact URL expected for each. The cases
 * go from joining base and path, through slashes and dot segments, to the encoding of parameters
 * and the order of queries and fragments. Comparing whole strings also catches a lost slash or a
 * separator too many.
 */
import { buildRequestUrl, type QueryParameters } from "./request_url";

/**
 * The base for cases that name none. Its own path `/api/` ends in a slash, so a path with a
 * leading slash produces a doubled one that has to collapse.
 */
const base = "http://10.0.2.2:8080/api/";

describe("buildRequestUrl", () => {
  it.each<{ name: string; base?: string; path: string; query?: QueryParameters; url: string }>([
    {
      name: "path with a leading slash",
      path: "/customer/me",
      url: "http://10.0.2.2:8080/api/customer/me",
    },
    {
      name: "path without a leading slash",
      path: "customer/me",
      url: "http://10.0.2.2:8080/api/customer/me",
    },
    {
      name: "base without a trailing slash",
      base: "https://kelmar.example/api",
      path: "/customer/me",
      url: "https://kelmar.example/api/customer/me",
    },
    {
      name: "runs of slashes collapse, the scheme's do not",
      path: "//customer///me",
      url: "http://10.0.2.2:8080/api/customer/me",
    },
    {
      name: "trailing slash is kept",
      path: "/customer/instruments/",
      url: "http://10.0.2.2:8080/api/customer/instruments/",
    },
    { name: "dot segment", path: "/customer/./me", url: "http://10.0.2.2:8080/api/customer/me" },
    {
      name: "double-dot segment",
      path: "/customer/notifications/../me",
      url: "http://10.0.2.2:8080/api/customer/me",
    },
    {
      name: "double dots cannot climb above the root",
      path: "/../../../x",
      url: "http://10.0.2.2:8080/x",
    },
    {
      name: "final dot segment leaves a slash",
      path: "/customer/..",
      url: "http://10.0.2.2:8080/api/",
    },
    {
      name: "dots inside a segment are not dot segments",
      path: "/files/a..b/.c",
      url: "http://10.0.2.2:8080/api/files/a..b/.c",
    },
    {
      name: "percent-encoded segment stays one segment",
      path: "/unsubscribe/a%2Fb",
      url: "http://10.0.2.2:8080/api/unsubscribe/a%2Fb",
    },
    {
      name: "query parameters",
      path: "/customer/notifications",
      query: { page: 0, size: 20 },
      url: "http://10.0.2.2:8080/api/customer/notifications?page=0&size=20",
    },
    {
      name: "query text is URL-encoded",
      path: "/customer/email/verify",
      query: { token: "a b&c=d/é" },
      url: "http://10.0.2.2:8080/api/customer/email/verify?token=a%20b%26c%3Dd%2F%C3%A9",
    },
    {
      name: "keys are encoded too",
      path: "/x",
      query: { "a b": true },
      url: "http://10.0.2.2:8080/api/x?a%20b=true",
    },
    { name: "empty value", path: "/x", query: { q: "" }, url: "http://10.0.2.2:8080/api/x?q=" },
    {
      name: "existing query joins with &",
      path: "/x?mode=full",
      query: { page: 1 },
      url: "http://10.0.2.2:8080/api/x?mode=full&page=1",
    },
    { name: "empty query adds nothing", path: "/x", query: {}, url: "http://10.0.2.2:8080/api/x" },
    {
      name: "slashes inside an existing query are data",
      path: "/x?next=a//b/../c",
      url: "http://10.0.2.2:8080/api/x?next=a//b/../c",
    },
    {
      name: "base path of its own",
      base: "https://h.example/gateway/api/",
      path: "/customer/me",
      url: "https://h.example/gateway/api/customer/me",
    },
    {
      name: "a query of the base URL stays behind the path",
      base: "https://h.example/api/?tenant=7",
      path: "/customer/me",
      url: "https://h.example/api/customer/me?tenant=7",
    },
    {
      name: "the base's query comes before the path's query and the parameters",
      base: "https://h.example/api/?tenant=7",
      path: "/x?mode=full",
      query: { page: 1 },
      url: "https://h.example/api/x?tenant=7&mode=full&page=1",
    },
    {
      name: "a fragment of the base URL stays at the end",
      base: "https://h.example/api/#top",
      path: "/customer/me",
      query: { page: 1 },
      url: "https://h.example/api/customer/me?page=1#top",
    },
    {
      name: "the path's fragment wins over the base's",
      base: "https://h.example/api/?t=1#top",
      path: "/x#part",
      url: "https://h.example/api/x?t=1#part",
    },
    {
      name: "parameters go before the path's fragment",
      path: "/x?a=1#part",
      query: { b: 2 },
      url: "http://10.0.2.2:8080/api/x?a=1&b=2#part",
    },
    {
      name: "an absolute URL as path is still appended",
      path: "http://elsewhere.example/x",
      url: "http://10.0.2.2:8080/api/http:/elsewhere.example/x",
    },
  ])("$name", ({ base: baseUrl, path, query, url }) => {
    // A row's own `base` is renamed here so that it does not hide the shared one, which stands in
    // when the row has none. A row without `query` passes undefined, which must give the same
    // result as an empty object: no "?" is added.
    expect(buildRequestUrl(baseUrl ?? base, path, query)).toBe(url);
  });
});
