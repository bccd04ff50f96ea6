import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { FormEvent } from "react";
import { useIsHindi } from "../../../../core/localization/use_app_localizations";
import type {
  PortalFieldDefinition,
  PortalScreenSnapshot,
} from "../../application/portal_screen_models";
import { isExplainedChoice, portalFieldModulesOf } from "./deferred_block_rules";
import { PortalCollectionField } from "./portal_collection_field";
import { PortalExplainedChoice } from "./portal_explained_choice";
import { PortalField } from "./portal_field";
import { usePortalFieldModules } from "./portal_field_modules";

export interface PortalFormProps {
  readonly route: string;
  readonly snapshot: PortalScreenSnapshot;
  readonly onSetValue: (key: string, value: unknown) => void;
  readonly onPickFiles: () => void;
}

/**
 * The "Details" card with every field of the snapshot. It keeps no data: each control shows the
 * snapshot's value and reports changes through `onSetValue`. Ordinary controls are keyed
 * "<key>-<loadRevision>", so a new load revision starts them afresh from the snapshot. It shows
 * once the views of all its fields have loaded, all fields at once.
 */
export function PortalForm({ snapshot, onSetValue, onPickFiles }: PortalFormProps) {
  usePortalFieldModules(portalFieldModulesOf(snapshot.fields));
  const hindi = useIsHindi();
  const title = hindi ? "विवरण" : "Details";
  return (
    <Card component="section" aria-label={title} data-testid="portal-form">
      <Box
        component="form"
        noValidate
        // The screen's own buttons save the form; a form element lets the browser offer saved
        // sign-ins, and Enter in a field sends nothing by itself.
        onSubmit={(event: FormEvent) => event.preventDefault()}
        sx={{ padding: "16px", display: "flex", flexDirection: "column", gap: "16px" }}
      >
        <Typography variant="titleLarge" component="h2">
          {title}
        </Typography>
        {snapshot.fields.map((definition) => (
          <PortalFormControl
            key={controlKey(definition, snapshot.loadRevision)}
            definition={definition}
            snapshot={snapshot}
            onSetValue={onSetValue}
            onPickFiles={onPickFiles}
          />
        ))}
      </Box>
    </Card>
  );
}

function controlKey(definition: PortalFieldDefinition, loadRevision: number): string {
  return isExplainedChoice(definition) || definition.kind === "collection"
    ? definition.key
    : `${definition.key}-${loadRevision}`;
}

function PortalFormControl({
  definition,
  snapshot,
  onSetValue,
  onPickFiles,
}: {
  readonly definition: PortalFieldDefinition;
  readonly snapshot: PortalScreenSnapshot;
  readonly onSetValue: (key: string, value: unknown) => void;
  readonly onPickFiles: () => void;
}) {
  const key = definition.key;
  const value = snapshot.values[key];
  const onChanged = (next: unknown) => onSetValue(key, next);
  if (isExplainedChoice(definition)) {
    return (
      <PortalExplainedChoice
        definition={definition}
        value={value}
        error={snapshot.fieldErrors[key]}
        onChanged={onChanged}
      />
    );
  }
  if (definition.kind === "collection") {
    return (
      <PortalCollectionField
        definition={definition}
        value={value}
        fieldErrors={snapshot.fieldErrors}
        onChanged={onChanged}
      />
    );
  }
  return (
    <PortalField
      elementKey={`${key}-${snapshot.loadRevision}`}
      definition={definition}
      value={value}
      error={snapshot.fieldErrors[key]}
      files={snapshot.files}
      onChanged={onChanged}
      onPickFiles={onPickFiles}
    />
  );
}
