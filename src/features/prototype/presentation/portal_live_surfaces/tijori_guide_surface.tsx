/*
 * Shows one chip per guide type and, below, the card of the active type. The app_type parameter
 * sets the first choice and a tap changes it through select; label, accent, glyph and card text
 * are then looked up again from the active token and the language.
 */
import Box from "@mui/material/Box";
import { createElement } from "react";
import {
  tijoriGuideTypes,
  validTijoriGuideType,
} from "../../../how_to/domain/tijori_guide_content";
import { FieldGuideCard } from "./field_guide_card";
import { GuideChoiceChip, GuideChoiceChips } from "./guide_choice_chip";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { tijoriGuideAccent, tijoriGuideCard, tijoriGuideLabel } from "./tijori_guide_rules";
import { tijoriIcon } from "./tijori_type_icon";
import { useParameterChoice } from "./use_parameter_choice";

/** The Digital Tijori guide: a chip per app type, then that type's card. Reads no payload. */
export default function TijoriGuideSurface({ snapshot }: PortalLiveSurfaceProps) {
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // The validator turns the raw parameter into a known type, with banking for missing or unknown
  // text, so active can index the guide's content. A tapped type holds until the parameter
  // changes.
  const [active, select] = useParameterChoice(
    snapshot.parameters["app_type"],
    validTijoriGuideType,
  );
  // The key on the card makes React mount a new one for each type, so no state inside it carries
  // over from the last. The glyphs are looked up within the expression, which is why createElement
  // is used in place of a JSX tag.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
      <GuideChoiceChips label={t("App types", "ऐप के प्रकार")}>
        {tijoriGuideTypes.map((type) => (
          <GuideChoiceChip
            key={type}
            testId={`guide-chip-${type}`}
            label={tijoriGuideLabel(type, language)}
            icon={createElement(tijoriIcon(type).Glyph)}
            accent={tijoriGuideAccent(type)}
            selected={type === active}
            onTap={() => select(type)}
          />
        ))}
      </GuideChoiceChips>
      <FieldGuideCard
        key={active}
        token={active}
        text={tijoriGuideCard(active, language)}
        icon={createElement(tijoriIcon(active).Glyph)}
        accent={tijoriGuideAccent(active)}
      />
    </Box>
  );
}
