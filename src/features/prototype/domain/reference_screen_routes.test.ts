/*
 * Checks that the separate route list and the catalogue agree entry by entry and in the same
 * order, and that no route is repeated.
 */
import { describe, expect, it } from "vitest";
import { referenceScreens } from "./reference_screen_catalogue";
import { referenceScreenRoutes } from "./reference_screen_routes";

describe("referenceScreenRoutes", () => {
  it("names the catalogue's entries in catalogue order", () => {
    expect(referenceScreens.map((entry) => entry.route)).toEqual([...referenceScreenRoutes]);
  });

  it("names each route once", () => {
    // indexOf returns the first occurrence, so a later duplicate is the one kept.
    const repeated = referenceScreenRoutes.filter(
      (route, index) => referenceScreenRoutes.indexOf(route) !== index,
    );
    expect(repeated).toEqual([]);
  });
});
