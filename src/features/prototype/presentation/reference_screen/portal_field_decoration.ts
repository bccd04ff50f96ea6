import { useIsHindi } from "../../../../core/localization/use_app_localizations";
import type { PortalFieldDefinition } from "../../application/portal_screen_models";
import { portalFieldHelper, portalFieldLabel } from "./portal_field_rules";

/** Helper and error texts stop after three lines. */
export const threeLinesAtMost = {
  display: "-webkit-box",
  WebkitLineClamp: 3,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

export interface PortalFieldTexts {
  readonly hindi: boolean;
  readonly label: string;
  readonly helper: string | undefined;
  /** What shows under the control: the error when there is one, else the helper. */
  readonly note: string | undefined;
}

/** The label, helper and note of a field in the screen's language. */
export function usePortalFieldTexts(
  definition: PortalFieldDefinition,
  error: string | undefined,
): PortalFieldTexts {
  const hindi = useIsHindi();
  const helper = portalFieldHelper(definition, hindi);
  return { hindi, label: portalFieldLabel(definition, hindi), helper, note: error ?? helper };
}
