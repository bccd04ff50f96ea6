/*
 * Checks the submissions of the instrument, digital-vault, declared-total and nominee cross-check
 * screens through the real press of a button. A test builds a harness, registers backend answers,
 * usually loads the screen and types into it, then submits and examines the result, the requests
 * sent, the memory and the stored screens. Answers must be registered before the step that asks
 * for them, except where a test holds a request open on purpose. Since loading a screen sends
 * requests of its own, tests that expect no further request compare the count before and after the
 * press.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, ApiFailureKind } from "../../../core/api/api_failure";
import {
  portalControllerHarness,
  type PortalControllerHarness,
} from "../../../test/portal_controller_harness";
import {
  fixtureIds,
  fixtureInstruments,
  fixtureRegistry,
} from "../../../test/portal_instrument_fixture";
import { emptyPortalScreenSnapshot } from "./portal_screen_models";
import { portalSelectAnInstrument } from "./portal_submissions_map";

const add = "/customer/instruments/add";
const vaultAdd = "/customer/tijori/add";

/**
 * Gives the last argument of the first request with this name, which is the body for a create
 * call. It is undefined when no such request was sent.
 */
function sentBody(h: PortalControllerHarness, name: string): unknown {
  return h.backend.sent.find((request) => request.name === name)?.args.at(-1);
}

/**
 * Opens the instrument form with all the answers its load may ask for. A category parameter opens
 * it for a new item, while an id parameter opens it for editing the fixture item of that id.
 */
async function instrumentForm(parameters: Readonly<Record<string, string>> = {}) {
  const h = await portalControllerHarness();
  h.backend
    .respond("instruments.registry", fixtureRegistry)
    .respond("instruments.list", fixtureInstruments)
    .respond("profile.profile", { effective_plan: "TINDEL", nominees: [] })
    .respond("instruments.declaredTotal", { declared_total: 3, cap: 10 })
    .respond("dashboard.score", { score: 40 });
  await h.controller().load(add, { parameters });
  return h;
}

describe("instrument save", () => {
  it("creates the instrument and replaces the form by its detail screen", async () => {
    const h = await instrumentForm({ category: "BANKING" });
    // A detail screen seen before must show the new instrument when it opens again.
    await h.controller().load("/customer/instruments/detail");
    // The spaces around the name are deliberate: the body checked below must hold it trimmed.
    h.type(add, { bank_name: " Canara Bank ", sub_type: "Savings account" });
    h.backend.respond("instruments.create", { id: "i-new" });
    const result = await h.submit(add);

    expect(result).toEqual({
      route: "/customer/instruments/detail",
      message: "portalMessageInstrumentSaved",
      go: false,
      replace: true,
    });
    // A partial match, so the body may carry further fields; only the category from the route
    // parameter, the trimmed name and the default scope matter here.
    expect(sentBody(h, "instruments.create")).toMatchObject({
      category: "BANKING",
      institution_name: "Canara Bank",
      ownership_scope: "PERSONAL",
    });
    expect(h.controller().memory.selected_instrument_id).toBe("i-new");
    // Saving puts the empty snapshot in place of the form, so the typed values are gone, yet the
    // success message is still there, which means it is written after the reset.
    expect(h.controller().screen(add)).toEqual({
      ...emptyPortalScreenSnapshot,
      message: "portalMessageInstrumentSaved",
    });
    // The detail screen was loaded at the start of the test, so a false value here proves that the
    // save marked it stale.
    expect(h.controller().screen("/customer/instruments/detail").loaded).toBe(false);
  });

  it("updates an edited instrument and goes to the list of its category", async () => {
    const h = await instrumentForm({ id: fixtureIds.savings });
    h.type(add, { bank_name: "State Bank of India" });
    h.backend.respond("instruments.update", {});
    const result = await h.submit(add);

    // An edit returns to the list with go, while a new item replaces the form. The category in the
    // query comes from the form's values, as the test passes only an id.
    expect(result).toMatchObject({
      route: "/customer/instruments/banking?category=BANKING",
      go: true,
      replace: false,
    });
    // The update call takes the id first and the body second, so the first argument shows which
    // item was changed.
    expect(h.backend.sent.find((request) => request.name === "instruments.update")?.args[0]).toBe(
      fixtureIds.savings,
    );
    // The answer names no id, so the edited one is remembered.
    expect(h.controller().memory.selected_instrument_id).toBe(fixtureIds.savings);
  });

  it("keeps the form and remembers nothing when the save fails", async () => {
    const h = await instrumentForm({ category: "BANKING" });
    h.type(add, { bank_name: "Canara Bank" });
    // A refusal by the backend, handed over as an ApiFailure so that the create call fails with
    // this very object, which the screen must then hold.
    const refused = new ApiFailure({
      kind: ApiFailureKind.server,
      message: "bank_name must be at most 120 characters.",
      statusCode: 400,
      code: "VALIDATION_ERROR",
    });
    h.backend.respond("instruments.create", refused);
    // submit doesn't throw on a failed save but resolves to undefined. The id is remembered and
    // the form emptied only after the create call succeeds, so the checks below find no id and the
    // typed name intact.
    expect(await h.submit(add)).toBeUndefined();
    expect(h.controller().memory.selected_instrument_id).toBeUndefined();
    expect(h.controller().screen(add)).toMatchObject({
      failure: refused,
      submitting: false,
      values: { bank_name: "Canara Bank" },
    });
  });

  it("sends one request for a double press", async () => {
    const h = await instrumentForm({ category: "BANKING" });
    h.type(add, { bank_name: "Canara Bank" });
    // Not awaited: no answer for the create call is registered yet, so the first press stays
    // pending while the second is made. Awaiting it here would block the test before the answer is
    // given.
    const first = h.submit(add);
    expect(await h.submit(add)).toBeUndefined();
    // Settles the request held open by the first press, which can then finish with its normal
    // result.
    h.backend.answer("instruments.create", { id: "i-1" });
    expect(await first).toMatchObject({ replace: true });
    expect(h.backend.sentNames.filter((name) => name === "instruments.create")).toHaveLength(1);
  });

  it("submits nothing for the secondary button", async () => {
    const h = await instrumentForm({ category: "BANKING" });
    const sent = h.backend.sent.length;
    // The second argument presses the secondary button. The form's submission is wrapped in
    // primaryOnly, which answers such a press with the empty result and never reaches the save.
    expect(await h.submit(add, true)).toEqual({
      route: undefined,
      message: undefined,
      go: false,
      replace: false,
    });
    expect(h.backend.sent).toHaveLength(sent);
  });
});

describe("detail edit buttons", () => {
  // The first id contains an ampersand and a space to show that it is encoded: "a&b c" becomes
  // "a%26b+c". Unencoded, the ampersand would end the id parameter early.
  it.each([
    [
      "/customer/instruments/detail",
      "selected_instrument_id",
      "a&b c",
      "/customer/instruments/add?id=a%26b+c",
    ],
    ["/customer/tijori/detail", "selected_tijori_id", "t-1", "/customer/tijori/add?id=t-1"],
  ] as const)("%s opens the form of the remembered item", async (route, key, id, target) => {
    const h = await portalControllerHarness();
    // Only the memory is filled and no screen is loaded, because the edit button takes its id from
    // memory alone.
    h.controller().remember(key, id);
    expect(await h.submit(route)).toMatchObject({ route: target, go: false, replace: false });
  });

  it.each([["/customer/instruments/detail"], ["/customer/tijori/detail"]])(
    "%s goes nowhere with nothing remembered",
    async (route) => {
      const h = await portalControllerHarness();
      // Without a remembered id the button gives the empty result, not a form route with an empty
      // id, which would open the form for a new item.
      expect((await h.submit(route))?.route).toBeUndefined();
    },
  );
});

describe("declared totals", () => {
  // Each row pairs a route with its area name, from which the backend call names are built, and
  // with the message of that area.
  it.each([
    [
      "/customer/instruments/score-credit",
      "instruments",
      "portalMessageInstrumentDeclaredTotalUpdated",
    ],
    ["/customer/tijori/score-credit", "tijori", "portalMessageTijoriDeclaredTotalUpdated"],
  ] as const)(
    "%s sets the chosen total and shows the screen again",
    async (route, area, message) => {
      const h = await portalControllerHarness();
      h.backend
        .respond("dashboard.score", { score: 40 })
        .respond(`${area}.declaredTotal`, { declared_total: 2, cap: 20 })
        .respond(`${area}.setDeclaredTotal`, {});
      await h.controller().load(route);
      h.type(route, { declared_total: "12" });
      // Counted after the first load, so that the check below sees exactly one more read, the
      // reload that follows the save.
      const loads = h.backend.sentNames.filter((name) => name === `${area}.declaredTotal`).length;
      expect(await h.submit(route)).toMatchObject({ message });
      // The text "12" typed into the form must arrive as the number 12.
      expect(h.backend.sent).toContainEqual({ name: `${area}.setDeclaredTotal`, args: [12] });
      expect(h.backend.sentNames.filter((name) => name === `${area}.declaredTotal`)).toHaveLength(
        loads + 1,
      );
    },
  );

  it("refuses a total that is no whole number before any request", async () => {
    const h = await portalControllerHarness();
    const route = "/customer/instruments/score-credit";
    h.backend.respond("dashboard.score", {}).respond("instruments.declaredTotal", {});
    await h.controller().load(route);
    // Not a whole number, so the press must end with an error on the field itself and the request
    // count must stay as it was.
    h.type(route, { declared_total: "2.5" });
    const sent = h.backend.sent.length;
    expect(await h.submit(route)).toBeUndefined();
    expect(h.backend.sent).toHaveLength(sent);
    expect(h.controller().screen(route).fieldErrors.declared_total).toBeDefined();
  });

  it.each([
    ["/customer/instruments/score-credit", "/customer/instruments/add"],
    ["/customer/tijori/score-credit", "/customer/tijori"],
  ])("the secondary button of %s only goes to %s", async (route, target) => {
    // Neither answers nor a loaded screen are needed: the secondary press returns its route before
    // the total is read, so the list of sent requests stays entirely empty.
    const h = await portalControllerHarness();
    expect(await h.submit(route, true)).toMatchObject({ route: target });
    expect(h.backend.sent).toEqual([]);
  });
});

describe("vault save", () => {
  // Opens the vault form over a list with one item. Passing that item's id opens it for editing
  // with the listed values; without parameters it opens for a new item.
  async function vaultForm(parameters: Readonly<Record<string, string>> = {}) {
    const h = await portalControllerHarness();
    h.backend
      .respond("tijori.list", {
        apps: [{ id: "t-1", app_name: "PhonePe", app_type: "UPI_PAYMENT" }],
      })
      .respond("tijori.declaredTotal", {});
    await h.controller().load(vaultAdd, { parameters });
    return h;
  }

  it("creates an item and replaces the form by its detail screen", async () => {
    const h = await vaultForm();
    h.type(vaultAdd, { app_name: " Google Pay ", app_type: "UPI_PAYMENT" });
    h.backend.respond("tijori.create", { id: "t-2" });
    expect(await h.submit(vaultAdd)).toMatchObject({
      route: "/customer/tijori/detail",
      replace: true,
      message: "portalMessageTijoriSaved",
    });
    // An exact match, unlike the instrument test: it fixes what untouched fields are sent as,
    // namely false for the flag, null for the notes and the personal scope.
    expect(sentBody(h, "tijori.create")).toEqual({
      app_name: "Google Pay",
      app_type: "UPI_PAYMENT",
      is_mobile_only: false,
      notes: null,
      ownership_scope: "PERSONAL",
    });
    expect(h.controller().memory.selected_tijori_id).toBe("t-2");
  });

  it("updates an edited item and goes to the vault", async () => {
    const h = await vaultForm({ id: "t-1" });
    // Only the flag is typed. The name expected in the update body therefore has to come from the
    // listed item, which shows that an edit keeps the fields left alone.
    h.type(vaultAdd, { is_mobile_only: true });
    h.backend.respond("tijori.update", { id: "t-1" });
    expect(await h.submit(vaultAdd)).toMatchObject({ route: "/customer/tijori", go: true });
    expect(h.backend.sent.find((request) => request.name === "tijori.update")?.args).toEqual([
      "t-1",
      expect.objectContaining({ app_name: "PhonePe", is_mobile_only: true }),
    ]);
  });
});

describe("nominee cross-check", () => {
  const route = "/customer/profile/nominee-cross-check";
  // The stored nominee name is set on purpose: the null expected in the update then shows that
  // linking a nominee removes the typed name.
  const listed = {
    id: fixtureIds.savings,
    category: "BANKING",
    institution_name: "State Bank",
    nominee_name: "Typed earlier",
    created_at: "2026-01-01T00:00:00Z",
  };

  async function crossCheck() {
    const h = await portalControllerHarness();
    h.backend
      .respond("profile.profile", { nominees: [{ id: fixtureIds.nomineeAsha, name: "Asha" }] })
      .respond("instruments.list", { instruments: [listed] });
    await h.controller().load(route);
    return h;
  }

  it("links the chosen nominee and drops the typed name", async () => {
    const h = await crossCheck();
    // The instrument list screen is loaded first so that it can turn stale; its list answer was
    // already registered by crossCheck, and these two add the rest.
    h.backend.respond("instruments.registry", {}).respond("instruments.declaredTotal", {});
    await h.controller().load("/customer/instruments");
    h.type(route, { instrument_id: fixtureIds.savings, nominee_id: fixtureIds.nomineeAsha });
    h.backend.respond("instruments.update", {});
    expect(await h.submit(route)).toMatchObject({
      message: "portalMessageNomineeCrossCheckUpdated",
    });
    // The category and institution name are carried over from the listed instrument, while its id
    // and creation time are left out of the body. The id travels as the first argument instead.
    expect(h.backend.sent.find((request) => request.name === "instruments.update")?.args).toEqual([
      fixtureIds.savings,
      {
        category: "BANKING",
        institution_name: "State Bank",
        nominee_name: null,
        nominee_id: fixtureIds.nomineeAsha,
        nominee_acknowledged: false,
      },
    ]);
    // The cross-check changes an instrument, so the list loaded earlier in this test must be read
    // again when it is next opened.
    expect(h.controller().screen("/customer/instruments").loaded).toBe(false);
  });

  it("refuses a press without a chosen instrument, without a request", async () => {
    const h = await crossCheck();
    const sent = h.backend.sent.length;
    // Even the secondary button is refused, because the cross-check handles both buttons alike and
    // looks for the chosen instrument first.
    expect(await h.submit(route, true)).toBeUndefined();
    expect(h.backend.sent).toHaveLength(sent);
    // The refusal is raised before any request, yet it shows up on the screen as a failure of the
    // "server" kind with the refusal's own text.
    expect(h.controller().screen(route).failure).toMatchObject({
      kind: "server",
      message: portalSelectAnInstrument,
    });
  });
});
