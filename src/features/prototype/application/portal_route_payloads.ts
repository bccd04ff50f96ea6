// What each portal route fetches from the backend, joined into one payload map. The keys of each
// payload are what the route's records, fields, initial values and screens read.

import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import type { SubscriberSession } from "../../../core/auth/subscriber_session";
import {
  integerOf,
  listOf,
  mapItemsOf,
  mapOf,
  pathOf,
  textOf,
  type JsonMap,
} from "../../../core/api/json_values";
import { inParallel } from "./portal_parallel_requests";
import type { PortalRepositories } from "./portal_repositories";
import type { PortalMemory, PortalMemoryKey, PortalPayload } from "./portal_screen_models";
import { sampleTicketRoute, type ReferenceScreenRoute } from "../domain/reference_screen_routes";

/** What a route's payload is built from. */
export interface PortalPayloadContext {
  /**
   * The loaders reach the backend through these repositories, so a route's requests are the
   * repository calls its loader makes.
   */
  readonly repositories: PortalRepositories;
  /** The memory as it is now (it may have changed while a request was in flight). */
  memory(): PortalMemory;
  /**
   * Loaders store the selected ids and categories here so that a later route opened without a
   * parameter can fall back on them. The value is untyped, so loaders read it back through textOf
   * or mapOf.
   */
  remember(key: PortalMemoryKey, value: unknown): void;
  /** The signed-in customer at this moment, or null. */
  signedInSession(): SubscriberSession | null;
  /**
   * Read by the setup-required route, which puts only the host name into its payload.
   */
  publicSiteBaseUrl(): URL;
}

/**
 * A name the route does not carry reads as undefined, and a loader treats that differently from an
 * empty string wherever it uses ?? instead of nonEmpty.
 */
export type PortalRouteParameters = Readonly<Record<string, string>>;

/** An answer whose shape the screen cannot use; the load shows the "cannot prepare" failure. */
export class PortalMalformedPayload extends Error {
  /**
   * Without this override the error would report the inherited name "Error".
   */
  override readonly name = "PortalMalformedPayload";
}

/**
 * Builds the failure on the client in the form of a backend 404, so an id absent from the fetched
 * list reaches the caller as an ApiFailure like a failed request. It is a function so that each
 * throw gets a new error with its own stack.
 */
const portalInstrumentNotAvailable = (): ApiFailure =>
  new ApiFailure({
    kind: ApiFailureKind.server,
    message: "This instrument is no longer available. Return to Instruments and refresh.",
    statusCode: 404,
    code: "NOT_FOUND",
  });

/** Pages of the ticket list read at most (with the repository's page size). */
const portalTicketPageLimit = 10;

/** The number of tutorials of the how-to screen. */
const tutorialCount = 6;

/**
 * The path of the unsubscribe result page carries the word "result" where the link's token
 * would stand; it is no token.
 */
const unsubscribeResultWord = "result";

/**
 * One loader serves one or more routes. It gets the live context instead of a snapshot, so memory
 * and session can be read again after an await.
 */
type PayloadLoader = (
  context: PortalPayloadContext,
  parameters: PortalRouteParameters,
) => Promise<PortalPayload>;

/**
 * One shared instance stands for "nothing to show" in payloads, sessions and entity spreads.
 * Freezing it keeps one route from adding keys that the others would then see.
 */
const empty: PortalPayload = Object.freeze({});

/**
 * Builds the finished payload from a copy of the entries, so the caller's own object stays
 * unfrozen.
 */
function payload(entries: Readonly<Record<string, unknown>>): PortalPayload {
  // The freeze is shallow: keys cannot be added or replaced, but the nested backend answers are
  // not frozen by it.
  return Object.freeze({ ...entries });
}

/**
 * Shared by the profile sub-screens that need nothing but the profile answer.
 */
const profileOnly: PayloadLoader = async ({ repositories }) =>
  payload({ profile: await repositories.profile.profile() });

/**
 * Returns a loader bound to one backend path; no request is sent until the route is loaded. The
 * backend path differs from the route: "/customer/profile/letter" loads "/customer/letter".
 */
function letterAt(path: "/customer/letter" | "/customer/spouse-letter" | "/customer/igo-first") {
  const loader: PayloadLoader = async ({ repositories }) =>
    payload({ letter: await repositories.profile.letter(path) });
  return loader;
}

/**
 * Makes the loader for the add form or for the detail screens. The two differ in how they treat a
 * missing id: "add" then means a new entry without an entity, while "detail" falls back on the
 * remembered id and finally on the first entry.
 */
const tijoriEntity =
  (route: "add" | "detail"): PayloadLoader =>
  async (context, parameters) => {
    // The whole list is fetched even for a single entry, because the entity is picked out of it
    // below.
    const tijori = await context.repositories.tijori.list();
    const id =
      route === "add"
        ? nonEmpty(parameters.id)
        : (parameters.id ?? textOf(context.memory().selected_tijori_id));
    // The explicit test for an undefined id is needed because findById answers a missing id with
    // the first element, which would turn a new entry into an edit of the first one.
    const entity =
      route === "add" && id === undefined ? undefined : findById(pathOf(tijori, "apps"), id);
    // Remembers the id of the entry found, not the one requested, so an unknown id leaves the
    // earlier selection in place.
    if (entity !== undefined) context.remember("selected_tijori_id", entity.id);
    const session =
      route === "add" ? { session: portalSessionData(context.signedInSession()) } : {};
    // The entity and session keys are absent, not undefined, when there is nothing to put in them.
    return payload({ tijori, ...withEntity(entity), ...session });
  };

/**
 * Keys are checked against ReferenceScreenRoute as the map is built, while the declared string key
 * lets portalRoutePayload look up any route. The shared loaders declared as constants above must
 * stay above this map, since building it reads them at once.
 */
const loaders: ReadonlyMap<string, PayloadLoader> = new Map<ReferenceScreenRoute, PayloadLoader>([
  ["/customer/login", () => Promise.resolve(empty)],
  [
    "/customer/live-access/results",
    (context) =>
      Promise.resolve(payload({ live_access: mapOf(context.memory().live_access_result) ?? {} })),
  ],
  [
    "/customer/verify-email",
    async ({ repositories }, parameters) => {
      const token = nonEmpty(parameters.token);
      // With no token there is nothing to verify, so no request is sent and the payload stays
      // empty.
      if (token === undefined) return empty;
      return payload({ verification: await repositories.publicCompanion.verifyEmail(token) });
    },
  ],
  [
    "/unsubscribe/result",
    async ({ repositories }, parameters) => {
      const token = nonEmpty(parameters.token);
      // The placeholder word must be caught as well as an empty token; otherwise "result" would be
      // sent to the backend as a token.
      if (token === undefined || token === unsubscribeResultWord) return empty;
      return payload({ unsubscribe: await repositories.publicCompanion.unsubscribe(token) });
    },
  ],
  [
    "/customer/dashboard",
    async (context) => {
      const { dashboard, profile, instruments, tijori, notifications } = context.repositories;
      // The names on the left pair with the requests by position, so both lists must change
      // together. Only the notification list is wrapped in optional: a backend failure there
      // yields {}, while a failure of another request fails the whole dashboard.
      const [score, profileAnswer, list, vault, lifeSignal, letter, notificationList] =
        await inParallel([
          () => dashboard.score(),
          () => profile.profile(),
          () => instruments.list(),
          () => tijori.list(),
          () => dashboard.lifeSignal(),
          () => profile.letter("/customer/letter"),
          () => optional(() => notifications.list()),
        ]);
      return payload({
        session: dashboardSession(context.signedInSession()),
        score,
        profile: profileAnswer,
        instruments: list,
        tijori: vault,
        life_signal: lifeSignal,
        letter,
        notifications: notificationList,
      });
    },
  ],
  [
    "/customer/readiness",
    async ({ repositories }) => payload({ score: await repositories.dashboard.score() }),
  ],
  [
    "/customer/life-signal",
    async (context) => {
      // The session is read after this await, so the payload carries the customer signed in when
      // the answer arrives.
      const lifeSignal = await context.repositories.dashboard.lifeSignal();
      return payload({
        life_signal: lifeSignal,
        session: portalSessionData(context.signedInSession()),
      });
    },
  ],
  [
    "/customer/notifications",
    async ({ repositories }) => payload({ notifications: await repositories.notifications.list() }),
  ],
  [
    "/customer/instruments",
    async ({ repositories: { instruments } }) => {
      const [list, registry, declared] = await inParallel([
        () => instruments.list(),
        () => instruments.registry(),
        () => instruments.declaredTotal(),
      ]);
      return payload({ instruments: list, registry, declared });
    },
  ],
  [
    "/customer/instruments/banking",
    async (context, parameters) => {
      // These two requests run one after the other because the list is filtered by a category that
      // must first be checked against the registry.
      const registry = await context.repositories.instruments.registry();
      const category = bankingCategory(registry, parameters.category);
      // The add form later takes this as its category when it is opened without one.
      context.remember("instrument_category", category);
      const instruments = await context.repositories.instruments.list(category);
      return payload({
        category,
        registry,
        instruments,
        session: portalSessionData(context.signedInSession()),
      });
    },
  ],
  [
    "/customer/instruments/score-credit",
    async ({ repositories }) => {
      const [score, declared] = await inParallel([
        () => repositories.dashboard.score(),
        () => repositories.instruments.declaredTotal(),
      ]);
      return payload({ score, declared });
    },
  ],
  ["/customer/instruments/add", addFormPayload],
  [
    "/customer/instruments/detail",
    async (context, parameters) => {
      const { instruments } = context.repositories;
      const [list, registry] = await inParallel([
        () => instruments.list(),
        () => instruments.registry(),
      ]);
      // The route's id wins over the remembered one. An empty id in the route is kept by ??, and
      // findById then picks the first instrument.
      const id = parameters.id ?? textOf(context.memory().selected_instrument_id);
      const entity = findById(pathOf(list, "instruments"), id);
      // When the first instrument was chosen by default, its id becomes the remembered selection
      // too.
      if (entity !== undefined) context.remember("selected_instrument_id", entity.id);
      // An id that matches nothing does not fail here; the payload just has no entity key. The add
      // form, by contrast, throws for such an id.
      return payload({ instruments: list, registry, ...withEntity(entity) });
    },
  ],
  [
    "/customer/instruments/guide",
    async ({ repositories }) => payload({ registry: await repositories.instruments.registry() }),
  ],
  [
    "/customer/tijori",
    async ({ repositories: { tijori } }) => {
      const [list, declared] = await inParallel([
        () => tijori.list(),
        () => tijori.declaredTotal(),
      ]);
      return payload({ tijori: list, declared });
    },
  ],
  [
    "/customer/tijori/score-credit",
    async ({ repositories }) => {
      const [score, declared] = await inParallel([
        () => repositories.dashboard.score(),
        () => repositories.tijori.declaredTotal(),
      ]);
      return payload({ score, declared });
    },
  ],
  ["/customer/tijori/add", tijoriEntity("add")],
  ["/customer/tijori/detail", tijoriEntity("detail")],
  ["/customer/tijori/release-preview", tijoriEntity("detail")],
  [
    "/customer/profile",
    async ({ repositories }) => {
      const [profile, score] = await inParallel([
        () => repositories.profile.profile(),
        () => repositories.dashboard.score(),
      ]);
      return payload({ profile, score });
    },
  ],
  ["/customer/how-to", () => Promise.resolve(payload({ tutorial_count: tutorialCount }))],
  [
    "/customer/how-to/tutorial",
    (_context, parameters) => Promise.resolve(payload({ tutorial_id: parameters.id ?? "1" })),
  ],
  ["/customer/profile/personal-details", profileOnly],
  ["/customer/profile/nominee-access", profileOnly],
  ["/customer/profile/margdarshaks", profileOnly],
  ["/customer/profile/nominees", profileOnly],
  ["/customer/profile/emergency-contacts", profileOnly],
  ["/customer/profile/witnesses", profileOnly],
  ["/customer/profile/family-back-home", profileOnly],
  ["/customer/profile/single-parent", profileOnly],
  [
    "/customer/profile/partner-access",
    async ({ repositories: { profile } }) => {
      const [profileAnswer, spouse] = await inParallel([
        () => profile.profile(),
        () => profile.spouseStatus(),
      ]);
      return payload({ profile: profileAnswer, spouse });
    },
  ],
  [
    "/customer/profile/nominee-cross-check",
    async ({ repositories }) => {
      const [profile, instruments] = await inParallel([
        () => repositories.profile.profile(),
        () => repositories.instruments.list(),
      ]);
      return payload({ profile, instruments });
    },
  ],
  ["/customer/profile/letter", letterAt("/customer/letter")],
  ["/customer/profile/spouse-letter", letterAt("/customer/spouse-letter")],
  ["/customer/profile/igo-first", letterAt("/customer/igo-first")],
  [
    "/customer/profile/children",
    async ({ repositories }) => payload({ children: await repositories.family.children() }),
  ],
  [
    "/customer/profile/children/birthday-letters",
    async (context, parameters) => {
      // The children come first because the first child in this answer is the last fallback for
      // the selection.
      const children = await context.repositories.family.children();
      // The order is the route's child, then the remembered one, then the first in the list. Since
      // ?? passes over only null and undefined, an empty child_id ends the chain, and nonEmpty
      // turns it into "no child".
      const childId = nonEmpty(
        parameters.child_id ??
          textOf(context.memory().selected_child_id) ??
          firstId(pathOf(children, "children")),
      );
      // The letters key is still present, as an empty map, although no letters were requested.
      if (childId === undefined) return payload({ children, letters: {} });
      // Stored before the letters are requested, so the selection remains even if that request
      // fails.
      context.remember("selected_child_id", childId);
      const letters = await context.repositories.family.birthdayLetters(childId);
      return payload({ children, letters });
    },
  ],
  [
    "/customer/profile/children/guardian-briefing",
    async ({ repositories }) => payload({ guardian: await repositories.family.guardianBriefing() }),
  ],
  [
    "/customer/profile/children/priority-calls",
    async ({ repositories }) => payload({ priority: await repositories.family.priorityCalls() }),
  ],
  [
    "/customer/setup-required",
    (context) =>
      Promise.resolve(
        payload({
          session: portalSessionData(context.signedInSession()),
          site: context.publicSiteBaseUrl().hostname,
        }),
      ),
  ],
  [
    "/customer/profile/settings",
    async ({ repositories: { profile } }) => {
      const [subscription, erasure, consent, profileAnswer] = await inParallel([
        () => profile.subscription(),
        () => profile.erasureStatus(),
        () => profile.consentHistory(),
        () => profile.profile(),
      ]);
      return payload({ subscription, erasure, consent, profile: profileAnswer });
    },
  ],
  [
    "/customer/profile/settings/erasure",
    async ({ repositories }) => payload({ erasure: await repositories.profile.erasureStatus() }),
  ],
  [
    "/customer/me/notifications",
    async ({ repositories }) =>
      payload({ preferences: await repositories.notifications.preferences() }),
  ],
  [
    "/customer/support",
    async ({ repositories }) => payload({ tickets: await everyTicket(repositories.support) }),
  ],
  [
    sampleTicketRoute,
    async (context, parameters) => {
      // The route's ticket wins over the remembered one; with neither there is no request and the
      // payload is empty.
      const id = nonEmpty(parameters.ticket_id ?? textOf(context.memory().selected_ticket_id));
      if (id === undefined) return empty;
      // Stored before the request, so the ticket stays selected when fetching it fails.
      context.remember("selected_ticket_id", id);
      const ticket = await context.repositories.support.ticket(id);
      return payload({ ticket, ticket_id: id });
    },
  ],
]);

/** The routes that fetch anything (or build a payload of their own); every other route has none. */
export const portalRoutesWithPayload: readonly string[] = Object.freeze([...loaders.keys()]);

/**
 * Fetches what `route` shows and joins it into one payload. Fails with the first failure of its
 * requests; a shape the screen cannot use fails with `PortalMalformedPayload`.
 */
export function portalRoutePayload(
  context: PortalPayloadContext,
  route: string,
  parameters: PortalRouteParameters,
): Promise<PortalPayload> {
  // The lookup is by exact route text; parameters never affect which loader runs.
  const load = loaders.get(route);
  // An unlisted route resolves with the shared empty payload instead of failing, so callers need
  // not check portalRoutesWithPayload first.
  return load === undefined ? Promise.resolve(empty) : load(context, parameters);
}

/**
 * The signed-in customer as the screens read it; an empty map when nobody is signed in. A value
 * the customer record lacks is null.
 */
export function portalSessionData(session: SubscriberSession | null): JsonMap {
  // Screens therefore read missing keys, not null values, when nobody is signed in.
  if (session === null) return empty;
  // Translates the session's property names into the snake_case keys the screens read. It starts
  // as a mutable record because the optional keys are added below.
  const data: Record<string, unknown> = {
    plan: session.plan,
    status: session.status,
    name: session.name,
    household_role: session.householdRole,
    gifted: session.gifted,
    single_parent_mode: session.singleParentMode,
    nominee_access_mode: session.nomineeAccessMode,
  };
  // Unlike the values above, this one and the two after it are left out entirely when null.
  if (session.effectiveLifeSignalDays !== null) {
    data.effective_life_signal_days = session.effectiveLifeSignalDays;
  }
  if (session.planCapabilities !== null) data.plan_capabilities = session.planCapabilities;
  const summary = session.singleParentSummary;
  if (summary !== null) {
    data.single_parent_summary = {
      supported: summary.supported,
      enabled: summary.enabled,
      dependent_count: summary.dependentCount,
      briefing_opening: summary.briefingOpening,
      effective_life_signal_days: summary.effectiveLifeSignalDays,
      dependents: summary.dependents.map((dependent) => ({
        id: dependent.id,
        name: dependent.name,
        dob: dependent.dob,
        relationship: dependent.relationship,
        ...(dependent.createdAt === null ? {} : { created_at: dependent.createdAt }),
      })),
    };
  }
  // The nested summary and its dependents are not frozen, since the freeze covers the outer map
  // only.
  return Object.freeze(data);
}

/**
 * The dashboard gets just these three values, not the fuller map of portalSessionData.
 */
function dashboardSession(session: SubscriberSession | null): JsonMap {
  if (session === null) return empty;
  return payload({ name: session.name, plan: session.plan, status: session.status });
}

/**
 * Serves both adding and editing: an id in the route makes it an edit and puts the matching
 * instrument into the payload as the entity.
 */
async function addFormPayload(
  context: PortalPayloadContext,
  parameters: PortalRouteParameters,
): Promise<PortalPayload> {
  const { instruments, profile, family } = context.repositories;
  const [registry, list, profileAnswer] = await inParallel([
    () => instruments.registry(),
    () => instruments.list(),
    () => profile.profile(),
  ]);
  // An id of only spaces is trimmed to nothing and so opens the form for a new instrument.
  const editedId = nonEmpty(parameters.id?.trim());
  const entity =
    editedId === undefined ? undefined : findById(pathOf(list, "instruments"), editedId);
  // An edit of an instrument that is no longer in the list must stop here; otherwise the form
  // would open as if for a new one. Nothing has been remembered yet at this point.
  if (editedId !== undefined && entity === undefined) throw portalInstrumentNotAvailable();
  // This default keeps the children key usable when the plan lacks the feature or the request
  // below is refused.
  let children: JsonMap = { children: [] };
  // Only a literal true counts, so a missing capability or one of another type skips the request.
  if (pathOf(profileAnswer, "plan_capabilities", "features", "children_profiles") === true) {
    try {
      children = await family.children();
    } catch (error) {
      // A 403 means the backend refuses the children to this customer, and the form goes on with
      // the empty list. Other failures still fail the load.
      if (!(error instanceof ApiFailure && error.statusCode === 403)) throw error;
    }
  }
  // Without a category in the route, the one remembered earlier is kept.
  if (parameters.category !== undefined) {
    context.remember("instrument_category", parameters.category);
  }
  // Must follow the step above, since it reads the memory again to pick up the category just
  // stored. For example, editing a "BANKING" instrument with the route category "GOLD" leaves
  // "GOLD" as instrument_category but sets "BANKING" here; for a new instrument both become
  // "GOLD".
  context.remember(
    "instrument_add_category",
    textOf(entity?.category) ?? textOf(context.memory().instrument_category),
  );
  return payload({
    registry,
    instruments: list,
    profile: profileAnswer,
    children,
    ...withEntity(entity),
  });
}

/** The category the banking list shows: the requested one when the registry knows it. */
function bankingCategory(registry: JsonMap, parameter: string | undefined): string {
  const categories = registry.categories;
  // A missing or null category list is tolerated and leads to the "BANKING" fallback; only a value
  // of another shape is rejected.
  if (categories !== undefined && categories !== null && !Array.isArray(categories)) {
    throw new PortalMalformedPayload("The instrument registry has no category list.");
  }
  // The request is normalised before comparison, so " banking " becomes "BANKING". The registry's
  // own names are compared as they stand.
  const requested = parameter === undefined ? "BANKING" : parameter.trim().toUpperCase();
  // An entry without a category text yields an empty array, which flatMap drops from the result.
  const known = mapItemsOf(categories).flatMap((category) => textOf(category.category) ?? []);
  if (known.includes(requested)) return requested;
  // An unknown request falls to the registry's first category, and to "BANKING" only when the
  // registry names none.
  return known[0] ?? "BANKING";
}

/** An answer of a request whose failure leaves the screen working: a backend failure gives {}. */
async function optional(request: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return await request();
  } catch (error) {
    // Only backend failures are absorbed. Other errors are rethrown so that programming mistakes
    // stay visible.
    if (error instanceof ApiFailure) return empty;
    throw error;
  }
}

/**
 * The one method everyTicket needs, so anything with a matching tickets method can be passed.
 */
interface TicketPages {
  tickets(page: number): Promise<JsonMap>;
}

/** Every ticket, page by page, up to the page limit. */
async function everyTicket(support: TicketPages): Promise<JsonMap> {
  const items: unknown[] = [];
  let total = 0;
  // Pages count from 0, and the limit bounds the number of requests whatever total the backend
  // reports.
  for (let page = 0; page < portalTicketPageLimit; page += 1) {
    const answer = await support.tickets(page);
    const pageItems = answer.items;
    // A page without items counts as empty, but a value that is not a list fails the whole load
    // instead of passing for the end of the list.
    if (pageItems !== undefined && pageItems !== null && !Array.isArray(pageItems)) {
      throw new PortalMalformedPayload("A ticket page has no item list.");
    }
    const received = listOf(pageItems);
    items.push(...received);
    // The newest page's total replaces the earlier one. If the answer gives none, the count so far
    // is used, which ends the loop after this page.
    total = integerOf(answer.total_elements) ?? items.length;
    // With a total of 45 and pages of 20, the count goes 20, 40, 45 and the loop stops after the
    // third page. The check for an empty page ends it when the reported total is never reached.
    if (received.length === 0 || items.length >= total) break;
  }
  // The total can exceed the number of items when the page limit cut the reading short: ten pages
  // of 20 out of 250 give 200 items and a total of 250.
  return payload({ items, total_elements: total });
}

/**
 * The element of `list` with the given id (or ticket number); with no id, the first element.
 * Undefined when the list is empty or not a list, or nothing matches.
 */
export function findById(list: unknown, id: string | undefined): JsonMap | undefined {
  const items = listOf(list);
  if (items.length === 0) return undefined;
  // Callers that must not get a default element have to check for a missing id themselves, as both
  // add forms do.
  if (id === undefined || id === "") return mapOf(items[0]);
  // The first element that matches by either field wins.
  return mapItemsOf(items).find(
    (item) => textOf(item.id) === id || textOf(item.ticket_number) === id,
  );
}

/**
 * The optional chaining makes an empty list give undefined instead of throwing.
 */
function firstId(list: unknown): string | undefined {
  return textOf(mapOf(listOf(list)[0])?.id);
}

/**
 * Made for spreading: with no entity it adds no key at all, so a payload never holds an entity key
 * set to undefined.
 */
function withEntity(entity: JsonMap | undefined): JsonMap {
  return entity === undefined ? empty : { entity };
}

/**
 * Lets loaders treat an empty parameter like an absent one, which ?? alone would not do. It does
 * not trim, so a text of spaces counts as present.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}
