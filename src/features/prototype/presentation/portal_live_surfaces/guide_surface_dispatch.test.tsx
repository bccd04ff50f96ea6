/*
 * Renders the guide and learning routes through the shared PortalLiveSurface instead of their own
 * components, which proves that each route reaches the right surface. Each case pairs a route with
 * its level-two heading and the test id of an element in its content.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderSurface, type SurfaceFixture } from "./guide_surface_test_support";
import { PortalLiveSurface, portalLiveSurfaceAvailable } from "./portal_live_surface";

describe("PortalLiveSurface for the guides and learning routes", () => {
  it.each<[SurfaceFixture, string, string]>([
    [
      {
        route: "/customer/instruments/guide",
        data: { registry: { categories: [{ category: "BANKING", fields: [] }] } },
      },
      "How to fill instruments",
      "guide-card-BANKING",
    ],
    [{ route: "/customer/tijori/guide" }, "How to fill the Digital Tijori", "guide-card-BANKING"],
    [{ route: "/customer/how-to" }, "Learn Kelmar", "how-to-guide-1"],
    [
      { route: "/customer/how-to/tutorial", data: { tutorial_id: "2" } },
      "Step-by-step guide",
      "tutorial-video-link",
    ],
  ])(
    "shows $route under its heading",
    async (fixture, heading, testId) => {
      expect(portalLiveSurfaceAvailable(fixture.route)).toBe(true);
      // The content is awaited for up to 5 seconds, so the test's own limit is raised to 10
      // seconds; Vitest's default of 5 would run out first.
      renderSurface(PortalLiveSurface, fixture);
      // The surface's module loads on first use, slowly on a busy machine.
      expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeInTheDocument();
      expect(screen.getByRole("heading", { level: 2, name: heading })).toBeInTheDocument();
    },
    10_000,
  );
});
