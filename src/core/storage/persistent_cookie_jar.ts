import { Cookie, CookieJar, MemoryCookieStore, canonicalDomain } from "tough-cookie";
import type { SecureCookieStorage } from "./secure_cookie_storage";

const indexKey = ".index";
const domainsKey = ".domains";
const creationMarker = ";_crt=";
const sequenceMarker = ";_seq=";
/** What follows the creation marker: seconds (whole in older entries), then the creation sequence. */
const creationTail = /^(\d+)(?:\.(\d{3}))?(?:;_seq=(\d+))?$/;

/** path → cookie name → cookie text */
type PathCookies = Record<string, Record<string, string>>;

/**
 * A cookie jar that keeps every cookie, session cookies included, in the cookie storage.
 * Parsing and matching follow RFC 6265 (through tough-cookie). Storage layout: ".index" lists the
 * hosts that have host cookies; each such host has one entry (path → name → cookie text); ".domains"
 * holds the cookies set with a Domain attribute (domain → path → name → cookie text). A cookie text
 * is the cookie in Set-Cookie form followed by ";_crt=", its creation time in seconds with
 * milliseconds, ";_seq=" and its creation sequence, so that cookies created in the same millisecond
 * keep their order across restarts (entries with whole seconds and no sequence still read).
 * A damaged entry only loses its own cookies; a stored cookie the jar would have refused when it was
 * set is not restored.
 */
export class PersistentCookieJar {
  private readonly storage: SecureCookieStorage;
  private readonly memory = new MemoryCookieStore();
  private readonly jar = new CookieJar(this.memory);
  private readonly hosts = new Set<string>();
  private readonly hostLoads = new Map<string, Promise<void>>();
  /** Storage writes run one after another, so a later snapshot is never overwritten by an earlier one. */
  private writes: Promise<void> = Promise.resolve();

  constructor(storage: SecureCookieStorage) {
    this.storage = storage;
  }

  /** Reads the domain cookies and the host index; host cookies are read when a host is first used. */
  async init(): Promise<void> {
    const domains = parseJsonObject(await this.storage.read(domainsKey));
    if (domains === "damaged") {
      await this.storage.delete(domainsKey);
    } else {
      for (const [domain, paths] of Object.entries(domains)) {
        if (!isCanonicalDomain(domain)) continue;
        await this.restore(paths, (cookie) => {
          cookie.domain = domain;
          cookie.hostOnly = false;
        });
      }
    }
    const index = parseHostIndex(await this.storage.read(indexKey));
    if (index === "damaged") {
      await this.storage.delete(indexKey);
    } else {
      index.forEach((host) => this.hosts.add(host));
    }
  }

  /** Keeps the cookies of a response from this URL. */
  async saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return;
    const host = hostOf(url);
    await this.loadHost(host);
    const now = new Date();
    let domainCookieSeen = false;
    for (const header of setCookieHeaders) {
      const cookie = Cookie.parse(header);
      if (cookie === undefined || !hasUsableDomain(cookie)) continue;
      domainCookieSeen ||= cookie.domain != null;
      fixExpiry(cookie, now);
      await this.jar.setCookie(cookie, url, { now, ignoreError: true });
    }
    await this.enqueue(async () => {
      if (!this.hosts.has(host)) {
        this.hosts.add(host);
        await this.storage.write(indexKey, JSON.stringify([...this.hosts]));
      }
      const cookies = await this.liveCookies();
      await this.persist(
        host,
        groupByPath(cookies.filter((c) => c.hostOnly === true && c.domain === host)),
      );
      if (domainCookieSeen) {
        await this.persistDomains(cookies.filter((c) => c.hostOnly !== true));
      }
    });
  }

  /** The Cookie header for a request to this URL; empty when no cookie applies. */
  async loadForRequest(url: string): Promise<string> {
    await this.loadHost(hostOf(url));
    return this.jar.getCookieString(url);
  }

  /** Forgets every cookie, in memory and in storage. */
  async deleteAll(): Promise<void> {
    await this.enqueue(async () => {
      await this.memory.removeAllCookies();
      await this.storage.deleteAll([...this.hosts, indexKey, domainsKey]);
      this.hosts.clear();
    });
  }

  private loadHost(host: string): Promise<void> {
    if (!this.hosts.has(host)) return Promise.resolve();
    let load = this.hostLoads.get(host);
    if (load === undefined) {
      load = this.readHost(host);
      this.hostLoads.set(host, load);
    }
    return load;
  }

  private async readHost(host: string): Promise<void> {
    const paths = parseJsonObject(await this.storage.read(host));
    if (paths === "damaged") {
      await this.storage.delete(host);
      return;
    }
    await this.restore(paths, (cookie) => {
      cookie.domain = host;
      cookie.hostOnly = true;
    });
  }

  private async restore(paths: unknown, place: (cookie: Cookie) => void): Promise<void> {
    const now = new Date();
    for (const text of cookieTextsOf(paths)) {
      const cookie = parseStoredCookie(text);
      if (cookie === undefined || isExpired(cookie, now)) continue;
      place(cookie);
      await this.memory.putCookie(cookie);
    }
  }

  private async liveCookies(): Promise<Cookie[]> {
    const now = new Date();
    return (await this.memory.getAllCookies()).filter((cookie) => !isExpired(cookie, now));
  }

  private async persist(host: string, entry: PathCookies): Promise<void> {
    if (Object.keys(entry).length === 0) {
      await this.storage.delete(host);
    } else {
      await this.storage.write(host, JSON.stringify(entry));
    }
  }

  private async persistDomains(cookies: readonly Cookie[]): Promise<void> {
    const domains: Record<string, PathCookies> = {};
    for (const domain of new Set(cookies.map((cookie) => cookie.domain ?? ""))) {
      domains[domain] = groupByPath(cookies.filter((cookie) => (cookie.domain ?? "") === domain));
    }
    if (Object.keys(domains).length === 0) {
      await this.storage.delete(domainsKey);
    } else {
      await this.storage.write(domainsKey, JSON.stringify(domains));
    }
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.writes.then(work);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

/**
 * Whether the cookie's Domain attribute, when it has one, is a domain the jar can match. The parser
 * drops one leading dot; what is left of "..home.example.org" or " .  home.example.org" still has a
 * dot or spaces, so the cookie would be kept but never sent: it is refused, as RFC 6265 refuses a
 * Domain that the request host does not domain-match.
 */
function hasUsableDomain(cookie: Cookie): boolean {
  return cookie.domain == null || isCanonicalDomain(cookie.domain);
}

function isCanonicalDomain(domain: string): boolean {
  return domain !== "" && canonicalDomain(domain) === domain;
}

function hostOf(url: string): string {
  const hostname = new URL(url).hostname;
  return canonicalDomain(hostname) ?? hostname;
}

/** Max-Age becomes an absolute expiry, so a cookie read back after a restart expires when it should. */
function fixExpiry(cookie: Cookie, now: Date): void {
  if (cookie.maxAge === null || cookie.maxAge === undefined) return;
  cookie.expires = cookie.expiryDate(now) ?? "Infinity";
  cookie.maxAge = null;
}

function isExpired(cookie: Cookie, now: Date): boolean {
  const expiry = cookie.expiryTime(now);
  return expiry !== undefined && expiry <= now.getTime();
}

function storedText(cookie: Cookie): string {
  const creation = cookie.creation instanceof Date ? cookie.creation.getTime() : Date.now();
  const seconds = `${Math.floor(creation / 1000)}.${String(creation % 1000).padStart(3, "0")}`;
  return `${cookie.toString()}${creationMarker}${seconds}${sequenceMarker}${cookie.creationIndex}`;
}

function parseStoredCookie(text: string): Cookie | undefined {
  const marker = text.lastIndexOf(creationMarker);
  if (marker < 0) return undefined;
  const tail = creationTail.exec(text.slice(marker + creationMarker.length));
  if (tail === null) return undefined;
  const [, seconds = "", milliseconds = "000", sequence] = tail;
  const cookie = Cookie.parse(text.slice(0, marker));
  if (cookie === undefined || !hasUsableDomain(cookie)) return undefined;
  cookie.creation = new Date(Number(seconds) * 1000 + Number(milliseconds));
  // Ties in creation time are broken by the creation sequence (RFC 6265, 5.4 step 2).
  if (sequence !== undefined) cookie.creationIndex = Number(sequence);
  return cookie;
}

function groupByPath(cookies: readonly Cookie[]): PathCookies {
  const result: PathCookies = {};
  for (const cookie of cookies) {
    const path = cookie.path ?? "/";
    result[path] = { ...result[path], [cookie.key]: storedText(cookie) };
  }
  return result;
}

/** The JSON object of an entry: an empty object when there is none, "damaged" when it does not read. */
function parseJsonObject(text: string | null): Record<string, unknown> | "damaged" {
  if (text === null || text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : "damaged";
  } catch {
    return "damaged";
  }
}

function parseHostIndex(text: string | null): readonly string[] | "damaged" {
  if (text === null || text.trim() === "") return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((host): host is string => typeof host === "string")
      : "damaged";
  } catch {
    return "damaged";
  }
}

/** Every cookie text of a path → name → text object; parts of the wrong shape are skipped. */
function cookieTextsOf(paths: unknown): string[] {
  if (!isObject(paths)) return [];
  return Object.values(paths).flatMap((names) =>
    isObject(names)
      ? Object.values(names).filter((text): text is string => typeof text === "string")
      : [],
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
