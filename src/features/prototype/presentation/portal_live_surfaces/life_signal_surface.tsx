/*
 * Shows the check-in page: the life_signal and session maps are read out of snapshot.data, passed
 * through the rule functions and laid out as a hero, three stats, a collapsible timeline, a link
 * to the profile and a history list. A check-in goes out through onPrimaryAction, and
 * snapshot.submitting comes back as the hero's busy flag, so the page holds no check-in state. Its
 * own state is limited to whether the timeline is open. Missing values fall back in the rules to
 * step 0, a streak of 0 or a dash.
 */
import { mapOf } from "../../../../core/api/json_values";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import CheckRounded from "@mui/icons-material/CheckRounded";
import ContactEmergencyOutlined from "@mui/icons-material/ContactEmergencyOutlined";
import ExpandMoreRounded from "@mui/icons-material/ExpandMoreRounded";
import LocalFireDepartmentOutlined from "@mui/icons-material/LocalFireDepartmentOutlined";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import PolicyOutlined from "@mui/icons-material/PolicyOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import { kelmarAccentColors } from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarNavigationTile } from "../../../../core/presentation/kelmar_navigation_tile";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { LifeSignalCard } from "./life_signal_card";
import {
  currentLifeSignalStep,
  escalationAccent,
  escalationStepState,
  formatCompactTimestamp,
  formatLifeSignalTimestamp,
  lifeSignalCadenceLine,
  lifeSignalHistory,
  lifeSignalSteps,
  lifeSignalStreak,
  type LifeSignalStep,
} from "./life_signal_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import { ThreeStatStrip } from "./portal_live_surface_metrics";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";

import {
  EmptyMessage,
  NoticeCard,
  SafetyStrip,
  SurfaceListRow,
  SurfaceMedallion,
} from "./portal_live_surface_rows";
import { MainPageColumn, SectionCard, SurfaceGap } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";

/**
 * Wrapped once when the module loads, so the rows share them and rendering does not wrap them
 * again. The contact icon is not among them because the navigation tile takes a rendered element
 * instead.
 */
const icons = {
  calendar: surfaceIcon("calendar_month_outlined", CalendarMonthOutlined),
  streak: surfaceIcon("local_fire_department_outlined", LocalFireDepartmentOutlined),
  timeline: surfaceIcon("menu_book_rounded", MenuBookRounded),
  safety: surfaceIcon("verified_user_outlined", VerifiedUserOutlined),
  policy: surfaceIcon("policy_outlined", PolicyOutlined),
  onTime: surfaceIcon("check_circle_outline", CheckCircleOutlined),
  late: surfaceIcon("warning_amber_rounded", WarningAmberRounded),
};

/**
 * One step of the timeline, a circle beside the title and body. The row stores no status: it
 * compares its own number with current. With current at 4, step 3 shows a check mark, step 4 a
 * circle filled with the strong accent colour and its number, and step 5 its number on the
 * accent's background colour.
 */
function EscalationRow({
  step,
  current,
}: {
  readonly step: LifeSignalStep;
  /**
   * Not limited to 0 to 9, since currentLifeSignalStep passes on whatever whole number it parsed.
   * A value of 12 marks all ten rows done and -1 leaves all of them open; in both cases no row is
   * current.
   */
  readonly current: number;
}) {
  const colors = useKelmarColors();
  const theme = useTheme();
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // The step number picks the accent and the accent gives the colour pair. For the current step
  // the foreground fills the circle; for the others it is the border and the number or check mark,
  // on the background colour.
  const { foreground, background } = kelmarAccentColors(colors, escalationAccent(step.number));
  // This one value drives the check mark, the fill, the text colour, aria-current and
  // data-step-state, so what is seen and what assistive technology reads cannot drift apart. The
  // surface tests read data-step-state, so renaming a state affects them too.
  const state = escalationStepState(step.number, current);
  // Used for the current step alone, whose circle is filled with foreground and would swallow a
  // number in that same colour. The number inherits its colour from the circle, so it has to be
  // set there.
  const currentText = theme.palette.mode === "dark" ? "#08111F" : "#ffffff";
  // The check mark replaces the number, so it carries a title; without one, a finished step would
  // sound the same as any other to a screen reader. An undefined aria-current leaves the attribute
  // off the rows that are not current.
  return (
    <Box
      data-testid={`escalation-step-${step.number}`}
      data-step-state={state}
      aria-current={state === "current" ? "step" : undefined}
      sx={{ display: "flex", alignItems: "center", gap: "14px", py: "8px" }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          border: `2px solid ${foreground}`,
          boxSizing: "border-box",
          backgroundColor: state === "current" ? foreground : background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: state === "current" ? currentText : foreground,
          fontWeight: 700,
        }}
      >
        {state === "done" ? (
          <CheckRounded
            titleAccess={t("Done", "पूरा हुआ")}
            sx={{ color: foreground, fontSize: 22 }}
          />
        ) : (
          <Typography
            component="span"
            variant="labelLarge"
            sx={{ fontWeight: 700, color: "inherit" }}
          >
            {step.number}
          </Typography>
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="p"
          variant="titleSmall"
          sx={{
            fontFamily: appFontFamilies.display,
            fontWeight: 700,
            color: colors.textPrimary,
            m: 0,
          }}
        >
          {resolveCopy(step.title, language)}
        </Typography>
        <Typography component="p" variant="bodySmall" sx={{ color: colors.textSecondary, m: 0 }}>
          {resolveCopy(step.body, language)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The header button flips expanded, and Collapse follows it. Because of unmountOnExit the steps,
 * the notices and the current-step text are out of the DOM while closed and are built when it
 * opens, so nothing inside can keep state between openings. The current number is passed on
 * untouched, both into the text and to each row.
 */
function TimelineCard({
  current,
  cadenceLine,
}: {
  readonly current: number;
  /**
   * Already resolved to one language by the page, so the card prints it as it is. It sits inside
   * the button and can therefore be read while the timeline is closed.
   */
  readonly cadenceLine: string;
}) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // Collapsed on every visit: the state lives only as long as the page.
  const [expanded, setExpanded] = useState(false);
  // Ties the button's aria-controls to the id on Collapse. useId keeps the value unique even if
  // several of these cards are rendered, which a fixed string would not.
  const contentId = useId();
  // The title and cadence line are spans because they sit inside a button element, where
  // paragraphs are not valid content. The arrow is hidden from assistive technology, as
  // aria-expanded already tells the state, and its rotation loses the animation for users who ask
  // for reduced motion.
  return (
    <KelmarSurfaceCard>
      <ButtonBase
        data-testid="signal-timeline"
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
        focusRipple
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "16px",
          width: "100%",
          p: "16px",
          textAlign: "left",
          font: "inherit",
          color: "inherit",
        }}
      >
        <SurfaceMedallion icon={icons.timeline} accent="lilac" tinted size={48} iconSize={24} />
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}
        >
          <Typography
            component="span"
            variant="titleMedium"
            sx={{ fontFamily: appFontFamilies.display, fontWeight: 700, color: colors.textPrimary }}
          >
            {t("Your safety timeline", "आपकी सुरक्षा टाइमलाइन")}
          </Typography>
          <Typography component="span" variant="bodySmall" sx={{ color: colors.textSecondary }}>
            {cadenceLine}
          </Typography>
        </Box>
        <ExpandMoreRounded
          aria-hidden="true"
          sx={{
            color: colors.textSecondary,
            transition: "transform 200ms",
            transform: expanded ? "rotate(180deg)" : "none",
            "@media (prefers-reduced-motion: reduce)": { transition: "none" },
          }}
        />
      </ButtonBase>
      <Collapse in={expanded} id={contentId} unmountOnExit>
        <Box sx={{ p: "16px", pt: 0 }}>
          <Typography
            component="p"
            variant="titleSmall"
            data-testid="signal-current-step"
            sx={{ color: colors.textPrimary, fontWeight: 700, mt: 0, mb: "12px" }}
          >
            {`${t("Current step: ", "वर्तमान चरण: ")}${current}`}
          </Typography>
          <SafetyStrip
            icon={icons.safety}
            title={t("Release is always human verified.", "रिलीज़ हमेशा मानव-सत्यापित होती है।")}
            body={t(
              "Final release never happens automatically.",
              "अंतिम रिलीज़ कभी स्वचालित नहीं होती।",
            )}
          />
          <SurfaceGap size={12} />
          {lifeSignalSteps.map((step) => (
            <EscalationRow key={step.number} step={step} current={current} />
          ))}
          <NoticeCard
            tinted={false}
            icon={icons.policy}
            title={t("Step 9 is never automated", "चरण 9 कभी स्वचालित नहीं होता")}
            body={t(
              "Operations must verify the final handoff before any release moves forward.",
              "किसी भी रिलीज़ से पहले ऑपरेशन टीम अंतिम हस्तांतरण सत्यापित करती है।",
            )}
          />
        </Box>
      </Collapse>
    </KelmarSurfaceCard>
  );
}

/** The Life Signal page: check-in, cadence, the escalation timeline and the check-in history. */
export default function LifeSignalSurface({
  snapshot,
  onOpenRoute,
  onPrimaryAction,
}: PortalLiveSurfaceProps) {
  const colors = useKelmarColors();
  // Needed beside t: t chooses between two texts written in place, while the rule functions take
  // the language code to format dates and the cadence line.
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // Read with optional access from here on, so an undefined map is as acceptable as an empty one.
  // An empty map gives step 0, streak 0, two dashes and the empty history message.
  const lifeSignal = mapOf(snapshot.data["life_signal"]);
  // Serves the cadence line alone. It supplies the plan name, and the number of days when
  // life_signal has none: 14 there and 30 here gives 14, while 30 is used if the first is missing.
  const session = mapOf(snapshot.data["session"]);
  // Rows appear in the order of the payload; nothing is sorted here. They are keyed by index
  // because checkedInAt is of unknown type and may be missing or repeated. An entry with an
  // unreadable date still gets a row, titled "Not scheduled", and anything but a boolean true is
  // shown as late.
  const history = lifeSignalHistory(lifeSignal);
  // The hero receives the raw due and last check-in values, whereas the strip formats the same two
  // fields here to month and day, such as "Jan 18". The button is held by submitting alone; the
  // snapshot's checkingIn flag is not consulted on this page.
  return (
    <MainPageColumn>
      <LifeSignalCard
        lifeSignal={lifeSignal}
        busy={snapshot.submitting}
        onCheckIn={onPrimaryAction}
        heroLayout
      />
      <SurfaceGap size={20} />
      <Typography
        component="p"
        variant="titleLarge"
        sx={{ fontSize: "18px", textAlign: "center", color: colors.textPrimary, m: 0 }}
      >
        {t("A small signal. Peace of mind for your family.", "एक छोटा सिग्नल। परिवार के लिए सुकून।")}
      </Typography>
      <SurfaceGap size={12} />
      <Typography
        component="p"
        variant="bodyMedium"
        sx={{ textAlign: "center", color: colors.textSecondary, m: 0 }}
      >
        {t(
          "A simple check-in keeps your family map up to date.",
          "एक आसान चेक-इन आपके परिवार के नक्शे को अद्यतन रखता है।",
        )}
      </Typography>
      <SurfaceGap size={20} />
      <ThreeStatStrip
        compact
        items={[
          {
            icon: icons.calendar,
            label: t("Last check-in", "पिछला चेक-इन"),
            value: formatCompactTimestamp(lifeSignal?.["last_checkin_at"], language),
            accent: "emerald",
          },
          {
            icon: icons.calendar,
            label: t("Next due", "अगली तारीख"),
            value: formatCompactTimestamp(lifeSignal?.["next_checkin_due"], language),
            accent: "emerald",
          },
          {
            icon: icons.streak,
            label: t("Check-in streak", "चेक-इन क्रम"),
            value: String(lifeSignalStreak(lifeSignal)),
            accent: "emerald",
          },
        ]}
      />
      <SurfaceGap size={16} />
      <TimelineCard
        current={currentLifeSignalStep(lifeSignal)}
        cadenceLine={lifeSignalCadenceLine(language, lifeSignal, session)}
      />
      <SurfaceGap size={20} />
      <KelmarNavigationTile
        icon={<ContactEmergencyOutlined />}
        accent="teal"
        title={t("Manage your safety circle", "अपना सुरक्षा घेरा प्रबंधित करें")}
        status={t(
          "Emergency contact, witnesses and family settings.",
          "आपातकालीन संपर्क, गवाह और परिवार सेटिंग।",
        )}
        onTap={() => onOpenRoute("/customer/profile")}
      />
      <SurfaceGap size={16} />
      <SectionCard
        title={t("Check-in history", "चेक-इन इतिहास")}
        subtitle={t("Your server-recorded safety heartbeat.", "सर्वर पर दर्ज आपकी सुरक्षा गतिविधि।")}
      >
        {history.length === 0 ? (
          <EmptyMessage
            artwork="assets/images/family-tree-botanical.png"
            icon={icons.onTime}
            title={t("No check-ins yet", "अभी कोई चेक-इन नहीं")}
            message={t(
              "Your first confirmation will start this history.",
              "आपकी पहली पुष्टि से यह इतिहास शुरू होगा।",
            )}
          />
        ) : (
          history.map((item, index) => (
            <SurfaceListRow
              key={index}
              testId="checkin-history-row"
              leading={
                <SurfaceMedallion
                  icon={item.onTime ? icons.onTime : icons.late}
                  accent={item.onTime ? "emerald" : "gold"}
                  tinted
                  size={48}
                  iconSize={24}
                />
              }
              title={formatLifeSignalTimestamp(item.checkedInAt, language)}
              body={item.onTime ? t("On time", "समय पर") : t("Late", "देरी से")}
            />
          ))
        )}
      </SectionCard>
      <SurfaceGap size={20} />
    </MainPageColumn>
  );
}
