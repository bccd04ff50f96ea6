/*
 * Renders one status block for a screen. The snapshot, route, language and awaitingLoad go into
 * portalStatusCase, which returns a single case with its text; the switch turns that case into a
 * progress bar or a StatusNotice, or leaves the content null. No state is kept, so the block
 * changes when the parent passes new props, and Retry merely calls back to the parent.
 */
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
  /**
   * Matters for failures: the same error can read differently on login, the OTP screen or the
   * instrument form.
   */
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
  // The order of precedence lives in portalStatusCase, so a snapshot with both a failure and a
  // message arrives here as one case.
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
      // One colour serves the notice text and Retry, so the two match on the soft background.
      const text = readableTextColor(colors, "danger", "dangerSoft", brightness);
      // Retry is offered for a failure alone. Its negative margins take 28px off the height it
      // claims in the row, so the button adds less to the height of the notice.
      content = (
        <StatusNotice
          role="alert"
          tone="danger"
          background={colors.dangerSoft}
          icon={<ErrorOutlineOutlined aria-hidden sx={{ color: colors.danger, flexShrink: 0 }} />}
          text={status.text}
          textColor={text}
          trailing={
            status.kind === "failure" ? (
              <Button
                variant="text"
                onClick={onRetry}
                sx={{ color: text, flexShrink: 0, mt: "-14px", mb: "-14px", mr: "-8px" }}
              >
                {resolveCopy(retryLabel, languageCode)}
              </Button>
            ) : undefined
          }
        />
      );
      break;
    }
    case "success":
      content = (
        <StatusNotice
          role="status"
          tone="success"
          background={colors.emeraldSoft}
          icon={<CheckCircleOutlined aria-hidden sx={{ color: colors.emerald, flexShrink: 0 }} />}
          text={status.text}
          textColor={readableTextColor(colors, "emerald", "emeraldSoft", brightness)}
        />
      );
      break;
    case "none":
      break;
  }
  // The outer box is rendered in each case, so the ref keeps pointing at the same element while
  // the content changes.
  return (
    <Box
      ref={ref}
      data-testid="status-card"
      data-status-case={status.kind}
      // With nothing to show the card takes no room, not even the gap the body leaves between blocks.
      sx={status.kind === "none" ? { display: "none" } : undefined}
    >
      {content}
    </Box>
  );
}

/** One tinted notice of the status card: its icon, its text and, for a failure, "Retry". */
function StatusNotice(props: {
  /**
   * Screen readers announce "alert" at once, while "status" waits for a pause.
   */
  readonly role: "alert" | "status";
  readonly tone: "danger" | "success";
  readonly background: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly textColor: string;
  readonly trailing?: ReactNode;
}) {
  // Danger notices align to the top, so the icon and Retry stay by the first line when a long text
  // wraps; success notices center the icon. The 20px above belongs to the notice, and the progress
  // bar has the same.
  return (
    <Box sx={{ pt: "20px" }}>
      <Box
        role={props.role}
        data-status={props.tone}
        sx={{
          display: "flex",
          alignItems: props.tone === "danger" ? "flex-start" : "center",
          gap: "12px",
          padding: "16px",
          borderRadius: "16px",
          backgroundColor: props.background,
          transition: "background-color 200ms",
        }}
      >
        {props.icon}
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ flex: 1, minWidth: 0, margin: 0, color: props.textColor }}
        >
          {props.text}
        </Typography>
        {props.trailing}
      </Box>
    </Box>
  );
}
