// The field views that load on their own: a form fetches them with its own code, as its fields
// need them, so a form of text inputs carries none of them.

import { use, type ComponentType } from "react";
import { deferredModule, type DeferredModule } from "../../../../core/state/deferred_module";
import type { PortalFieldModuleKind } from "./deferred_block_rules";
import type { PortalFieldProps } from "./portal_field";

type PortalFieldView = ComponentType<PortalFieldProps>;

const fieldModules: Readonly<Record<PortalFieldModuleKind, DeferredModule<PortalFieldView>>> = {
  choiceField: deferredModule(() =>
    import("./portal_field_choice").then((module) => module.PortalChoiceField),
  ),
  multiChoiceField: deferredModule(() =>
    import("./portal_field_multi_choice").then((module) => module.PortalMultiChoiceField),
  ),
  dateField: deferredModule(() =>
    import("./portal_date_field").then((module) => module.PortalDateField),
  ),
  attachmentField: deferredModule(() =>
    import("./portal_field_attachment").then((module) => module.PortalAttachmentField),
  ),
  toggleField: deferredModule(() =>
    import("./portal_field_toggle").then((module) => module.PortalToggleField),
  ),
};

/**
 * Starts loading the given views ahead of the form that shows them; settles once they have all
 * loaded or failed (a form that shows a failed one tries it again).
 */
export function preloadPortalFieldModules(kinds: readonly PortalFieldModuleKind[]): Promise<void> {
  const loads = kinds.flatMap((kind) =>
    fieldModules[kind].loaded() === undefined ? [fieldModules[kind].load().catch(() => {})] : [],
  );
  return Promise.all(loads).then(() => {});
}

/**
 * Holds the caller back (suspends it) until every one of the views has loaded, so a form shows
 * all its fields at once.
 */
export function usePortalFieldModules(kinds: readonly PortalFieldModuleKind[]): void {
  // All of them start loading before the first that has not loaded holds the form back; each is
  // asked for on every render, loaded or not, as `use` requires.
  const loads = kinds.map((kind) => fieldModules[kind].load());
  for (const load of loads) use(load);
}

/** The view of a separately loaded field kind; the caller suspends while it loads. */
export function usePortalFieldView(kind: PortalFieldModuleKind): PortalFieldView {
  return use(fieldModules[kind].load());
}
