/*
 * Draws a tile's icon at 24 pixels in a 48 pixel medallion, whose accent depends on both icon and
 * kind, so one icon can change colour between tiles.
 */
import { KelmarIconMedallion } from "../../../../core/presentation/kelmar_icon_medallion";
import type { ReferenceIconName } from "../../domain/reference_icon_names";
import type { ReferenceTileKind } from "../../domain/reference_screen_catalogue";
import { ReferenceIcon } from "../reference_icon";
import { accentForTile } from "./reference_tile_rules";

/** A tile's icon in its accent's medallion. */
export function ReferenceTileIcon({
  icon,
  kind,
}: {
  readonly icon: ReferenceIconName;
  readonly kind: ReferenceTileKind;
}) {
  return (
    <KelmarIconMedallion
      icon={<ReferenceIcon name={icon} size={24} />}
      accent={accentForTile(icon, kind)}
      size={48}
      iconSize={24}
    />
  );
}
