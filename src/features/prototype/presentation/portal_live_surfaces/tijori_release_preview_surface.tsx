/*
 * Renders the release preview screen as a column of cards and three numbered sections. The default
 * component derives one preview object from the snapshot and the language, then passes its lists
 * down to small presentational components. The first two sections switch between a list and an
 * empty message depending on that data, while the third walks a fixed timeline that does not
 * depend on the user's apps. None of the components here keeps state or calls back to the parent,
 * so the screen is purely a function of snapshot, language and theme.
 */
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import CurrencyBitcoinRounded from "@mui/icons-material/CurrencyBitcoinRounded";
import LockOutlined from "@mui/icons-material/LockOutlined";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { createElement, Fragment, type ReactNode } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { kelmarAccentColors } from "../../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { SurfaceMedallion } from "./portal_live_surface_rows";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import {
  releasePreview,
  releaseTimeline,
  type ReleaseAlertLine,
  type ReleaseAppRowModel,
  type ReleaseTimelineEntry,
} from "./release_preview_rules";
import { tijoriGuideAccent } from "./tijori_guide_rules";
import { tijoriIcon } from "./tijori_type_icon";

/** What the family receives on release: the freeze list, the EMI shield and a 30-day guide. */
export default function TijoriReleasePreviewSurface({ snapshot }: PortalLiveSurfaceProps) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // The language code is needed besides the t helper: t takes an English and Hindi pair on the
  // spot, whereas releasePreview and the timeline rows resolve copy that is defined elsewhere.
  const language = useSurfaceLanguage();
  // Recomputed on each render, so new snapshot data or another language shows up without any cache
  // to invalidate. The result holds three separate lists, and each is checked for emptiness on its
  // own below.
  const preview = releasePreview(snapshot.data, language);
  // The accent foregrounds colour the badge and heading of sections 1 and 3. Card borders use the
  // plain theme colours with reduced opacity instead, so changing an accent does not change the
  // borders.
  const coral = kelmarAccentColors(colors, "coral").foreground;
  const blue = kelmarAccentColors(colors, "blue").foreground;
  // In section 2 the liability and crypto lists are independent: with one crypto alert and no
  // liabilities, the empty message and the crypto list both appear. In the freeze list a divider
  // precedes every row but the first, so 3 apps give 2 dividers; it is rendered as an li because
  // its parent is a ul. Rows there use the index as key, so two apps with the same name do not
  // clash. Timeline rows use the English label as key, which stays stable when the language
  // changes but requires the labels to be unique.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px", pb: "24px" }}>
      <KelmarSurfaceCard padding="16px" color={colors.inputFill}>
        <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
          <LockOutlined aria-hidden="true" sx={{ color: colors.textPrimary }} />
          <Box>
            <Typography
              component="h3"
              variant="titleMedium"
              sx={{ color: colors.textPrimary, fontWeight: 700, m: 0 }}
            >
              {t("3 Protections Activate Immediately", "3 सुरक्षा तुरंत सक्रिय होती हैं")}
            </Typography>
            <Typography
              component="p"
              variant="bodyMedium"
              sx={{ color: colors.textSecondary, mt: "4px", mb: 0 }}
            >
              {t(
                "When your Life Signal triggers release, your family receives everything below to secure your digital financial life.",
                "जब आपका Life Signal release ट्रिगर करता है, तो आपके परिवार को नीचे दी गई सारी जानकारी मिलती है ताकि आपकी digital financial life सुरक्षित रहे।",
              )}
            </Typography>
          </Box>
        </Box>
      </KelmarSurfaceCard>

      <ReleaseProtectionSection
        number={1}
        color={coral}
        title={t("Auto-Freeze Priority List", "ऑटो-फ्रीज़ प्रायोरिटी लिस्ट")}
        body={t(
          "Your family gets a list of every digital app to freeze immediately — preventing unauthorized access and charges.",
          "आपके परिवार को हर उस डिजिटल ऐप की सूची मिलती है जिसे तुरंत फ्रीज़ करना है — ताकि unauthorized access और charges रोके जा सकें।",
        )}
      >
        {preview.freezeList.length > 0 ? (
          <KelmarSurfaceCard borderColor={alpha(colors.coral, 0.3)}>
            <Box
              component="ul"
              data-testid="release-freeze-list"
              sx={{ m: 0, p: 0, listStyle: "none" }}
            >
              {preview.freezeList.map((app, index) => (
                <Fragment key={index}>
                  {index > 0 && <Divider component="li" aria-hidden="true" />}
                  <ReleaseAppRow app={app} />
                </Fragment>
              ))}
            </Box>
          </KelmarSurfaceCard>
        ) : (
          <ReleaseEmptyState
            message={t(
              "No apps mapped yet — add apps to build your freeze list",
              "अभी कोई ऐप मैप नहीं है — अपनी freeze list बनाने के लिए ऐप्स जोड़ें",
            )}
          />
        )}
      </ReleaseProtectionSection>

      <ReleaseProtectionSection
        number={2}
        color={colors.warning}
        title={t("EMI Shield Alert", "EMI शील्ड अलर्ट")}
        body={t(
          "Active EMIs and BNPL liabilities flagged for immediate attention — preventing missed payments and penalty charges.",
          "Active EMIs और BNPL liabilities को तुरंत ध्यान देने के लिए flag किया जाता है — ताकि missed payments और penalty charges न हों।",
        )}
      >
        {preview.liabilityAlerts.length > 0 ? (
          <ReleaseAlertList
            testId="release-liability-alert"
            title={t("Active liabilities detected", "सक्रिय देनदारियां मिलीं")}
            lines={preview.liabilityAlerts}
            icon={WarningAmberRounded}
          />
        ) : (
          <ReleaseEmptyState
            message={t(
              "No BNPL or liability apps mapped — this section will update when you add them",
              "कोई BNPL या liability apps मैप नहीं हैं — आप उन्हें जोड़ेंगे तो यह सेक्शन अपडेट होगा",
            )}
          />
        )}
        {preview.cryptoAlerts.length > 0 && (
          <ReleaseAlertList
            testId="release-crypto-alert"
            title={t("Crypto — urgent recovery needed", "क्रिप्टो — तुरंत रिकवरी ज़रूरी")}
            lines={preview.cryptoAlerts}
            icon={CurrencyBitcoinRounded}
          />
        )}
      </ReleaseProtectionSection>

      <ReleaseProtectionSection
        number={3}
        color={blue}
        title={t("30-Day Family Guide", "30-दिवसीय फैमिली गाइड")}
        body={t(
          "A step-by-step action plan for your family to secure every digital account, handle outstanding payments, and protect your digital legacy.",
          "आपके परिवार के लिए step-by-step action plan ताकि हर digital account सुरक्षित रहे, outstanding payments संभाली जाएं और आपकी digital legacy सुरक्षित रहे।",
        )}
      >
        <KelmarSurfaceCard
          padding="16px"
          color={colors.blueSoft}
          borderColor={alpha(colors.blue, 0.35)}
        >
          <Box component="ol" sx={{ m: 0, p: 0, listStyle: "none" }}>
            {releaseTimeline.map((entry, index) => (
              <ReleaseTimelineRow
                key={entry.label.english}
                entry={entry}
                isLast={index === releaseTimeline.length - 1}
                language={language}
              />
            ))}
          </Box>
        </KelmarSurfaceCard>
      </ReleaseProtectionSection>

      <KelmarSurfaceCard
        padding="16px"
        color={colors.successSoft}
        borderColor={alpha(colors.success, 0.35)}
      >
        <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
          <CheckCircleOutlined aria-hidden="true" sx={{ color: colors.success }} />
          <Typography component="p" variant="bodyMedium" sx={{ color: colors.success, m: 0 }}>
            {t(
              "Everything above is automatically prepared when your Life Signal triggers. Keep your Tijori updated for the most accurate protection.",
              "ऊपर दी गई सारी चीज़ें आपके Life Signal trigger होते ही अपने आप तैयार हो जाती हैं। सबसे सटीक सुरक्षा के लिए अपनी Tijori अपडेट रखें।",
            )}
          </Typography>
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}

/**
 * The number is purely visual and is not derived from the position in the page. Inserting or
 * moving a section means renumbering the others by hand, and the "3 Protections" heading counts
 * them too.
 */
interface ReleaseProtectionSectionProps {
  readonly number: number;
  /**
   * Fills the badge, behind a white digit, and also colours the heading on the page background, so
   * a new value has to be legible in both places.
   */
  readonly color: string;
  readonly title: string;
  readonly body: string;
  /**
   * May hold several nodes. Section 2 passes its liability part and an optional crypto list; when
   * that condition is false nothing is rendered, and the column gap adds no empty space for it.
   */
  readonly children: ReactNode;
}

/**
 * Gives the three sections a common frame: badge and title in one row, then the explanation, then
 * whatever content the caller nests. The title is used twice, as visible heading and as the
 * accessible name of the section element, so the two cannot drift apart.
 */
function ReleaseProtectionSection({
  number,
  color,
  title,
  body,
  children,
}: ReleaseProtectionSectionProps) {
  const colors = useKelmarColors();
  // The badge is hidden from assistive technology, which therefore reads the title without a loose
  // digit before it. flexShrink 0 keeps the badge a 30 pixel circle when a long title wraps.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            backgroundColor: color,
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {number}
        </Box>
        <Typography component="h3" variant="titleMedium" sx={{ color, fontWeight: 700, m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography component="p" variant="bodyMedium" sx={{ color: colors.textSecondary, m: 0 }}>
        {body}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Renders an li, so it has to sit directly inside a list element, as it does in the freeze list.
 * The app type drives both the icon and the accent of the medallion, through two separate lookups.
 */
function ReleaseAppRow({ app }: { readonly app: ReleaseAppRowModel }) {
  const colors = useKelmarColors();
  // The palette mode, "light" or "dark", goes into readableTextColor together with the names of a
  // text colour and its background. Those names must match what is really painted: "coralSoft"
  // goes with the badge's own fill, so changing that fill means changing the argument as well.
  const brightness = useTheme().palette.mode;
  const t = useSurfaceText();
  // The name stays on one line and is cut with an ellipsis. That works only because its column has
  // minWidth 0; without it the flex item would refuse to shrink below its text and push against
  // the badge, which itself never shrinks. Every row carries the same badge, with no condition on
  // the app.
  return (
    <Box
      component="li"
      sx={{ display: "flex", alignItems: "center", gap: "12px", px: "14px", py: "12px" }}
    >
      <SurfaceMedallion
        icon={tijoriIcon(app.type)}
        accent={tijoriGuideAccent(app.type)}
        size={40}
        iconSize={20}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="p"
          variant="titleSmall"
          noWrap
          sx={{ color: colors.textPrimary, fontWeight: 700, m: 0 }}
        >
          {app.name}
        </Typography>
        <Typography
          component="p"
          variant="bodySmall"
          sx={{ color: readableTextColor(colors, "textMuted", "cardSurface", brightness), m: 0 }}
        >
          {app.subtitle}
        </Typography>
      </Box>
      <Box
        component="span"
        data-testid="release-freeze-badge"
        sx={{
          flexShrink: 0,
          borderRadius: "999px",
          backgroundColor: colors.coralSoft,
          border: `1px solid ${alpha(colors.coral, 0.35)}`,
          color: readableTextColor(colors, "coral", "coralSoft", brightness),
          px: "10px",
          py: "3px",
          typography: "labelSmall",
          fontWeight: 700,
        }}
      >
        {t("FREEZE", "फ्रीज़")}
      </Box>
    </Box>
  );
}

/**
 * Shared by sections 1 and 2 for the case where their list is empty. The caller passes text that
 * is already translated, so no language hook is needed here.
 */
function ReleaseEmptyState({ message }: { readonly message: string }) {
  const colors = useKelmarColors();
  // The card is filled with inputFill and the text colour is asked for against "inputFill"; keep
  // the two in step.
  const brightness = useTheme().palette.mode;
  return (
    <KelmarSurfaceCard padding="16px" color={colors.inputFill}>
      <Typography
        component="p"
        variant="bodyMedium"
        sx={{
          color: readableTextColor(colors, "textMuted", "inputFill", brightness),
          textAlign: "center",
          m: 0,
        }}
      >
        {message}
      </Typography>
    </KelmarSurfaceCard>
  );
}

/**
 * The same component serves liabilities and crypto. Callers vary only the title, lines, icon and
 * test id, while the warning colours are fixed inside.
 */
interface ReleaseAlertListProps {
  readonly title: string;
  readonly lines: readonly ReleaseAlertLine[];
  /**
   * The component type itself, not a rendered element, so the list can create one per line with
   * its own size and colour.
   */
  readonly icon: typeof SvgIcon;
  readonly testId: string;
}

/**
 * Expects at least one line. It has no empty state of its own, and an empty array would leave a
 * card with just a title, so both callers check the length first.
 */
function ReleaseAlertList({ title, lines, icon, testId }: ReleaseAlertListProps) {
  const colors = useKelmarColors();
  // The heading is upper-cased by CSS, so the text in the DOM keeps its original case and tests
  // must match that. Each line joins a bold name to its trailing text through a template string,
  // because JSX would drop a space at the start of a source line: name "A" and trailing "B" read
  // as "A — B". Index keys tolerate repeated names.
  return (
    <Box data-testid={testId}>
      <KelmarSurfaceCard
        padding="14px"
        color={colors.warningSoft}
        borderColor={alpha(colors.warning, 0.35)}
      >
        <Typography
          component="h4"
          variant="labelMedium"
          sx={{
            color: colors.warning,
            textTransform: "uppercase",
            letterSpacing: "1px",
            fontWeight: 700,
            m: 0,
          }}
        >
          {title}
        </Typography>
        <Box
          component="ul"
          sx={{ m: 0, mt: "8px", p: 0, listStyle: "none", display: "grid", gap: "6px" }}
        >
          {lines.map((line, index) => (
            <Box
              component="li"
              key={index}
              sx={{ display: "flex", alignItems: "center", gap: "8px" }}
            >
              {createElement(icon, {
                "aria-hidden": true,
                sx: { color: colors.warning, fontSize: 18 },
              })}
              <Typography component="span" variant="bodyMedium" sx={{ color: colors.textPrimary }}>
                <Box component="strong" sx={{ fontWeight: 700 }}>
                  {line.name}
                </Box>
                {` — ${line.trailing}`}
              </Typography>
            </Box>
          ))}
        </Box>
      </KelmarSurfaceCard>
    </Box>
  );
}

/**
 * The entry carries copy in more than one language and the row resolves it itself, which is why
 * the language is passed along with it.
 */
interface ReleaseTimelineRowProps {
  readonly entry: ReleaseTimelineEntry;
  /**
   * Set by the parent from the index: in a list of 4 entries only index 3 is last. It removes both
   * the connector line and the bottom padding, which belong together.
   */
  readonly isLast: boolean;
  readonly language: string;
}

/**
 * Draws one step of the guide as a dot with a vertical line on the left and label, title and body
 * on the right. Stacked rows look like one continuous rail although each row draws only its own
 * piece.
 */
function ReleaseTimelineRow({ entry, isLast, language }: ReleaseTimelineRowProps) {
  const colors = useKelmarColors();
  // The outer flex row stretches both columns to equal height, and the line takes what the dot
  // leaves through flex 1. The 16 pixel spacing is padding inside the text column, so it counts
  // towards that height and the line reaches down to the next row; a margin or gap between rows
  // would break the rail. The label is upper-cased in the string itself, so unlike the alert
  // heading its DOM text is upper case; Hindi script has no case and is unaffected by the call.
  return (
    <Box component="li" sx={{ display: "flex", gap: "12px" }}>
      <Box
        aria-hidden="true"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "4px" }}
      >
        <Box
          sx={{
            width: 10,
            height: 10,
            borderRadius: "50%",
            backgroundColor: colors.blue,
            flexShrink: 0,
          }}
        />
        {!isLast && (
          <Box
            sx={{ width: "2px", flex: 1, backgroundColor: alpha(colors.blue, 0.25), mt: "4px" }}
          />
        )}
      </Box>
      <Box sx={{ pb: isLast ? 0 : "16px", minWidth: 0 }}>
        <Typography
          component="p"
          variant="labelSmall"
          sx={{ color: colors.blue, letterSpacing: "1px", fontWeight: 700, m: 0 }}
        >
          {resolveCopy(entry.label, language).toUpperCase()}
        </Typography>
        <Typography
          component="p"
          variant="titleSmall"
          sx={{ color: colors.textPrimary, fontWeight: 700, m: 0 }}
        >
          {resolveCopy(entry.title, language)}
        </Typography>
        <Typography component="p" variant="bodySmall" sx={{ color: colors.textSecondary, m: 0 }}>
          {resolveCopy(entry.body, language)}
        </Typography>
      </Box>
    </Box>
  );
}
