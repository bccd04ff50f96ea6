import type { PortalFieldDefinition } from "../../application/portal_screen_models";
import { PortalAttachmentField } from "./portal_field_attachment";
import { PortalChoiceField, PortalMultiChoiceField } from "./portal_field_choice";
import { PortalTextField } from "./portal_field_text";
import { PortalToggleField } from "./portal_field_toggle";
import { PortalDateField } from "./portal_date_field";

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
  switch (props.definition.kind) {
    case "toggle":
      return <PortalToggleField {...props} />;
    case "attachment":
      return <PortalAttachmentField {...props} />;
    case "multiChoice":
      return <PortalMultiChoiceField {...props} />;
    case "date":
      return <PortalDateField {...props} />;
    case "choice":
      return props.definition.options.length > 0 ? (
        <PortalChoiceField {...props} />
      ) : (
        <PortalTextField {...props} />
      );
    case "text":
    case "multiline":
    case "phone":
    case "email":
    case "password":
    case "number":
    case "collection":
      return <PortalTextField {...props} />;
  }
}
