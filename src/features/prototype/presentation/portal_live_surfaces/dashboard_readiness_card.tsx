/*
 * Renders a score payload as a card with up to two buttons. The upper one joins the ring, the band
 * and the gate line, and opens the readiness page; the lower one appears only when the payload
 * holds a next action. The numbers, wording and routes come from `dashboard_rules`, so the
 * components here only lay them out. The numeric score is read once in `ReadinessCard` and feeds
 * both the ring and the band, which keeps the two in step.
 */
import { mapOf } from "../../../../core/api/json_values";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { JsonMap } from "../../../../core/api/json_values";
import {
  nextActionText,
  readinessBand,
  readinessFill,
  readinessGateLine,
  readinessScore,
  scoreComponentRoute,
} from "./dashboard_rules";

import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";

/**
 * Width and height of the ring in pixels. The next-action button also derives its left margin from
 * it: 94 + 24 = 118, which equals the upper button's 8 px padding, the ring and the 16 px gap, so
 * the lower button starts where the text column does.
 */
const ringSize = 94;
const ringStroke = 8;

/** The score ring: a round-capped emerald arc over the scheme's outline-variant track. */
function ScoreRing({ score }: { readonly score: number }) {
  const colors = useKelmarColors();
  const theme = useTheme();
  // A stroke is centred on its path, so the radius gives up half the stroke on each side: (94 - 8)
  // / 2 = 43, and the outer edge lands at 43 + 4 = 47, exactly half the box.
  const radius = (ringSize - ringStroke) / 2;
  // About 270.2 px. The arc is one dash of `circumference * fill` followed by a gap of a full
  // circumference, so the dash cannot repeat: a score of 72 draws about 194.5 px.
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1, so the dash never exceeds one turn. At 0 the arc is left out altogether,
  // because round caps would still paint a dot for a zero-length dash.
  const fill = readinessFill(score);
  // Also the pivot of the -90 degree rotation: an SVG circle starts at three o'clock, and the turn
  // moves the start of the arc to the top.
  const centre = ringSize / 2;
  // `data-progress` exposes the fill as fixed text, "0.720" for a score of 72. The svg is hidden
  // from assistive technology; the number over it is real text.
  return (
    <Box
      data-progress={fill.toFixed(3)}
      sx={{ position: "relative", width: ringSize, height: ringSize, flexShrink: 0 }}
    >
      <svg width={ringSize} height={ringSize} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={theme.scheme.outlineVariant}
          strokeWidth={ringStroke}
        />
        {fill > 0 && (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={colors.emerald}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fill} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <Box
        component="span"
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography
          component="span"
          variant="headlineSmall"
          data-testid="readiness-score"
          sx={{ color: colors.textPrimary, fontWeight: 700, lineHeight: 1.1 }}
        >
          {score}
        </Typography>
        <Typography component="span" variant="labelSmall" sx={{ color: colors.textSecondary }}>
          / 100
        </Typography>
      </Box>
    </Box>
  );
}

export interface ReadinessCardProps {
  /**
   * May be undefined: the card then shows 0, the lowest band and the below-gate label, with no
   * next-action button.
   */
  readonly score: JsonMap | undefined;
  readonly onOpenRoute: (route: string) => void;
}

/** The readiness score with its band and gate; its next action opens where it is taken. */
export function ReadinessCard({ score, onOpenRoute }: ReadinessCardProps) {
  const colors = useKelmarColors();
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  const value = readinessScore(score);
  // Undefined hides the lower button. Otherwise its "component" selects the route, and the text
  // comes from the component, the message or the fallback copy, in that order.
  const nextAction = mapOf(score?.["next_action"]);
  // The two buttons are siblings, not nested, because a button may not contain another interactive
  // element and each opens a different route.
  return (
    <Box data-testid="readiness-card" sx={{ display: "flex", flexDirection: "column" }}>
      <ButtonBase
        onClick={() => onOpenRoute("/customer/readiness")}
        focusRipple
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          gap: "16px",
          textAlign: "left",
          borderRadius: "22px",
          p: "8px",
          font: "inherit",
          color: "inherit",
        }}
      >
        <ScoreRing score={value} />
        <Box component="span" sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Typography component="span" variant="titleMedium" sx={{ color: colors.textPrimary }}>
            {t("Readiness score", "तैयारी स्कोर")}
          </Typography>
          <Typography
            component="span"
            data-testid="readiness-band"
            sx={{ color: colors.emerald, fontSize: "20px", fontWeight: 700, lineHeight: 1.3 }}
          >
            {resolveCopy(readinessBand(value), language)}
          </Typography>
          <Typography
            component="span"
            variant="bodyMedium"
            data-testid="readiness-gate"
            sx={{ color: colors.textSecondary }}
          >
            {readinessGateLine(language, score)}
          </Typography>
        </Box>
      </ButtonBase>
      {nextAction !== undefined && (
        <ButtonBase
          data-testid="readiness-next-action"
          onClick={() => onOpenRoute(scoreComponentRoute(nextAction["component"]))}
          focusRipple
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "8px",
            minHeight: "48px",
            ml: `${ringSize + 24}px`,
            px: "8px",
            borderRadius: "14px",
            textAlign: "left",
            font: "inherit",
            color: colors.textPrimary,
          }}
        >
          <Typography
            component="span"
            variant="labelLarge"
            sx={{ flex: 1, minWidth: 0, textAlign: "left", fontWeight: 700 }}
          >
            {nextActionText(
              language,
              nextAction,
              copy("Open your next action", "अपना अगला कार्य खोलें"),
            )}
          </Typography>
          <ChevronRightRounded aria-hidden="true" sx={{ flexShrink: 0 }} />
        </ButtonBase>
      )}
    </Box>
  );
}
