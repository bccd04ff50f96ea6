/*
 * Edits a list of contacts whose value belongs to the caller. Each render reads the value into
 * items, and each addition, removal or keystroke passes the current items through a collection
 * rule and hands the result to onChanged. No copy is kept here, so a change shows once the caller
 * passes the new value back in. The group frame carries the list's own label and error, while the
 * inputs in each card are ordinary PortalField components.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import type { PortalFieldDefinition } from "../../application/portal_screen_models";
import {
  nextCollectionClientKey,
  portalCollectionErrorKey,
  portalCollectionItemKey,
  portalCollectionItems,
  portalCollectionWithItemText,
  portalCollectionWithNewItem,
  portalCollectionWithout,
} from "./portal_collection_field_rules";
import { PortalField } from "./portal_field";
import { usePortalFieldTexts } from "./portal_field_decoration";
import { PortalFieldGroup } from "./portal_field_group";

export interface PortalCollectionFieldProps {
  readonly definition: PortalFieldDefinition;
  /**
   * Untyped, so it goes through portalCollectionItems before anything here reads it.
   */
  readonly value: unknown;
  /** The screen's field errors: the list's own under its key, each item's under "<key>.<i>.<field>". */
  readonly fieldErrors: Readonly<Record<string, string>>;
  /**
   * Receives the whole list after an edit, not just the item or the text that changed.
   */
  readonly onChanged: (value: unknown) => void;
}

/**
 * Item inputs are given no files. One shared array keeps the prop the same reference on every
 * render, and freezing it stops one input from changing what the others see.
 */
const noFiles: readonly File[] = Object.freeze([]);
/**
 * Fills PortalField's file-picking prop for item inputs, where a pick has nothing to do.
 */
const pickNothing = () => {};

/**
 * A list of contacts, one card per item with its name and mobile inputs, a remove button while
 * there is more than one, and "Add another". Item inputs are keyed by the item's client key, so
 * they keep their typed text across reloads that keep the items.
 */
export function PortalCollectionField({
  definition,
  value,
  fieldErrors,
  onChanged,
}: PortalCollectionFieldProps) {
  const { hindi, label, helper } = usePortalFieldTexts(definition, undefined);
  const colors = useKelmarColors();
  const outline = useTheme().palette.divider;
  const collection = definition.collection;
  // Has to stay below the hooks above, since React needs the same hooks to run in the same order
  // on every render. A definition without a collection draws nothing.
  if (collection === undefined) return null;

  const key = definition.key;
  const items = portalCollectionItems(value);
  const ownError = fieldErrors[key];
  const itemLabel = hindi ? collection.itemLabelHi : collection.itemLabel;
  const removeLabel = hindi ? "संपर्क हटाएँ" : "Remove contact";
  return (
    <PortalFieldGroup
      role="group"
      fieldKey={key}
      label={label}
      helper={helper}
      error={ownError}
      announceError
      footer={
        <Box sx={{ marginTop: "12px" }}>
          <Button
            variant="outlined"
            startIcon={<AddRounded />}
            data-testid={`collection-add-${key}`}
            onClick={() => onChanged(portalCollectionWithNewItem(items, nextCollectionClientKey()))}
          >
            {hindi ? "एक और जोड़ें" : "Add another"}
          </Button>
        </Box>
      }
    >
      {items.map((item, index) => {
        // Serves as the card's React key, its test id and the prefix of its input keys, so it must
        // be unique within the list. If it changed while the item stayed, React would remount the
        // card and its inputs would lose their local state.
        const itemKey = portalCollectionItemKey(key, item, index);
        // Counts from one by position, so the first card reads 1, and removing it turns the former
        // second card into number 1. The number is a label only and does not identify the item.
        const title = `${itemLabel} ${index + 1}`;
        return (
          <Box
            key={itemKey}
            data-testid={itemKey}
            role="group"
            aria-label={title}
            sx={{
              backgroundColor: colors.inputFill,
              border: `1px solid ${outline}`,
              borderRadius: "16px",
              padding: "16px",
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
              <Typography
                variant="titleSmall"
                component="p"
                sx={{ flex: 1, color: colors.textPrimary }}
              >
                {title}
              </Typography>
              {items.length > 1 ? (
                <LazyTooltip title={removeLabel}>
                  <IconButton
                    aria-label={`${removeLabel}: ${title}`}
                    data-testid={`collection-remove-${key}-${index}`}
                    onClick={() => {
                      // The rule can answer undefined, in which case nothing is reported and the
                      // list stays as it was. The button is drawn only while there are at least
                      // two items, so a removal starts from a list that can spare one.
                      const remaining = portalCollectionWithout(items, index);
                      if (remaining !== undefined) onChanged(remaining);
                    }}
                  >
                    <DeleteOutlineRounded />
                  </IconButton>
                </LazyTooltip>
              ) : null}
            </Box>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", marginTop: "12px" }}>
              {collection.itemFields.map((field) => {
                // Builds on the card's key, so the same field in two cards gets two different
                // keys. Errors are looked up differently, by the item's position: the second
                // card's errors are those for index 1.
                const fieldKey = `${itemKey}-${field.key}`;
                return (
                  <PortalField
                    key={fieldKey}
                    elementKey={fieldKey}
                    definition={field}
                    value={item[field.key]}
                    error={fieldErrors[portalCollectionErrorKey(key, index, field.key)]}
                    files={noFiles}
                    onChanged={(text) =>
                      onChanged(portalCollectionWithItemText(items, index, field.key, String(text)))
                    }
                    onPickFiles={pickNothing}
                  />
                );
              })}
            </Box>
          </Box>
        );
      })}
    </PortalFieldGroup>
  );
}
