/*
 * Lets a developer or a test make chosen API requests fail, wait or lose their connection, and
 * control the backend's clock and state. Rules posted to the faults route are validated, then
 * stored in a `FaultTable`, which `faultMiddleware` consults on each request outside "/__dev/".
 * The middleware and the routes must therefore be given the same table. Rules stay in force until
 * they are replaced or cleared.
 */
import type { MiddlewareHandler } from "hono";
import { newRouter, type AppEnv } from "./area";
import type { Clock } from "./clock";
import { validationError, ok, type JsonObject, type JsonValue } from "./envelope";
import { readJsonObject, readJsonText } from "./json_body";

/** A rule that makes matching requests fail, wait or lose their connection. */
export interface Fault {
  readonly method: string;
  /** API path without "/api"; a trailing "*" matches every path with that prefix. */
  readonly path: string;
  /**
   * When it is missing but `body` is set, the answer has status 500. With neither set, the request
   * goes on to its normal handler.
   */
  readonly status?: number;
  /** Sent as is when text; other JSON values are sent as their JSON text. */
  readonly body?: JsonValue;
  /**
   * Waited out first, before a drop or a made-up answer.
   */
  readonly delayMs?: number;
  /**
   * When true, `status` and `body` are ignored.
   */
  readonly drop?: boolean;
}

export class FaultTable {
  private faults: readonly Fault[] = [];

  replace(faults: readonly Fault[]): void {
    this.faults = faults;
  }

  clear(): void {
    this.faults = [];
  }

  match(method: string, apiPath: string): Fault | undefined {
    return this.faults.find(
      (fault) =>
        (fault.method === "*" || fault.method === method) &&
        (fault.path.endsWith("*")
          ? apiPath.startsWith(fault.path.slice(0, -1))
          : fault.path === apiPath),
    );
  }
}

/**
 * Checks one rule and copies only the known members. The index goes into the error's field, such
 * as `faults[2].path`, so the sender can find the bad rule.
 */
function parseFault(value: JsonValue, index: number): Fault {
  const field = (name: string) => `faults[${index}].${name}`;
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw validationError(`faults[${index}]`, `faults[${index}] must be an object.`);
  }
  const rule = value as JsonObject;
  const { method, path, status, body, delayMs, drop } = rule;
  if (typeof method !== "string" || method.trim() === "") {
    throw validationError(field("method"), `${field("method")} must be an HTTP method or "*".`);
  }
  if (typeof path !== "string" || !path.startsWith("/")) {
    throw validationError(field("path"), `${field("path")} must be an API path starting with "/".`);
  }
  // The Response constructor throws a RangeError outside 200 to 599, so such a status is refused
  // here and not at the first matching request.
  if (
    status !== undefined &&
    (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    throw validationError(
      field("status"),
      `${field("status")} must be an HTTP status from 200 to 599.`,
    );
  }
  if (delayMs !== undefined && (typeof delayMs !== "number" || delayMs < 0 || delayMs > 120_000)) {
    throw validationError(
      field("delayMs"),
      `${field("delayMs")} must be a number of milliseconds up to 120000.`,
    );
  }
  if (drop !== undefined && typeof drop !== "boolean") {
    throw validationError(field("drop"), `${field("drop")} must be true or false.`);
  }
  // The method is normalised because `match` compares it exactly: " get " is stored as "GET".
  return {
    method: method.trim().toUpperCase(),
    path,
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(drop === undefined ? {} : { drop }),
  };
}

/** Reads the faults request: a JSON list of rules (an empty list clears them). */
function readFaults(text: string): readonly Fault[] {
  let parsed: JsonValue;
  try {
    // A blank request body counts as an empty list and so clears the rules.
    parsed = text.trim() === "" ? [] : (JSON.parse(text) as JsonValue);
  } catch {
    throw validationError("faults", "faults must be a JSON list of rules.");
  }
  // Also accepts an object with a `faults` list. A JSON null gives undefined here and is refused
  // on the next line.
  const list = Array.isArray(parsed) ? parsed : (parsed as JsonObject | null)?.["faults"];
  if (!Array.isArray(list)) throw validationError("faults", "faults must be a JSON list of rules.");
  // One bad rule throws and rejects the whole list.
  return (list as readonly JsonValue[]).map(parseFault);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the matching fault, if any, to a request under "/api" (the dev routes themselves excepted). */
export function faultMiddleware(faults: FaultTable): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const apiPath = c.req.path.replace(/^\/api/, "") || "/";
    if (apiPath.startsWith("/__dev/")) return next();
    const fault = faults.match(c.req.method, apiPath);
    if (fault === undefined) return next();
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop === true) {
      const socket = c.env.incoming?.socket;
      // Served in-process there is no connection to drop; the request fails like a network error.
      if (socket === undefined)
        throw new TypeError(`Connection dropped for ${c.req.method} ${apiPath}`);
      socket.destroy();
      // A handler has to return a response, but the client does not receive this one because its
      // socket is already destroyed.
      return new Response(null, { status: 500 });
    }
    // A rule with only a delay ends here, and the real handler answers.
    if (fault.status === undefined && fault.body === undefined) return next();
    const body =
      fault.body === undefined
        ? ""
        : typeof fault.body === "string"
          ? fault.body
          : JSON.stringify(fault.body);
    // Objects and lists are labelled JSON; text, numbers, booleans and null go out as plain text.
    const json = typeof fault.body === "object" && fault.body !== null;
    return new Response(body === "" ? null : body, {
      status: fault.status ?? 500,
      headers: {
        "content-type": json ? "application/json; charset=utf-8" : "text/plain; charset=utf-8",
      },
    });
  };
}

/** Routes under "/__dev": reset, clock and faults. Mounted only when dev control is on. */
export function devControlRoutes(options: { reset: () => void; clock: Clock; faults: FaultTable }) {
  const router = newRouter();

  router.post("/__dev/reset", (c) => {
    options.reset();
    return ok(c, { reset: true });
  });

  router.post("/__dev/clock", async (c) => {
    const body = await readJsonObject(c);
    const now = body["now"];
    // Both `{}` and a null `now` return the clock to real time.
    if (now === undefined || now === null) {
      options.clock.pin(undefined);
    } else {
      // A value that is not a string becomes an invalid date, so a number such as 0 gets the same
      // refusal as unreadable text.
      const instant = typeof now === "string" ? new Date(now) : new Date(Number.NaN);
      if (Number.isNaN(instant.getTime()))
        throw validationError("now", "now must be an ISO 8601 date-time.");
      options.clock.pin(instant);
    }
    return ok(c, { now: options.clock.now().toISOString(), pinned: options.clock.pinned });
  });

  router.post("/__dev/faults", async (c) => {
    // Parsing finishes before the table is touched, so a refused list leaves the earlier rules in
    // place.
    const faults = readFaults(await readJsonText(c));
    options.faults.replace(faults);
    return ok(c, { count: faults.length });
  });

  return router;
}
