/*
 * Shows a family feature as a navigation tile whose behaviour depends on one flag. An enabled tile
 * hands its route to the caller, while a locked one opens a dialog naming the plan that includes
 * the feature. The dialog's texts are put together before it opens and passed in as plain strings,
 * so LockDialog itself does no translation. Nothing is stored here: whether the feature is enabled
 * is the caller's decision.
 */
import Lock from "@mui/icons-material/Lock";
import LockOpen from "@mui/icons-material/LockOpen";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useAppOverlays } from "../../../../core/presentation/app_overlays";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { surfaceIcon } from "./portal_live_surface_icon";
import { NavTile } from "./portal_live_surface_rows";
import { useSurfaceText } from "./portal_live_surface_text";

export interface FeatureTileProps {
  /**
   * Decides the icon, the badge and the tap action together.
   */
  readonly enabled: boolean;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Used only when the tile is enabled; a locked tile never passes it on.
   */
  readonly route: string;
  /** The plan key that includes the feature. */
  readonly requiredPlan: string;
  readonly onOpenRoute: (route: string) => void;
}

/**
 * Built once at module level, so every tile shares the same two icons. Their names also choose the
 * medallion's accent, since FeatureTile passes none.
 */
const openIcon = surfaceIcon("lock_open", LockOpen);
const lockedIcon = surfaceIcon("lock", Lock);

interface LockTexts {
  readonly title: string;
  readonly body: string;
  readonly close: string;
}

function LockDialog({ texts, close }: { readonly texts: LockTexts; readonly close: () => void }) {
  const colors = useKelmarColors();
  return (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box component="span" sx={{ display: "flex", color: colors.warning }}>
          <Lock aria-hidden="true" />
        </Box>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={close}>
          {texts.close}
        </Button>
      </DialogActions>
    </>
  );
}

/** A family feature: open, it leads to its page; locked, it explains which plan includes it. */
export function FeatureTile({
  enabled,
  title,
  subtitle,
  route,
  requiredPlan,
  onOpenRoute,
}: FeatureTileProps) {
  const overlays = useAppOverlays();
  const t = useSurfaceText();
  // `requiredPlan` goes into the texts unchanged in both languages: with "DUNHOLT" the English
  // title reads "Part of the DUNHOLT plan".
  const explainLock = async () => {
    // The dialog speaks the language shown at the moment of the tap.
    const texts: LockTexts = {
      title: t(`Part of the ${requiredPlan} plan`, `${requiredPlan} प्लान का हिस्सा`),
      body: t(
        `This feature belongs to the ${requiredPlan} plan. Your current plan does not include it, so it stays closed for now.`,
        `यह सुविधा ${requiredPlan} प्लान में आती है। आपके मौजूदा प्लान में यह शामिल नहीं है, इसलिए अभी बंद है।`,
      ),
      close: t("Close", "बंद करें"),
    };
    // The title doubles as the dialog's label. The dialog only informs, so dismissing it and
    // pressing the button both give undefined.
    await overlays.open<void>({
      kind: "dialog",
      label: texts.title,
      dismissValue: undefined,
      render: (close) => <LockDialog texts={texts} close={() => close(undefined)} />,
    });
  };
  // A locked tile stays tappable, since the tap is how the user learns why it is closed. `void`
  // drops the promise so that the handler returns nothing, as `onTap` expects.
  return (
    <NavTile
      tinted={false}
      icon={enabled ? openIcon : lockedIcon}
      title={title}
      subtitle={subtitle}
      badge={enabled ? undefined : requiredPlan}
      onTap={enabled ? () => onOpenRoute(route) : () => void explainLock()}
    />
  );
}
