// The API requests a page sends, as the browser sent them: what a form submitted, and whether it
// sent anything at all.
import type { Page, Request } from "@playwright/test";

export interface LoggedRequest {
  readonly method: string;
  /** The API path without "/api", e.g. "/customer/login". */
  readonly path: string;
  readonly query: string;
  /** The JSON body, when the request carried one. */
  readonly body: unknown;
  /** The Content-Type header, "" without one. */
  readonly contentType: string;
}

function logged(request: Request): LoggedRequest | undefined {
  const url = new URL(request.url());
  if (!url.pathname.startsWith("/api/")) return undefined;
  const contentType = request.headers()["content-type"] ?? "";
  const body: unknown = contentType.includes("json") ? request.postDataJSON() : undefined;
  return {
    method: request.method(),
    path: url.pathname.slice("/api".length),
    query: url.search,
    body,
    contentType,
  };
}

export class RequestLog {
  private readonly requests: LoggedRequest[] = [];

  private constructor(page: Page) {
    page.on("request", (request) => {
      const entry = logged(request);
      if (entry !== undefined) this.requests.push(entry);
    });
  }

  /** Starts logging the page's API requests from now on. */
  static start(page: Page): RequestLog {
    return new RequestLog(page);
  }

  /** Every request logged so far, oldest first. */
  all(): readonly LoggedRequest[] {
    return [...this.requests];
  }

  /** The requests that change something: every method but GET and HEAD. */
  writes(): readonly LoggedRequest[] {
    return this.requests.filter((entry) => entry.method !== "GET" && entry.method !== "HEAD");
  }

  /** The requests to one path (and method, when given). */
  to(path: string, method?: string): readonly LoggedRequest[] {
    return this.requests.filter(
      (entry) => entry.path === path && (method === undefined || entry.method === method),
    );
  }

  /** Forgets what was logged so far. */
  clear(): void {
    this.requests.length = 0;
  }
}
