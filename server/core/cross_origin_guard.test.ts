/*
 * Checks how a request's own origin is worked out from its URL, Host and forwarded scheme, and
 * which header combinations count as coming from elsewhere.
 */
import { describe, expect, it } from "vitest";
import { comesFromAnotherOrigin, ownOrigin } from "./cross_origin_guard";

describe("the origin a request was sent to", () => {
  // Port 80 disappears under http and 443 under https, as in a browser's Origin header. A Host
  // that cannot be parsed falls back to the URL's origin.
  it.each([
    ["http://127.0.0.1:8080/api/x", "127.0.0.1:8080", undefined, "http://127.0.0.1:8080"],
    ["http://localhost/api/x", "Kelmar.LOCAL:80", undefined, "http://kelmar.local"],
    ["http://kelmar.local/api/x", "kelmar.local:443", "https", "https://kelmar.local"],
    ["http://[::1]:8080/api/x", "[::1]:8080", undefined, "http://[::1]:8080"],
    ["http://127.0.0.1:8080/api/x", undefined, undefined, "http://127.0.0.1:8080"],
    ["http://127.0.0.1:8080/api/x", "bad host/", undefined, "http://127.0.0.1:8080"],
  ])("%s with Host %s (forwarded %s) is %s", (url, host, proto, expected) => {
    expect(ownOrigin(url, host, proto)).toBe(expected);
  });
});

describe("a request from another origin", () => {
  const own = "http://192.168.1.20:8080";
  // "same-site" is refused even with a matching Origin, because Sec-Fetch-Site is checked first. A
  // different port or scheme alone also makes another origin.
  it.each([
    [undefined, undefined, false],
    [own, undefined, false],
    [own.toUpperCase(), "same-origin", false],
    [undefined, "none", false],
    [own, "same-site", true],
    ["http://192.168.1.20:3000", undefined, true],
    ["http://192.168.1.20", undefined, true],
    ["https://192.168.1.20:8080", undefined, true],
    ["null", undefined, true],
    [undefined, "cross-site", true],
    [undefined, "same-site", true],
  ])("Origin %s, Sec-Fetch-Site %s → %s", (origin, fetchSite, refused) => {
    expect(comesFromAnotherOrigin({ origin, fetchSite, own })).toBe(refused);
  });
});
