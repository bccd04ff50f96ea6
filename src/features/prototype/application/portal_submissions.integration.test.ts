/*
 * Runs portal submissions through a real store and HTTP client against the development backend, so
 * forms, requests and answers are checked together. A test builds a portal, opens a route, types
 * values and submits, then reads the returned result, the screen state, the session or the log of
 * sent requests. The module shares one server handle; a second portal made inside a test has a new
 * store but meets the same backend data, which is how saved changes are proved. Several tests
 * change the demo customer's phone or password, and later ones sign in with the seeded values, so
 * they rely on the seed being restored between tests.
 */
import { describe, expect, it } from "vitest";
import { sessionStateProvider } from "../../../core/auth/session_controller";
import { appRouterRedirect } from "../../../core/routing/app_router";
import type { AppStore } from "../../../core/state/state_entries";
import { seededCustomers, seededPassword } from "../../../test/dev_backend_client";
import {
  devBackendPerFile,
  devBackendStore,
  notingFetch,
  portalDriver,
  type PortalDriver,
} from "../../../test/dev_backend.integration";
import { mapItemsOf, mapOf, pathOf, textOf } from "../../../core/api/json_values";
import { portalNewNomineeSentinel } from "./portal_instrument_registry";
import type { PortalFieldDefinition } from "./portal_screen_models";

/**
 * Password recovery, mobile change and live access are all verified with this one code, so the
 * backend must accept it in each of the three flows.
 */
const devOtp = "123456";

/**
 * Portals send their requests to this server and the failure tests inject faults through the same
 * handle, so an injected fault meets the requests of the portal under test.
 */
const server = devBackendPerFile();

/**
 * Adds to the plain driver what the assertions need beyond the screens: the session in the store,
 * the requests that left, and a sign-in that checks itself.
 */
interface Portal extends PortalDriver {
  readonly store: AppStore;
  /** Requests as they left the app, "<METHOD> <path>". */
  readonly sent: string[];
  /**
   * Without arguments it signs in the seeded demo customer. Pass a phone or password when a test
   * has changed them or needs another customer.
   */
  signIn(phone?: string, password?: string): Promise<void>;
}

/** The app's store over a real client and cookie jar, talking to the development backend. */
async function portal(): Promise<Portal> {
  // The same array is handed to the fetch wrapper and to the returned portal, so it keeps growing
  // and a later read of it includes requests sent after this function returned.
  const sent: string[] = [];
  const store = await devBackendStore(server, { fetch: notingFetch(sent) });
  // Held in a variable because signIn has to call open, type and submit on the finished object.
  const self: Portal = {
    ...portalDriver(store),
    store,
    sent,
    signIn: async (phone = seededCustomers.demo, password = seededPassword) => {
      await self.open("/customer/login");
      self.type("/customer/login", { phone, password });
      // Checked here so that a failed sign-in stops the test at its cause instead of showing up
      // later as an empty or refused screen.
      expect(await self.submit("/customer/login")).toMatchObject({
        message: "portalMessageSignedIn",
      });
    },
  };
  return self;
}

/**
 * Puts field errors and the failure message into one comparison, so a failing test prints both at
 * once, whether the form or the backend refused the values.
 */
function expectNoErrors(p: Portal, route: string): void {
  const screen = p.controller().screen(route);
  expect({ errors: screen.fieldErrors, failure: screen.failure?.message }).toEqual({
    errors: {},
    failure: undefined,
  });
}

describe("account submissions against the development backend", () => {
  it("signs in and lands on the dashboard", async () => {
    const p = await portal();
    await p.signIn();
    const session = p.store.get(sessionStateProvider);
    expect(session.phase).toBe("authenticated");
    // The redirect is worked out from the session alone, so the landing route can be checked
    // without rendering a router: a signed-in customer on the login path is sent on to the
    // dashboard.
    expect(appRouterRedirect(session, "/customer/login", true)).toBe("/customer/dashboard");
  });

  it("recovers a password with the one-time code and signs in with it", async () => {
    const p = await portal();
    const route = "/customer/password-recovery";
    await p.open(route);
    p.type(route, { phone: seededCustomers.demo });
    expect(await p.submit(route)).toMatchObject({ message: "portalMessageOtpSent" });
    // The form grows once a code is out. Before that it asks for the phone; now it needs the code
    // and the new password twice as well.
    expect(
      p
        .controller()
        .screen(route)
        .fields.map((field) => field.key),
    ).toEqual(["phone", "otp", "new_password", "confirm_password"]);
    // The second argument presses the screen's secondary action, which resends the code here. The
    // primary action would already try to reset the password.
    expect(await p.submit(route, true)).toMatchObject({ message: "portalMessageOtpResent" });
    p.type(route, { otp: devOtp, new_password: "Fresh@2027", confirm_password: "Fresh@2027" });
    expect(await p.submit(route)).toMatchObject({ message: "portalMessagePasswordReset" });
    expect(p.store.get(sessionStateProvider).phase).toBe("authenticated");

    // A new portal starts without the first one's session, so this sign-in succeeds only if the
    // backend really stored the new password.
    const again = await portal();
    await again.signIn(seededCustomers.demo, "Fresh@2027");
  });

  it("changes the mobile number after correcting it once", async () => {
    const p = await portal();
    await p.signIn();
    const route = "/customer/profile/change-mobile";
    await p.open(route);
    p.type(route, { new_phone: "9000000001" });
    expect(await p.submit(route)).toMatchObject({ message: "portalMessageVerificationCodeSent" });
    // Typing another number after a code went out makes the next submit send a fresh code instead
    // of verifying, since the first code belongs to the old number.
    p.type(route, { new_phone: "9000000002" });
    expect(await p.submit(route)).toMatchObject({ message: "portalMessageVerificationCodeSent" });
    p.type(route, { otp: devOtp });
    expect(await p.submit(route)).toMatchObject({ message: "portalMessageMobileUpdated" });
    // Two sends and one verify, in this order, show that the correction went through the normal
    // send request and that no code was checked against the first number.
    expect(p.sent.filter((request) => request.includes("/mobile/change/"))).toEqual([
      "POST /customer/mobile/change/send-otp",
      "POST /customer/mobile/change/send-otp",
      "POST /customer/mobile/change/verify",
    ]);
    // After success the code field is gone again, so the form is ready for another change from its
    // first step.
    expect(
      p
        .controller()
        .screen(route)
        .fields.map((field) => field.key),
    ).toEqual(["new_phone"]);

    // The password was not touched, so the seeded one must work together with the new number.
    const again = await portal();
    await again.signIn("9000000002");
  });

  it("lets the emergency contact request and verify live access, then start over", async () => {
    const p = await portal();
    // No sign-in comes first: the emergency contact has no account session, and the flow carries
    // its state in the controller's memory from screen to screen.
    await p.open("/customer/live-access");
    p.type("/customer/live-access", {
      subscriber_phone: seededCustomers.demo,
      emergency_phone: "9811122233",
    });
    expect(await p.submit("/customer/live-access")).toMatchObject({
      route: "/customer/live-access/otp",
    });
    await p.open("/customer/live-access/otp");
    p.type("/customer/live-access/otp", { otp: devOtp });
    expect(await p.submit("/customer/live-access/otp")).toMatchObject({
      route: "/customer/live-access/results",
    });
    await p.open("/customer/live-access/results");
    const results = p.controller().screen("/customer/live-access/results");
    // A missing or malformed result becomes an empty object, which has no keys and fails the check
    // rather than throwing.
    expect(Object.keys(mapOf(results.data.live_access) ?? {})).not.toHaveLength(0);
    expect(await p.submit("/customer/live-access/results")).toMatchObject({
      route: "/customer/live-access",
    });
    // Starting over must leave nothing behind, neither the numbers nor the result, or the next
    // person at the same browser would see them.
    expect(p.controller().memory).toEqual({});
  });

  it("sends the satisfaction survey of a resolved ticket once", async () => {
    const p = await portal();
    const route = "/customer/support/csat";
    const token = { token: "csat-meera-4b9e21d7" };
    await p.open(route, token);
    p.type(route, { comment: "Quick and kind answer" });
    expect(await p.submit(route)).toMatchObject({
      route: "/customer/login",
      message: "portalMessageFeedbackThanks",
    });
    // The token is used up by the first submit. The second one gives no result and leaves a
    // failure on the screen; the exact status is left open, as long as it is an error status.
    expect(await p.submit(route)).toBeUndefined();
    expect(p.controller().screen(route).failure?.statusCode).toBeGreaterThanOrEqual(400);
  });

  // Each row is a route, the values to type and the expected message. An empty object means that
  // the screen submits without input. The values must pass the form's own checks, such as the
  // exact confirmation phrase for an erasure.
  it.each([
    ["/customer/notifications", {}, "portalMessageNotificationsAllRead"],
    [
      "/customer/me/notifications",
      { marketing: true, digests: true },
      "portalMessageNotificationPreferencesSaved",
    ],
    ["/customer/profile/personal-details", { city: "Mysuru" }, "portalMessageProfileUpdated"],
    [
      "/customer/profile/settings/erasure",
      { confirmation: "DELETE MY KELMAR", understood: true, reason: "Moving abroad" },
      "portalMessageErasureRequested",
    ],
  ] as const)("submits %s for the demo customer", async (route, values, message) => {
    const p = await portal();
    await p.signIn();
    await p.open(route);
    p.type(route, values);
    expect(await p.submit(route)).toMatchObject({ message });
    expectNoErrors(p, route);
  });

  it("reads the account status again for a customer still setting up", async () => {
    const p = await portal();
    await p.signIn(seededCustomers.onboarding);
    await p.open("/customer/setup-required");
    expect(await p.submit("/customer/setup-required")).toMatchObject({
      message: "portalMessageAccountStatusRefreshed",
    });
    // An unfinished set-up does not make the customer anonymous: the session stays authenticated
    // after the status is read again.
    expect(p.store.get(sessionStateProvider).phase).toBe("authenticated");
  });

  it("checks in and shows the message the answer calls for", async () => {
    const p = await portal();
    await p.signIn();
    const route = "/customer/life-signal";
    await p.open(route);
    const streakBefore = Number(
      pathOf(p.controller().screen(route).data, "life_signal", "checkin_streak"),
    );
    // The submit reloads the screen, so the streak can be read right after it without opening the
    // route again.
    const first = await p.submit(route);
    const streakAfter = Number(
      pathOf(p.controller().screen(route).data, "life_signal", "checkin_streak"),
    );
    // The expected message follows from the two streaks: going from 4 to 5 means advanced, while
    // any other value, say 4 to 1, means the cadence restarted.
    expect(first?.message).toBe(
      streakAfter === streakBefore + 1
        ? "portalMessageLifeSignalStreakAdvanced"
        : "portalMessageLifeSignalCadenceRestarted",
    );
    // A second check-in right after the first is accepted but changes nothing, hence a message of
    // its own instead of a failure.
    expect((await p.submit(route))?.message).toBe("portalMessageLifeSignalAlreadyConfirmed");
  });
});

/** A value the field accepts, for a required field the form leaves empty. */
function sampleValue(field: PortalFieldDefinition): unknown {
  switch (field.kind) {
    case "choice": {
      // Passes over the blank option and the one for a new nominee, so an existing entry is
      // picked. If nothing else is offered the value stays empty and the field still counts as
      // blank.
      const option = field.options.find(
        (choice) => choice.value !== "" && choice.value !== portalNewNomineeSentinel,
      );
      return option?.value ?? "";
    }
    case "multiChoice":
      return field.options.slice(0, 1).map((option) => option.value);
    case "toggle":
      return true;
    case "phone":
      return "9876501234";
    case "date":
      // A field that refuses future dates gets a past day, the others a day in 2031.
      return field.allowFutureDates ? "2031-06-15" : "2019-06-15";
    case "number":
      // Form numbers are typed as text. A minimum of 500 gives "500", a minimum of 0 gives "0",
      // and no minimum gives "1".
      return String(field.minimumNumber ?? 1);
    case "email":
      return "family@example.in";
    case "collection":
      return [{ name: "Ravi Kumar", mobile: "9876501234" }];
    default:
      // The remaining kinds are text inputs, whose accepted format depends on the registry type
      // tested below.
      break;
  }
  if (field.registryType === "VEHICLE_REG") return "KA01AB12";
  if (field.registryType === "LOCKER_NO") return "L-12";
  return "Sample entry";
}

/** Fills every required field that is empty, again while filling shows further fields (only shown fields are in the form). */
function fillRequired(p: Portal, route: string): void {
  // Each pass reads the screen afresh, because a value set in the last one may have revealed new
  // required fields. Four passes bound the loop if a field never fills; what is still empty then
  // shows as an error on submit.
  for (let pass = 0; pass < 4; pass += 1) {
    const screen = p.controller().screen(route);
    const empty = screen.fields.filter((field) => {
      const value = screen.values[field.key];
      // An unset toggle is false and counts as blank, so a required one is switched on. A filled
      // field keeps its value, which preserves the preselected category.
      const blank =
        value === undefined ||
        value === "" ||
        value === false ||
        (Array.isArray(value) && value.length === 0);
      return field.required && !field.readOnly && blank;
    });
    if (empty.length === 0) return;
    for (const field of empty) p.controller().setValue(route, field.key, sampleValue(field));
  }
}

/**
 * Reads the loaded screen's data, so the route must be open first; otherwise there is no registry
 * to list.
 */
function registryCategories(p: Portal, route: string): readonly string[] {
  const registry = p.controller().screen(route).data.registry;
  return mapItemsOf(pathOf(registry, "categories")).map(
    (category) => textOf(category.category) ?? "",
  );
}

describe("instrument and vault submissions against the development backend", () => {
  it.each([
    ["demo", seededCustomers.demo],
    ["family", seededCustomers.family],
  ])(
    "adds and edits an instrument of each category the %s customer may use",
    async (_name, phone) => {
      const p = await portal();
      await p.signIn(phone);
      const add = "/customer/instruments/add";
      await p.open(add);
      const categories = registryCategories(p, add);
      // Guards the loop below: with an empty registry it would run no pass and the test would
      // prove nothing.
      expect(categories.length).toBeGreaterThan(1);
      const offered = p
        .controller()
        .screen(add)
        .fields.find((field) => field.key === "category");
      // The registry may list more categories than the form offers this customer, so only those
      // present in both are tried.
      const usable = categories.filter((category) =>
        offered?.options.some((option) => option.value === category),
      );
      for (const category of usable) {
        await p.open(add, { category });
        expect(p.controller().screen(add).values.category).toBe(category);
        fillRequired(p, add);
        const created = await p.submit(add);
        expectNoErrors(p, add);
        // A created instrument replaces the form in the history, so going back does not return to
        // a filled add form.
        expect(created).toMatchObject({ route: "/customer/instruments/detail", replace: true });
        // The submit leaves the new id in the controller's memory, which is where the detail
        // screen and the edit step below get it.
        const id = textOf(p.controller().memory.selected_instrument_id) ?? "";
        expect(id).not.toBe("");

        // The same route with an id edits that instrument. Saving then leads to the category's
        // list rather than to the detail screen.
        await p.open(add, { id });
        const note = `Checked with the family for ${category.toLowerCase()}`;
        p.type(add, { notes: note });
        const edited = await p.submit(add);
        expectNoErrors(p, add);
        expect(edited).toMatchObject({
          route: `/customer/instruments/banking?category=${category}`,
          go: true,
        });
        await p.controller().load("/customer/instruments/detail", { parameters: { id } });
        const entity = p.controller().screen("/customer/instruments/detail").data.entity;
        expect(pathOf(entity, "category")).toBe(category);
        expect(pathOf(entity, "notes")).toBe(note);
      }
      // The family customer must be offered this category and the demo customer must not, which is
      // why the test runs for both.
      expect(usable.includes("MINORS_INVESTMENTS")).toBe(phone === seededCustomers.family);
    },
  );

  it("shows an edited instrument's new values when its detail is opened again", async () => {
    const p = await portal();
    await p.signIn();
    const detail = "/customer/instruments/detail";
    // Opened without an id, the screen picks an instrument itself; its id is then read back so
    // that the edit hits the same one.
    await p.open(detail);
    const id = textOf(pathOf(p.controller().screen(detail).data, "entity", "id")) ?? "";
    await p.open("/customer/instruments/add", { id });
    p.type("/customer/instruments/add", { notes: "Renewed this year" });
    await p.submit("/customer/instruments/add");
    expectNoErrors(p, "/customer/instruments/add");
    // The same detail screen, opened as before: it was marked stale by the save.
    await p.controller().load(detail);
    expect(pathOf(p.controller().screen(detail).data, "entity", "notes")).toBe("Renewed this year");
  });

  it("adds a vault item and edits it", async () => {
    const p = await portal();
    await p.signIn();
    const add = "/customer/tijori/add";
    await p.open(add);
    p.type(add, { app_name: "Google Pay", app_type: "UPI_PAYMENT", is_mobile_only: true });
    expect(await p.submit(add)).toMatchObject({ route: "/customer/tijori/detail", replace: true });
    expectNoErrors(p, add);
    // No id is passed: the detail screen has to find the item that was just added, as the name
    // check confirms.
    await p.open("/customer/tijori/detail");
    const entity = p.controller().screen("/customer/tijori/detail").data.entity;
    expect(pathOf(entity, "app_name")).toBe("Google Pay");
    const id = textOf(pathOf(entity, "id")) ?? "";

    expect(await p.submit("/customer/tijori/detail")).toMatchObject({
      route: `/customer/tijori/add?id=${id}`,
    });
    await p.open(add, { id });
    p.type(add, { app_name: "Google Pay (family phone)" });
    expect(await p.submit(add)).toMatchObject({ route: "/customer/tijori", go: true });
    await p.open("/customer/tijori/detail", { id });
    expect(
      pathOf(p.controller().screen("/customer/tijori/detail").data, "entity", "app_name"),
    ).toBe("Google Pay (family phone)");
  });

  it.each([
    ["/customer/instruments/score-credit", "portalMessageInstrumentDeclaredTotalUpdated"],
    ["/customer/tijori/score-credit", "portalMessageTijoriDeclaredTotalUpdated"],
  ])("sets the declared total on %s", async (route, message) => {
    const p = await portal();
    await p.signIn();
    await p.open(route);
    const field = p
      .controller()
      .screen(route)
      .fields.find((f) => f.key === "declared_total");
    // Takes the second option, or "1" when there are fewer than two. Form values are text while
    // the stored total is a number, so the last check converts it.
    const chosen = field?.options.at(1)?.value ?? "1";
    p.type(route, { declared_total: chosen });
    expect(await p.submit(route)).toMatchObject({ message });
    expectNoErrors(p, route);
    expect(pathOf(p.controller().screen(route).data, "declared", "declared_total")).toBe(
      Number(chosen),
    );
  });

  it("cross-checks an instrument's nominee", async () => {
    const p = await portal();
    await p.signIn();
    const route = "/customer/profile/nominee-cross-check";
    await p.open(route);
    const fields = p.controller().screen(route).fields;
    const instrumentId =
      fields.find((f) => f.key === "instrument_id")?.options.find((o) => o.value !== "")?.value ??
      "";
    // The whole option is kept, not just its value, because its label is compared with the saved
    // nominee name at the end.
    const nominee = fields.find((f) => f.key === "nominee_id")?.options.find((o) => o.value !== "");
    const nomineeId = nominee?.value ?? "";
    p.type(route, {
      instrument_id: instrumentId,
      nominee_id: nomineeId,
      nominee_acknowledged: true,
    });
    expect(await p.submit(route)).toMatchObject({
      message: "portalMessageNomineeCrossCheckUpdated",
    });
    expectNoErrors(p, route);
    await p.open("/customer/instruments/detail", { id: instrumentId });
    const entity = p.controller().screen("/customer/instruments/detail").data.entity;
    expect(pathOf(entity, "nominee_id")).toBe(nomineeId);
    // The backend names a linked instrument's nominee by the saved nominee's own name.
    expect(pathOf(entity, "nominee_name")).toBe(nominee?.label);
  });
});

describe("failed submissions against the development backend", () => {
  it("signs the customer out when a submission is answered 401", async () => {
    const p = await portal();
    await p.signIn();
    await p.open("/customer/life-signal");
    // Injected after sign-in and opening, so that just the check-in request is answered 401.
    await server.injectFaults([
      {
        method: "POST",
        path: "/customer/life-signal/checkin",
        status: 401,
        body: { success: false, error: { code: "UNAUTHORIZED", message: "Session ended." } },
      },
    ]);
    expect(await p.submit("/customer/life-signal")).toBeUndefined();
    expect(p.store.get(sessionStateProvider).phase).toBe("anonymous");
    // Ending the session also drops loaded screens, so one customer's data does not stay visible
    // after the sign-out.
    expect(p.controller().screen("/customer/life-signal").loaded).toBe(false);
  });

  it("shows a refused sign-in on the form and stays signed out", async () => {
    const p = await portal();
    await p.open("/customer/login");
    p.type("/customer/login", { phone: seededCustomers.demo, password: "NotMine@2026" });
    expect(await p.submit("/customer/login")).toBeUndefined();
    const screen = p.controller().screen("/customer/login");
    expect(screen.failure).toMatchObject({ statusCode: 401, code: "INVALID_CREDENTIALS" });
    // A refusal must not empty the form, or the customer would have to type the phone again to
    // correct a password.
    expect(screen.values).toMatchObject({ phone: seededCustomers.demo, password: "NotMine@2026" });
    expect(p.store.get(sessionStateProvider).phase).toBe("anonymous");
  });

  it("shows the backend's message for a 422 and keeps every typed value", async () => {
    const p = await portal();
    await p.signIn();
    const route = "/customer/profile/password-security";
    await p.open(route);
    const typed = {
      current_password: "NotMine@2026",
      new_password: "Better@2027",
      confirm_password: "Better@2027",
    };
    p.type(route, typed);
    expect(await p.submit(route)).toBeUndefined();
    const screen = p.controller().screen(route);
    expect(screen.failure).toMatchObject({ statusCode: 422, code: "INVALID_CREDENTIALS" });
    expect(screen.failure?.message).not.toBe("");
    expect(screen.values).toMatchObject(typed);
    // The error code equals that of a refused sign-in, but with status 422 it concerns the form
    // alone, so the session survives.
    expect(p.store.get(sessionStateProvider).phase).toBe("authenticated");
  });

  it("sends one request for a double press", async () => {
    const p = await portal();
    await p.signIn();
    const route = "/customer/tijori/add";
    await p.open(route);
    p.type(route, { app_name: "Paytm", app_type: "UPI_PAYMENT" });
    // The 200 ms delay keeps the first request open while the second submit arrives; with a quick
    // answer the two might not overlap.
    await server.injectFaults([{ method: "POST", path: "/customer/tijori", delayMs: 200 }]);
    // Both submits start before either is awaited. The second finds one in progress and returns
    // undefined without sending anything.
    const [first, second] = await Promise.all([p.submit(route), p.submit(route)]);
    expect(first).toMatchObject({ replace: true });
    expect(second).toBeUndefined();
    expect(p.sent.filter((request) => request === "POST /customer/tijori")).toHaveLength(1);
  });
});
