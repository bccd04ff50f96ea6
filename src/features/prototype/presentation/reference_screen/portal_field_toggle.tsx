/*
 * Draws a yes-or-no field as one row with its label, its notes and a switch. The component keeps
 * no state of its own: a tap sends the wanted position to onChanged, and the switch moves only
 * when the parent passes the new value back. Generated ids tie the texts to the switch for screen
 * readers.
 */
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalFieldProps } from "./portal_field";
import { usePortalFieldTexts } from "./portal_field_decoration";

/**
 * A switch row, on exactly when the value is true. A read-only field's switch still takes taps;
 * the controller keeps the value, so it stays as it was.
 */
export function PortalToggleField({
  definition,
  value,
  error,
  onChanged,
  elementKey,
}: PortalFieldProps) {
  // Helper and error are taken separately because this row shows both, one below the other, while
  // the text input shows a single note.
  const { label, helper } = usePortalFieldTexts(definition, error);
  const colors = useKelmarColors();
  // Ids from useId differ for each mounted row, so two switches on a page cannot point at each
  // other's texts. The label id names the switch by its label alone; without it, the wrapping
  // label element would add the helper and error to the name.
  const labelId = useId();
  const noteId = useId();
  // This guards both the note element and the aria-describedby that refers to it, so the switch
  // does not point at an id that is not on the page.
  const hasNote = helper !== undefined || error !== undefined;
  return (
    // The whole row is the switch's label, so a tap on its texts switches it too.
    <Box
      component="label"
      data-testid={elementKey}
      data-field-key={definition.key}
      sx={{ display: "flex", alignItems: "center", gap: "12px", cursor: "pointer" }}
    >
      <Box component="span" sx={{ display: "block", flex: 1, minWidth: 0 }}>
        <Typography
          id={labelId}
          variant="bodyLarge"
          component="span"
          sx={{ display: "block", color: colors.textPrimary }}
        >
          {label}
        </Typography>
        {hasNote ? (
          <Box component="span" id={noteId} sx={{ display: "block" }}>
            {helper === undefined ? null : (
              <Typography
                variant="bodyMedium"
                component="span"
                sx={{ display: "block", color: colors.textSecondary }}
              >
                {helper}
              </Typography>
            )}
            {error === undefined ? null : (
              <Typography
                variant="bodyMedium"
                component="span"
                sx={{
                  display: "block",
                  color: colors.danger,
                  marginTop: helper === undefined ? 0 : "8px",
                }}
              >
                {error}
              </Typography>
            )}
          </Box>
        ) : null}
      </Box>
      <Switch
        checked={value === true}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{
          input: {
            name: definition.key,
            "aria-labelledby": labelId,
            ...(hasNote ? { "aria-describedby": noteId } : {}),
            ...(error === undefined ? {} : { "aria-invalid": true }),
          },
        }}
      />
    </Box>
  );
}
