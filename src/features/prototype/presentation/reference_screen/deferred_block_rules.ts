// Which of the body's separately loaded blocks a screen may show, so their code can be fetched
// while its data is on the way and only those are fetched.

import { portalFieldsFor, portalRouteHasForm } from "../../application/portal_form_fields";
import {
  copySnapshotWith,
  type PortalFieldDefinition,
  type PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import type { ReferenceIconName } from "../../domain/reference_icon_names";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { screenSections } from "./reference_body_rules";

export type DeferredBlockKind = "records" | "summary";

/**
 * Records and the data summary when the snapshot holds them, and, before it does, on every screen
 * but a public form, whose payload is always empty.
 */
export function expectedDeferredBlocks(
  spec: ReferenceScreenSpec,
  snapshot: PortalScreenSnapshot,
): readonly DeferredBlockKind[] {
  const hasForm = portalRouteHasForm(spec.route) || snapshot.fields.length > 0;
  const formAlone = spec.family === "public" && hasForm;
  const kinds: DeferredBlockKind[] = [];
  if (snapshot.records.length > 0 || !formAlone) kinds.push("records");
  if (Object.keys(snapshot.data).length > 0 || !formAlone) kinds.push("summary");
  return kinds;
}

/** The form's field views that load on their own, apart from the text inputs every form has. */
export type PortalFieldModuleKind =
  "choiceField" | "multiChoiceField" | "dateField" | "attachmentField" | "toggleField";

export const portalFieldModuleKinds: readonly PortalFieldModuleKind[] = [
  "choiceField",
  "multiChoiceField",
  "dateField",
  "attachmentField",
  "toggleField",
];

/** The nominee-access choice is drawn as explained cards rather than as a dropdown. */
export function isExplainedChoice(definition: PortalFieldDefinition): boolean {
  return definition.key === "nominee_access_mode" && definition.kind === "choice";
}

/** The separately loaded view that draws the field; none for the form's own controls. */
export function portalFieldModuleOf(
  definition: PortalFieldDefinition,
): PortalFieldModuleKind | undefined {
  if (isExplainedChoice(definition)) return undefined;
  switch (definition.kind) {
    case "choice":
      // A choice without options is typed in, as text.
      return definition.options.length > 0 ? "choiceField" : undefined;
    case "multiChoice":
      return "multiChoiceField";
    case "date":
      return "dateField";
    case "attachment":
      return "attachmentField";
    case "toggle":
      return "toggleField";
    default:
      return undefined;
  }
}

/** Every field of the list and of its contact lists' items. */
function withItemFields(
  fields: readonly PortalFieldDefinition[],
): readonly PortalFieldDefinition[] {
  return fields.flatMap((field) => [field, ...withItemFields(field.collection?.itemFields ?? [])]);
}

/** The separately loaded views that the fields are drawn with, each once. */
export function portalFieldModulesOf(
  fields: readonly PortalFieldDefinition[],
): readonly PortalFieldModuleKind[] {
  const needed = new Set(withItemFields(fields).map(portalFieldModuleOf));
  return portalFieldModuleKinds.filter((kind) => needed.has(kind));
}

/**
 * The field views to fetch with the screen's form. A public form's payload is always empty, so
 * its fields follow from its route (and what was typed or asked for on the way); every other form
 * is built from the server's data, which can make any field a dropdown, a date or chips, so that
 * form fetches them all.
 */
export function expectedFieldModules(
  spec: ReferenceScreenSpec,
  snapshot: PortalScreenSnapshot,
): readonly PortalFieldModuleKind[] {
  const known = snapshot.fields.length > 0;
  if (!known && !portalRouteHasForm(spec.route)) return [];
  if (spec.family !== "public") return portalFieldModuleKinds;
  return portalFieldModulesOf(
    known ? snapshot.fields : portalFieldsFor(spec.route, snapshot.data, snapshot.values, {}),
  );
}

/**
 * The icons of the catalogue rows the screen shows once it has loaded, each once, so they load
 * with its blocks instead of after the screen has drawn them. A route's form replaces its
 * catalogue fields.
 */
export function expectedSectionIcons(
  spec: ReferenceScreenSpec,
  snapshot: PortalScreenSnapshot,
): readonly ReferenceIconName[] {
  const shown = snapshot.loaded ? snapshot : copySnapshotWith(snapshot, { loaded: true });
  const withForm = portalRouteHasForm(spec.route) || snapshot.fields.length > 0;
  const icons = screenSections(spec, shown).flatMap((section) =>
    section.tiles.flatMap((tile) => (withForm && tile.kind === "field" ? [] : [tile.icon])),
  );
  return [...new Set(icons)];
}
