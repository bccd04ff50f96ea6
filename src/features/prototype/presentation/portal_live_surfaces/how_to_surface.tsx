/*
 * Renders the how-to page from two pieces of state, the search text and the chosen section, and
 * works out everything else again on each render. The text is matched against the guides first;
 * the chips count those matches, and the section then narrows them before they are grouped into
 * cards. Chips and search field only set state, while a tapped tile hands a tutorial route with
 * the guide's id to onOpenRoute. When no group is left, a message takes the place of the cards,
 * and the safety rule shows either way.
 */
import Search from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import Shield from "@mui/icons-material/Shield";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import {
  guideSafetyRule,
  howToChips,
  howToGroups,
  howToMatchingGuides,
  howToQuery,
  howToSearchHint,
  howToSearchLabel,
  howToVisibleGuides,
  tutorialBadge,
} from "./how_to_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { EmptyMessage, NavTile, NoticeCard } from "./portal_live_surface_rows";
import { SectionCard } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { tutorialIcon } from "./tutorial_icon";

/**
 * Both icons are built once at module level, so every render passes on the same values instead of
 * making new ones.
 */
const shieldIcon = surfaceIcon("shield", Shield);
const searchOffIcon = surfaceIcon("search_off", SearchOff);

/** The built-in guides by section, with section chips, a search in both languages and the safety rule. */
export default function HowToSurface({ onOpenRoute }: PortalLiveSurfaceProps) {
  // The language code serves the rules and the stored copies, while t picks between the two texts
  // written inline.
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // Holds the text exactly as typed. Keeping the trimmed query here instead would remove the space
  // after "life" before "signal" could be typed, because the field shows this value.
  const [text, setText] = useState("");
  // Undefined stands for the All chip, whose key and test id fall back to "all". The choice
  // survives changes to the search text, so a section with no match can show the empty message
  // while other chips still count guides.
  const [section, setSection] = useState<string | undefined>(undefined);
  const matching = howToMatchingGuides(howToQuery(text));
  // Only the list is narrowed by section; the chips get the wider matching list. With "letter" and
  // safety-and-family, matching holds two guides and groups holds one card with guide 5.
  const groups = howToGroups(howToVisibleGuides(matching, section), language);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
      <Box
        role="group"
        aria-label={t("Guide sections", "गाइड के भाग")}
        sx={{ display: "flex", gap: "12px", overflowX: "auto", pb: "4px" }}
      >
        {howToChips(matching, section, language).map((chip) => (
          <Chip
            key={chip.sectionKey ?? "all"}
            data-testid={`how-to-chip-${chip.sectionKey ?? "all"}`}
            label={chip.label}
            clickable
            aria-pressed={chip.selected}
            color={chip.selected ? "primary" : "default"}
            variant={chip.selected ? "filled" : "outlined"}
            onClick={() => setSection(chip.sectionKey)}
            sx={{ flexShrink: 0, minHeight: 40, fontWeight: 700 }}
          />
        ))}
      </Box>
      <TextField
        value={text}
        onChange={(event) => setText(event.target.value)}
        label={resolveCopy(howToSearchLabel, language)}
        placeholder={resolveCopy(howToSearchHint, language)}
        type="search"
        fullWidth
        // The hint is a long line of examples: a size smaller than the typed text lets it fit a phone.
        sx={{ "& .MuiInputBase-input::placeholder": { fontSize: 14, letterSpacing: 0 } }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { "data-testid": "how-to-search", enterKeyHint: "search" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
      <KelmarSurfaceCard>
        <NoticeCard
          tinted
          icon={shieldIcon}
          title={t("Safety rule for every guide", "हर गाइड का सुरक्षा नियम")}
          body={resolveCopy(guideSafetyRule, language)}
        />
      </KelmarSurfaceCard>
      {groups.length === 0 ? (
        <EmptyMessage
          icon={searchOffIcon}
          title={t("No guide found", "कोई गाइड नहीं मिला")}
          message={t(
            "Try a page name, such as dashboard or profile.",
            "किसी पेज का नाम खोजकर देखें, जैसे dashboard या profile।",
          )}
        />
      ) : (
        groups.map((group) => (
          <SectionCard key={group.title} title={group.title}>
            {group.guides.map((guide) => (
              <NavTile
                key={guide.id}
                testId={`how-to-guide-${guide.id}`}
                tinted={false}
                icon={tutorialIcon(guide.slug)}
                title={t(guide.title, guide.titleHi)}
                subtitle={t(guide.question, guide.questionHi)}
                badge={tutorialBadge(guide)}
                onTap={() => onOpenRoute(`/customer/how-to/tutorial?id=${guide.id}`)}
              />
            ))}
          </SectionCard>
        ))
      )}
    </Box>
  );
}
