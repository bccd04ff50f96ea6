// The dashboard's lower sections: maturities worth tracking, what the family receives, and alerts.
import AccountBalance from "@mui/icons-material/AccountBalance";
import Description from "@mui/icons-material/Description";
import ErrorIcon from "@mui/icons-material/Error";
import EventAvailableOutlined from "@mui/icons-material/EventAvailableOutlined";
import Groups from "@mui/icons-material/Groups";
import Lightbulb from "@mui/icons-material/Lightbulb";
import Lock from "@mui/icons-material/Lock";
import Mail from "@mui/icons-material/Mail";
import MenuBook from "@mui/icons-material/MenuBook";
import Shield from "@mui/icons-material/Shield";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import { kelmarAssetUrl } from "../../../../core/presentation/kelmar_artwork";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { dashboardClockProvider } from "../../../dashboard/application/dashboard_clock";
import type { JsonMap } from "../../../../core/api/json_values";
import { dashboardAlerts, maturitySubtitle, upcomingMaturities } from "./dashboard_rules";
import { surfaceIcon, type SurfaceIcon } from "./portal_live_surface_icon";
import { NoticeCard, SurfaceListRow, SurfaceMedallion } from "./portal_live_surface_rows";
import { HomeSection } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";

/**
 * Created once when the module loads, so the rows share one icon object and no render has to wrap
 * the component again.
 */
const maturityIcon = surfaceIcon("event_available_outlined", EventAvailableOutlined);

/**
 * Stands in for the rows when UpcomingMaturities finds nothing to list. The picture has an empty
 * alt and aria-hidden, so a screen reader meets only the two texts, and flexShrink 0 keeps it at
 * 94 by 112 when the text beside it needs more room.
 */
function MaturityEmpty() {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  return (
    <Box
      data-testid="maturity-empty"
      sx={{ display: "flex", alignItems: "center", gap: "16px", p: "16px" }}
    >
      <Box
        component="img"
        src={kelmarAssetUrl("assets/images/maturity-calendar.png")}
        alt=""
        aria-hidden="true"
        sx={{ width: 94, height: 112, objectFit: "contain", flexShrink: 0 }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="p"
          variant="titleMedium"
          sx={{ color: colors.textPrimary, fontWeight: 700, m: 0 }}
        >
          {t("No upcoming maturities", "कोई आने वाली परिपक्वता नहीं")}
        </Typography>
        <Typography
          component="p"
          variant="bodyMedium"
          sx={{ color: colors.textSecondary, mt: "6px", mb: 0 }}
        >
          {t(
            "Add maturity dates to time-bound instruments to build an early warning list.",
            "समयबद्ध साधनों में तारीखें जोड़कर शुरुआती चेतावनी सूची बनाएँ।",
          )}
        </Typography>
      </Box>
    </Box>
  );
}

export interface UpcomingMaturitiesProps {
  /**
   * Passed on from the payload without a shape check, and undefined when the payload has no
   * instruments map. Making sense of it is left to upcomingMaturities, so no field may be read
   * from it here.
   */
  readonly instruments: unknown;
  readonly onOpenRoute: (route: string) => void;
}

/**
 * Selection and order come from upcomingMaturities, and nothing is filtered or sorted here; an
 * empty result switches to MaturityEmpty. Rows are keyed by position, so two maturities with the
 * same title do not collide. The action in the section header leads to the full instruments list.
 */
export function UpcomingMaturities({ instruments, onOpenRoute }: UpcomingMaturitiesProps) {
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // The atom holds a function, not a moment. Calling it during the render gives the rules the date
  // of that render, and an atom that holds a fixed clock makes the day counts predictable, as the
  // dashboard test needs.
  const clock = useAtomValue(dashboardClockProvider);
  const maturities = upcomingMaturities(instruments, clock());
  return (
    <HomeSection
      title={t("Upcoming maturities", "आने वाली परिपक्वताएँ")}
      subtitle={t(
        "Dates worth tracking before they become urgent.",
        "ज़रूरी बनने से पहले ध्यान रखने योग्य तारीखें।",
      )}
      actionLabel={t("View all", "सभी देखें")}
      onAction={() => onOpenRoute("/customer/instruments")}
    >
      {maturities.length === 0 ? (
        <MaturityEmpty />
      ) : (
        maturities.map((maturity, index) => (
          <SurfaceListRow
            key={index}
            testId="maturity-row"
            leading={
              <SurfaceMedallion icon={maturityIcon} accent="emerald" size={40} iconSize={24} />
            }
            title={maturity.title}
            body={maturitySubtitle(language, maturity)}
          />
        ))
      )}
    </HomeSection>
  );
}

/**
 * Title and body are pairs of English and Hindi, in the argument order of the text function, so
 * that ReleasePackage can spread them into it. The pairs let the table live outside the component,
 * where the language hook cannot be called.
 */
interface PackageRow {
  readonly accent: KelmarAccent;
  readonly icon: SurfaceIcon;
  readonly title: readonly [string, string];
  readonly body: readonly [string, string];
}

/**
 * The order here is the order on the screen. ReleasePackage uses the icon name as the React key,
 * so a new row needs an icon name that no other row has, or React would confuse the two.
 */
const packageRows: readonly PackageRow[] = [
  {
    accent: "emerald",
    icon: surfaceIcon("account_balance", AccountBalance),
    title: ["Your financial map", "आपका वित्तीय नक्शा"],
    body: [
      "Institutions, instruments and contacts organised clearly.",
      "संस्थान, साधन और संपर्क स्पष्ट रूप से व्यवस्थित।",
    ],
  },
  {
    accent: "lilac",
    icon: surfaceIcon("shield", Shield),
    title: ["Auto-debit freeze list", "ऑटो-डेबिट फ्रीज़ सूची"],
    body: [
      "Digital accounts that should be secured first.",
      "वे डिजिटल खाते जिन्हें पहले सुरक्षित करना है।",
    ],
  },
  {
    accent: "coral",
    icon: surfaceIcon("description", Description),
    title: ["EMI shield alert", "EMI सुरक्षा चेतावनी"],
    body: [
      "Active loans and EMIs with locating guidance.",
      "सक्रिय ऋण और EMI, उन्हें ढूँढने की जानकारी सहित।",
    ],
  },
  {
    accent: "blue",
    icon: surfaceIcon("menu_book", MenuBook),
    title: ["30-day family guide", "30-दिन परिवार गाइड"],
    body: [
      "A practical sequence of calls, documents and claims.",
      "कॉल, दस्तावेज़ और दावों का व्यावहारिक क्रम।",
    ],
  },
  {
    accent: "gold",
    icon: surfaceIcon("groups", Groups),
    title: ["Margdarshak contact", "मार्गदर्शक संपर्क"],
    body: [
      "The trusted guide your family should call first.",
      "वह विश्वसनीय मार्गदर्शक जिसे परिवार पहले कॉल करे।",
    ],
  },
  {
    accent: "teal",
    icon: surfaceIcon("mail", Mail),
    title: ["Your personal letter", "आपका व्यक्तिगत पत्र"],
    body: [
      "Your words, encrypted until your family needs them.",
      "आपके शब्द, परिवार को ज़रूरत पड़ने तक एन्क्रिप्टेड।",
    ],
  },
];

/**
 * Takes no props, because the rows are the same whatever the customer has entered; only the
 * language changes them. The text function is fetched once and applied to each pair inside the
 * map, since a hook must not be called in a callback.
 */
export function ReleasePackage() {
  const t = useSurfaceText();
  return (
    <HomeSection
      title={t("What your family receives", "आपके परिवार को क्या मिलेगा")}
      subtitle={t("A complete care package, not just a list.", "सिर्फ़ सूची नहीं, एक पूरा देखभाल पैकेज।")}
    >
      {packageRows.map((row) => (
        <SurfaceListRow
          key={row.icon.name}
          leading={
            <SurfaceMedallion icon={row.icon} accent={row.accent} tinted size={48} iconSize={24} />
          }
          title={t(...row.title)}
          body={t(...row.body)}
        />
      ))}
    </HomeSection>
  );
}

const gateIcon = surfaceIcon("error", ErrorIcon);
const tipIcon = surfaceIcon("lightbulb", Lightbulb);
const lockIcon = surfaceIcon("lock", Lock);

/**
 * Both maps may be undefined, as they are for an empty payload. They are handed to dashboardAlerts
 * unread, so the handling of missing fields belongs there and not in the component.
 */
export interface DashboardAlertsProps {
  readonly score: JsonMap | undefined;
  readonly profile: JsonMap | undefined;
  readonly onOpenRoute: (route: string) => void;
}

/**
 * Splits the work in two: dashboardAlerts decides which alerts apply and in what order, and this
 * component gives each its icon, title and route. For an empty payload the only alert left is the
 * nominee reminder.
 */
export function DashboardAlerts({ score, profile, onOpenRoute }: DashboardAlertsProps) {
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  return (
    <HomeSection
      title={t("Alerts & tips", "अलर्ट और सुझाव")}
      subtitle={t(
        "Small reminders that improve family recovery readiness.",
        "छोटे सुझाव जो परिवार की रिकवरी तैयारी बेहतर करते हैं।",
      )}
    >
      {dashboardAlerts(language, score, profile).map((alert) => {
        // The kind tells which other fields the alert has: body is read for a gate, locked for the
        // access mode. It is also the React key, so the list may hold each kind once at most. A
        // kind without a case would return undefined, which React draws as nothing, so a new kind
        // needs its own branch.
        switch (alert.kind) {
          // The body arrives finished from dashboardAlerts, which was given the language for this
          // purpose; only the title is translated here.
          case "gate":
            return (
              <NoticeCard
                key={alert.kind}
                tinted
                icon={gateIcon}
                title={t("Readiness gate not crossed yet", "तैयारी सीमा अभी पार नहीं हुई")}
                body={alert.body}
                onTap={() => onOpenRoute("/customer/readiness")}
              />
            );
          // Carries no data of its own: both texts are fixed. The tap opens the instruments,
          // because the reminder concerns the policies kept there.
          case "nominee-hygiene":
            return (
              <NoticeCard
                key={alert.kind}
                tinted
                icon={tipIcon}
                title={t("Nominee hygiene reminder", "नामांकित व्यक्ति की जानकारी जाँचें")}
                body={t(
                  "Long-running policies can carry outdated nominee details. Review them periodically.",
                  "लंबी अवधि की पॉलिसी में पुराने नामांकित विवरण हो सकते हैं। समय-समय पर जाँचें।",
                )}
                onTap={() => onOpenRoute("/customer/instruments")}
              />
            );
          // Only the body depends on locked: true says that the map stays closed until the
          // release, false that the emergency contact can already read part of it. Title and route
          // are the same for both, since the setting is changed on the same page.
          case "access-mode":
            return (
              <NoticeCard
                key={alert.kind}
                tinted
                icon={lockIcon}
                title={t("Current access mode", "वर्तमान पहुँच मोड")}
                body={
                  alert.locked
                    ? t(
                        "Your family map stays locked until the verified release handoff.",
                        "सत्यापित रिलीज़ तक आपका परिवार नक्शा लॉक रहता है।",
                      )
                    : t(
                        "Your emergency contact has limited live read-only access.",
                        "आपके आपातकालीन संपर्क को सीमित लाइव रीड-ओनली पहुँच है।",
                      )
                }
                onTap={() => onOpenRoute("/customer/profile/nominee-access")}
              />
            );
        }
      })}
    </HomeSection>
  );
}
