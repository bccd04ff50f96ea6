/** A build-time setting that does not hold a usable address. */
export class AppConfigFormatError extends Error {
  override readonly name = "AppConfigFormatError";
}

export const apiBaseUrlNotAbsoluteMessage = "KELMAR_API_BASE_URL must be an absolute HTTP(S) URL.";
export const apiBaseUrlWithoutApiPathMessage =
  "KELMAR_API_BASE_URL must include the backend /api base path.";
export const publicSiteUrlNotAbsoluteMessage =
  "KELMAR_PUBLIC_SITE_URL must be an absolute HTTP(S) URL.";

const liveAccessPath = "/customer/live-access";

/**
 * The API setting as the app uses it: the trimmed build-time text, or, when that is empty, the
 * origin the app was opened from followed by "/api" (so one build serves any host). With neither
 * the result is empty, which does not parse.
 */
export function effectiveApiBaseUrlSetting(
  buildSetting: string | undefined,
  origin: string | undefined,
): string {
  const trimmed = (buildSetting ?? "").trim();
  if (trimmed !== "") return trimmed;
  return origin === undefined ? "" : `${origin}/api`;
}

/** Validates the REST base URL: an absolute http(s) URL whose path ends in "/api", given back with one trailing "/". */
export function parseApiBaseUrlSetting(setting: string): URL {
  const url = parseAbsoluteHttpUrl(setting.trim());
  if (url === undefined) throw new AppConfigFormatError(apiBaseUrlNotAbsoluteMessage);
  const path = withoutTrailingSlashes(url.pathname);
  if (!path.endsWith("/api")) throw new AppConfigFormatError(apiBaseUrlWithoutApiPathMessage);
  url.pathname = `${path}/`;
  return url;
}

/** Validates the public site setting: an absolute http(s) URL, given back with one trailing "/" on its path. */
export function parsePublicSiteSetting(setting: string): URL {
  const url = parseAbsoluteHttpUrl(setting.trim());
  if (url === undefined) throw new AppConfigFormatError(publicSiteUrlNotAbsoluteMessage);
  url.pathname = `${withoutTrailingSlashes(url.pathname)}/`;
  return url;
}

/** The public site derived from a REST base URL: same scheme, host and port; the path without its final "api" segment. */
export function publicSiteBaseUrlFromApi(apiBaseUrl: URL): URL {
  const segments = apiBaseUrl.pathname.split("/").filter((segment) => segment !== "");
  if (segments[segments.length - 1] === "api") segments.pop();
  const path = segments.length === 0 ? "/" : `/${segments.join("/")}/`;
  return new URL(`${apiBaseUrl.protocol}//${apiBaseUrl.host}${path}`);
}

/** The public site: the site setting when it is non-empty, else the site derived from the REST base URL. */
export function publicSiteBaseUrlFrom(siteSetting: string, apiSetting: string): URL {
  return siteSetting.trim() !== ""
    ? parsePublicSiteSetting(siteSetting)
    : publicSiteBaseUrlFromApi(parseApiBaseUrlSetting(apiSetting));
}

/** The emergency-contact access page on the site's host; the site's own path is replaced. */
export function liveAccessUrlOf(publicSite: URL): URL {
  return new URL(liveAccessPath, publicSite);
}

/** The two build-time addresses, validated where they are first read. */
export class AppConfig {
  private constructor() {}

  static parseApiBaseUrl(): URL {
    return parseApiBaseUrlSetting(apiSetting());
  }

  static get publicSiteBaseUrl(): URL {
    return publicSiteBaseUrlFrom(siteSetting(), apiSetting());
  }

  static parsePublicSiteBaseUrl(): URL {
    return parsePublicSiteSetting(siteSetting());
  }

  static publicSiteBaseUrlFromApi(apiBaseUrl: URL): URL {
    return publicSiteBaseUrlFromApi(apiBaseUrl);
  }

  static get liveAccessUrl(): URL {
    return liveAccessUrlOf(AppConfig.publicSiteBaseUrl);
  }
}

function apiSetting(): string {
  const origin = typeof window === "undefined" ? undefined : window.location.origin;
  return effectiveApiBaseUrlSetting(import.meta.env.KELMAR_API_BASE_URL, origin);
}

function siteSetting(): string {
  return (import.meta.env.KELMAR_PUBLIC_SITE_URL ?? "").trim();
}

// An absolute address needs a scheme, "//" and a non-empty authority; the URL parser alone
// would accept "http:/host" or "http:\\host" by repairing them.
const absoluteHttpPattern = /^https?:\/\/[^/?#\\]/i;

function parseAbsoluteHttpUrl(text: string): URL | undefined {
  if (!absoluteHttpPattern.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.hostname === "" ? undefined : url;
  } catch {
    return undefined;
  }
}

function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, "");
}
