import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppConfig,
  AppConfigFormatError,
  apiBaseUrlNotAbsoluteMessage,
  apiBaseUrlWithoutApiPathMessage,
  effectiveApiBaseUrlSetting,
  liveAccessUrlOf,
  parseApiBaseUrlSetting,
  parsePublicSiteSetting,
  publicSiteBaseUrlFrom,
  publicSiteBaseUrlFromApi,
  publicSiteUrlNotAbsoluteMessage,
} from "./app_config";

describe("parseApiBaseUrlSetting", () => {
  it.each([
    ["https://api.example.in/api", "https://api.example.in/api/"],
    ["https://api.example.in/api/", "https://api.example.in/api/"],
    ["http://10.0.2.2:8080/api", "http://10.0.2.2:8080/api/"],
    ["  http://localhost:8080/api \n", "http://localhost:8080/api/"],
    ["https://example.in/gateway/api//", "https://example.in/gateway/api/"],
    ["HTTPS://Example.IN/api", "https://example.in/api/"],
    ["https://example.in/api?tenant=7#top", "https://example.in/api/?tenant=7#top"],
    ["https://example.in/v2/api///?x=1", "https://example.in/v2/api/?x=1"],
  ])("accepts %j as %s", (setting, expected) => {
    expect(parseApiBaseUrlSetting(setting).href).toBe(expected);
  });

  it.each([
    ["", apiBaseUrlNotAbsoluteMessage],
    ["   ", apiBaseUrlNotAbsoluteMessage],
    ["ftp://example.in/api", apiBaseUrlNotAbsoluteMessage],
    ["example.in/api", apiBaseUrlNotAbsoluteMessage],
    ["localhost:8080/api", apiBaseUrlNotAbsoluteMessage],
    ["/api", apiBaseUrlNotAbsoluteMessage],
    ["http:///api", apiBaseUrlNotAbsoluteMessage],
    ["http:/example.in/api", apiBaseUrlNotAbsoluteMessage],
    ["http:\\\\example.in\\api", apiBaseUrlNotAbsoluteMessage],
    ["http://:8080/api", apiBaseUrlNotAbsoluteMessage],
    ["https://exa mple.in/api", apiBaseUrlNotAbsoluteMessage],
    ["null/api", apiBaseUrlNotAbsoluteMessage],
    ["https://example.in", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/api-two", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/API", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/myapi", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/api/v1", apiBaseUrlWithoutApiPathMessage],
    ["https://example.in/?path=/api", apiBaseUrlWithoutApiPathMessage],
  ])("refuses %j with the exact message", (setting, message) => {
    expect(() => parseApiBaseUrlSetting(setting)).toThrow(new AppConfigFormatError(message));
  });

  it("raises a format error that is an Error", () => {
    expect(() => parseApiBaseUrlSetting("ftp://x/api")).toThrow(AppConfigFormatError);
    expect(() => parseApiBaseUrlSetting("ftp://x/api")).toThrow(Error);
  });
});

describe("effectiveApiBaseUrlSetting", () => {
  it.each([
    ["https://api.example.in/api", "https://app.example.in", "https://api.example.in/api"],
    [" https://api.example.in/api ", undefined, "https://api.example.in/api"],
    ["", "https://app.example.in", "https://app.example.in/api"],
    ["   ", "http://127.0.0.1:8080", "http://127.0.0.1:8080/api"],
    [undefined, "http://localhost:5173", "http://localhost:5173/api"],
    ["", undefined, ""],
    [undefined, undefined, ""],
  ])("setting %j opened from %j uses %j", (setting, origin, expected) => {
    expect(effectiveApiBaseUrlSetting(setting, origin)).toBe(expected);
  });

  it("an opaque origin gives a setting that fails with the first error", () => {
    expect(() => parseApiBaseUrlSetting(effectiveApiBaseUrlSetting("", "null"))).toThrow(
      apiBaseUrlNotAbsoluteMessage,
    );
  });
});

describe("parsePublicSiteSetting", () => {
  it.each([
    ["https://kelmar.example.in", "https://kelmar.example.in/"],
    ["https://kelmar.example.in///", "https://kelmar.example.in/"],
    [" https://kelmar.example.in/portal ", "https://kelmar.example.in/portal/"],
    ["https://kelmar.example.in/portal//?ref=app", "https://kelmar.example.in/portal/?ref=app"],
    ["http://127.0.0.1:4000", "http://127.0.0.1:4000/"],
  ])("accepts %j as %s", (setting, expected) => {
    expect(parsePublicSiteSetting(setting).href).toBe(expected);
  });

  it.each([
    "",
    "mailto:care@example.in",
    "ftp://kelmar.example.in",
    "kelmar.example.in",
    "http:///portal",
    "https://",
  ])("refuses %j with the exact message", (setting) => {
    expect(() => parsePublicSiteSetting(setting)).toThrow(
      new AppConfigFormatError(publicSiteUrlNotAbsoluteMessage),
    );
  });
});

describe("publicSiteBaseUrlFromApi", () => {
  it.each([
    ["https://example.in/api/", "https://example.in/"],
    ["https://example.in/gateway/api/", "https://example.in/gateway/"],
    ["http://localhost:8080/api/?x=1#frag", "http://localhost:8080/"],
    ["https://user:secret@example.in:8443/a/b/api/", "https://example.in:8443/a/b/"],
    ["https://example.in/service/", "https://example.in/service/"],
    ["https://example.in//api//api/", "https://example.in/api/"],
  ])("%s gives the site %s", (api, expected) => {
    expect(publicSiteBaseUrlFromApi(new URL(api)).href).toBe(expected);
  });
});

describe("publicSiteBaseUrlFrom and liveAccessUrlOf", () => {
  it.each([
    [
      "",
      "https://example.in/gateway/api//",
      "https://example.in/gateway/",
      "https://example.in/customer/live-access",
    ],
    [
      "   ",
      "https://api.example.in/api",
      "https://api.example.in/",
      "https://api.example.in/customer/live-access",
    ],
    [
      "https://kelmar.example.in/portal",
      "https://api.example.in/api",
      "https://kelmar.example.in/portal/",
      "https://kelmar.example.in/customer/live-access",
    ],
    [
      "https://kelmar.example.in/?ref=app#x",
      "not even parsed",
      "https://kelmar.example.in/?ref=app#x",
      "https://kelmar.example.in/customer/live-access",
    ],
  ])("site %j with API %j", (site, api, expectedSite, expectedLiveAccess) => {
    const publicSite = publicSiteBaseUrlFrom(site, api);
    expect(publicSite.href).toBe(expectedSite);
    expect(liveAccessUrlOf(publicSite).href).toBe(expectedLiveAccess);
  });

  it.each([
    ["", "https://example.in/api-two", apiBaseUrlWithoutApiPathMessage],
    ["", "", apiBaseUrlNotAbsoluteMessage],
    ["ftp://kelmar.example.in", "https://example.in/api", publicSiteUrlNotAbsoluteMessage],
  ])("site %j with API %j fails with %j", (site, api, message) => {
    expect(() => publicSiteBaseUrlFrom(site, api)).toThrow(message);
  });
});

describe("AppConfig over the build-time settings", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("reads both settings", () => {
    vi.stubEnv("KELMAR_API_BASE_URL", " https://example.in/gateway/api// ");
    vi.stubEnv("KELMAR_PUBLIC_SITE_URL", "https://kelmar.example.in/portal");
    expect(AppConfig.parseApiBaseUrl().href).toBe("https://example.in/gateway/api/");
    expect(AppConfig.parsePublicSiteBaseUrl().href).toBe("https://kelmar.example.in/portal/");
    expect(AppConfig.publicSiteBaseUrl.href).toBe("https://kelmar.example.in/portal/");
    expect(AppConfig.liveAccessUrl.href).toBe("https://kelmar.example.in/customer/live-access");
  });

  it("derives the site from the API setting when the site setting is blank", () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "https://example.in/gateway/api//");
    vi.stubEnv("KELMAR_PUBLIC_SITE_URL", "  ");
    expect(AppConfig.publicSiteBaseUrl.href).toBe("https://example.in/gateway/");
    expect(AppConfig.liveAccessUrl.href).toBe("https://example.in/customer/live-access");
    expect(() => AppConfig.parsePublicSiteBaseUrl()).toThrow(publicSiteUrlNotAbsoluteMessage);
  });

  it("fails with the first error outside a browser when no API setting was built in", () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "");
    expect(() => AppConfig.parseApiBaseUrl()).toThrow(
      new AppConfigFormatError(apiBaseUrlNotAbsoluteMessage),
    );
  });

  it("fails only the operation that asks for a bad site", () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "https://example.in/api");
    vi.stubEnv("KELMAR_PUBLIC_SITE_URL", "kelmar.example.in");
    expect(AppConfig.parseApiBaseUrl().href).toBe("https://example.in/api/");
    expect(() => AppConfig.liveAccessUrl).toThrow(publicSiteUrlNotAbsoluteMessage);
  });

  it("hands out a fresh URL on each read", () => {
    vi.stubEnv("KELMAR_API_BASE_URL", "https://example.in/api");
    const first = AppConfig.parseApiBaseUrl();
    first.pathname = "/changed/";
    expect(AppConfig.parseApiBaseUrl().href).toBe("https://example.in/api/");
  });
});
