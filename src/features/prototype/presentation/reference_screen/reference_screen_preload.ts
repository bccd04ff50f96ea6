// What a generic screen fetches as soon as it first draws, beside its data: the code of the blocks
// it may show, of its form's fields and the icons of its rows, so none of them waits for the
// screen to have drawn the block before.

import { deferredModule, type DeferredModule } from "../../../../core/state/deferred_module";
import { portalRouteHasForm } from "../../application/portal_form_fields";
import {
  emptyPortalScreenSnapshot,
  type PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { loadReferenceIcon } from "../reference_icon_registry";
import {
  expectedDeferredBlocks,
  expectedFieldModules,
  expectedSectionIcons,
} from "./deferred_block_rules";
import { preloadPortalFieldModules } from "./portal_field_modules";
import { preloadDeferredBlocks } from "./reference_body_deferred_blocks";

/** The snapshot each screen last looked at: drawn again over the same one, it asks for nothing new. */
const lastLookedAt = new WeakMap<ReferenceScreenSpec, PortalScreenSnapshot>();

/** Starts those loads; loads already under way or done are not repeated. */
export function preloadReferenceScreenBlocks(
  spec: ReferenceScreenSpec,
  snapshot: PortalScreenSnapshot,
): void {
  if (lastLookedAt.get(spec) === snapshot) return;
  lastLookedAt.set(spec, snapshot);
  preloadDeferredBlocks(expectedDeferredBlocks(spec, snapshot));
  void preloadPortalFieldModules(expectedFieldModules(spec, snapshot));
  // An icon that fails to load is asked for again when its row shows.
  for (const icon of expectedSectionIcons(spec, snapshot))
    void loadReferenceIcon(icon).catch(() => {});
}

const firstFrameCode = new WeakMap<ReferenceScreenSpec, DeferredModule<true>>();

/**
 * The code a screen draws its first frames with beside what every screen has, if any: the views
 * of a public form's fields that load on their own, since its fields follow from its route rather
 * than from the server. A screen that waits for it shows its form with the rest of its content,
 * instead of inserting the fields above the content below once their code arrives. Every other
 * block waits for the screen's data, beside which its code loads. A failed load settles it too:
 * the field then loads again where it is shown.
 */
export function referenceScreenFirstFrameCode(
  spec: ReferenceScreenSpec,
): DeferredModule<true> | undefined {
  if (spec.modal || spec.family !== "public" || !portalRouteHasForm(spec.route)) return undefined;
  const fieldModules = expectedFieldModules(spec, emptyPortalScreenSnapshot);
  if (fieldModules.length === 0) return undefined;
  const known = firstFrameCode.get(spec);
  if (known !== undefined) return known;
  const code = deferredModule(() =>
    preloadPortalFieldModules(fieldModules).then(() => true as const),
  );
  firstFrameCode.set(spec, code);
  return code;
}
