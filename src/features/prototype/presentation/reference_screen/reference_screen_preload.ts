// What a generic screen fetches as soon as it first draws, beside its data: the code of the blocks
// it may show, of its form's fields and the icons of its rows, so none of them waits for the
// screen to have drawn the block before.

import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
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
