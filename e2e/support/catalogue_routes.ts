// Every catalogue route as a browser test opens it: the customer it is opened as (none for the public
// screens) and the location, with the parameters or token that give the screen real content.
import type { APIRequestContext } from "@playwright/test";
import { SEED_EMAIL_TOKENS } from "../../server/areas/auth/account_state";
import { SEED_INSTRUMENT_IDS } from "../../server/areas/instruments/instruments_seed";
import { SEED_UNSUBSCRIBE_TOKENS } from "../../server/areas/notifications/notifications_state";
import { SEED_CSAT_TOKENS, SEED_TICKET_IDS } from "../../server/areas/support/support_state";
import { referenceScreensByRoute } from "../../src/features/prototype/domain/reference_screen_catalogue";
import { referenceScreenRoutes } from "../../src/features/prototype/domain/reference_screen_routes";
import type { SeededCustomer } from "./customers";

export interface CatalogueVisit {
  /** The catalogue entry's route. */
  readonly route: string;
  /** Signed in as this customer; undefined for a visitor. */
  readonly customer: SeededCustomer | undefined;
  /** What to open: the route itself, or a location that shows it with content. */
  readonly location: string | ((request: APIRequestContext) => Promise<string>);
}

const locations: Readonly<Record<string, CatalogueVisit["location"]>> = {
  "/customer/verify-email": `/customer/verify-email?token=${SEED_EMAIL_TOKENS.family}`,
  "/customer/support/csat": `/customer/support/csat/${SEED_CSAT_TOKENS.demoUploadResolved}`,
  "/unsubscribe/result": `/unsubscribe/${SEED_UNSUBSCRIBE_TOKENS.onboarding}`,
  "/customer/instruments/banking": "/customer/instruments/banking?category=BANKING",
  "/customer/instruments/detail": `/customer/instruments/detail?id=${SEED_INSTRUMENT_IDS.demoSavings}`,
  "/customer/tijori/detail": async (request) => {
    const answer = await request.get("/api/customer/tijori");
    const id = /"id":"([^"]+)"/.exec(await answer.text())?.[1] ?? "";
    return `/customer/tijori/detail?id=${encodeURIComponent(id)}`;
  },
  "/customer/support/tickets/QV-2048": `/customer/support/tickets/${SEED_TICKET_IDS.demoUploadResolved}`,
  "/customer/how-to/tutorial": "/customer/how-to/tutorial?id=1",
};

/** The family customer's plan opens the children's screens. */
function customerFor(route: string): SeededCustomer | undefined {
  const family = referenceScreensByRoute.get(route)?.family;
  if (family === "public") return undefined;
  if (family === "gate") return "onboarding";
  if (
    route.startsWith("/customer/profile/children") ||
    route === "/customer/profile/single-parent"
  ) {
    return "family";
  }
  return "demo";
}

export const catalogueVisits: readonly CatalogueVisit[] = referenceScreenRoutes.map((route) => ({
  route,
  customer: customerFor(route),
  location: locations[route] ?? route,
}));

export async function visitLocation(
  visit: CatalogueVisit,
  request: APIRequestContext,
): Promise<string> {
  return typeof visit.location === "string" ? visit.location : visit.location(request);
}
