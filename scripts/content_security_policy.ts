import type { Plugin } from "vite";

/** The API's origin when the setting names an absolute http(s) address; else none (the app then uses its own origin). */
export function apiOriginOf(apiBaseUrl: string | undefined): string | undefined {
  try {
    const url = new URL((apiBaseUrl ?? "").trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's Content-Security-Policy: scripts and workers only from the app's own origin and no
 * inline script; connections to the app's origin and the configured API; images from the origin,
 * data: and blob:. Styles allow 'unsafe-inline' because MUI's Emotion writes its styles into
 * <style> elements at run time (and components set style attributes).
 */
export function contentSecurityPolicy(apiBaseUrl: string | undefined): string {
  const api = apiOriginOf(apiBaseUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self'${api === undefined ? "" : ` ${api}`}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
}

/** The <script> tags of a page that carry their code inline rather than from a file. */
export function inlineScripts(html: string): readonly string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(
      ([, attributes = "", body = ""]) => !/\bsrc\s*=/i.test(attributes) || body.trim() !== "",
    )
    .map(([tag]) => tag);
}

const CHARSET = /<meta\s+charset=["']?utf-8["']?\s*\/?>/i;

/** Puts the policy into a page's head, right after its charset, before any script or style. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (!CHARSET.test(html)) throw new Error("A page without <meta charset> cannot take the policy.");
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(CHARSET, (charset) => `${charset}\n    ${tag}`);
}

/**
 * Writes the policy into every built page, so that it travels wherever the app is hosted, and
 * fails the build when a page carries an inline script the policy would block. (The dev server
 * serves its pages without it: hot reload injects inline scripts.)
 */
export function contentSecurityPolicyPlugin(apiBaseUrl: string | undefined): Plugin {
  const policy = contentSecurityPolicy(apiBaseUrl);
  return {
    name: "kelmar-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const inline = inlineScripts(html);
        if (inline.length > 0) {
          throw new Error(`${context.filename} has inline scripts: ${inline.join(", ")}`);
        }
        return withContentSecurityPolicy(html, policy);
      },
    },
  };
}
