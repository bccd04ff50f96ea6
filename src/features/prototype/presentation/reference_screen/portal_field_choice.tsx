/*
 * Draws a single choice as a Material UI dropdown. The parent holds the value: the selection is
 * derived from it on each render, and a pick goes straight to onChanged as the option's value.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { PortalFieldProps } from "./portal_field";
import { threeLinesAtMost, usePortalFieldTexts } from "./portal_field_decoration";
import {
  instrumentSelectorError,
  portalChoiceSelection,
  portalOptionLabel,
} from "./portal_field_rules";

/** A label resting in an empty dropdown ends before the dropdown's arrow. */
const labelClearOfArrow = {
  "&:not(.MuiInputLabel-shrink)": { maxWidth: "calc(100% - 56px)" },
};

/** A dropdown of the field's options; a value that is none of them selects nothing. */
export function PortalChoiceField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  const { hindi, label, helper } = usePortalFieldTexts(definition, error);
  // The shown error may differ from the raw one, so the red state and the text below both follow
  // this result. That is also why the helper is used here and not the note, which would carry the
  // raw error.
  const shownError = instrumentSelectorError(error, hindi);
  return (
    <TextField
      select
      fullWidth
      data-testid={elementKey}
      data-field-key={definition.key}
      label={label}
      name={definition.key}
      value={portalChoiceSelection(definition.options, value)}
      onChange={(event) => onChanged(event.target.value)}
      disabled={definition.readOnly}
      error={shownError !== undefined}
      helperText={shownError ?? helper}
      slotProps={{
        formHelperText: { sx: threeLinesAtMost },
        inputLabel: { sx: labelClearOfArrow },
      }}
    >
      {definition.options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {portalOptionLabel(option, hindi)}
        </MenuItem>
      ))}
    </TextField>
  );
}
