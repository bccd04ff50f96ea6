/*
 * Checks the policy text built from an API setting, and how that text gets into a page. The policy
 * tests split the string back into directives and compare single entries, so the order of
 * directives does not matter to them. The page tests pass small HTML strings through the insertion
 * and the inline script search.
 */
import { describe, expect, it } from "vitest";
import {
  apiOriginOf,
  contentSecurityPolicy,
  inlineScripts,
  withContentSecurityPolicy,
} from "./content_security_policy";

const directives = (policy: string) =>
  new Map(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources.join(" ")];
    }),
  );

describe("the page's Content-Security-Policy", () => {
  // The rejected settings fail at different steps: blank and scheme-less ones make the URL
  // constructor throw, while "javascript:" parses and is then refused by its protocol. Each leaves
  // 'self' alone.
  it.each([
    ["no API setting", undefined, "'self'"],
    ["an empty API setting", "  ", "'self'"],
    [
      "an API on another host",
      "https://api.kelmar.example/api",
      "'self' https://api.kelmar.example",
    ],
    ["an API on another port", "http://192.168.1.20:8081/api/", "'self' http://192.168.1.20:8081"],
    ["a setting that is no address", "api.kelmar.example/api", "'self'"],
    ["a setting of another scheme", "javascript:alert(1)//api", "'self'"],
  ])("connects to the app's origin and the API's with %s", (_label, setting, connect) => {
    expect(directives(contentSecurityPolicy(setting)).get("connect-src")).toBe(connect);
  });

  it("allows scripts and workers only from the origin, no plugins and no base URL", () => {
    const policy = directives(contentSecurityPolicy(undefined));
    expect(policy.get("script-src")).toBe("'self'");
    expect(policy.get("worker-src")).toBe("'self'");
    expect(policy.get("object-src")).toBe("'none'");
    expect(policy.get("base-uri")).toBe("'none'");
    expect(policy.get("img-src")).toBe("'self' data: blob:");
    expect(policy.get("style-src")).toBe("'self' 'unsafe-inline'");
    // [^;]* cannot cross into the next directive, so the 'unsafe-inline' that style-src does carry
    // is not matched.
    expect(contentSecurityPolicy(undefined)).not.toMatch(
      /unsafe-eval|script-src[^;]*unsafe-inline/,
    );
  });

  it("takes the API's origin only, never its path", () => {
    expect(apiOriginOf("https://kelmar.example:8443/v2/api?x=1")).toBe(
      "https://kelmar.example:8443",
    );
  });
});

describe("built pages", () => {
  it("get the policy right after their charset, before any script or style", () => {
    const html = '<head>\n    <meta charset="UTF-8" />\n    <style>b{}</style>\n</head>';
    const out = withContentSecurityPolicy(html, "script-src 'self'");
    // indexOf gives -1 for a missing policy, which fails here; the next check alone would let it
    // pass.
    expect(out.indexOf("Content-Security-Policy")).toBeGreaterThan(out.indexOf("charset"));
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("<style>"));
  });

  it("without a charset fail rather than go out without the policy", () => {
    expect(() => withContentSecurityPolicy("<head></head>", "x")).toThrow(/charset/);
  });

  // A src attribute does not excuse a body, so a tag with both counts. In the last row the
  // upper-case tag has a src and no body, and the second tag counts for lacking a src even though
  // it holds only a newline.
  it.each([
    ['<script type="module" crossorigin src="/assets/main-1.js"></script>', 0],
    ["<script>window.x = 1</script>", 1],
    ['<script type="module">import "/a.js"</script>', 1],
    ['<script src="/a.js">alert(1)</script>', 1],
    ['<SCRIPT SRC="/a.js"></SCRIPT><script>\n</script>', 1],
  ])("%s has %i inline scripts", (html, count) => {
    expect(inlineScripts(html)).toHaveLength(count);
  });
});
