import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./area";
import { fail } from "./envelope";

const SAFE_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);
/** What a browser's Sec-Fetch-Site may say of a request the app itself made (or a typed address). */
const OWN_FETCH_SITES = new Set(["same-origin", "none"]);

export interface RequestOrigins {
  /** The request's Origin header, if any. */
  readonly origin: string | undefined;
  /** The request's Sec-Fetch-Site header, if any. */
  readonly fetchSite: string | undefined;
  /** The origin the request was addressed to, e.g. "http://127.0.0.1:8080". */
  readonly own: string;
}

/**
 * Whether a browser says the request comes from another origin (another site, or another port
 * of this host). A request that carries neither header comes from no browser page (a Node client,
 * a test) and is not refused: forged requests come from pages, and pages send them.
 */
export function comesFromAnotherOrigin({ origin, fetchSite, own }: RequestOrigins): boolean {
  if (fetchSite !== undefined && !OWN_FETCH_SITES.has(fetchSite.trim().toLowerCase())) return true;
  return origin !== undefined && origin.trim().toLowerCase() !== own.toLowerCase();
}

/** The origin a request was sent to, from its Host header; https when a proxy in front says so. */
export function ownOrigin(
  url: string,
  host: string | undefined,
  forwardedProto: string | undefined,
): string {
  const address = new URL(url);
  const scheme = forwardedProto?.trim().toLowerCase() === "https" ? "https:" : address.protocol;
  try {
    // As a browser writes an origin: lower case, without the scheme's default port.
    const origin = new URL(`${scheme}//${host ?? address.host}`);
    return origin.pathname === "/" ? origin.origin : address.origin;
  } catch {
    return address.origin;
  }
}

/**
 * Refuses a state-changing request that a page of another origin made (a forged form post or
 * fetch) with 403 before anything runs. The development controls are under the same rule.
 */
export const crossOriginGuard: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (SAFE_METHODS.has(c.req.method)) return next();
  const own = ownOrigin(c.req.url, c.req.header("host"), c.req.header("x-forwarded-proto"));
  if (
    comesFromAnotherOrigin({
      origin: c.req.header("origin"),
      fetchSite: c.req.header("sec-fetch-site"),
      own,
    })
  ) {
    return fail(c, 403, "FORBIDDEN", "Requests from another site are not accepted.");
  }
  return next();
};
