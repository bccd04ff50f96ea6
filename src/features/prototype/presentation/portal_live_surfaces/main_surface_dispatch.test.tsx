/*
 * Checks which routes get a dedicated surface and that `PortalLiveSurface` picks, loads and frames
 * the right one. The surfaces load on demand, so the page tests wait for a test id that marks the
 * surface as shown. The last test loads the module beforehand and then looks without waiting.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderLiveSurface } from "./live_surface_test_support";
import {
  PortalLiveSurface,
  portalLiveSurfaceAvailable,
  portalLiveSurfaceHeadings,
  preloadPortalLiveSurface,
} from "./portal_live_surface";
import { portalLiveSurfaceRoutes, usesDedicatedPortalSurface } from "./portal_live_surface_props";

beforeEach(() => {
  // Each canvas reports that it has no drawing context, so code that draws has to cope with null
  // here.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

describe("usesDedicatedPortalSurface", () => {
  // The near misses matter most: "/customer/dashboard/" differs from a listed route only by its
  // trailing slash and still gets false.
  it.each([
    ["/customer/how-to/tutorial", true],
    ["/customer/profile/settings", true],
    ["/customer/instruments/add", false],
    ["/customer/tijori/add", false],
    ["/customer/readiness", false],
    ["/customer/dashboard/", false],
  ])("%s: %s", (route, dedicated) => {
    expect(usesDedicatedPortalSurface(route)).toBe(dedicated);
  });

  // The fixed count makes a route added or dropped show up here, and the loop catches a route
  // listed without a surface.
  it("names thirteen routes, each with a surface", () => {
    expect(portalLiveSurfaceRoutes).toHaveLength(13);
    for (const route of portalLiveSurfaceRoutes)
      expect(portalLiveSurfaceAvailable(route)).toBe(true);
  });
});

describe("PortalLiveSurface for the main pages", () => {
  it.each([
    ["/customer/dashboard", "readiness-card"],
    ["/customer/life-signal", "signal-timeline"],
    ["/customer/profile/settings", "more-profile-row"],
  ] as const)(
    "shows %s without a heading of its own",
    async (route, testId) => {
      renderLiveSurface(PortalLiveSurface, { route });
      // The surface's module loads on first use, slowly on a busy machine.
      expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeInTheDocument();
      // The headings of all routes are tried, not just this one's, so a heading borrowed from
      // another page would fail too.
      for (const heading of Object.values(portalLiveSurfaceHeadings)) {
        expect(screen.queryByText(heading.subtitle.english)).toBeNull();
      }
    },
    10_000,
  );

  // The profile is the contrast to the three pages above: its heading comes from the frame, here
  // checked in Hindi.
  it("puts the profile under its heading", async () => {
    renderLiveSurface(PortalLiveSurface, { route: "/customer/profile" }, { locale: "hi" });
    expect(
      await screen.findByTestId("profile-initials", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2, name: "प्रोफ़ाइल और लोग" })).toBeInTheDocument();
    expect(
      screen.getByText("पहचान, विश्वसनीय लोग, पारिवारिक सुविधाएँ और खाता नियंत्रण।"),
    ).toBeInTheDocument();
  }, 10_000);
});

describe("PortalLiveSurface once its surface has loaded beside its data", () => {
  it("shows the surface in its first render, with no empty frame in between", async () => {
    // The order counts: the preload starts the load, the import waits for the same module, and the
    // zero timeout lets waiting promise callbacks run before the render.
    preloadPortalLiveSurface("/customer/how-to");
    await import("./how_to_surface");
    await new Promise((resolve) => setTimeout(resolve, 0));
    renderLiveSurface(PortalLiveSurface, { route: "/customer/how-to" });
    // `getByTestId` doesn't wait, so an empty first frame would fail the test where `findByTestId`
    // would hide it.
    expect(screen.getByTestId("how-to-search")).toBeInTheDocument();
  }, 10_000);
});
