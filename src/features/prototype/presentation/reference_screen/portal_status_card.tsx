import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode, Ref } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import { portalStatusCase, retryLabel } from "./portal_status_rules";

export interface PortalStatusCardProps {
  readonly languageCode: string;
  readonly route: string;
  readonly snapshot: PortalScreenSnapshot;
  readonly onRetry: () => void;
  /** The screen waits for a load that has not started yet. */
  readonly awaitingLoad: boolean;
  /** The element the screen scrolls into view when an error arrives. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** The screen's load progress, its failure with "Retry", the field notice or the last success. */
export function PortalStatusCard({
  languageCode,
  route,
  snapshot,
  onRetry,
  awaitingLoad,
  ref,
}: PortalStatusCardProps) {
  const colors = useKelmarColors();
  const brightness = useTheme().palette.mode;
  const status = portalStatusCase(languageCode, route, snapshot, awaitingLoad);
  let content: ReactNode = null;
  switch (status.kind) {
    case "progress":
      content = (
        <Box sx={{ pt: "20px" }}>
          <LinearProgress aria-label={languageCode === "hi" ? "लोड हो रहा है" : "Loading"} />
        </Box>
      );
      break;
    case "failure":
    case "fieldNotice": {
      const text = readableTextColor(colors, "danger", "dangerSoft", brightness);
      content = (
        <Box sx={{ pt: "20px" }}>
          <Box
            role="alert"
            data-status="danger"
            sx={{
              display: "flex",
              alignItems: "flex-start",
              gap: "12px",
              padding: "16px",
              borderRadius: "16px",
              backgroundColor: colors.dangerSoft,
              transition: "background-color 200ms",
            }}
          >
            <ErrorOutlineOutlined aria-hidden sx={{ color: colors.danger, flexShrink: 0 }} />
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{ flex: 1, minWidth: 0, margin: 0, color: text }}
            >
              {status.text}
            </Typography>
            {status.kind === "failure" && (
              <Button
                variant="text"
                onClick={onRetry}
                sx={{ color: text, flexShrink: 0, mt: "-14px", mb: "-14px", mr: "-8px" }}
              >
                {resolveCopy(retryLabel, languageCode)}
              </Button>
            )}
          </Box>
        </Box>
      );
      break;
    }
    case "success":
      content = (
        <Box sx={{ pt: "20px" }}>
          <Box
            role="status"
            data-status="success"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "12px",
              padding: "16px",
              borderRadius: "16px",
              backgroundColor: colors.emeraldSoft,
              transition: "background-color 200ms",
            }}
          >
            <CheckCircleOutlined aria-hidden sx={{ color: colors.emerald, flexShrink: 0 }} />
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{
                flex: 1,
                minWidth: 0,
                margin: 0,
                color: readableTextColor(colors, "emerald", "emeraldSoft", brightness),
              }}
            >
              {status.text}
            </Typography>
          </Box>
        </Box>
      );
      break;
    case "none":
      break;
  }
  return (
    <Box ref={ref} data-testid="status-card" data-status-case={status.kind}>
      {content}
    </Box>
  );
}
