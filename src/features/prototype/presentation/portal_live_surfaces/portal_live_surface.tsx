import Box from "@mui/material/Box";
import { useAtomValue } from "jotai";
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from "react";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import type { PortalLiveSurfaceProps, PortalLiveSurfaceRoute } from "./portal_live_surface_props";
import { SurfaceHeading } from "./portal_live_surface_shared";

type SurfaceModule = () => Promise<{ default: ComponentType<PortalLiveSurfaceProps> }>;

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

// Made once, when the module loads: `lazy` only loads a module when its component first renders.
const surfaces: Partial<
  Record<PortalLiveSurfaceRoute, LazyExoticComponent<ComponentType<PortalLiveSurfaceProps>>>
> = Object.fromEntries(Object.entries(surfaceModules).map(([route, load]) => [route, lazy(load)]));

/** Whether the route's surface is built; a route without one keeps the generic body. */
export function portalLiveSurfaceAvailable(route: PortalLiveSurfaceRoute): boolean {
  return surfaceModules[route] !== undefined;
}

/** Starts loading the route's surface while its data is still loading. */
export function preloadPortalLiveSurface(route: PortalLiveSurfaceRoute): void {
  void surfaceModules[route]?.().catch(() => undefined);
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
  const Surface = surfaces[props.route];
  if (Surface === undefined) return null;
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
      <Suspense fallback={null}>
        <Surface {...props} />
      </Suspense>
    </Box>
  );
}
