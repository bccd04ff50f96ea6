/*
 * Lets the customer pick an instrument category and read its guidance. The link's category
 * parameter seeds the choice and a chip tap changes it; each render then matches that choice
 * against the registry's guided categories and builds the chips and the card from the result. The
 * component itself keeps just the choice, so a new snapshot or language takes effect at the next
 * render.
 */
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined";
import Box from "@mui/material/Box";
import { createElement } from "react";
import { portalInstrumentCategoryParameter } from "../../application/portal_instrument_registry";
import { categoryIcon } from "../instrument_record_card";
import { FieldGuideCard } from "./field_guide_card";
import { GuideChoiceChip, GuideChoiceChips } from "./guide_choice_chip";
import {
  instrumentGuideActiveCategory,
  instrumentGuideCard,
  instrumentGuideCategories,
  instrumentGuideCategoryLabel,
} from "./instrument_guide_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { categoryAccent } from "./portal_live_surface_readers";
import { EmptyMessage } from "./portal_live_surface_rows";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { useParameterChoice } from "./use_parameter_choice";

const noGuideIcon = surfaceIcon("menu_book_outlined", MenuBookOutlined);

/** The instrument guide: a chip per registry category with guidance, then that category's card. */
export default function InstrumentGuideSurface({ snapshot }: PortalLiveSurfaceProps) {
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // A tap holds until the link's parameter changes, which then takes over; the second argument
  // normalises the raw parameter, so " investments " selects INVESTMENTS.
  const [selected, select] = useParameterChoice(
    snapshot.parameters["category"],
    portalInstrumentCategoryParameter,
  );
  const categories = instrumentGuideCategories(snapshot.data);
  // May differ from the selection: with "CRYPTO" selected, the first guided category is active.
  // The chips below therefore compare with active.token, or none would look pressed.
  const active = instrumentGuideActiveCategory(categories, selected);
  if (active === undefined) {
    return (
      <EmptyMessage
        icon={noGuideIcon}
        title={t("No instrument guide is available", "वित्तीय साधन गाइड उपलब्ध नहीं है")}
        message={t(
          "Refresh to load the current instrument categories.",
          "मौजूदा वित्तीय साधन श्रेणियाँ लोड करने के लिए रीफ़्रेश करें।",
        )}
      />
    );
  }
  // Keying the card by token makes React mount a new one for each category, so a collapsed card
  // does not pass its state on to the next.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
      <GuideChoiceChips label={t("Instrument categories", "वित्तीय साधन श्रेणियाँ")}>
        {categories.map(({ token }) => (
          <GuideChoiceChip
            key={token}
            testId={`guide-chip-${token}`}
            label={instrumentGuideCategoryLabel(token, language)}
            icon={createElement(categoryIcon(token))}
            accent={categoryAccent(token)}
            selected={token === active.token}
            onTap={() => select(token)}
          />
        ))}
      </GuideChoiceChips>
      <FieldGuideCard
        key={active.token}
        token={active.token}
        text={instrumentGuideCard(active, language)}
        icon={createElement(categoryIcon(active.token))}
        accent={categoryAccent(active.token)}
      />
    </Box>
  );
}
