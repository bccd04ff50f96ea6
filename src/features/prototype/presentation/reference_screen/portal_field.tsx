import { createElement } from "react";
import type { PortalFieldDefinition } from "../../application/portal_screen_models";
import { portalFieldModuleOf, type PortalFieldModuleKind } from "./deferred_block_rules";
import { usePortalFieldView } from "./portal_field_modules";
import { PortalTextField } from "./portal_field_text";

export interface PortalFieldProps {
  readonly definition: PortalFieldDefinition;
  /** The field's value in the snapshot: any JSON-like value, or none. */
  readonly value: unknown;
  readonly error: string | undefined;
  /** The files picked on the screen. */
  readonly files: readonly File[];
  readonly onChanged: (value: unknown) => void;
  readonly onPickFiles: () => void;
  /** The control's element key, which is also its test id. */
  readonly elementKey: string;
}

/**
 * One ordinary field, drawn by its kind. Mount it under its element key: a text control owns the
 * typed text (and its password reveal) until the key changes; the other controls show the
 * snapshot's value on every render.
 */
export function PortalField(props: PortalFieldProps) {
  const module = portalFieldModuleOf(props.definition);
  if (module !== undefined) return <SeparateField {...props} kind={module} />;
  // Every other kind, a choice without options among them, is typed in.
  return <PortalTextField {...props} />;
}

/** A field whose view loads on its own: dropdowns, chips, dates, attachments and switches. */
function SeparateField({
  kind,
  ...props
}: PortalFieldProps & { readonly kind: PortalFieldModuleKind }) {
  // The view comes from its module, loaded once, so its identity is stable across renders.
  return createElement(usePortalFieldView(kind), props);
}
