/*
 * Draws a single choice as a column of radio cards inside a labelled group. The parent owns the
 * selection: a tap sends the option's value to onChanged, and the cards change when the new value
 * comes back as a prop. A read-only field gives its cards no tap handler, and each card takes that
 * absence as its disabled state.
 */
import RadioButtonCheckedRounded from "@mui/icons-material/RadioButtonCheckedRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { stringOf } from "../../../../core/api/json_values";
import type {
  PortalFieldDefinition,
  PortalFieldOption,
} from "../../application/portal_screen_models";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { usePortalFieldTexts } from "./portal_field_decoration";
import { PortalFieldGroup } from "./portal_field_group";
import { portalOptionLabel } from "./portal_field_rules";

export interface PortalExplainedChoiceProps {
  readonly definition: PortalFieldDefinition;
  readonly value: unknown;
  readonly error: string | undefined;
  readonly onChanged: (value: unknown) => void;
}

/** A choice drawn as one card per option, each explaining itself; the chosen card is gold. */
export function PortalExplainedChoice({
  definition,
  value,
  error,
  onChanged,
}: PortalExplainedChoiceProps) {
  // The combined note is left out because the group places the helper above the cards and the
  // error below them.
  const { hindi, label, helper } = usePortalFieldTexts(definition, error);
  // Options are matched by text, so the stored value is turned into text first. A value that
  // matches no option leaves every card unselected.
  const chosen = stringOf(value);
  return (
    <PortalFieldGroup
      role="radiogroup"
      fieldKey={definition.key}
      label={label}
      helper={helper}
      error={error}
    >
      {definition.options.map((option) => (
        <ExplainedChoiceCard
          key={option.value}
          option={option}
          selected={option.value === chosen}
          hindi={hindi}
          {...(definition.readOnly ? {} : { onTap: () => onChanged(option.value) })}
        />
      ))}
    </PortalFieldGroup>
  );
}

/**
 * One card, acting as a radio button. It has no separate read-only flag: without onTap it is
 * disabled, leaves the tab order and is announced as disabled.
 */
function ExplainedChoiceCard({
  option,
  selected,
  hindi,
  onTap,
}: {
  readonly option: PortalFieldOption;
  readonly selected: boolean;
  readonly hindi: boolean;
  readonly onTap?: () => void;
}) {
  const colors = useKelmarColors();
  const outline = useTheme().palette.divider;
  // The same text is shown and used as the accessible name, so the two cannot drift apart.
  const text = portalOptionLabel(option, hindi);
  // Border and padding add up to the same 17px in both states, 2 + 15 when selected and 1 + 16
  // when not, so the text does not shift when the choice changes. Change one and the other must
  // follow. The inherited colour for the disabled state keeps a read-only card from taking the
  // theme's disabled text colour.
  return (
    <Box
      sx={{
        borderRadius: "16px",
        border: selected ? `2px solid ${colors.gold}` : `1px solid ${outline}`,
        backgroundColor: selected ? colors.goldSoft : colors.inputFill,
        overflow: "hidden",
        transition: "background-color 200ms, border-color 200ms",
        "@media (prefers-reduced-motion: reduce)": { transition: "none" },
      }}
    >
      <ButtonBase
        component="div"
        role="radio"
        aria-checked={selected}
        aria-label={text}
        aria-disabled={onTap === undefined || undefined}
        tabIndex={onTap === undefined ? -1 : 0}
        data-testid={`explained-choice-${option.value}`}
        disabled={onTap === undefined}
        onClick={onTap}
        focusRipple
        sx={{
          display: "flex",
          width: "100%",
          alignItems: "flex-start",
          gap: "12px",
          padding: selected ? "15px" : "16px",
          textAlign: "start",
          font: "inherit",
          color: "inherit",
          "&.Mui-disabled": { color: "inherit" },
        }}
      >
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ flex: 1, color: colors.textPrimary }}
        >
          {text}
        </Typography>
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden sx={{ color: colors.gold }} />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden sx={{ color: colors.textMuted }} />
        )}
      </ButtonBase>
    </Box>
  );
}
