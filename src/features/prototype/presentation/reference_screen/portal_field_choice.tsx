import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useId } from "react";
import type { PortalFieldProps } from "./portal_field";
import { threeLinesAtMost, usePortalFieldTexts } from "./portal_field_decoration";
import {
  instrumentSelectorError,
  portalChoiceSelection,
  portalMultiChoiceAfterTap,
  portalMultiChoiceSelection,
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

/** Filter chips, one per option; a tap selects or deselects its option. */
export function PortalMultiChoiceField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  const { hindi, label, note } = usePortalFieldTexts(definition, error);
  const selection = portalMultiChoiceSelection(value);
  const labelId = useId();
  const noteId = useId();
  return (
    <FormControl
      data-testid={elementKey}
      data-field-key={definition.key}
      error={error !== undefined}
      disabled={definition.readOnly}
      fullWidth
    >
      <FormLabel id={labelId} sx={{ marginBottom: "8px" }}>
        {label}
      </FormLabel>
      <Box
        role="group"
        aria-labelledby={labelId}
        {...(note === undefined ? {} : { "aria-describedby": noteId })}
        sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}
      >
        {definition.options.map((option) => {
          const selected = selection.has(option.value);
          return (
            <Chip
              key={option.value}
              label={portalOptionLabel(option, hindi)}
              variant={selected ? "filled" : "outlined"}
              color={selected ? "primary" : "default"}
              icon={selected ? <Check /> : undefined}
              aria-pressed={selected}
              disabled={definition.readOnly}
              onClick={() =>
                onChanged(
                  portalMultiChoiceAfterTap(definition.options, value, option.value, !selected),
                )
              }
            />
          );
        })}
      </Box>
      {note === undefined ? null : (
        <FormHelperText id={noteId} sx={threeLinesAtMost}>
          {note}
        </FormHelperText>
      )}
    </FormControl>
  );
}
