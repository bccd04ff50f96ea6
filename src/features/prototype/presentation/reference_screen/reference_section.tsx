/*
 * Draws one catalogue section as a labelled region: a heading above a card of tiles, with dividers
 * between them. It keeps no state of its own. Toggle values come down from the parent by key, and
 * a change goes back up with the same key, while route requests pass through unchanged.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Fragment } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { KelmarSectionHeading } from "../../../../core/presentation/kelmar_section_heading";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import type { ReferenceSectionSpec } from "../../domain/reference_screen_catalogue";
import { ReferenceTile } from "./reference_tile";

export interface ReferenceSectionProps {
  readonly languageCode: string;
  readonly section: ReferenceSectionSpec;
  /** Its place among the sections the body shows: the first part of its tiles' toggle keys. */
  readonly position: number;
  /**
   * Keyed by "position-index"; a key that is absent counts as on, so the parent need only hold the
   * toggles it has values for.
   */
  readonly toggleValues: Readonly<Record<string, boolean>>;
  readonly onToggleChanged: (key: string, value: boolean) => void;
  readonly onOpenRoute: (route: string | undefined) => void;
  /** The screen's live form replaces the catalogue's field tiles. */
  readonly hideFieldTiles: boolean;
}

/** A titled card of catalogue tiles. */
export function ReferenceSection(props: ReferenceSectionProps) {
  const { languageCode, section, position, toggleValues, onToggleChanged, onOpenRoute } = props;
  const tiles = props.hideFieldTiles
    ? section.tiles.filter((tile) => tile.kind !== "field")
    : section.tiles;
  // With its field tiles hidden a section can end up empty; returning here keeps a heading from
  // standing over an empty card.
  if (tiles.length === 0) return null;
  const title = resolveCopy(section.title, languageCode);
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "12px" }}
    >
      <KelmarSectionHeading title={title} />
      <KelmarSurfaceCard padding="8px 16px" radius={22} elevated>
        {tiles.map((tile, index) => {
          // The index counts the tiles left after filtering: the first tile shown in the section
          // at position 2 is "2-0". Changing the filter or the order of sections therefore moves
          // stored toggle values to other tiles.
          const key = `${position}-${index}`;
          return (
            <Fragment key={key}>
              {index > 0 && <Divider />}
              <ReferenceTile
                languageCode={languageCode}
                tile={tile}
                toggleValue={toggleValues[key] ?? true}
                onToggleChanged={(value) => onToggleChanged(key, value)}
                onOpenRoute={onOpenRoute}
              />
            </Fragment>
          );
        })}
      </KelmarSurfaceCard>
    </Box>
  );
}
