/*
 * Builds one in-memory backend from settings, clock, stores and area modules, and joins them into
 * a Hono app. The area list drives the wiring: each area may contribute public routes, signed-in
 * routes, upload paths and functions whose results are merged for the shared context. A request
 * passes security headers, then under "/api" the cross-origin and body guards, then the area
 * routes, with a session check between public and signed-in ones. Registration order is therefore
 * part of the behaviour, and reset() returns the shared state to its start.
 */
import { Hono, type MiddlewareHandler } from "hono";
import { authArea } from "./areas/auth/auth_routes";
import { dashboardArea } from "./areas/dashboard/dashboard_routes";
import { familyArea } from "./areas/family/family_routes";
import { instrumentsArea } from "./areas/instruments/instruments_routes";
import { liveAccessArea } from "./areas/live_access/live_access_routes";
import { notificationsArea } from "./areas/notifications/notifications_routes";
import { profileArea } from "./areas/profile/profile_area";
import { publicCompanionArea } from "./areas/public_companion/public_companion_routes";
import { supportArea } from "./areas/support/support_routes";
import { tijoriArea } from "./areas/tijori/tijori_routes";
import { newRouter, type AppEnv, type AreaContext, type AreaModule } from "./core/area";
import { createClock, type Clock } from "./core/clock";
import { seedCustomerState, type CustomerState } from "./core/customer_state";
import { bodyGuard } from "./core/body_guard";
import { crossOriginGuard } from "./core/cross_origin_guard";
import { devControlRoutes, faultMiddleware, FaultTable } from "./core/dev_controls";
import { ApiError, fail, type JsonObject } from "./core/envelope";
import { OtpChallenges } from "./core/otp";
import { hashPassword } from "./core/password";
import { PasswordAttempts } from "./core/password_attempts";
import { RateLimitError } from "./core/rate_limit";
import { securityHeaders } from "./core/security_headers";
import { customerSeeds } from "./core/seed_customers";
import { SessionStore, sessionToken, signOut } from "./core/sessions";
import { readSettings, type Environment, type Settings } from "./core/settings";
import { staticFiles } from "./core/static_files";
import { CustomerStore } from "./core/store";

/** Every area of the backend, mounted in this order. */
const AREAS: readonly AreaModule[] = [
  authArea,
  publicCompanionArea,
  liveAccessArea,
  profileArea,
  notificationsArea,
  supportArea,
  dashboardArea,
  instrumentsArea,
  tijoriArea,
  familyArea,
];

export interface AppOptions {
  /** Settings are read from here (default: the process environment). */
  readonly env?: Environment;
  /** When given, files of this folder are served outside "/api" (the built app). */
  readonly staticRoot?: string;
}

export interface DevBackend {
  readonly app: Hono<AppEnv>;
  readonly settings: Settings;
  readonly clock: Clock;
  readonly store: CustomerStore;
  /** Back to the seed: customers, sessions, one-time codes, faults and the real clock. */
  reset(): void;
}

/**
 * Sums the counts per nominee id over the areas that report links; areas without `nomineeLinks`
 * add nothing. If one area reports 2 for an id and another reports 1, the map holds 3. An id no
 * area reports is absent from the map, not 0.
 */
function combinedNomineeLinks(areas: readonly AreaModule[]) {
  return (state: CustomerState): ReadonlyMap<string, number> => {
    const total = new Map<string, number>();
    for (const area of areas) {
      for (const [nomineeId, count] of area.nomineeLinks?.(state) ?? []) {
        total.set(nomineeId, (total.get(nomineeId) ?? 0) + count);
      }
    }
    return total;
  };
}

/**
 * Builds one flat object from what `pick` selects in each area. Object.assign runs in area order,
 * so when two areas return the same key the later area's value replaces the earlier one; keys must
 * differ between areas for both to survive.
 */
function mergedRecords(
  areas: readonly AreaModule[],
  pick: (area: AreaModule) => ((state: CustomerState, now: Date) => JsonObject) | undefined,
) {
  return (state: CustomerState, now: Date): JsonObject =>
    Object.assign({}, ...areas.map((area) => pick(area)?.(state, now) ?? {})) as JsonObject;
}

export function createDevBackend(options: AppOptions = {}): DevBackend {
  const settings = readSettings(options.env ?? process.env);
  const clock = createClock();
  const seeds = customerSeeds(settings);
  // Hashed once per backend and captured by the seeding function below, so seeding again reuses
  // these hashes.
  const passwordHashes = new Map(
    seeds.map((seed) => [seed.id, hashPassword(settings.demoPassword)]),
  );
  // The store gets a function, not finished states: `clock.now()` is read when it runs, so seeded
  // times follow the clock at that moment.
  const store = new CustomerStore(() =>
    seeds.map((seed) =>
      seedCustomerState(seed, {
        passwordHashes,
        now: clock.now(),
        benchInstruments: settings.benchInstruments,
      }),
    ),
  );
  const sessions = new SessionStore();
  const otps = new OtpChallenges(clock, () => ({
    code: settings.devOtp,
    ttlSeconds: settings.otpTtlSeconds,
    maxAttempts: settings.otpMaxAttempts,
    requestsPerHour: settings.otpRequestsPerHour,
  }));
  const passwordAttempts = new PasswordAttempts(clock, settings);
  const faults = new FaultTable();
  const reset = () => {
    // Unpinned before the store is reset, so that seeding again reads the real time and not a time
    // a test had pinned.
    clock.pin(undefined);
    faults.clear();
    otps.clear();
    passwordAttempts.clear();
    sessions.clear();
    store.reset();
  };
  const context: AreaContext = {
    store,
    clock,
    settings,
    sessions,
    otps,
    passwordAttempts,
    nomineeLinks: combinedNomineeLinks(AREAS),
    liveAccessRecords: mergedRecords(AREAS, (area) => area.liveAccessRecords),
    exportRecords: mergedRecords(AREAS, (area) => area.exportRecords),
  };

  // Lets a request through only when its token maps to a customer the store still holds, and
  // leaves the id in the context for the handlers after it.
  const requireSession: MiddlewareHandler<AppEnv> = async (c, next) => {
    const customerId = context.sessions.customerOf(sessionToken(c));
    if (customerId === undefined || store.get(customerId) === undefined) {
      // A request that sent no token has no session to end, so sign-out is skipped for it.
      if (sessionToken(c) !== undefined) signOut(c, sessions);
      return fail(c, 401, "UNAUTHORIZED", "Your session has ended. Please sign in again.");
    }
    c.set("customerId", customerId);
    await next();
  };

  const api = newRouter();
  // Registered before the area routes, because Hono runs matching handlers in registration order
  // and the fault middleware has to come ahead of the endpoints it affects.
  if (settings.devControl) {
    api.use("*", faultMiddleware(faults));
    api.route("/", devControlRoutes({ reset, clock, faults }));
  }
  for (const area of AREAS) if (area.publicRoutes) api.route("/", area.publicRoutes(context));
  api.use("/customer/*", requireSession);
  for (const area of AREAS) if (area.routes) api.route("/", area.routes(context));

  const app = new Hono<AppEnv>();
  app.use("*", securityHeaders);
  app.use("/api/*", crossOriginGuard);
  app.use("/api/*", bodyGuard(AREAS.flatMap((area) => area.uploadPaths ?? [])));
  app.onError((error, c) => {
    // This adds just the header; the answer itself is chosen by the checks that follow.
    if (error instanceof RateLimitError) c.header("retry-after", String(error.retryAfterSeconds));
    // The rest of a body too large to take is not read: the connection ends with this answer.
    if (error instanceof ApiError && error.status === 413) c.header("connection", "close");
    if (error instanceof ApiError)
      return fail(c, error.status, error.code, error.message, error.details);
    // The cause goes to the server's log, while the caller gets a fixed message without internal
    // details.
    console.error(`Unhandled error on ${c.req.method} ${c.req.path}:`, error);
    return fail(c, 500, "INTERNAL_ERROR", "Kelmar is temporarily unavailable. Please try again.");
  });
  // Cutting four characters removes "/api": "/api/foo" is reported as "/foo", and "/api" alone
  // leaves nothing and becomes "/". Paths outside the API, "/apix" included, get plain text.
  app.notFound((c) =>
    c.req.path === "/api" || c.req.path.startsWith("/api/")
      ? fail(
          c,
          404,
          "NOT_FOUND",
          `There is no ${c.req.method} ${c.req.path.slice(4) || "/"} endpoint.`,
        )
      : c.text("Not found", 404),
  );
  // Mounted once `api` is complete, since Hono copies a sub-app's routes at this call and would
  // miss later ones.
  app.route("/api", api);
  if (options.staticRoot !== undefined)
    app.on(["GET", "HEAD"], "*", staticFiles(options.staticRoot, settings.devControl));
  return { app, settings, clock, store, reset };
}

/** The development backend's Hono app: every endpoint under "/api". */
export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  return createDevBackend(options).app;
}
