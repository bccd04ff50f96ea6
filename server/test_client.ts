import type { Hono } from "hono";
import type { AppEnv } from "./core/area";
import { DEFAULT_SETTINGS } from "./core/settings";

export interface TestAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed body (undefined when it is not JSON). */
  readonly json: unknown;
}

type Body = string | FormData | Record<string, unknown> | readonly unknown[];

/** Calls the app in-process the way the customer app does, keeping the session cookie between calls. */
export class TestClient {
  private cookie: string | undefined;

  constructor(private readonly app: Hono<AppEnv>) {}

  get sessionCookie(): string | undefined {
    return this.cookie;
  }

  async call(method: string, path: string, body?: Body): Promise<TestAnswer> {
    const headers = new Headers({ accept: "application/json" });
    if (this.cookie !== undefined) headers.set("cookie", this.cookie);
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      payload = body;
    } else if (typeof body === "string") {
      // A raw text is sent as JSON text, as the app sends every body that is not a form.
      headers.set("content-type", "application/json; charset=utf-8");
      payload = body;
    } else if (body !== undefined) {
      headers.set("content-type", "application/json; charset=utf-8");
      payload = JSON.stringify(body);
    }
    const response = await this.app.request(`/api${path}`, {
      method,
      headers,
      ...(payload === undefined ? {} : { body: payload }),
    });
    this.keepCookie(response.headers);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  async signIn(
    phone: string = DEFAULT_SETTINGS.demoPhone,
    password = DEFAULT_SETTINGS.demoPassword,
  ): Promise<this> {
    const answer = await this.call("POST", "/customer/login", { phone, password });
    if (answer.status !== 200)
      throw new Error(`Sign-in failed with ${answer.status}: ${answer.text}`);
    return this;
  }

  private keepCookie(headers: Headers): void {
    for (const line of headers.getSetCookie()) {
      const [pair] = line.split(";");
      if (pair === undefined) continue;
      const expired = /max-age=0/i.test(line);
      this.cookie = expired || pair.endsWith("=") ? undefined : pair.trim();
    }
  }
}

/** The `data` object of a success envelope; fails the test with the body otherwise. */
export function dataOf(answer: TestAnswer): Record<string, unknown> {
  const body = answer.json as { success?: unknown; data?: unknown } | undefined;
  const data = body?.data;
  if (
    answer.status < 200 ||
    answer.status > 299 ||
    body?.success !== true ||
    typeof data !== "object" ||
    data === null ||
    Array.isArray(data)
  ) {
    throw new Error(
      `Expected a success envelope with an object, got ${answer.status}: ${answer.text}`,
    );
  }
  return data as Record<string, unknown>;
}

/** The `error` object of a failure envelope. */
export function errorOf(answer: TestAnswer): { code: unknown; message: unknown; details: unknown } {
  const body = answer.json as {
    success?: unknown;
    error?: { code: unknown; message: unknown; details: unknown };
  };
  if (body?.success !== false || typeof body.error !== "object") {
    throw new Error(`Expected a failure envelope, got ${answer.status}: ${answer.text}`);
  }
  return body.error;
}
