// The rules behind the form's controls, as plain functions: what a text input lets through, which
// chips and options are selected, the texts in the screen's language.

import { stringOf } from "../../../../core/api/json_values";
import type {
  PortalFieldDefinition,
  PortalFieldOption,
} from "../../application/portal_screen_models";
import { applyInputFormatters, portalInputFormatters } from "./portal_input_formatters";

/** Whether `edited` is `previous` with characters put in at one place and nothing taken out. */
function isInsertion(previous: string, edited: string): boolean {
  if (edited.length <= previous.length) return false;
  let prefix = 0;
  while (prefix < previous.length && previous[prefix] === edited[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    previous[previous.length - 1 - suffix] === edited[edited.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return prefix + suffix === previous.length;
}

/**
 * The text an input holds after an edit: the edited text through the field's filters. An input
 * that is already full refuses characters typed or pasted into it, as a keyboard with a length
 * limit does, instead of cutting characters off its end.
 */
export function portalTextAfterEdit(
  definition: PortalFieldDefinition,
  previous: string,
  edited: string,
): string {
  const limit = definition.kind === "phone" ? 10 : definition.max;
  if (
    limit !== undefined &&
    Array.from(previous).length >= limit &&
    isInsertion(previous, edited)
  ) {
    return previous;
  }
  return applyInputFormatters(portalInputFormatters(definition), edited);
}

/** The option values a multiple-choice value selects: its items as texts; none for a non-list. */
export function portalMultiChoiceSelection(value: unknown): ReadonlySet<string> {
  return new Set(Array.isArray(value) ? value.map((item: unknown) => stringOf(item)) : []);
}

/**
 * The new value after a chip tap: in option order, every option that is the tapped one being
 * selected or another one already selected. Selected values that are no option are dropped.
 */
export function portalMultiChoiceAfterTap(
  options: readonly PortalFieldOption[],
  value: unknown,
  tapped: string,
  selected: boolean,
): readonly string[] {
  const current = portalMultiChoiceSelection(value);
  return options
    .filter((option) => (option.value === tapped ? selected : current.has(option.value)))
    .map((option) => option.value);
}

/** The option value a dropdown shows selected, or "" when the value is none of its options. */
export function portalChoiceSelection(
  options: readonly PortalFieldOption[],
  value: unknown,
): string {
  const text = stringOf(value);
  return options.some((option) => option.value === text) ? text : "";
}

export function portalFieldLabel(definition: PortalFieldDefinition, hindi: boolean): string {
  return hindi ? definition.labelHi : definition.label;
}

export function portalFieldHelper(
  definition: PortalFieldDefinition,
  hindi: boolean,
): string | undefined {
  const helper = hindi ? definition.helperHi : definition.helper;
  return helper === undefined || helper === "" ? undefined : helper;
}

export function portalOptionLabel(option: PortalFieldOption, hindi: boolean): string {
  return hindi ? option.labelHi : option.label;
}

const linkedItemErrorsInHindi: ReadonlyMap<string, string> = new Map([
  [
    "This linked item is invalid or no longer available. Choose an item from the list, or select Not linked.",
    "लिंक किया गया आइटम अमान्य है या अब उपलब्ध नहीं है। सूची से कोई आइटम चुनें या 'लिंक नहीं किया' चुनें।",
  ],
  [
    "This nominee is invalid or no longer available. Choose the nominee again.",
    "यह नॉमिनी अमान्य है या अब उपलब्ध नहीं है। नॉमिनी फिर से चुनें।",
  ],
  [
    "This child profile is invalid or no longer available. Choose the child profile again.",
    "बच्चे की यह प्रोफ़ाइल अमान्य है या अब उपलब्ध नहीं है। बच्चे की प्रोफ़ाइल फिर से चुनें।",
  ],
]);

/** A dropdown's error: the three linked-item messages read in Hindi on Hindi screens. */
export function instrumentSelectorError(
  error: string | undefined,
  hindi: boolean,
): string | undefined {
  if (error === undefined || !hindi) return error;
  return linkedItemErrorsInHindi.get(error) ?? error;
}

/** The part of a file name after its last "/" or "\", the whole name when it has neither. */
export function portalFileBaseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
}

/** The picked files' names, joined with ", ". */
export function portalPickedFileNames(files: readonly { readonly name: string }[]): string {
  return files.map((file) => portalFileBaseName(file.name)).join(", ");
}

/** The browser's autofill hint of a password input: a new password, or the one the customer has. */
export function portalPasswordAutocomplete(key: string): "new-password" | "current-password" {
  return /^(new|confirm)_/.test(key) ? "new-password" : "current-password";
}
