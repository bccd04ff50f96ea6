/*
 * Draws a modal entry as one centred card that runs from title and subtitle through the metric,
 * status card, form and tile rows down to the buttons. It holds no state of its own: the spec and
 * snapshot decide which parts appear, and presses, edits and retries go back through the
 * callbacks. ReferenceScreen loads it lazily and supplies the same actions and status card ref
 * that its ordinary body gets.
 */
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { Ref } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { ReferenceIcon } from "../reference_icon";
import { MetricCard } from "./metric_card";
import { PortalStatusCard } from "./portal_status_card";
import { PortalForm } from "./portal_form";
import { DeferredBlock } from "./reference_body_deferred_blocks";
import { screenActionLabels } from "./reference_action_rules";

/**
 * Everything the card needs comes in here, so a new part that changes data needs a callback from
 * the screen instead of reaching for the controller.
 */
export interface ReferenceModalBodyProps {
  readonly languageCode: string;
  /**
   * Optional parts follow the spec: without a metric there is no metric card, and without a
   * secondary text there is no second button.
   */
  readonly spec: ReferenceScreenSpec;
  /**
   * Loading disables the primary button alone, while submitting disables both, so the secondary
   * action stays usable during a load.
   */
  readonly snapshot: PortalScreenSnapshot;
  /**
   * The flag tells which button was pressed: the primary one passes primaryRoute with false, the
   * secondary one secondaryRoute with true. The route is undefined when the entry names none for
   * that button.
   */
  readonly onOpenRouteOrConfirm: (route: string | undefined, secondary: boolean) => void;
  /**
   * Reached through the form, which is mounted only when the snapshot has at least one field.
   */
  readonly onSetValue: (key: string, value: unknown) => void;
  readonly onRetry: () => void;
  /**
   * Has to end up on the status card's element, because the screen scrolls to it when an error
   * arrives and gives up if the ref is empty.
   */
  readonly statusCardRef: Ref<HTMLDivElement>;
}

/** The body of a modal entry: one card over a dark scrim, shown from the start. */
export default function ReferenceModalBody({ statusCardRef, ...props }: ReferenceModalBodyProps) {
  const { languageCode, spec, snapshot } = props;
  const colors = useKelmarColors();
  // The primary label is worked out from the snapshot as well as the spec, whereas the secondary
  // label is read straight from the spec.
  const { primary } = screenActionLabels(languageCode, spec, snapshot);
  // Only the first section is drawn, and of its tiles just the icon and label. An entry without
  // sections gives an empty list and no rows. The rows are keyed by index, which suits a list that
  // is neither reordered nor edited here.
  const rows = spec.sections[0]?.tiles ?? [];
  return (
    <Box
      data-testid="reference-modal-body"
      sx={{
        minHeight: "100%",
        backgroundColor: alpha(colors.headerBand, 0.72),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "20px",
      }}
    >
      <Paper
        role="dialog"
        aria-modal="false"
        aria-labelledby="reference-modal-title"
        elevation={0}
        sx={{
          width: "100%",
          maxWidth: 430,
          padding: "24px",
          borderRadius: "24px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        <AutoAwesome aria-hidden sx={{ fontSize: 44, color: colors.gold, alignSelf: "center" }} />
        <Typography
          id="reference-modal-title"
          variant="headlineLarge"
          component="h2"
          sx={{ margin: 0, textAlign: "center" }}
        >
          {resolveCopy(spec.title, languageCode)}
        </Typography>
        <Typography
          variant="bodyLarge"
          component="p"
          sx={{ margin: 0, textAlign: "center", color: colors.textSecondary }}
        >
          {resolveCopy(spec.subtitle, languageCode)}
        </Typography>
        {spec.metric !== undefined && (
          <MetricCard languageCode={languageCode} spec={spec} snapshot={snapshot} />
        )}
        <PortalStatusCard
          ref={statusCardRef}
          languageCode={languageCode}
          route={spec.route}
          snapshot={snapshot}
          onRetry={props.onRetry}
          awaitingLoad={false}
        />
        {snapshot.fields.length > 0 && (
          <DeferredBlock>
            <PortalForm
              route={spec.route}
              snapshot={snapshot}
              onSetValue={props.onSetValue}
              onPickFiles={() => undefined}
            />
          </DeferredBlock>
        )}
        {rows.map((tile, index) => (
          <Box key={index} sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <Box sx={{ color: colors.emerald, display: "flex" }}>
              <ReferenceIcon name={tile.icon} size={22} />
            </Box>
            <Typography variant="bodyLarge" component="p" sx={{ margin: 0 }}>
              {resolveCopy(tile.label, languageCode)}
            </Typography>
          </Box>
        ))}
        <Button
          variant="contained"
          fullWidth
          data-testid="primary-action"
          disabled={snapshot.loading || snapshot.submitting}
          onClick={() => props.onOpenRouteOrConfirm(spec.primaryRoute, false)}
        >
          {primary}
        </Button>
        {spec.secondary !== undefined && (
          <Button
            variant="outlined"
            fullWidth
            data-testid="secondary-action"
            disabled={snapshot.submitting}
            onClick={() => props.onOpenRouteOrConfirm(spec.secondaryRoute, true)}
          >
            {resolveCopy(spec.secondary, languageCode)}
          </Button>
        )}
      </Paper>
    </Box>
  );
}
