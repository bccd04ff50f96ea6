/*
 * Runs the portal screen controller against a development backend, so that routes are loaded
 * through real requests instead of scripted answers. A test signs in a seeded customer by phone,
 * takes the controller from that customer's store, loads routes one after another and reads the
 * snapshots they leave. The first test compares the failures of a whole route list with the
 * refusals expected for the customer, the second checks the kinds of values at nested paths, and
 * the third measures how many requests overlap. The request meter stands in for the store's fetch
 * and is restarted after sign-in.
 */
import { describe, expect, it } from "vitest";
import { seededCustomers } from "../../../test/dev_backend_client";
import { devBackendPerFile, devBackendStore } from "../../../test/dev_backend.integration";
import { listOf, mapOf, pathOf, textOf } from "../../../core/api/json_values";
import { sampleTicketRoute } from "../domain/reference_screen_routes";
import { portalRoutesWithPayload } from "./portal_route_payloads";
import {
  customerPortalControllerProvider,
  type CustomerPortalController,
} from "./portal_screen_controller";

/**
 * Shared by the tests here. Its addresses are read inside `signedInController`, when a test runs,
 * and not while the module loads.
 */
const server = devBackendPerFile();

/** Counts the requests in flight, to see which of them run together. */
class RequestMeter {
  inFlight = 0;
  mostInFlight = 0;
  paths: string[] = [];

  /**
   * An arrow property keeps `this` bound when `meter.fetch` is handed over on its own. The `fetch`
   * called inside is the global one.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    // `new URL` needs an absolute address; only the path is kept, without host or query.
    this.paths.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
    try {
      // The `await` matters: without it `finally` would run at once, and overlapping requests
      // would never raise the peak above 1. A failed request lowers the count too.
      return await fetch(input, init);
    } finally {
      this.inFlight -= 1;
    }
  };

  /**
   * Leaves `inFlight` alone, because a request still running will lower it later and would take it
   * below zero.
   */
  restart(): void {
    this.mostInFlight = 0;
    this.paths = [];
  }
}

async function signedInController(phone: string) {
  const meter = new RequestMeter();
  const store = await devBackendStore(server, {
    phone,
    fetch: meter.fetch,
    apiBaseUrl: `${server.apiBaseUrl}/`,
    siteUrl: `${server.url}/`,
  });
  // Drops what the store's setup sent through the meter, so that a test's counts start at its own
  // first load.
  meter.restart();
  return { controller: store.get(customerPortalControllerProvider), meter };
}

const unsubscribeTokens: Readonly<Record<string, string>> = {
  [seededCustomers.demo]: "unsub-meera-3f9a1c7e52",
  [seededCustomers.onboarding]: "unsub-arjun-8b2d4e6f10",
  [seededCustomers.family]: "unsub-kavita-5c7e9a1b34",
};

/** The parameters a route is opened with from the seeded links, where it takes any. */
function parametersFor(
  route: string,
  phone: string,
  ticketId: string | undefined,
): Readonly<Record<string, string>> {
  switch (route) {
    case "/customer/verify-email":
      return { token: "ev-kavita-7c41e9b2d05f" };
    case "/unsubscribe/result":
      return { token: unsubscribeTokens[phone] ?? "" };
    case sampleTicketRoute:
      // Without a ticket the key is left out altogether, so the route opens with no parameter.
      return ticketId === undefined ? {} : { ticket_id: ticketId };
    default:
      return {};
  }
}

/**
 * Loads the routes one at a time on one controller and returns a line for each that is not loaded
 * or has a failure. An empty list means that they all loaded.
 */
async function failuresOfEveryRoute(controller: CustomerPortalController, phone: string) {
  const failures: string[] = [];
  // The ticket list comes first, so that the ticket screen opens one of its tickets.
  const routes = [
    "/customer/support",
    ...portalRoutesWithPayload.filter((r) => r !== "/customer/support"),
  ];
  for (const route of routes) {
    const ticketId = textOf(
      mapOf(listOf(pathOf(controller.screen("/customer/support").data, "tickets", "items"))[0])?.id,
    );
    await controller.load(route, { parameters: parametersFor(route, phone, ticketId) });
    const snapshot = controller.screen(route);
    if (!snapshot.loaded || snapshot.failure !== undefined) {
      const failure = snapshot.failure;
      // Route, status and code come first, separated by single spaces, so that a caller can cut
      // off the message after three words.
      failures.push(
        `${route}: ${failure?.statusCode ?? ""} ${failure?.code ?? ""} ${failure?.message ?? "not loaded"}`,
      );
    }
  }
  return failures;
}

/** The family screens belong to the third plan; the backend refuses them to the other two. */
const familyPlanRefusals = [
  "/customer/profile/children",
  "/customer/profile/children/birthday-letters",
  "/customer/profile/children/guardian-briefing",
  "/customer/profile/children/priority-calls",
].map((route) => `${route}: 403 PLAN_FEATURE_UNAVAILABLE`);

const expectedRefusals: Readonly<Record<string, readonly string[]>> = {
  demo: familyPlanRefusals,
  onboarding: familyPlanRefusals,
  family: [],
};

describe("the portal screen controller against the development backend", () => {
  it.each(Object.entries(seededCustomers))(
    "loads every route for the %s customer",
    async (name, phone) => {
      const { controller } = await signedInController(phone);
      const failures = await failuresOfEveryRoute(controller, phone);
      // Compares, for example, "/customer/profile/children: 403 PLAN_FEATURE_UNAVAILABLE". Arrays
      // are compared in order, so the expected refusals must follow the order of the routes.
      expect(failures.map((failure) => failure.split(" ").slice(0, 3).join(" "))).toEqual(
        expectedRefusals[name],
      );
      // A refusal must not end the session; a controller whose session has ended gives false here.
      expect(controller.isCurrent()).toBe(true);
      const ticket = controller.screen(sampleTicketRoute);
      expect(Object.keys(ticket.data).length === 0 || typeof ticket.data.ticket === "object").toBe(
        true,
      );
    },
  );

  it("gives the family customer's screens the nested keys the engine reads", async () => {
    const { controller } = await signedInController(seededCustomers.family);
    const shapes: [string, readonly string[], string][] = [
      ["/customer/instruments", ["instruments", "instruments"], "list"],
      ["/customer/instruments", ["registry", "categories"], "list"],
      ["/customer/instruments", ["declared", "cap"], "number"],
      ["/customer/tijori", ["tijori", "apps"], "list"],
      ["/customer/tijori", ["declared", "cap"], "number"],
      ["/customer/profile/children", ["children", "children"], "list"],
      ["/customer/support", ["tickets", "items"], "list"],
      ["/customer/support", ["tickets", "total_elements"], "number"],
      ["/customer/profile/partner-access", ["spouse", "completed"], "boolean"],
      ["/customer/me/notifications", ["preferences", "marketing"], "boolean"],
      ["/customer/me/notifications", ["preferences", "digests"], "boolean"],
      ["/customer/me/notifications", ["preferences", "promotions"], "boolean"],
      [
        "/customer/instruments/add",
        ["profile", "plan_capabilities", "features", "children_profiles"],
        "boolean",
      ],
    ];
    // Rows that repeat a route read the screen already loaded, since an unforced load with the
    // same parameters asks nothing.
    for (const [route, path, kind] of shapes) {
      await controller.load(route);
      const value = pathOf(controller.screen(route).data, ...path);
      // `typeof` gives "object" for an array, so lists are told apart first.
      const actual = Array.isArray(value) ? "list" : typeof value;
      // A soft expectation lets the loop go on, so one run names every path of the wrong kind.
      expect.soft(actual, `${route} ${path.join(".")}`).toBe(kind);
    }
  });

  it("sends the dashboard's seven requests together", async () => {
    const { controller, meter } = await signedInController(seededCustomers.demo);
    await controller.load("/customer/dashboard");
    expect(controller.screen("/customer/dashboard").failure).toBeUndefined();
    expect(meter.paths).toHaveLength(7);
    // Seven paths with a peak of seven mean that no request waited for another; sent in turn, they
    // would peak at 1.
    expect(meter.mostInFlight).toBe(7);
    expect(Object.keys(controller.screen("/customer/dashboard").data)).toEqual([
      "session",
      "score",
      "profile",
      "instruments",
      "tijori",
      "life_signal",
      "letter",
      "notifications",
    ]);
  });
});
