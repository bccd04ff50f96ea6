/*
 * Draws up to two stacked buttons for a screen, with labels worked out from the spec and the
 * snapshot. The snapshot also decides which buttons appear and when they are disabled. Presses go
 * to a single callback that receives the route and whether the secondary button was used.
 */
import LockOutlineRounded from "@mui/icons-material/LockOutlineRounded";
import PersonAddAltOutlined from "@mui/icons-material/PersonAddAltOutlined";
import SaveOutlined from "@mui/icons-material/SaveOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { portalInstrumentCategoryLockedPlan } from "../../application/portal_names";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { screenActionLabels } from "./reference_action_rules";

export interface ScreenActionsProps {
  readonly languageCode: string;
  readonly spec: ReferenceScreenSpec;
  readonly snapshot: PortalScreenSnapshot;
  readonly onOpenRouteOrConfirm: (route: string | undefined, secondary: boolean) => void;
}

/**
 * On these routes the primary button carries a person or save icon in place of the lock.
 */
const peopleRoutes: ReadonlySet<string> = new Set([
  "/customer/profile/margdarshaks",
  "/customer/profile/nominees",
]);

/** The primary and secondary buttons below the screen's content. */
export function ScreenActions({
  languageCode,
  spec,
  snapshot,
  onOpenRouteOrConfirm,
}: ScreenActionsProps) {
  const { primary, secondary } = screenActionLabels(languageCode, spec, snapshot);
  const people = peopleRoutes.has(spec.route);
  const hasFields = snapshot.fields.length > 0;
  // On a people route, fields in the snapshot mean there is something to save; without them the
  // button offers to add a person.
  const Icon = people ? (hasFields ? SaveOutlined : PersonAddAltOutlined) : LockOutlineRounded;
  // The primary button goes away only once the banking payload has loaded and names a locked plan.
  // Until then it is drawn, though disabled while loading.
  const primaryShown = !(
    spec.route === "/customer/instruments/banking" &&
    snapshot.loaded &&
    portalInstrumentCategoryLockedPlan(snapshot.data) !== undefined
  );
  // Needs both a label and the snapshot's consent. Once shown, it stays usable during loading and
  // is disabled only while submitting.
  const secondaryShown = secondary !== undefined && snapshot.secondaryEnabled;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "12px" }}>
      {primaryShown && (
        <Button
          variant="contained"
          fullWidth
          data-testid="primary-action"
          disabled={snapshot.loading || snapshot.submitting}
          startIcon={
            snapshot.submitting ? (
              <CircularProgress size={18} thickness={4.9} color="inherit" aria-hidden />
            ) : (
              <Icon />
            )
          }
          onClick={() => onOpenRouteOrConfirm(spec.primaryRoute, false)}
        >
          {primary}
        </Button>
      )}
      {secondaryShown && (
        <Button
          variant="outlined"
          fullWidth
          data-testid="secondary-action"
          disabled={snapshot.submitting}
          onClick={() => onOpenRouteOrConfirm(spec.secondaryRoute, true)}
        >
          {secondary}
        </Button>
      )}
    </Box>
  );
}
