/*
 * Draws the toggle chips with which a guide's entry is chosen, and the labelled group that wraps
 * them. A chip keeps no state: the parent passes `selected` and changes it in answer to `onTap`,
 * so several chips act as a single choice only if the parent makes them so.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { guideChipColors } from "./guide_chip_colors";

export interface GuideChoiceChipProps {
  readonly label: string;
  /**
   * Sized and coloured by the chip through the `.MuiSvgIcon-root` selector, so an icon that is not
   * an MUI SvgIcon would miss both.
   */
  readonly icon: ReactNode;
  readonly accent: KelmarAccent;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A rounded toggle of a guide's category or app type, filled in its accent while selected. */
export function GuideChoiceChip({
  label,
  icon,
  accent,
  selected,
  onTap,
  testId,
}: GuideChoiceChipProps) {
  // Comes from the MUI palette, as guideChipColors takes the on-primary colour as an argument and
  // does not read the theme itself.
  const onPrimary = useTheme().palette.primary.contrastText;
  const colors = guideChipColors(useKelmarColors(), accent, selected, onPrimary);
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      focusRipple
      sx={{
        minHeight: 48,
        px: 2,
        gap: 1,
        borderRadius: 999,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.fill,
        color: colors.label,
        "& .MuiSvgIcon-root": { fontSize: 20, color: colors.icon },
      }}
    >
      {icon}
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The chips of a guide, wrapped over as many lines as they need. */
export function GuideChoiceChips({
  label,
  children,
}: {
  /**
   * Not shown on screen; it names the group for assistive technology.
   */
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <div role="group" aria-label={label} style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {children}
    </div>
  );
}
