// The development backend's test controls (server/README.md, "Dev controls"), for the worker's own
// backend through a test's `request` (or `page.request`). Each test already starts from the seed.
import { expect, type APIRequestContext } from "@playwright/test";

/** A rule of the fault table: the first rule matching a request's method and API path answers it. */
export interface Fault {
  /** "GET", "POST", … or "*". */
  readonly method: string;
  /** The API path without "/api", e.g. "/customer/me"; a final "*" matches a prefix. */
  readonly path: string;
  /** The status to answer (500 when the rule has neither a status nor a delay). */
  readonly status?: number;
  /** The body to answer: text as is, anything else as JSON. */
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Drop the connection instead of answering. */
  readonly drop?: boolean;
}

/** Replaces the fault table; `[]` clears it. */
export async function setFaults(
  request: APIRequestContext,
  faults: readonly Fault[],
): Promise<void> {
  const answer = await request.post("/api/__dev/faults", { data: faults });
  expect(answer.ok(), "setting the backend's faults").toBe(true);
}

/** Pins the backend's clock to an instant ("2027-01-05T10:00:00Z"), or returns it to real time. */
export async function setBackendClock(
  request: APIRequestContext,
  now: string | undefined,
): Promise<void> {
  const answer = await request.post("/api/__dev/clock", { data: now === undefined ? {} : { now } });
  expect(answer.ok(), "setting the backend's clock").toBe(true);
}

/** Back to the seed: customers, sessions, one-time codes, faults and the real clock. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const answer = await request.post("/api/__dev/reset");
  expect(answer.ok(), "resetting the backend").toBe(true);
}
