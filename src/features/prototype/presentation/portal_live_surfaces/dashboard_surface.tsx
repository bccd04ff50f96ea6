/*
 * Builds the home page from a single snapshot. mapOf takes each area out of the loosely typed
 * payload, the rules turn the areas into counts and flags, and the cards, tiles and sections
 * receive the results. The only state kept here is whether the lower sections may be drawn yet.
 * Taps leave through onOpenRoute, or through onPrimaryAction for the check-in, and their effects
 * come back as new props.
 */
import { mapOf } from "../../../../core/api/json_values";
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import AddCircle from "@mui/icons-material/AddCircle";
import Edit from "@mui/icons-material/Edit";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Inventory2 from "@mui/icons-material/Inventory2";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import MailOutlined from "@mui/icons-material/MailOutlined";
import { startTransition, useEffect, useState } from "react";
import { areaCount, letterWritten, peopleCount } from "./dashboard_rules";
import { ReadinessCard } from "./dashboard_readiness_card";
import { DashboardAlerts, ReleasePackage, UpcomingMaturities } from "./dashboard_sections";
import { LifeSignalCard } from "./life_signal_card";
import { surfaceIcon } from "./portal_live_surface_icon";
import { MetricGrid, MetricTile } from "./portal_live_surface_metrics";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";

import { NavTile } from "./portal_live_surface_rows";
import {
  HomeSection,
  MainPageColumn,
  SurfaceGap,
  SurfaceHeading,
} from "./portal_live_surface_shared";
import { useSurfaceText } from "./portal_live_surface_text";

/**
 * The first four belong to the metric tiles and are outlined, the last four belong to the quick
 * actions and are filled. That is why Tijori and people appear twice, under different keys.
 */
const icons = {
  instruments: surfaceIcon("account_balance_outlined", AccountBalanceOutlined),
  tijori: surfaceIcon("inventory_2_outlined", Inventory2Outlined),
  people: surfaceIcon("groups_outlined", GroupsOutlined),
  letter: surfaceIcon("mail_outline", MailOutlined),
  addInstrument: surfaceIcon("add_circle", AddCircle),
  expandTijori: surfaceIcon("inventory_2", Inventory2),
  writeLetter: surfaceIcon("edit", Edit),
  reviewPeople: surfaceIcon("groups", Groups),
};

/**
 * False in the first render, true from the next, which React renders as a transition once the first
 * is on the screen: the sections below the family map come a frame later, so the Life Signal card,
 * the readiness score and the family map are drawn without waiting for them.
 */
function useLowerSections(): boolean {
  const [shown, setShown] = useState(false);
  // An effect runs after the first commit, and the empty dependency list ties it to the mount, so
  // the sections stay in place when later snapshots arrive. Without startTransition this would be
  // an ordinary update, which React does not interrupt for a tap while it draws the long lower
  // part.
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}

/** The home page: Life Signal, readiness, the family map, quick actions, maturities and alerts. */
export default function DashboardSurface({
  snapshot,
  checkingIn,
  onOpenRoute,
  onPrimaryAction,
}: PortalLiveSurfaceProps) {
  const t = useSurfaceText();
  const lowerSections = useLowerSections();
  const { data } = snapshot;
  // An entry missing from the payload comes out as undefined and does not throw. The code further
  // down has to accept that, and it is why an empty payload still gives a complete page.
  const score = mapOf(data["score"]);
  const profile = mapOf(data["profile"]);
  // This map wraps the list: it holds the limit, which areaCount needs, and under the same name
  // again the instruments themselves, which only UpcomingMaturities gets.
  const instruments = mapOf(data["instruments"]);
  // The result has two parts: value is the finished text of the tile, and household says whether
  // the number covers the whole household and so picks the caption. A current_count of 3 with
  // max_allowed 25 reads "3/25", and a count of 0 without a limit reads "0/∞".
  const instrumentCount = areaCount(instruments);
  const tijoriCount = areaCount(mapOf(data["tijori"]));
  // Reduced to yes or no at once, so the tile can only read "1/1" or "0/1" and none of the
  // letter's content is passed on for drawing.
  const letterReady = letterWritten(mapOf(data["letter"]));
  // Shared by the instruments and Tijori tiles, which switch to it independently of each other.
  const householdCaption = t("Combined household total", "पूरे परिवार की संयुक्त संख्या");
  // The children get this wrapper and not the prop, so nothing but the route they name reaches
  // onOpenRoute.
  const open = (route: string) => onOpenRoute(route);

  // The check-in counts as busy while either checkingIn or snapshot.submitting holds, so it cannot
  // start over another submission. The sections inside the lowerSections condition come last in
  // the column, so their arrival leaves the elements above at their place in the tree and React
  // keeps their state. Each section brings its own gap below it, while the gap above the first one
  // is already there in the first render.
  return (
    <MainPageColumn>
      <LifeSignalCard
        lifeSignal={mapOf(data["life_signal"])}
        busy={checkingIn || snapshot.submitting}
        onCheckIn={onPrimaryAction}
        heroLayout={false}
      />
      <SurfaceGap size={20} />
      <ReadinessCard score={score} onOpenRoute={open} />
      <SurfaceGap size={20} />
      <SurfaceHeading
        title={t("Your family map", "आपके परिवार का नक्शा")}
        subtitle={t(
          "Live counts and limits from your household.",
          "आपके परिवार की लाइव संख्या और सीमाएँ।",
        )}
      />
      <SurfaceGap size={12} />
      <MetricGrid>
        <MetricTile
          testId="dashboard-metric-instruments"
          icon={icons.instruments}
          label={t("Instruments", "वित्तीय साधन")}
          value={instrumentCount.value}
          caption={
            instrumentCount.household
              ? householdCaption
              : t("Banks, policies, property and liabilities", "बैंक, पॉलिसी, संपत्ति और देनदारियाँ")
          }
          onTap={() => open("/customer/instruments")}
        />
        <MetricTile
          testId="dashboard-metric-tijori"
          icon={icons.tijori}
          label={t("Digital Tijori", "डिजिटल तिजोरी")}
          value={tijoriCount.value}
          caption={
            tijoriCount.household
              ? householdCaption
              : t("Apps, wallets and portals mapped", "ऐप, वॉलेट और पोर्टल मैप किए गए")
          }
          onTap={() => open("/customer/tijori")}
        />
        <MetricTile
          testId="dashboard-metric-people"
          icon={icons.people}
          label={t("People layer", "लोगों की परत")}
          value={peopleCount(profile)}
          caption={t("Guides, nominees and key contacts", "मार्गदर्शक, नामांकित व्यक्ति और मुख्य संपर्क")}
          onTap={() => open("/customer/profile")}
        />
        <MetricTile
          testId="dashboard-metric-letter"
          icon={icons.letter}
          label={t("Letter vault", "पत्र तिजोरी")}
          value={letterReady ? "1/1" : "0/1"}
          caption={
            letterReady
              ? t("Letter ready", "पत्र तैयार")
              : t("Awaiting your letter", "आपके पत्र की प्रतीक्षा")
          }
          onTap={() => open("/customer/profile/letter")}
        />
      </MetricGrid>
      <SurfaceGap size={20} />
      {lowerSections && (
        <>
          <HomeSection
            title={t("Quick actions", "त्वरित कार्य")}
            subtitle={t(
              "The most-used ways to strengthen your map.",
              "अपने नक्शे को मजबूत करने के सबसे उपयोगी तरीके।",
            )}
          >
            <NavTile
              tinted
              icon={icons.addInstrument}
              title={t("Add instrument", "वित्तीय साधन जोड़ें")}
              subtitle={t(
                "Map a bank, policy, property or liability.",
                "बैंक, पॉलिसी, संपत्ति या देनदारी मैप करें।",
              )}
              onTap={() => open("/customer/instruments/add")}
            />
            <NavTile
              tinted
              icon={icons.expandTijori}
              title={t("Expand Digital Tijori", "डिजिटल तिजोरी बढ़ाएँ")}
              subtitle={t(
                "Capture apps your family could otherwise miss.",
                "वे ऐप दर्ज करें जिन्हें परिवार भूल सकता है।",
              )}
              onTap={() => open("/customer/tijori/add")}
            />
            <NavTile
              tinted
              icon={icons.writeLetter}
              title={t("Write your letter", "अपना पत्र लिखें")}
              subtitle={t(
                "Leave a private encrypted note for your family.",
                "परिवार के लिए निजी एन्क्रिप्टेड संदेश छोड़ें।",
              )}
              onTap={() => open("/customer/profile/letter")}
            />
            <NavTile
              tinted
              icon={icons.reviewPeople}
              title={t("Review profile & people", "प्रोफ़ाइल और लोग देखें")}
              subtitle={t(
                "Update guides, contacts and access preferences.",
                "मार्गदर्शक, संपर्क और पहुँच प्राथमिकताएँ अपडेट करें।",
              )}
              onTap={() => open("/customer/profile")}
            />
          </HomeSection>
          <SurfaceGap size={20} />
          <UpcomingMaturities instruments={instruments?.["instruments"]} onOpenRoute={open} />
          <SurfaceGap size={20} />
          <ReleasePackage />
          <SurfaceGap size={20} />
          <DashboardAlerts score={score} profile={profile} onOpenRoute={open} />
          <SurfaceGap size={20} />
        </>
      )}
    </MainPageColumn>
  );
}
