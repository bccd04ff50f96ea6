import Box from "@mui/material/Box";
import { useAtomValue } from "jotai";
import { createElement, useEffect, useState, type ComponentType } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import type { PortalLiveSurfaceProps, PortalLiveSurfaceRoute } from "./portal_live_surface_props";
import { SurfaceHeading } from "./portal_live_surface_shared";

type SurfaceComponent = ComponentType<PortalLiveSurfaceProps>;
type SurfaceModule = () => Promise<{ default: SurfaceComponent }>;

/** Each surface loads with its route. */
const surfaceModules: Partial<Record<PortalLiveSurfaceRoute, SurfaceModule>> = {
  "/customer/dashboard": () => import("./dashboard_surface"),
  "/customer/life-signal": () => import("./life_signal_surface"),
  "/customer/instruments": () => import("./instruments_surface"),
  "/customer/instruments/guide": () => import("./instrument_guide_surface"),
  "/customer/instruments/detail": () => import("./instrument_detail_surface"),
  "/customer/tijori": () => import("./tijori_surface"),
  "/customer/tijori/guide": () => import("./tijori_guide_surface"),
  "/customer/tijori/detail": () => import("./tijori_detail_surface"),
  "/customer/tijori/release-preview": () => import("./tijori_release_preview_surface"),
  "/customer/profile": () => import("./profile_surface"),
  "/customer/profile/settings": () => import("./more_surface"),
  "/customer/how-to": () => import("./how_to_surface"),
  "/customer/how-to/tutorial": () => import("./tutorial_surface"),
};

const loadedSurfaces = new Map<PortalLiveSurfaceRoute, SurfaceComponent>();
const pendingSurfaces = new Map<PortalLiveSurfaceRoute, Promise<SurfaceComponent>>();

/** Loads the route's surface once; after a failed load the next call tries again. */
function loadSurface(route: PortalLiveSurfaceRoute): Promise<SurfaceComponent> | undefined {
  const pending = pendingSurfaces.get(route);
  if (pending !== undefined) return pending;
  const load = surfaceModules[route];
  if (load === undefined) return undefined;
  const loading = load().then(
    (module) => {
      loadedSurfaces.set(route, module.default);
      return module.default;
    },
    (error: unknown) => {
      pendingSurfaces.delete(route);
      throw error;
    },
  );
  pendingSurfaces.set(route, loading);
  return loading;
}

/** Whether the route's surface is built; a route without one keeps the generic body. */
export function portalLiveSurfaceAvailable(route: PortalLiveSurfaceRoute): boolean {
  return surfaceModules[route] !== undefined;
}

/** Starts loading the route's surface while its data is still loading. */
export function preloadPortalLiveSurface(route: PortalLiveSurfaceRoute): void {
  void loadSurface(route)?.catch(() => undefined);
}

/**
 * The route's surface, or none while its code loads. A surface loaded beside its data is there on
 * the first render: no suspense boundary shows a fallback for it, so React does not hold the
 * page's first frame back to pace the reveal. A failed load reaches the screen's error view.
 */
function useSurface(route: PortalLiveSurfaceRoute): SurfaceComponent | undefined {
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const [, setLoaded] = useState<SurfaceComponent | undefined>(undefined);
  const surface = loadedSurfaces.get(route);
  useEffect(() => {
    if (surface !== undefined) return;
    let live = true;
    loadSurface(route)?.then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [route, surface]);
  if (failure !== undefined) throw failure.error;
  return surface;
}

interface SurfaceHeadingCopy {
  readonly title: LocalizedCopy;
  readonly subtitle: LocalizedCopy;
}

/** The heading above the surfaces that do not bring their own hero. */
export const portalLiveSurfaceHeadings: Partial<
  Record<PortalLiveSurfaceRoute, SurfaceHeadingCopy>
> = {
  "/customer/instruments/guide": {
    title: copy("How to fill instruments", "इंस्ट्रूमेंट कैसे भरें"),
    subtitle: copy(
      "What each field means and what to enter — names and locations only, never account numbers.",
      "हर field का मतलब और क्या दर्ज करें — सिर्फ नाम और जगह, account number कभी नहीं।",
    ),
  },
  "/customer/instruments/detail": {
    title: copy("Instrument details", "वित्तीय साधन विवरण"),
    subtitle: copy(
      "Review every saved field without entering edit mode.",
      "एडिट मोड खोले बिना हर सहेजा गया फ़ील्ड देखें।",
    ),
  },
  "/customer/tijori/guide": {
    title: copy("How to fill the Digital Tijori", "डिजिटल तिजोरी कैसे भरें"),
    subtitle: copy(
      "Which apps to add and what to enter — app names only, never credentials.",
      "कौन से ऐप जोड़ें और क्या दर्ज करें — सिर्फ ऐप के नाम, credentials कभी नहीं।",
    ),
  },
  "/customer/tijori/detail": {
    title: copy("Tijori item", "तिजोरी आइटम"),
    subtitle: copy(
      "Review every saved app detail without entering edit mode.",
      "एडिट मोड खोले बिना ऐप का हर सहेजा गया विवरण देखें।",
    ),
  },
  "/customer/tijori/release-preview": {
    title: copy("Release Preview", "रिलीज़ प्रीव्यू"),
    subtitle: copy(
      "What your family receives when Kelmar activates.",
      "Kelmar activate होने पर आपके परिवार को क्या मिलता है।",
    ),
  },
  "/customer/profile": {
    title: copy("Profile & people", "प्रोफ़ाइल और लोग"),
    subtitle: copy(
      "Identity, trusted people, family features and account controls.",
      "पहचान, विश्वसनीय लोग, पारिवारिक सुविधाएँ और खाता नियंत्रण।",
    ),
  },
  "/customer/how-to": {
    title: copy("Learn Kelmar", "Kelmar सीखें"),
    subtitle: copy(
      "6 complete guides covering every customer surface.",
      "6 पूरे गाइड जो हर ग्राहक भाग समझाते हैं।",
    ),
  },
  "/customer/how-to/tutorial": {
    title: copy("Step-by-step guide", "चरण-दर-चरण गाइड"),
    subtitle: copy(
      "Follow the same bilingual guidance available on the customer web portal.",
      "ग्राहक वेब पोर्टल पर उपलब्ध वही द्विभाषी मार्गदर्शन अपनाएँ।",
    ),
  },
};

/** The live body of a dedicated route: its heading, when it has one, then its surface. */
export function PortalLiveSurface(props: PortalLiveSurfaceProps) {
  const locale = useAtomValue(currentAppLocaleProvider);
  const Surface = useSurface(props.route);
  if (!portalLiveSurfaceAvailable(props.route)) return null;
  const heading = portalLiveSurfaceHeadings[props.route];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      {heading !== undefined && (
        <Box sx={{ mb: "20px" }}>
          <SurfaceHeading
            title={resolveCopy(heading.title, locale)}
            subtitle={resolveCopy(heading.subtitle, locale)}
          />
        </Box>
      )}
      {/* The surfaces are module-level components, picked from a table by route. */}
      {Surface !== undefined && createElement(Surface, props)}
    </Box>
  );
}
