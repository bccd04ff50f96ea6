import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./area";

/**
 * Headers of every answer, whatever is served: the page cannot be framed by another site, no
 * address leaks to the sites it links to, no device feature the app does not use is open to it,
 * and no answer is sniffed as another type. The two features it uses, the share sheet
 * (`web-share`) and copying to the clipboard (`clipboard-write`), are left at their default, the
 * page's own origin: naming them would only draw a warning from browsers that lack them. The page's own Content-Security-Policy travels in index.html; only
 * `frame-ancestors`, which a meta tag cannot carry, is sent here.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "content-security-policy": "frame-ancestors 'none'",
  "x-frame-options": "DENY",
  "referrer-policy": "no-referrer",
  "permissions-policy": [
    "accelerometer=()",
    "autoplay=()",
    "camera=()",
    "clipboard-read=()",
    "display-capture=()",
    "encrypted-media=()",
    "fullscreen=()",
    "geolocation=()",
    "gyroscope=()",
    "hid=()",
    "idle-detection=()",
    "magnetometer=()",
    "microphone=()",
    "midi=()",
    "payment=()",
    "picture-in-picture=()",
    "publickey-credentials-get=()",
    "screen-wake-lock=()",
    "serial=()",
    "usb=()",
    "xr-spatial-tracking=()",
  ].join(", "),
  "x-content-type-options": "nosniff",
};

const isApiPath = (path: string) => path === "/api" || path.startsWith("/api/");

/** Adds the security headers to every answer; API answers, which carry personal data, are never stored. */
export const securityHeaders: MiddlewareHandler<AppEnv> = async (c, next) => {
  await next();
  const headers = c.res.headers;
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) headers.set(name, value);
  if (isApiPath(c.req.path)) headers.set("cache-control", "no-store");
};
