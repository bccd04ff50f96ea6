/*
 * Shows a button that asks the screen to pick files, the limits on those files, and the names of
 * the files picked so far. The files arrive as a prop from the screen and not from the field's
 * value, and nothing is stored or reported through onChanged here.
 */
import AttachFileOutlined from "@mui/icons-material/AttachFileOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { copy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalFieldProps } from "./portal_field";
import { usePortalFieldTexts } from "./portal_field_decoration";
import { portalPickedFileNames } from "./portal_field_rules";

/**
 * Display text only: nothing in this component enforces these limits, so a change to them has to
 * be made in both languages here as well as where files are checked.
 */
const attachmentLimits = copy(
  "Up to 5 files (PNG, JPG, WebP or PDF), 10 MB each.",
  "अधिकतम 5 फ़ाइलें (PNG, JPG, WebP या PDF), हर फ़ाइल 10 MB तक।",
);

/**
 * A button that opens the file picker, with the names of the screen's picked files below it. The
 * picker opens within the tap; the screen checks the files' number, types and sizes before it
 * keeps them.
 */
export function PortalAttachmentField({
  definition,
  files,
  onPickFiles,
  elementKey,
}: PortalFieldProps) {
  // No error is passed because this view uses only the label and the language.
  const { hindi, label } = usePortalFieldTexts(definition, undefined);
  const namesId = useId();
  const limitsId = useId();
  const colors = useKelmarColors();
  // The names' id joins the button's description only when there are files, since the element
  // carrying that id is not drawn for an empty list.
  return (
    <Box data-testid={elementKey} data-field-key={definition.key}>
      <Button
        variant="outlined"
        startIcon={<AttachFileOutlined />}
        onClick={onPickFiles}
        aria-describedby={files.length > 0 ? `${limitsId} ${namesId}` : limitsId}
      >
        {label}
      </Button>
      <Typography
        id={limitsId}
        variant="bodySmall"
        component="p"
        sx={{ marginTop: "8px", color: colors.textSecondary }}
      >
        {hindi ? attachmentLimits.hindi : attachmentLimits.english}
      </Typography>
      {files.length > 0 ? (
        <Typography
          id={namesId}
          variant="bodySmall"
          component="p"
          data-testid={`${elementKey}-files`}
          sx={{ marginTop: "8px", overflowWrap: "anywhere" }}
        >
          {portalPickedFileNames(files)}
        </Typography>
      ) : null}
    </Box>
  );
}
