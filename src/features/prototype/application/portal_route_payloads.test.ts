/*
 * Checks which requests each portal route sends, in what order, and how their answers become the
 * keys of the screen's payload. Each test prepares answers on a fake backend, wraps it in a
 * payload context with an in-memory store, loads a route, and then inspects the payload, the sent
 * requests and what the store remembers. The table at the start covers routes with fixed requests;
 * the later groups cover screens whose requests or entity depend on parameters, memory or an
 * earlier answer.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import { SubscriberSession } from "../../../core/auth/subscriber_session";
import {
  customerRecord,
  FakePortalBackend,
  settled,
} from "../../../test/portal_controller_harness";
import {
  PortalMalformedPayload,
  portalRoutePayload,
  portalSessionData,
  type PortalPayloadContext,
  type PortalRouteParameters,
} from "./portal_route_payloads";
import type { PortalMemory, PortalMemoryKey } from "./portal_screen_models";

/**
 * The kind is "server" for any status, so the tests that use this differ by status code alone: 403
 * is tolerated for children, 500 is not.
 */
const failure = (statusCode: number) =>
  new ApiFailure({ kind: "server", message: `status ${statusCode}`, statusCode });

/**
 * Shared by all contexts below; the dashboard and set-up tests expect this name and plan to show
 * up in their payloads.
 */
const session = SubscriberSession.fromJson(
  customerRecord("c-1", { name: "Meera", plan: "TINDEL", household_role: "PRIMARY" }),
);

function context(
  backend: FakePortalBackend,
  memory: Partial<Record<PortalMemoryKey, unknown>> = {},
) {
  // A copy, so what a load remembers does not leak into the memory object of the test case. Tests
  // read the result through ctx.store.
  const store: Partial<Record<PortalMemoryKey, unknown>> = { ...memory };
  const value: PortalPayloadContext & { readonly store: PortalMemory } = {
    repositories: backend.repositories,
    store,
    // Returns a fresh copy on each call: a snapshot taken before remember() does not show the new
    // value, and changing a snapshot does not change the store.
    memory: () => ({ ...store }),
    remember: (key, remembered) => {
      store[key] = remembered;
    },
    signedInSession: () => session,
    // The address has a path on purpose: the set-up screen must show the host alone,
    // "kelmar.example.in", without "/portal/".
    publicSiteBaseUrl: () => new URL("https://kelmar.example.in/portal/"),
  };
  return value;
}

/** Answers every request with a map naming it, so each payload key shows which answer it holds. */
function namingBackend(): FakePortalBackend {
  // Names missing from this list get no prepared answer, so a route that starts using a new
  // request needs its name added here.
  const backend = new FakePortalBackend();
  const names = [
    "dashboard.score",
    "dashboard.lifeSignal",
    "profile.profile",
    "profile.letter",
    "profile.spouseStatus",
    "profile.subscription",
    "profile.erasureStatus",
    "profile.consentHistory",
    "instruments.list",
    "instruments.registry",
    "instruments.declaredTotal",
    "tijori.list",
    "tijori.declaredTotal",
    "family.children",
    "family.birthdayLetters",
    "family.guardianBriefing",
    "family.priorityCalls",
    "notifications.list",
    "notifications.preferences",
    "support.ticket",
    "publicCompanion.verifyEmail",
    "publicCompanion.unsubscribe",
  ];
  for (const name of names) backend.respond(name, { from: name });
  return backend;
}

/**
 * The expected counterpart of namingBackend: a payload key that equals from("tijori.list") was
 * filled from that very request and not from a neighbouring one.
 */
const from = (name: string) => ({ from: name });

describe("portalRoutePayload: requests and payload keys", () => {
  // Columns are route, parameters, request names in sending order, and payload. Routes without
  // data, unknown routes and token routes without a token send nothing and give an empty payload.
  // The unsubscribe token "result" counts as no token, and the ticket route without a ticket id
  // sends nothing although its path ends in an id.
  it.each<[string, PortalRouteParameters, readonly string[], Record<string, unknown>]>([
    ["/customer/login", {}, [], {}],
    ["/somewhere/else", {}, [], {}],
    ["/customer/readiness", {}, ["dashboard.score"], { score: from("dashboard.score") }],
    [
      "/customer/life-signal",
      {},
      ["dashboard.lifeSignal"],
      { life_signal: from("dashboard.lifeSignal"), session: portalSessionData(session) },
    ],
    [
      "/customer/notifications",
      {},
      ["notifications.list"],
      { notifications: from("notifications.list") },
    ],
    [
      "/customer/instruments",
      {},
      ["instruments.list", "instruments.registry", "instruments.declaredTotal"],
      {
        instruments: from("instruments.list"),
        registry: from("instruments.registry"),
        declared: from("instruments.declaredTotal"),
      },
    ],
    [
      "/customer/instruments/score-credit",
      {},
      ["dashboard.score", "instruments.declaredTotal"],
      { score: from("dashboard.score"), declared: from("instruments.declaredTotal") },
    ],
    [
      "/customer/tijori/score-credit",
      {},
      ["dashboard.score", "tijori.declaredTotal"],
      { score: from("dashboard.score"), declared: from("tijori.declaredTotal") },
    ],
    [
      "/customer/tijori",
      {},
      ["tijori.list", "tijori.declaredTotal"],
      { tijori: from("tijori.list"), declared: from("tijori.declaredTotal") },
    ],
    [
      "/customer/profile",
      {},
      ["profile.profile", "dashboard.score"],
      { profile: from("profile.profile"), score: from("dashboard.score") },
    ],
    [
      "/customer/instruments/guide",
      {},
      ["instruments.registry"],
      { registry: from("instruments.registry") },
    ],
    ["/customer/how-to", {}, [], { tutorial_count: 6 }],
    ["/customer/how-to/tutorial", {}, [], { tutorial_id: "1" }],
    ["/customer/how-to/tutorial", { id: "4" }, [], { tutorial_id: "4" }],
    ...[
      "/customer/profile/personal-details",
      "/customer/profile/nominee-access",
      "/customer/profile/margdarshaks",
      "/customer/profile/nominees",
      "/customer/profile/emergency-contacts",
      "/customer/profile/witnesses",
      "/customer/profile/family-back-home",
      "/customer/profile/single-parent",
    ].map((route): [string, PortalRouteParameters, readonly string[], Record<string, unknown>] => [
      route,
      {},
      ["profile.profile"],
      { profile: from("profile.profile") },
    ]),
    [
      "/customer/profile/partner-access",
      {},
      ["profile.profile", "profile.spouseStatus"],
      { profile: from("profile.profile"), spouse: from("profile.spouseStatus") },
    ],
    [
      "/customer/profile/nominee-cross-check",
      {},
      ["profile.profile", "instruments.list"],
      { profile: from("profile.profile"), instruments: from("instruments.list") },
    ],
    ["/customer/profile/igo-first", {}, ["profile.letter"], { letter: from("profile.letter") }],
    ["/customer/profile/children", {}, ["family.children"], { children: from("family.children") }],
    [
      "/customer/profile/children/guardian-briefing",
      {},
      ["family.guardianBriefing"],
      { guardian: from("family.guardianBriefing") },
    ],
    [
      "/customer/profile/children/priority-calls",
      {},
      ["family.priorityCalls"],
      { priority: from("family.priorityCalls") },
    ],
    [
      "/customer/profile/settings",
      {},
      [
        "profile.subscription",
        "profile.erasureStatus",
        "profile.consentHistory",
        "profile.profile",
      ],
      {
        subscription: from("profile.subscription"),
        erasure: from("profile.erasureStatus"),
        consent: from("profile.consentHistory"),
        profile: from("profile.profile"),
      },
    ],
    [
      "/customer/profile/settings/erasure",
      {},
      ["profile.erasureStatus"],
      { erasure: from("profile.erasureStatus") },
    ],
    [
      "/customer/me/notifications",
      {},
      ["notifications.preferences"],
      { preferences: from("notifications.preferences") },
    ],
    [
      "/customer/verify-email",
      { token: "ev-1" },
      ["publicCompanion.verifyEmail"],
      { verification: from("publicCompanion.verifyEmail") },
    ],
    ["/customer/verify-email", {}, [], {}],
    [
      "/unsubscribe/result",
      { token: "unsub-1" },
      ["publicCompanion.unsubscribe"],
      { unsubscribe: from("publicCompanion.unsubscribe") },
    ],
    ["/unsubscribe/result", { token: "result" }, [], {}],
    ["/unsubscribe/result", {}, [], {}],
    ["/customer/support/tickets/QV-2048", {}, [], {}],
    ["/customer/live-access/results", {}, [], { live_access: {} }],
  ])("%s %j", async (route, parameters, requests, expected) => {
    const backend = namingBackend();
    const payload = await portalRoutePayload(context(backend), route, parameters);
    // Compares order as well as content, so swapping two requests of a route fails here.
    expect(backend.sentNames).toEqual(requests);
    expect(payload).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  // These routes share the request name "profile.letter", so the table above cannot tell them
  // apart; the path passed as argument is what selects the letter.
  it.each([
    ["/customer/profile/letter", "/customer/letter"],
    ["/customer/profile/spouse-letter", "/customer/spouse-letter"],
    ["/customer/profile/igo-first", "/customer/igo-first"],
  ])("%s reads the letter at %s", async (route, path) => {
    const backend = namingBackend();
    await portalRoutePayload(context(backend), route, {});
    expect(backend.sent[0]?.args).toEqual([path]);
  });

  // Both loads use one backend, so the argument lists arrive in call order: first the verification
  // token, then the unsubscribe token.
  it("puts the verification token and the unsubscribe token into their requests", async () => {
    const backend = namingBackend();
    await portalRoutePayload(context(backend), "/customer/verify-email", { token: "ev-7" });
    await portalRoutePayload(context(backend), "/unsubscribe/result", { token: "unsub-7" });
    expect(backend.sent.map((request) => request.args)).toEqual([["ev-7"], ["unsub-7"]]);
  });

  // The answer comes from the context's memory under live_access_result. With nothing remembered
  // the same route gives an empty map, as the table above shows.
  it("gives the live-access answer that the verification remembered", async () => {
    const backend = namingBackend();
    const answer = { results: [{ title: "Bank" }] };
    const payload = await portalRoutePayload(
      context(backend, { live_access_result: answer }),
      "/customer/live-access/results",
      {},
    );
    expect(payload).toEqual({ live_access: answer });
  });

  it("builds the set-up screen from the session and the public site's host", async () => {
    const payload = await portalRoutePayload(
      context(namingBackend()),
      "/customer/setup-required",
      {},
    );
    expect(payload).toEqual({ session: portalSessionData(session), site: "kelmar.example.in" });
  });
});

describe("the dashboard", () => {
  // The order in which the dashboard must send its requests; the tests below also use it to
  // prepare answers and to fail one request at a time.
  const requests = [
    "dashboard.score",
    "profile.profile",
    "instruments.list",
    "tijori.list",
    "dashboard.lifeSignal",
    "profile.letter",
    "notifications.list",
  ];

  it("sends its seven requests together and joins them with the session's name, plan and status", async () => {
    const backend = new FakePortalBackend();
    // Not awaited yet: no answer is prepared, so the load stays pending until the loop below
    // answers each request by name.
    const loading = portalRoutePayload(context(backend), "/customer/dashboard", {});
    await settled();
    // All seven are waiting before a single answer has been given, which proves that none of them
    // depends on another's result. Loading them one after the other would leave just the first one
    // here.
    expect(backend.waiting).toEqual(requests);
    // Index 2 is instruments.list. It is sent without a category here, unlike on the banking list,
    // so the dashboard gets the unfiltered instruments.
    expect(backend.sent[2]?.args).toEqual([]);
    for (const name of requests) backend.answer(name, from(name));
    const payload = await loading;
    expect(Object.keys(payload)).toEqual([
      "session",
      "score",
      "profile",
      "instruments",
      "tijori",
      "life_signal",
      "letter",
      "notifications",
    ]);
    // An exact match: the dashboard takes three of the session's values and not the full map that
    // portalSessionData builds.
    expect(payload.session).toEqual({ name: "Meera", plan: "TINDEL", status: "ACTIVE" });
    expect(payload.life_signal).toEqual(from("dashboard.lifeSignal"));
  });

  // Notifications are the one optional part of the dashboard: a backend failure there becomes an
  // empty map, while a failure of any other request rejects the load.
  it("loads with empty notifications when only the notifications fail", async () => {
    const backend = namingBackend().respond("notifications.list", failure(500));
    const payload = await portalRoutePayload(context(backend), "/customer/dashboard", {});
    expect(payload.notifications).toEqual({});
  });

  it("passes on an error of the notifications that is not a backend failure", async () => {
    // A TypeError is not an ApiFailure. It has to reject the load, otherwise the fallback for
    // notifications would hide programming errors.
    const backend = namingBackend().respond("notifications.list", new TypeError("bug"));
    await expect(portalRoutePayload(context(backend), "/customer/dashboard", {})).rejects.toThrow(
      "bug",
    );
  });

  // The other six requests are required. Each is failed in turn with the rest answered, and the
  // backend's own status 503 must reach the caller unchanged.
  it.each(requests.filter((name) => name !== "notifications.list"))(
    "fails when %s fails",
    async (name) => {
      const backend = namingBackend().respond(name, failure(503));
      await expect(
        portalRoutePayload(context(backend), "/customer/dashboard", {}),
      ).rejects.toMatchObject({
        statusCode: 503,
      });
    },
  );
});

describe("the banking list", () => {
  const registry = (...categories: string[]) => ({
    categories: categories.map((category) => ({ category })),
  });

  // The parameter is trimmed and upper-cased before the lookup, so " gold " finds "GOLD". A
  // category the registry lacks falls back to the registry's first one, here "INSURANCE". Without
  // a parameter the choice is "BANKING" even when another category is listed first, and an empty
  // or absent list gives "BANKING" too.
  it.each<[string, unknown, PortalRouteParameters, string]>([
    ["a known category", registry("BANKING", "GOLD"), { category: " gold " }, "GOLD"],
    ["an unknown category", registry("INSURANCE", "BANKING"), { category: "gold" }, "INSURANCE"],
    ["no category", registry("INSURANCE", "BANKING"), {}, "BANKING"],
    ["an empty registry", { categories: [] }, { category: "gold" }, "BANKING"],
    ["a registry without categories", {}, {}, "BANKING"],
  ])("shows %s", async (_label, answer, parameters, expected) => {
    const backend = new FakePortalBackend()
      .respond("instruments.registry", answer)
      .respond("instruments.list", {});
    const ctx = context(backend);
    const payload = await portalRoutePayload(ctx, "/customer/instruments/banking", parameters);
    expect(payload.category).toBe(expected);
    // The category actually shown is remembered, not the raw parameter: for "gold" against a
    // registry without it, the store holds "INSURANCE".
    expect(ctx.store.instrument_category).toBe(expected);
    // The registry must be asked first, because the category that filters the list is chosen from
    // its answer. These two requests therefore cannot be sent together.
    expect(backend.sent.map((request) => [request.name, ...request.args])).toEqual([
      ["instruments.registry"],
      ["instruments.list", expected],
    ]);
    expect(Object.keys(payload)).toEqual(["category", "registry", "instruments", "session"]);
  });

  // Categories that are present but of the wrong type are an error, whereas absent categories fall
  // back to "BANKING" in the table above.
  it("fails as a malformed screen when the categories are not a list", async () => {
    const backend = new FakePortalBackend().respond("instruments.registry", {
      categories: { BANKING: {} },
    });
    await expect(
      portalRoutePayload(context(backend), "/customer/instruments/banking", {}),
    ).rejects.toBeInstanceOf(PortalMalformedPayload);
  });
});

describe("the add-instrument form", () => {
  // The capability flag in the profile answer that lets the add form ask for the children; a
  // profile without it must lead to an empty children list.
  const withChildren = { plan_capabilities: { features: { children_profiles: true } } };
  const list = { instruments: [{ id: "i-1", category: "INSURANCE" }] };

  // Leaves family.children without an answer, so each test that expects that request has to
  // prepare one itself.
  function addBackend(profile: unknown) {
    return new FakePortalBackend()
      .respond("instruments.registry", { categories: [] })
      .respond("instruments.list", list)
      .respond("profile.profile", profile);
  }

  // The profile allows children here, so the missing children request can be explained only by the
  // instrument check coming first. The list holds just "i-1", so " i-9 " is unknown with or
  // without its blanks.
  it("fails for an unknown instrument with the not-available failure, before asking for children", async () => {
    const backend = addBackend(withChildren);
    const loading = portalRoutePayload(context(backend), "/customer/instruments/add", {
      id: " i-9 ",
    });
    await expect(loading).rejects.toMatchObject({
      kind: "server",
      statusCode: 404,
      code: "NOT_FOUND",
      message: "This instrument is no longer available. Return to Instruments and refresh.",
    });
    expect(backend.sentNames).not.toContain("family.children");
  });

  // A refusal with 403 is treated like a missing feature and gives an empty list, so the form
  // still opens. An undefined answer in the first row means that no children request is expected.
  it.each<[string, unknown, unknown, unknown]>([
    ["without the children feature", {}, undefined, { children: [] }],
    [
      "with children allowed",
      withChildren,
      { children: [{ id: "k-1" }] },
      { children: [{ id: "k-1" }] },
    ],
    ["with the children refused", withChildren, failure(403), { children: [] }],
  ])("reads the children %s", async (_label, profile, children, expected) => {
    const backend = addBackend(profile);
    if (children !== undefined) backend.respond("family.children", children);
    const payload = await portalRoutePayload(context(backend), "/customer/instruments/add", {});
    expect(payload.children).toEqual(expected);
    // Without an id parameter the form adds a new instrument, so there is no entity to fill it
    // from.
    expect(payload.entity).toBeUndefined();
  });

  // The counterpart of the 403 case: any leniency towards a refusal must not swallow a real server
  // error such as 500.
  it("fails when the children request fails otherwise", async () => {
    const backend = addBackend(withChildren).respond("family.children", failure(500));
    await expect(
      portalRoutePayload(context(backend), "/customer/instruments/add", {}),
    ).rejects.toMatchObject({
      statusCode: 500,
    });
  });

  // The last two columns are the remembered list category and the remembered add category. Editing
  // "i-1" takes "INSURANCE" from the instrument for the add form and leaves the list on "BANKING".
  // A link sets both, keeping "gold" as written, without the upper-casing of the banking list. A
  // remembered list category is carried over to the add form.
  it.each<[string, PortalRouteParameters, Record<string, unknown>, unknown, unknown]>([
    ["an edit", { id: "i-1" }, { instrument_category: "BANKING" }, "BANKING", "INSURANCE"],
    ["a category link", { category: "gold" }, {}, "gold", "gold"],
    ["a remembered category", {}, { instrument_category: "BANKING" }, "BANKING", "BANKING"],
    ["nothing to go by", {}, {}, undefined, undefined],
  ])("remembers the category of %s", async (_label, parameters, memory, category, addCategory) => {
    const ctx = context(addBackend({}), memory);
    const payload = await portalRoutePayload(ctx, "/customer/instruments/add", parameters);
    expect(ctx.store.instrument_category).toBe(category);
    expect(ctx.store.instrument_add_category).toBe(addCategory);
    // The entity key exists just for an edit; for a new instrument it is left out and not merely
    // undefined.
    expect(Object.keys(payload)).toEqual([
      "registry",
      "instruments",
      "profile",
      "children",
      ...(parameters.id === undefined ? [] : ["entity"]),
    ]);
  });
});

describe("detail screens", () => {
  // One id is a number and one a string, so the tests cover lookups with both kinds.
  const instruments = {
    instruments: [
      { id: 7, name: "First" },
      { id: "i-2", name: "Second" },
    ],
  };
  const apps = { apps: [{ id: "t-1" }, { id: "t-2" }] };

  // The id parameter wins over the remembered id, and the first entry is used when there is
  // neither. An unknown id gives no entity instead of the first entry, and does not reject as the
  // add form does.
  it.each<[string, PortalRouteParameters, Record<string, unknown>, unknown]>([
    ["the id parameter", { id: "i-2" }, { selected_instrument_id: 7 }, "Second"],
    ["the remembered id", {}, { selected_instrument_id: "i-2" }, "Second"],
    ["no id at all", {}, {}, "First"],
    ["an unknown id", { id: "i-9" }, {}, undefined],
  ])("finds the instrument by %s", async (_label, parameters, memory, name) => {
    const backend = new FakePortalBackend()
      .respond("instruments.list", instruments)
      .respond("instruments.registry", {});
    const ctx = context(backend, memory);
    const payload = await portalRoutePayload(ctx, "/customer/instruments/detail", parameters);
    expect((payload.entity as { name?: unknown } | undefined)?.name).toBe(name);
    // The fallback choice is remembered with its original type: toBe would fail if the number 7
    // were stored as "7".
    if (name === "First") expect(ctx.store.selected_instrument_id).toBe(7);
  });

  it("shows no entity for an empty list", async () => {
    const backend = new FakePortalBackend()
      .respond("instruments.list", { instruments: [] })
      .respond("instruments.registry", {});
    const payload = await portalRoutePayload(context(backend), "/customer/instruments/detail", {});
    expect(Object.keys(payload)).toEqual(["instruments", "registry"]);
  });

  // Detail and release preview fall back to the remembered item and then to the first one. The add
  // route uses the id parameter alone, so a remembered "t-2" does not turn a new item into an
  // edit, and an unknown "t-9" simply leaves the entity out.
  it.each<[string, PortalRouteParameters, Record<string, unknown>, string | undefined]>([
    ["/customer/tijori/detail", {}, { selected_tijori_id: "t-2" }, "t-2"],
    ["/customer/tijori/release-preview", {}, {}, "t-1"],
    ["/customer/tijori/add", {}, { selected_tijori_id: "t-2" }, undefined],
    ["/customer/tijori/add", { id: "t-9" }, {}, undefined],
    ["/customer/tijori/add", { id: "t-2" }, {}, "t-2"],
  ])("%s %j shows the vault item %s", async (route, parameters, memory, id) => {
    const ctx = context(new FakePortalBackend().respond("tijori.list", apps), memory);
    const payload = await portalRoutePayload(ctx, route, parameters);
    expect((payload.entity as { id?: unknown } | undefined)?.id).toBe(id);
    // Of these three routes just the add form carries the session in its payload.
    expect("session" in payload).toBe(route === "/customer/tijori/add");
    if (id !== undefined) expect(ctx.store.selected_tijori_id).toBe(id);
  });
});

describe("birthday letters and tickets", () => {
  // The order is parameter, remembered child, first child of the list. The first two are used
  // without being looked up: "k-2" and "k-3" are requested although the list holds just "k-1".
  it.each<[string, PortalRouteParameters, Record<string, unknown>, unknown, string | undefined]>([
    ["the parameter", { child_id: "k-2" }, { selected_child_id: "k-1" }, [{ id: "k-1" }], "k-2"],
    ["the remembered child", {}, { selected_child_id: "k-3" }, [{ id: "k-1" }], "k-3"],
    ["the first child", {}, {}, [{ id: "k-1" }, { id: "k-2" }], "k-1"],
    ["no child", {}, {}, [], undefined],
  ])("takes the child from %s", async (_label, parameters, memory, children, childId) => {
    const backend = new FakePortalBackend()
      .respond("family.children", { children })
      .respond("family.birthdayLetters", { letters: ["a letter"] });
    const ctx = context(backend, memory);
    const payload = await portalRoutePayload(
      ctx,
      "/customer/profile/children/birthday-letters",
      parameters,
    );
    // Skips the first request, which is family.children. With no child to ask for, no letters
    // request may follow and the letters are an empty map.
    expect(backend.sent.slice(1).map((request) => request.args)).toEqual(
      childId === undefined ? [] : [[childId]],
    );
    expect(payload.letters).toEqual(childId === undefined ? {} : { letters: ["a letter"] });
    // Without a child the store keeps what it held before the load.
    expect(ctx.store.selected_child_id).toBe(childId ?? memory.selected_child_id);
  });

  // The parameter wins over memory, and the id used is both remembered and put into the payload.
  // The "QV-2048" in the path is part of the route name and is not read as the ticket id.
  it.each<[PortalRouteParameters, Record<string, unknown>, string]>([
    [{ ticket_id: "T-2" }, { selected_ticket_id: "T-1" }, "T-2"],
    [{}, { selected_ticket_id: "T-1" }, "T-1"],
  ])("reads the ticket %j with memory %j", async (parameters, memory, id) => {
    const ctx = context(
      new FakePortalBackend().respond("support.ticket", { subject: "Hi" }),
      memory,
    );
    const payload = await portalRoutePayload(ctx, "/customer/support/tickets/QV-2048", parameters);
    expect(payload).toEqual({ ticket: { subject: "Hi" }, ticket_id: id });
    expect(ctx.store.selected_ticket_id).toBe(id);
  });
});

describe("the ticket list", () => {
  // Serves count tickets in pages, while total is what the backend claims and may disagree with
  // count or be left out. With 45 tickets, page 2 holds min(20, 45 - 40) = 5 items, "T-40" to
  // "T-44", and page 3 is empty.
  function pages(total: number | undefined, count: number, pageSize = 20) {
    return (args: readonly unknown[]) => {
      const page = Number(args[0]);
      const items = Array.from(
        { length: Math.max(0, Math.min(pageSize, count - page * pageSize)) },
        (_, i) => ({
          id: `T-${page * pageSize + i}`,
        }),
      );
      return total === undefined ? { items } : { items, total_elements: total };
    };
  }

  // The numbers are claimed total, real tickets, expected requests and collected tickets. 25
  // tickets need two pages, 20 + 5. An empty page ends the loading even if the total promises
  // more. 250 tickets stop after ten pages of 20, so 200 are collected. Without a total the first
  // page is the last one read.
  it.each<[string, number | undefined, number, number, number]>([
    ["25 tickets", 25, 25, 2, 25],
    ["no tickets", 0, 0, 1, 0],
    ["an empty first page with a total", 30, 0, 1, 0],
    ["250 tickets", 250, 250, 10, 200],
    ["pages without a total", undefined, 45, 1, 20],
  ])("reads %s", async (_label, total, count, requests, collected) => {
    const backend = new FakePortalBackend().respond("support.tickets", pages(total, count));
    const payload = await portalRoutePayload(context(backend), "/customer/support", {});
    // Pages are numbered from 0 and requested in order without gaps or repeats; two requests mean
    // [0, 1].
    expect(backend.sent.map((request) => request.args[0])).toEqual([...Array(requests).keys()]);
    const tickets = payload.tickets as { items: unknown[]; total_elements: number };
    expect(tickets.items).toHaveLength(collected);
    // The backend's total is kept even when fewer tickets were collected, 250 against 200 for the
    // capped list. Without a total the collected number stands in.
    expect(tickets.total_elements).toBe(total ?? collected);
  });

  it("fails as a malformed screen when a page's items are not a list", async () => {
    const backend = new FakePortalBackend().respond("support.tickets", {
      items: {},
      total_elements: 1,
    });
    await expect(
      portalRoutePayload(context(backend), "/customer/support", {}),
    ).rejects.toBeInstanceOf(PortalMalformedPayload);
  });
});

describe("portalSessionData", () => {
  it("is empty when nobody is signed in", () => {
    expect(portalSessionData(null)).toEqual({});
  });

  // Seven keys are present for each signed-in session, and a missing nominee access mode is listed
  // as null. The other three are left out entirely when the session lacks them.
  it("lists the session's values in order, with the optional ones only when present", () => {
    const plain = portalSessionData(session);
    expect(Object.keys(plain)).toEqual([
      "plan",
      "status",
      "name",
      "household_role",
      "gifted",
      "single_parent_mode",
      "nominee_access_mode",
    ]);
    expect(plain).toMatchObject({
      plan: "TINDEL",
      household_role: "PRIMARY",
      nominee_access_mode: null,
    });

    const full = portalSessionData(
      SubscriberSession.fromJson(
        customerRecord("c-2", {
          effective_life_signal_days: 14,
          plan_capabilities: { features: { children_profiles: true } },
          single_parent_summary: {
            supported: true,
            enabled: true,
            dependent_count: 2,
            briefing_opening: null,
            effective_life_signal_days: 7,
            dependents: [
              {
                id: "d-1",
                name: "Asha",
                dob: "2015-04-01",
                relationship: "DAUGHTER",
                created_at: "2025-02-01",
              },
              { id: "d-2", name: "Vir", dob: "2018-09-09", relationship: "SON" },
            ],
          },
        }),
      ),
    );
    // Drops the seven fixed keys checked above, so this also proves that the optional ones come
    // after them.
    expect(Object.keys(full).slice(7)).toEqual([
      "effective_life_signal_days",
      "plan_capabilities",
      "single_parent_summary",
    ]);
    // The summary keeps its own life-signal days, 7, apart from the session's 14, and a null
    // briefing opening stays null. The second dependent has no creation date, which must not
    // become null or an empty string.
    expect(full.single_parent_summary).toEqual({
      supported: true,
      enabled: true,
      dependent_count: 2,
      briefing_opening: null,
      effective_life_signal_days: 7,
      dependents: [
        {
          id: "d-1",
          name: "Asha",
          dob: "2015-04-01",
          relationship: "DAUGHTER",
          created_at: "2025-02-01",
        },
        { id: "d-2", name: "Vir", dob: "2018-09-09", relationship: "SON" },
      ],
    });
  });
});
