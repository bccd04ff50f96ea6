/*
 * Pins down the loading rules of the portal screen controller with a harness whose backend is
 * answered by the test itself. A test usually starts a load without awaiting it, reads the
 * snapshot while the request is open, then answers or fails that request by name and awaits the
 * load. Where the moment does not matter, `respond` sets the answer beforehand. The gap between
 * asking and answering lets the tests put competing loads, sign-ins and staleness marks in a
 * chosen order. Two groups near the end check plain functions on parameters and memory, which need
 * no harness.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "../../../core/api/api_failure";
import {
  customerIdentityEpochProvider,
  sessionStateProvider,
} from "../../../core/auth/session_controller";
import {
  portalControllerHarness,
  settled,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import { portalOfflineSafeRecordsFor } from "./portal_record_bindings";
import {
  customerPortalStateProvider,
  portalAddFormLeftAnotherCategory,
  portalBackendEnabledProvider,
  portalSameParameters,
  portalScreenPreparationFailure,
} from "./portal_screen_controller";
import { emptyPortalScreenSnapshot, type PortalMemory } from "./portal_screen_models";

/**
 * One shared object, so a test can check by identity that this very failure reached the screen.
 * Taken by a current load, it ends the session.
 */
const unauthorized = new ApiFailure({
  kind: "server",
  message: "Please sign in again.",
  statusCode: 401,
  code: "UNAUTHORIZED",
});
/**
 * Builds a new failure at each call; a test that compares by identity has to keep the result in a
 * variable.
 */
const unavailable = (message: string) =>
  new ApiFailure({ kind: "server", message, statusCode: 503, code: "UNAVAILABLE" });

/**
 * The path stays the same for each ticket opened here. The `ticket_id` parameter chooses the
 * ticket, so T-1 and T-2 compete for one screen.
 */
const ticketRoute = "/customer/support/tickets/QV-2048";
/**
 * This screen sends a single request, `dashboard.score`, so one answer is enough to settle a load
 * of it.
 */
const readiness = "/customer/readiness";

/**
 * Returns the pending load. The test must answer `support.ticket` before awaiting it, or the wait
 * would not end.
 */
function openTicket(h: PortalControllerHarness, id: string): Promise<void> {
  return h.controller().load(ticketRoute, { parameters: { ticket_id: id } });
}

/**
 * Starts the load, answers it and only then awaits it. The harness comes back with one request
 * already in `sentNames`, which later counts have to include.
 */
async function loadedReadiness(score = 40): Promise<PortalControllerHarness> {
  const h = await portalControllerHarness();
  const loading = h.controller().load(readiness);
  h.backend.answer("dashboard.score", { score });
  await loading;
  return h;
}

describe("CustomerPortalController.load", () => {
  it("loads a loaded screen with the same parameters again only when forced", async () => {
    const h = await loadedReadiness();
    await h.controller().load(readiness);
    expect(h.backend.sentNames).toEqual(["dashboard.score"]);
    const forced = h.controller().load(readiness, { force: true });
    // A forced load with unchanged parameters leaves `loaded` true while it runs, so the old
    // content can stay on view.
    expect(h.controller().screen(readiness)).toMatchObject({ loading: true, loaded: true });
    h.backend.answer("dashboard.score", { score: 41 });
    await forced;
    expect(h.backend.sentNames).toEqual(["dashboard.score", "dashboard.score"]);
    // The revision is 2 after three calls of `load`: the unforced one in the middle was skipped
    // and does not count.
    expect(h.controller().screen(readiness)).toMatchObject({
      loadRevision: 2,
      data: { score: { score: 41 } },
    });
  });

  it("empties the screen before loading it with new parameters, then fills it", async () => {
    const h = await portalControllerHarness();
    const first = openTicket(h, "T-1");
    h.backend.answer("support.ticket", { id: "T-1", messages: [] });
    await first;
    // Typed for ticket T-1; the checks below make sure that it does not turn up under T-2.
    h.controller().setValue(ticketRoute, "message", "typed");

    const second = openTicket(h, "T-2");
    // Read while the T-2 request is still open, to catch the emptied state between the two
    // tickets.
    const emptied = h.controller().screen(ticketRoute);
    expect(emptied).toMatchObject({
      loading: true,
      loaded: false,
      parameters: { ticket_id: "T-2" },
    });
    expect([emptied.data, emptied.values, emptied.fieldErrors]).toEqual([{}, {}, {}]);
    expect([emptied.fields, emptied.records, emptied.files]).toEqual([[], [], []]);
    h.backend.answer("support.ticket", { id: "T-2", messages: [] });
    await second;
    const filled = h.controller().screen(ticketRoute);
    expect(filled).toMatchObject({ loading: false, loaded: true, data: { ticket_id: "T-2" } });
    expect(filled.values.message).toBeUndefined();
  });

  it("treats a forced reload without parameters over a screen with parameters as a reset", async () => {
    const h = await portalControllerHarness();
    const first = openTicket(h, "T-1");
    h.backend.answer("support.ticket", { id: "T-1" });
    await first;
    // Leaving the parameters out means an empty set, which differs from `ticket_id` T-1. The
    // screen is therefore emptied, although a forced load with equal parameters would keep its
    // content.
    const reload = h.controller().load(ticketRoute, { force: true });
    expect(h.controller().screen(ticketRoute)).toMatchObject({
      loaded: false,
      data: {},
      parameters: {},
    });
    h.backend.answer("support.ticket", { id: "T-1" });
    await reload;
    // Without a parameter the remembered ticket is shown.
    expect(h.backend.sent.map((request) => request.args)).toEqual([["T-1"], ["T-1"]]);
  });

  it.each<[string, (h: PortalControllerHarness) => void]>([
    ["an answer", (h) => h.backend.answer("support.ticket", { id: "T-1" })],
    ["an unauthorised answer", (h) => h.backend.fail("support.ticket", unauthorized)],
    ["an error", (h) => h.backend.fail("support.ticket", new TypeError("broken"))],
  ])("drops a load superseded by new parameters: %s stores nothing", async (_label, settleOld) => {
    const h = await portalControllerHarness();
    // Both requests carry the same name. Settling one by name takes the oldest open request, so
    // `settleOld` reaches the T-1 load.
    const old = openTicket(h, "T-1");
    const newer = openTicket(h, "T-2");
    const before = h.controller().screen(ticketRoute);
    settleOld(h);
    await old;
    // Identity is stricter than equality: the superseded load may not even store an equal copy.
    expect(h.controller().screen(ticketRoute)).toBe(before);
    // In the unauthorised row the 401 belongs to a load that no longer counts, so it must not sign
    // the customer out either.
    expect(h.store.get(sessionStateProvider).phase).toBe("authenticated");
    expect(h.account.calls).not.toContain("clearSession");
    h.backend.answer("support.ticket", { id: "T-2" });
    await newer;
    expect(h.controller().screen(ticketRoute)).toMatchObject({
      loaded: true,
      data: { ticket_id: "T-2" },
    });
  });

  it.each([
    ["the older answer arrives last", false],
    ["the older failure arrives last", true],
  ])("never lets an older load overwrite a newer one: %s", async (_label, olderFails) => {
    const h = await loadedReadiness();
    const older = h.controller().load(readiness, { force: true });
    const newer = h.controller().load(readiness, { force: true });
    // The final `true` answers the newest open request instead of the oldest. The newer load thus
    // ends first and leaves the older one open.
    h.backend.answer("dashboard.score", { score: 77 }, true);
    await newer;
    if (olderFails) h.backend.fail("dashboard.score", unavailable("late"));
    else h.backend.answer("dashboard.score", { score: 5 });
    await older;
    // The score stays 77: neither the late 5 nor the late failure replaces what the newer load
    // stored.
    expect(h.controller().screen(readiness)).toMatchObject({
      loaded: true,
      failure: undefined,
      data: { score: { score: 77 } },
    });
  });

  it("keeps a screen marked stale during its load stale once the load ends", async () => {
    const h = await loadedReadiness();
    const reload = h.controller().load(readiness, { force: true });
    // The mark falls between request and answer, so that answer may already be out of date.
    h.controller().invalidateScoreScreens();
    h.backend.answer("dashboard.score", { score: 50 });
    await reload;
    // The answer 50 is stored and can be shown, but `loaded` stays false, so the next unforced
    // load asks again.
    expect(h.controller().screen(readiness)).toMatchObject({
      loaded: false,
      loading: false,
      data: { score: { score: 50 } },
    });
  });

  it("sets loading off at the start of a refresh, even while another load shows progress", async () => {
    const h = await loadedReadiness();
    const shown = h.controller().load(readiness, { force: true });
    expect(h.controller().screen(readiness).loading).toBe(true);
    // The refresh sends a second request for the same screen and turns the progress off at once,
    // although the first load is still open.
    const refreshed = h.controller().refresh(readiness, {});
    expect(h.controller().screen(readiness).loading).toBe(false);
    // Answers go out in the order of sending: 1 to the load, 2 to the refresh. The refresh began
    // later, so its score is the one kept.
    h.backend.answer("dashboard.score", { score: 1 });
    h.backend.answer("dashboard.score", { score: 2 });
    await Promise.all([shown, refreshed]);
    expect(h.controller().screen(readiness)).toMatchObject({
      loading: false,
      data: { score: { score: 2 } },
    });
  });

  it("does nothing while the backend is switched off", async () => {
    const h = await portalControllerHarness();
    h.store.set(portalBackendEnabledProvider, false);
    await h.controller().load(readiness);
    expect(h.backend.sent).toEqual([]);
    // Getting the shared empty snapshot itself shows that the skipped load stored nothing for the
    // route.
    expect(h.controller().screen(readiness)).toBe(emptyPortalScreenSnapshot);
  });

  it("starts the add form afresh when it opens for another category", async () => {
    const h = await portalControllerHarness();
    h.backend
      .respond("instruments.registry", {
        categories: [{ category: "BANKING" }, { category: "INSURANCE" }],
      })
      .respond("instruments.list", { instruments: [] })
      .respond("profile.profile", {});
    const add = "/customer/instruments/add";
    await h.controller().load(add, { parameters: { category: "BANKING" } });
    expect(h.controller().memory.instrument_add_category).toBe("BANKING");
    await h.controller().load(add, { parameters: { category: "BANKING" } });
    // Reopening the form for BANKING found the screen loaded and the category unchanged, so there
    // is still one registry request.
    expect(h.backend.sentNames.filter((name) => name === "instruments.registry")).toHaveLength(1);
    // The same parameters, but the remembered category moved on (the banking list was shown).
    h.controller().remember("instrument_category", "INSURANCE");
    await h.controller().load(add, { parameters: {} });
    // The first parameterless load has already moved the form to INSURANCE, so this repeat finds
    // nothing to change.
    const parameterless = h.controller().load(add, { parameters: {} });
    await parameterless;
    expect(h.controller().memory.instrument_add_category).toBe("INSURANCE");
    // One request was for BANKING and one for INSURANCE; the two repeated loads added none.
    expect(h.backend.sentNames.filter((name) => name === "instruments.registry")).toHaveLength(2);
  });
});

describe("a load asked for early", () => {
  it("asks before the screen's first load, shows nothing yet, and that load takes the answer up", async () => {
    const h = await portalControllerHarness();
    h.controller().loadEarly(readiness);
    expect(h.backend.sentNames).toEqual(["dashboard.score"]);
    // The request is out, but the snapshot shows neither progress nor content until a real load
    // begins.
    expect(h.controller().screen(readiness)).toMatchObject({ loading: false, loaded: false });
    h.backend.answer("dashboard.score", { score: 52 });
    // Gives the early answer time to arrive, so the load below starts with the answer already
    // there.
    await settled();
    const loading = h.controller().load(readiness);
    // Even with the answer at hand the load passes through its loading state first.
    expect(h.controller().screen(readiness)).toMatchObject({ loading: true, loaded: false });
    await loading;
    expect(h.backend.sentNames).toEqual(["dashboard.score"]);
    expect(h.controller().screen(readiness)).toMatchObject({
      loading: false,
      loaded: true,
      data: { score: { score: 52 } },
    });
  });

  it.each<[string, (h: PortalControllerHarness) => Promise<void>]>([
    [
      "other parameters",
      (h) => h.controller().load(readiness, { parameters: { from: "dashboard" } }),
    ],
    ["a forced load", (h) => h.controller().load(readiness, { force: true })],
    [
      "a load after the early answer was dropped",
      (h) => {
        h.controller().dropEarlyLoad(readiness);
        return h.controller().load(readiness);
      },
    ],
  ])("is not taken up by %s, which asks anew", async (_label, load) => {
    const h = await portalControllerHarness();
    h.controller().loadEarly(readiness);
    // Answers the early request with 10. The load's own request gets 11 below, so the final score
    // tells which answer was used.
    h.backend.answer("dashboard.score", { score: 10 });
    const loading = load(h);
    h.backend.answer("dashboard.score", { score: 11 });
    await loading;
    expect(h.backend.sentNames).toEqual(["dashboard.score", "dashboard.score"]);
    expect(h.controller().screen(readiness).data).toEqual({ score: { score: 11 } });
  });

  it("is not taken up once the screen was marked stale after it was asked", async () => {
    const h = await loadedReadiness(40);
    // Needed for the early load to ask at all, since a loaded screen makes it do nothing.
    h.controller().markStale(readiness);
    h.controller().loadEarly(readiness);
    // The second mark comes after the early request was sent, which makes its answer too old to
    // take up.
    h.controller().markStale(readiness);
    h.backend.answer("dashboard.score", { score: 41 });
    const loading = h.controller().load(readiness);
    h.backend.answer("dashboard.score", { score: 42 });
    await loading;
    // The three requests are the first load (40), the early one (41, discarded) and the load's own
    // (42).
    expect(h.backend.sentNames).toEqual(["dashboard.score", "dashboard.score", "dashboard.score"]);
    expect(h.controller().screen(readiness).data).toEqual({ score: { score: 42 } });
  });

  it.each<[string, () => Promise<PortalControllerHarness>, string]>([
    ["a loaded screen", () => loadedReadiness(), readiness],
    ["a route without data", () => portalControllerHarness(), "/customer/login"],
  ])("asks nothing for %s", async (_label, harness, route) => {
    const h = await harness();
    // Compared with a count taken beforehand, because the loaded harness has already sent one
    // request.
    const before = h.backend.sentNames.length;
    h.controller().loadEarly(route);
    expect(h.backend.sentNames.length).toBe(before);
  });

  it("fails the load that takes up a failed answer, as that load's own request would", async () => {
    const h = await portalControllerHarness();
    h.controller().loadEarly(readiness);
    // Nobody awaits the early request yet; its failure is held until the load below takes it up.
    h.backend.fail("dashboard.score", unavailable("Down for a moment."));
    await h.controller().load(readiness);
    expect(h.backend.sentNames).toEqual(["dashboard.score"]);
    expect(h.controller().screen(readiness)).toMatchObject({
      loaded: true,
      failure: { message: "Down for a moment." },
    });
  });
});

describe("failures of a load", () => {
  it("stores a backend failure after the session controller has seen it", async () => {
    const h = await portalControllerHarness();
    const loading = h.controller().load(readiness);
    const failure = unavailable("down");
    h.backend.fail("dashboard.score", failure);
    await loading;
    // A failed load still ends with `loaded` true; the failure next to it tells it apart from a
    // good one.
    expect(h.controller().screen(readiness)).toMatchObject({
      loading: false,
      loaded: true,
      failure,
    });
  });

  it("shows any other error as the preparation failure, without telling the session", async () => {
    const h = await portalControllerHarness();
    // The request itself succeeds. The error comes from working on an answer whose `items` is
    // text, so it is not a backend failure.
    h.backend.respond("support.tickets", { items: "not a list" });
    await h.controller().load("/customer/support");
    expect(h.controller().screen("/customer/support").failure).toBe(portalScreenPreparationFailure);
    expect(portalScreenPreparationFailure.message).toBe(
      "Unable to prepare this screen. Please try again.",
    );
  });

  it("shows the offline records after a failed first load and keeps the records of a failed reload", async () => {
    const h = await portalControllerHarness();
    const settings = "/customer/profile/settings";
    for (const name of ["subscription", "erasureStatus", "consentHistory", "profile"]) {
      h.backend.respond(`profile.${name}`, unavailable("offline"));
    }
    await h.controller().load(settings);
    // Nothing had been loaded before, so there are no earlier records to keep and the offline ones
    // fill the screen.
    expect(h.controller().screen(settings).records).toEqual(portalOfflineSafeRecordsFor(settings));
    // Guards the comparison above: with an empty offline list it would also hold for a screen
    // without records.
    expect(portalOfflineSafeRecordsFor(settings).length).toBeGreaterThan(0);

    const notifications = "/customer/notifications";
    const first = h.controller().load(notifications);
    h.backend.answer("notifications.list", {
      notifications: [{ id: "n-1", title: "Hello", read: false }],
    });
    await first;
    const records = h.controller().screen(notifications).records;
    expect(records.length).toBe(1);
    // One real record is on the screen now, and the failed reload must leave it there instead of
    // putting offline records in its place.
    const reload = h.controller().load(notifications, { force: true });
    h.backend.fail("notifications.list", unavailable("offline"));
    await reload;
    expect(h.controller().screen(notifications)).toMatchObject({ loaded: true, records });
  });

  it("stores nothing after an unauthorised answer signs the customer out", async () => {
    const h = await portalControllerHarness();
    // Kept in a variable, because after the sign-out `h.controller()` returns a different
    // controller.
    const before = h.controller();
    const loading = before.load(readiness);
    h.backend.fail("dashboard.score", unauthorized);
    await loading;
    expect(h.store.get(sessionStateProvider).phase).toBe("anonymous");
    expect(h.account.calls).toContain("clearSession");
    expect(before.isCurrent()).toBe(false);
    // The failure is not stored on the old controller either, although its own load received it.
    expect(before.screen(readiness).failure).toBeUndefined();
    expect(h.controller()).not.toBe(before);
    expect(h.controller().screen(readiness)).toBe(emptyPortalScreenSnapshot);
  });
});

describe("the controller of one identity", () => {
  it("is replaced by an empty one for a new identity, and a late answer never reaches it", async () => {
    const h = await loadedReadiness();
    const old = h.controller();
    old.remember("selected_ticket_id", "T-9");
    // Started for the first customer and left open, so that its answer arrives after the second
    // has signed in.
    const late = old.load("/customer/notifications");
    await h.signIn("c-2");
    const fresh = h.controller();
    expect(fresh).not.toBe(old);
    expect(fresh.current.screens.size).toBe(0);
    expect(fresh.memory).toEqual({});
    h.backend.answer("notifications.list", {
      notifications: [{ id: "n-1", title: "Old customer" }],
    });
    // The outdated load still resolves; it only leaves both controllers without the answer.
    await late;
    expect(fresh.current.screens.size).toBe(0);
    expect(old.screen("/customer/notifications").loaded).toBe(false);
    // Writes to a replaced controller are ignored as well, so its memory stays at T-9.
    old.remember("selected_ticket_id", "T-10");
    expect(old.memory.selected_ticket_id).toBe("T-9");
  });

  it("hands watching views the new controller's empty state", async () => {
    const h = await loadedReadiness();
    const seen: number[] = [];
    const stop = h.store.sub(customerPortalStateProvider, () => {
      seen.push(h.store.get(customerPortalStateProvider).screens.size);
    });
    expect(h.store.get(customerPortalStateProvider).screens.size).toBe(1);
    await h.signIn("c-2");
    stop();
    // Only the last notification is checked, since a sign-in may notify the view more than once.
    expect(seen.at(-1)).toBe(0);
    expect(h.store.get(customerPortalStateProvider)).toBe(h.controller().current);
  });

  it("stays the same controller while the identity stays", async () => {
    const h = await portalControllerHarness();
    const epoch = h.store.get(customerIdentityEpochProvider);
    const controller = h.controller();
    // Signing in again as the same customer leaves the identity epoch alone, and the controller
    // with its screens stays.
    await h.signIn("c-1");
    expect(h.store.get(customerIdentityEpochProvider)).toBe(epoch);
    expect(h.controller()).toBe(controller);
  });
});

describe("typed values across reloads", () => {
  it("keeps a typed value, while an untouched field takes its new initial value", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/personal-details";
    const first = h.controller().load(route);
    h.backend.answer("profile.profile", {
      name: "Meera Rao",
      email: "meera@example.in",
      city: "Pune",
    });
    await first;
    // Only the name is touched. The reload brings the old name and a new email, so the typed
    // "Meera K Rao" must survive while the email follows the backend.
    h.controller().setValue(route, "name", "Meera K Rao");
    const reload = h.controller().load(route, { force: true });
    h.backend.answer("profile.profile", {
      name: "Meera Rao",
      email: "new@example.in",
      city: "Pune",
    });
    await reload;
    expect(h.controller().screen(route).values).toMatchObject({
      name: "Meera K Rao",
      email: "new@example.in",
    });
  });

  it("keeps an open form mode across a reload", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/profile/nominees";
    h.backend.respond("profile.profile", { nominees: [], nominee_limit: 3 });
    await h.controller().load(route);
    // The mode is kept among the screen's values under `_nominee_form_mode`. The backend's answer
    // does not contain it, so the reload has to carry it over together with the typed name.
    h.controller().showNomineeForm("add");
    h.controller().setValue(route, "nominee_name", "Ravi");
    await h.controller().load(route, { force: true });
    expect(h.controller().screen(route).values).toMatchObject({
      _nominee_form_mode: "add",
      nominee_name: "Ravi",
    });
  });
});

describe("reloads after a write", () => {
  it("keep the screen's parameters and give the failure they left", async () => {
    const h = await portalControllerHarness();
    const first = openTicket(h, "T-1");
    h.backend.answer("support.ticket", { id: "T-1" });
    await first;
    const failure = unavailable("reload failed");
    // Takes no parameters and uses those of the screen, unlike a forced `load` without parameters,
    // which would empty it.
    const reload = h.controller().reload(ticketRoute);
    expect(h.controller().screen(ticketRoute)).toMatchObject({
      loaded: true,
      parameters: { ticket_id: "T-1" },
    });
    h.backend.fail("support.ticket", failure);
    // The promise resolves with the failure instead of rejecting, so a caller has to look at the
    // result.
    expect(await reload).toBe(failure);
    // The failure stands beside the old content; the data of T-1 is not lost.
    expect(h.controller().screen(ticketRoute)).toMatchObject({
      failure,
      data: { ticket_id: "T-1" },
    });
  });
});

describe("operations in flight", () => {
  it("keep the screen submitting until the last one has ended", async () => {
    const h = await loadedReadiness();
    const controller = h.controller();
    const endFirst = controller.beginOperation(readiness);
    const endSecond = controller.beginOperation(readiness);
    endFirst();
    // Ending the same operation twice must count once. Otherwise two running operations would drop
    // to none, and `submitting` would turn off while the second still runs.
    endFirst();
    expect(controller.screen(readiness).submitting).toBe(true);
    endSecond();
    expect(controller.screen(readiness).submitting).toBe(false);
    // After the count has returned to zero, a new operation turns `submitting` on again.
    const endThird = controller.beginOperation(readiness);
    expect(controller.screen(readiness).submitting).toBe(true);
    endThird();
    expect(controller.screen(readiness)).toMatchObject({ submitting: false, loaded: true });
  });
});

describe("staleness", () => {
  it("clears only `loaded` of a loaded screen and leaves a never-opened route alone", async () => {
    const h = await loadedReadiness();
    const before = h.controller().screen(readiness);
    h.controller().markStale(readiness);
    h.controller().markStale("/customer/tijori");
    expect(h.controller().screen(readiness)).toEqual({ ...before, loaded: false });
    // Marking must not create an entry for a route that was never opened.
    expect(h.controller().current.screens.has("/customer/tijori")).toBe(false);
  });

  it("reloads a stale screen with the content kept while it loads", async () => {
    const h = await loadedReadiness(40);
    h.controller().markStale(readiness);
    const reload = h.controller().load(readiness);
    // Unlike a change of parameters, staleness does not empty the screen: the score of 40 stays
    // until 45 arrives.
    expect(h.controller().screen(readiness)).toMatchObject({
      loading: true,
      data: { score: { score: 40 } },
    });
    h.backend.answer("dashboard.score", { score: 45 });
    await reload;
    expect(h.controller().screen(readiness)).toMatchObject({
      loaded: true,
      data: { score: { score: 45 } },
    });
  });

  // These routes are seeded as loaded and compared afterwards, so a route has to be listed here
  // before an expectation below can name it.
  const everyScreen = [
    "/customer/dashboard",
    "/customer/readiness",
    "/customer/profile",
    "/customer/profile/nominees",
    "/customer/profile/nominee-cross-check",
    "/customer/profile/children",
    "/customer/profile/children/birthday-letters",
    "/customer/instruments",
    "/customer/instruments/banking",
    "/customer/instruments/detail",
    "/customer/instruments/add",
    "/customer/instruments/score-credit",
    "/customer/instruments/guide",
    "/customer/tijori",
    "/customer/tijori/detail",
    "/customer/tijori/release-preview",
    "/customer/tijori/score-credit",
    "/customer/notifications",
  ];
  // The instrument, vault, profile and children groups below include this one, since those changes
  // also make the score screens stale.
  const score = [
    "/customer/dashboard",
    "/customer/readiness",
    "/customer/profile",
    "/customer/instruments/score-credit",
    "/customer/tijori/score-credit",
  ];
  const instruments = [
    ...score,
    "/customer/instruments",
    "/customer/instruments/banking",
    "/customer/instruments/detail",
    // It offers the instruments as links.
    "/customer/instruments/add",
    "/customer/profile/nominee-cross-check",
    "/customer/profile/nominees",
  ];
  const tijori = [
    ...score,
    "/customer/tijori",
    "/customer/tijori/detail",
    "/customer/tijori/release-preview",
  ];
  // The prefix also matches "/customer/profile" itself, which `score` already holds. Such repeats
  // do no harm, because the comparison uses sets.
  const profile = [
    ...score,
    ...everyScreen.filter((route) => route.startsWith("/customer/profile")),
    // It offers the profile's nominees.
    "/customer/instruments/add",
  ];
  const children = [
    ...score,
    "/customer/profile/children",
    "/customer/profile/children/birthday-letters",
    // It offers the children for a minor's investment.
    "/customer/instruments/add",
  ];

  // Each row gives an invalidation and the complete list of routes it may mark. A deleted nominee
  // needs both the profile and the instrument group, and an unlisted kind such as "ticket" marks
  // nothing.
  it.each<[string, (h: PortalControllerHarness) => Promise<void> | void, readonly string[]]>([
    ["the score screens", (h) => h.controller().invalidateScoreScreens(), score],
    ["the instrument screens", (h) => h.controller().invalidateInstrumentScreens(), instruments],
    ["the vault screens", (h) => h.controller().invalidateTijoriScreens(), tijori],
    [
      "the notification screens",
      (h) => h.controller().invalidateNotificationScreens(),
      ["/customer/dashboard"],
    ],
    ["the profile screens", (h) => h.controller().invalidateProfileScreens(), profile],
    [
      "a deleted instrument",
      (h) => h.controller().invalidateAfterDelete("instrument"),
      instruments,
    ],
    ["a deleted vault item", (h) => h.controller().invalidateAfterDelete("tijori"), tijori],
    ["a deleted Margdarshak", (h) => h.controller().invalidateAfterDelete("margdarshak"), profile],
    [
      "a deleted nominee",
      (h) => h.controller().invalidateAfterDelete("nominee"),
      [...profile, ...instruments],
    ],
    [
      "a deleted dependent",
      (h) => h.controller().invalidateAfterDelete("single_parent_dependent"),
      profile,
    ],
    ["a deleted child", (h) => h.controller().invalidateAfterDelete("child"), children],
    [
      "a deleted birthday letter",
      (h) => h.controller().invalidateAfterDelete("birthday"),
      children,
    ],
    ["a deletion of another kind", (h) => h.controller().invalidateAfterDelete("ticket"), []],
  ])("marks %s stale", async (_label, invalidate, expected) => {
    const h = await portalControllerHarness();
    for (const route of everyScreen) {
      const controller = h.controller();
      // Writes the loaded state directly, so no request has to be answered for these routes.
      controller.setScreen(route, { ...emptyPortalScreenSnapshot, loaded: true });
    }
    // Some invalidations return a promise and others nothing; `await` takes both.
    await invalidate(h);
    const stale = everyScreen.filter((route) => !h.controller().screen(route).loaded);
    // Checks both directions: a route missing from the marks fails, and so does one marked without
    // being expected.
    expect(new Set(stale)).toEqual(new Set(expected));
    // The marks may change entries but neither add nor remove any.
    expect(h.controller().current.screens.size).toBe(everyScreen.length);
  });

  it("reloads the customer record before the profile invalidation resolves", async () => {
    const h = await portalControllerHarness();
    const meCalls = () => h.account.calls.filter((call) => call === "me").length;
    // The count is taken as a starting point, so calls made while the harness was set up do not
    // matter.
    const before = meCalls();
    // The changed name makes the reload visible in the session, not just in the number of calls.
    h.account.record = { ...h.account.record, name: "Renamed" };
    // The session is read straight after this `await`, so the promise must cover the reload of the
    // customer record.
    await h.controller().invalidateProfileScreens();
    expect(meCalls()).toBe(before + 1);
    expect(h.store.get(sessionStateProvider).session?.name).toBe("Renamed");
  });
});

describe("the offline timing of loads", () => {
  it("settles a load only once every request has settled", async () => {
    const h = await portalControllerHarness();
    let done = false;
    const loading = h
      .controller()
      .load("/customer/instruments")
      .then(() => {
        done = true;
      });
    // The failure comes first, while the other two requests are open; a load that stopped at the
    // first error would end here.
    h.backend.fail("instruments.registry", unavailable("registry"));
    // Gives the load the chance to end too early; without this pause the check of `done` would
    // prove little.
    await settled();
    expect(done).toBe(false);
    expect(h.controller().screen("/customer/instruments").loading).toBe(true);
    h.backend.answer("instruments.list");
    h.backend.answer("instruments.declaredTotal");
    await loading;
    // The two later answers do not cover up the registry's failure.
    expect(h.controller().screen("/customer/instruments").failure?.message).toBe("registry");
  });
});

describe("portalSameParameters", () => {
  // The order of keys is ignored, but values are compared as exact text: "1" differs from "01",
  // and an empty value differs from a missing key.
  it.each<[Record<string, string>, Record<string, string>, boolean]>([
    [{}, {}, true],
    [{ a: "1", b: "2" }, { b: "2", a: "1" }, true],
    [{ a: "1" }, { a: "1", b: "" }, false],
    [{ a: "" }, {}, false],
    [{ a: "1" }, { a: "01" }, false],
    [{ a: "1" }, { b: "1" }, false],
  ])("%j and %j: %s", (a, b, expected) => {
    expect(portalSameParameters(a, b)).toBe(expected);
    // Checked both ways round, since a comparison that walked only the keys of { a: "1" } would
    // miss the extra `b` on the other side.
    expect(portalSameParameters(b, a)).toBe(expected);
  });
});

describe("portalAddFormLeftAnotherCategory", () => {
  const add = "/customer/instruments/add";
  // The columns are the label, the route, its parameters, the memory and the expected result.
  // Categories are compared without regard to case or outer spaces, so " banking " equals
  // "Banking".
  it.each<[string, string, Record<string, string>, PortalMemory, boolean]>([
    ["another route", "/customer/instruments/banking", { category: "GOLD" }, {}, false],
    [
      "an edit",
      add,
      { id: " i-1 ", category: "GOLD" },
      { instrument_add_category: "BANKING" },
      false,
    ],
    [
      "a blank id counts as no edit",
      add,
      { id: "  ", category: "GOLD" },
      { instrument_add_category: "BANKING" },
      true,
    ],
    [
      "the same category in other case",
      add,
      { category: " banking " },
      { instrument_add_category: "Banking" },
      false,
    ],
    [
      "another category",
      add,
      { category: "INSURANCE" },
      { instrument_add_category: "BANKING" },
      true,
    ],
    ["a first load", add, { category: "BANKING" }, {}, true],
    ["a blank category parameter", add, { category: " " }, { instrument_category: "GOLD" }, false],
    [
      "the remembered category",
      add,
      {},
      { instrument_category: "GOLD", instrument_add_category: "BANKING" },
      true,
    ],
    ["no category at all", add, {}, { instrument_add_category: "BANKING" }, false],
  ])("%s", (_label, route, parameters, memory, expected) => {
    // A missing category falls back to the remembered `instrument_category`: GOLD against a form
    // opened for BANKING gives true. A blank one does not fall back, so " " gives false even with
    // GOLD remembered.
    expect(portalAddFormLeftAnotherCategory(route, parameters, memory)).toBe(expected);
  });
});

describe("a session that cannot take a failure", () => {
  it("still shows the failure on the screen", async () => {
    const h = await portalControllerHarness();
    // Makes the sign-out itself fail, so the 401 cannot be dealt with by ending the session.
    h.account.clearSession = () => Promise.reject(new Error("storage is gone"));
    const loading = h.controller().load(readiness);
    h.backend.fail("dashboard.score", unauthorized);
    // The rejected sign-out must not escape through `load`, which still resolves.
    await expect(loading).resolves.toBeUndefined();
    // After a sign-out that works, the failure is not stored. Here it has to reach the screen, or
    // the customer would see no reason for the missing content.
    expect(h.controller().screen(readiness).failure).toBe(unauthorized);
  });
});
