import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useId, type ReactNode } from "react";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";

export interface PortalFieldGroupProps {
  /** "radiogroup" for a choice among cards, "group" for a list of inputs. */
  readonly role: "group" | "radiogroup";
  readonly fieldKey: string;
  readonly label: string;
  readonly helper: string | undefined;
  readonly error: string | undefined;
  /** The error is announced as soon as it shows. */
  readonly announceError?: boolean;
  /** The group's controls, stacked 12 apart under the label and helper. */
  readonly children: ReactNode;
  /** What follows the error, such as an "Add another" button. */
  readonly footer?: ReactNode;
}

/**
 * A field drawn as several controls: its label, its helper, the controls, then its error, with the
 * helper and error read out as the group's description.
 */
export function PortalFieldGroup({
  role,
  fieldKey,
  label,
  helper,
  error,
  announceError = false,
  children,
  footer,
}: PortalFieldGroupProps) {
  const colors = useKelmarColors();
  const labelId = useId();
  const helperId = useId();
  const errorId = useId();
  const describedBy = [
    helper === undefined ? undefined : helperId,
    error === undefined ? undefined : errorId,
  ]
    .filter((id) => id !== undefined)
    .join(" ");
  return (
    <Box
      role={role}
      aria-labelledby={labelId}
      {...(describedBy === "" ? {} : { "aria-describedby": describedBy })}
      {...(error === undefined || role !== "radiogroup" ? {} : { "aria-invalid": true })}
      data-field-key={fieldKey}
      sx={{ display: "flex", flexDirection: "column" }}
    >
      <Typography
        id={labelId}
        variant="titleMedium"
        component="p"
        sx={{ color: colors.textPrimary }}
      >
        {label}
      </Typography>
      {helper === undefined ? null : (
        <Typography
          id={helperId}
          variant="bodySmall"
          component="p"
          sx={{ marginTop: "8px", color: colors.textSecondary }}
        >
          {helper}
        </Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", marginTop: "16px" }}>
        {children}
      </Box>
      {error === undefined ? null : (
        <Typography
          id={errorId}
          variant="bodySmall"
          component="p"
          {...(announceError ? { role: "alert" } : {})}
          sx={{ marginTop: "8px", color: colors.danger }}
        >
          {error}
        </Typography>
      )}
      {footer}
    </Box>
  );
}
