// Which of the body's separately loaded blocks a screen may show, so their code can be fetched
// while its data is on the way and only those are fetched.

import { portalRouteHasForm } from "../../application/portal_form_fields";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";

export type DeferredBlockKind = "form" | "records" | "summary";

/**
 * The form when the route has one; records and the data summary when the snapshot holds them,
 * and, before it does, on every screen but a public form, whose payload is always empty.
 */
export function expectedDeferredBlocks(
  spec: ReferenceScreenSpec,
  snapshot: PortalScreenSnapshot,
): readonly DeferredBlockKind[] {
  const hasForm = portalRouteHasForm(spec.route) || snapshot.fields.length > 0;
  const formAlone = spec.family === "public" && hasForm;
  const kinds: DeferredBlockKind[] = [];
  if (hasForm) kinds.push("form");
  if (snapshot.records.length > 0 || !formAlone) kinds.push("records");
  if (Object.keys(snapshot.data).length > 0 || !formAlone) kinds.push("summary");
  return kinds;
}
