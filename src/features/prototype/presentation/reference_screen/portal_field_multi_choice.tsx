/*
 * Draws a multiple choice as a wrapping row of toggle chips under one label. The selection is read
 * from the field's value on each render, and no copy is kept here. A tap works out the whole new
 * value and hands it to onChanged, so the chips change only when the parent passes that value
 * back.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import { useId } from "react";
import type { PortalFieldProps } from "./portal_field";
import { threeLinesAtMost, usePortalFieldTexts } from "./portal_field_decoration";
import {
  portalMultiChoiceAfterTap,
  portalMultiChoiceSelection,
  portalOptionLabel,
} from "./portal_field_rules";

/** Filter chips, one per option; a tap selects or deselects its option. */
export function PortalMultiChoiceField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  const { hindi, label, note } = usePortalFieldTexts(definition, error);
  // A set, so that each chip can look up its own option directly.
  const selection = portalMultiChoiceSelection(value);
  const labelId = useId();
  const noteId = useId();
  // The form control passes the error and disabled states to the label and the note; the chips are
  // not form inputs, so they get their disabled state on their own. The group refers to the note's
  // id only when a note is drawn.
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
          // The tap asks for the opposite of the state drawn in this render: a selected chip
          // passes false and an unselected one true. The stored value goes along with it, not the
          // set built above.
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
