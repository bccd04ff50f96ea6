/*
 * Holds the route-to-group table against the entries each group really loads, and checks how a
 * location is turned into a catalogue route. A route listed under the wrong group would leave its
 * screen without an entry, which these tests catch.
 */
import { describe, expect, it } from "vitest";
import { referenceScreens } from "../features/prototype/domain/reference_screen_catalogue";
import {
  referenceScreenRoutes,
  type ReferenceScreenRoute,
} from "../features/prototype/domain/reference_screen_routes";
import {
  catalogueEntriesOf,
  catalogueEntryGroupNames,
  catalogueEntryGroupOfRoute,
  catalogueRouteAt,
} from "./catalogue_entry_groups";

describe("catalogue entry groups", () => {
  it.each(catalogueEntryGroupNames)(
    "the %s group holds exactly the entries the table names for it",
    async (group) => {
      const named = referenceScreenRoutes.filter(
        (route) => catalogueEntryGroupOfRoute[route] === group,
      );
      // Any route of the group leads to the same module, so the first will do; a group without
      // routes would have none to load by.
      const entries = await catalogueEntriesOf(named[0] as ReferenceScreenRoute).load();
      expect([...entries.keys()].sort()).toEqual([...named].sort());
    },
  );

  it("gives every route the same entry as the whole catalogue", async () => {
    for (const entry of referenceScreens) {
      const entries = await catalogueEntriesOf(entry.route as ReferenceScreenRoute).load();
      // Compares by identity: the group must hand out the very object of the whole catalogue, not
      // an equal copy.
      expect(entries.get(entry.route)).toBe(entry);
    }
  });

  it.each<[string, string | undefined]>([
    ["/customer/login", "/customer/login"],
    ["/customer/login/", "/customer/login"],
    ["/customer/dashboard", "/customer/dashboard"],
    ["/customer/support/csat/abc123", "/customer/support/csat"],
    ["/unsubscribe/abc123", "/unsubscribe/result"],
    ["/customer/support/tickets/QV-1001", "/customer/support/tickets/QV-2048"],
    ["/customer/support/tickets/QV-2048", "/customer/support/tickets/QV-2048"],
    ["/unsubscribe/a/b", undefined],
    ["/unsubscribe/", undefined],
    ["/", undefined],
    ["/launch", undefined],
    ["/customer/nowhere", undefined],
    ["/toString", undefined],
  ])("reads the location %s as the screen of %s", (pathname, route) => {
    // For "/customer/support/tickets/QV-1001" the rest after the prefix is "QV-1001", one segment,
    // so it matches; "/unsubscribe/a/b" leaves "a/b" and "/unsubscribe/" leaves nothing, so
    // neither does. "/toString" stays undefined because only the table's own keys count.
    expect(catalogueRouteAt(pathname)).toBe(route);
  });
});
