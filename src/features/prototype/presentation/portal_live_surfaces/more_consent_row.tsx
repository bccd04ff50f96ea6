/*
 * Draws one consent record as a card, leaving all wording and the withdrawn check to
 * `consentRowText`.
 */
import Undo from "@mui/icons-material/Undo";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import type { JsonMap } from "../../../../core/api/json_values";
import { consentRowText } from "./more_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import { SurfaceListRow, SurfaceMedallion } from "./portal_live_surface_rows";
import { useSurfaceLanguage } from "./portal_live_surface_text";

/**
 * Both icons are built once, outside the component. The names given here are what the More page's
 * tests look for in `data-surface-icon`.
 */
const givenIcon = surfaceIcon("verified_user", VerifiedUser);
const withdrawnIcon = surfaceIcon("undo", Undo);

/** One consent of the history: given with a check of trust, withdrawn with an undo mark. */
export function MoreConsentRow({ consent }: { readonly consent: JsonMap }) {
  const language = useSurfaceLanguage();
  // `withdrawn` sets icon and accent together, so the two can't disagree. `detail` is undefined
  // for a consent without version and date, and the row then has no body text.
  const { title, detail, withdrawn } = consentRowText(language, consent);
  return (
    <KelmarSurfaceCard>
      <SurfaceListRow
        testId="consent-row"
        leading={
          <SurfaceMedallion
            icon={withdrawn ? withdrawnIcon : givenIcon}
            accent={withdrawn ? "neutral" : "emerald"}
            size={40}
            iconSize={22}
          />
        }
        title={title}
        body={detail}
      />
    </KelmarSurfaceCard>
  );
}
