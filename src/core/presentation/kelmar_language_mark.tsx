/*
 * Shows a fixed two-script text mark on one line.
 */
import Box from "@mui/material/Box";
import { appFontFamilies, appTypeStyle } from "../theme/app_theme";

/** The bilingual mark "EN / हि", drawn in the surrounding icon colour. */
export function KelmarLanguageMark() {
  // The shared label style is spread first so that the family, size and weight after it win;
  // placed last, it could undo them.
  return (
    <Box
      component="span"
      sx={{
        ...appTypeStyle("labelSmall"),
        fontFamily: appFontFamilies.languageLabel,
        fontSize: 11,
        fontWeight: 700,
        color: "inherit",
        textAlign: "center",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
      }}
    >
      EN / हि
    </Box>
  );
}
