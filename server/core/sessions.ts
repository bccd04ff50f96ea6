import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { getCookie, setCookie } from "hono/cookie";

export const SESSION_COOKIE = "kelmar_session";
const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

interface SessionEntry {
  readonly customerId: string;
  readonly expiresAt: number;
}

/**
 * Server-side sessions keyed by an unguessable token carried in an HttpOnly cookie.
 * Lifetimes use the real time, not the backend's settable clock, so moving the clock in a test
 * never signs anyone out.
 */
export class SessionStore {
  private readonly sessions = new Map<string, SessionEntry>();

  create(customerId: string): string {
    const token = randomBytes(32).toString("base64url");
    this.sessions.set(token, { customerId, expiresAt: Date.now() + SESSION_LIFETIME_MS });
    return token;
  }

  customerOf(token: string | undefined): string | undefined {
    if (token === undefined) return undefined;
    const entry = this.sessions.get(token);
    if (entry === undefined) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return entry.customerId;
  }

  end(token: string | undefined): void {
    if (token !== undefined) this.sessions.delete(token);
  }

  /** Ends every session of a customer except the one kept (e.g. after a password change). */
  endAllOf(customerId: string, keep?: string): void {
    for (const [token, entry] of this.sessions) {
      if (entry.customerId === customerId && token !== keep) this.sessions.delete(token);
    }
  }

  clear(): void {
    this.sessions.clear();
  }
}

export function sessionToken(c: Context): string | undefined {
  return getCookie(c, SESSION_COOKIE);
}

function secureRequest(c: Context): boolean {
  return new URL(c.req.url).protocol === "https:" || c.req.header("x-forwarded-proto") === "https";
}

/** The session cookie's attributes; setting and expiring it must name the same ones. */
function cookieOptions(c: Context) {
  return { httpOnly: true, sameSite: "Lax", path: "/", secure: secureRequest(c) } as const;
}

/** Starts a session for the customer and sets its cookie on the answer. */
export function signIn(c: Context, sessions: SessionStore, customerId: string): string {
  const token = sessions.create(customerId);
  setCookie(c, SESSION_COOKIE, token, cookieOptions(c));
  return token;
}

/** Ends the request's session and expires its cookie. */
export function signOut(c: Context, sessions: SessionStore): void {
  sessions.end(sessionToken(c));
  setCookie(c, SESSION_COOKIE, "", { ...cookieOptions(c), maxAge: 0, expires: new Date(0) });
}
