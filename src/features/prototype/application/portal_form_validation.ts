// Checks a screen's form before a primary submission: each field on its own, the contact lists,
// the guard that keeps secrets and full financial numbers out of free text, and the rules that
// compare fields. The result maps an error key to its message; an empty map means valid.

import {
  CustomerValidators,
  SensitiveDataGuard,
} from "../../../core/validation/customer_validators";
import { digitsOf, listOf, pathOf, stringOf, type JsonMap } from "../../../core/api/json_values";
import { portalMapView, portalNewNomineeSentinel } from "./portal_instrument_registry";
import type {
  PortalFieldDefinition,
  PortalFormValues,
  PortalScreenSnapshot,
} from "./portal_screen_models";

/** The fixed texts of the validation messages (English only). */
const portalValidationMessages = Object.freeze({
  required: "This field is required.",
  confirmationRequired: "This confirmation is required.",
  selectAtLeastOne: "Select at least one option.",
  selectOnlyAvailable: "Select only from the available options.",
  selectAvailable: "Select one of the available options.",
  linkedItemInvalid:
    "This linked item is invalid or no longer available. Choose an item from the list, or select Not linked.",
  nomineeInvalid: "This nominee is invalid or no longer available. Choose the nominee again.",
  childProfileInvalid:
    "This child profile is invalid or no longer available. Choose the child profile again.",
  wholeNumber: "Enter a whole number.",
  vehicleRegistration: "Enter a valid vehicle registration (4–20 letters or digits).",
  lockerNumber: "Use only letters, digits, / or - for the locker number.",
  notesCredentials: "Remove passwords, PINs, OTPs, CVVs, and other credentials.",
  notesDigits: "Notes may contain a 10-digit mobile and only 1–2 other digits.",
  longNumbers: "Remove account, card, PIN, or other long financial numbers.",
  sectionUnavailable: "This form section is unavailable. Please retry.",
  passwordsDiffer: "Passwords do not match.",
  passwordUnchanged: "New password must be different.",
  erasurePhrase: "Type DELETE MY KELMAR exactly.",
  nomineeBeforeMatch: "Select or add the nominee before confirming the match.",
  // The number comes from the field's or collection's own limits, so min 10 and max 10 on a
  // digits-only field yields "Enter exactly 10 digits."
  exactDigits: (n: number) => `Enter exactly ${n} digits.`,
  exactCharacters: (n: number) => `Enter exactly ${n} characters.`,
  atLeastCharacters: (n: number) => `Use at least ${n} characters.`,
  atMostCharacters: (n: number) => `Use no more than ${n} characters.`,
  atLeastValue: (n: number) => `Enter a value of at least ${n}.`,
  atMostValue: (n: number) => `Enter a value no greater than ${n}.`,
  atLeastItems: (n: number) => `Add at least ${n} item.`,
});

/** The phrase the erasure form asks for, compared exactly. */
const portalErasurePhrase = "DELETE MY KELMAR";

/**
 * Checks the shape alone: hex groups of 8, 4, 4, 4 and 12 in either case. The version and variant
 * digits are not looked at, so matching text still need not name an existing item.
 */
const uuidPattern = /^[0-9a-fA-F]{8}(?:-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}$/;
/**
 * Digits from start to end, so "12" and "007" match while "-5", "1.5", "1,000" and an empty text
 * do not.
 */
const wholeNumberPattern = /^\d+$/;
/**
 * Spaces and hyphens are accepted and count towards the 4 to 20 characters: "AB 12 CD" is 8 long.
 */
const vehicleRegistrationPattern = /^[A-Za-z0-9 -]{4,20}$/;
const lockerNumberPattern = /^[A-Za-z0-9/-]{1,30}$/;
const freeTextRegistryTypes: ReadonlySet<string> = new Set(["TEXT", "TEXTAREA", "GUARDED_TEXT"]);
const unguardedKeys: ReadonlySet<string> = new Set([
  "nominee_selection",
  "child_profile_id",
  "notes",
]);

/**
 * Password fields that hold a password the customer already has: only presence is checked, as
 * the strength rule applies to new passwords and the server judges an existing one.
 */
const existingPasswordFields: ReadonlySet<string> = new Set([
  "/customer/login password",
  "/customer/profile/password-security current_password",
]);

export function portalIsUuid(text: string): boolean {
  return uuidPattern.test(text);
}

/**
 * Either mark is enough. A field keyed "notes" gets the notes rules in textRulesError even when
 * its registry type is something else.
 */
export function portalIsNotesField(field: PortalFieldDefinition): boolean {
  return field.registryType === "NOTES" || field.key === "notes";
}

/** Whether free text on the route is checked for secrets and full financial numbers. */
export function portalRequiresSensitiveGuard(route: string): boolean {
  // The startsWith tests also cover deeper routes, such as "/customer/instruments/add". The
  // includes tests match anywhere in the route, but need the slash directly before the word.
  return (
    route.startsWith("/customer/instruments") ||
    route.startsWith("/customer/tijori") ||
    route.includes("/letter") ||
    route.includes("/guardian-briefing") ||
    route.startsWith("/customer/support")
  );
}

/** The digits of runs other than 10 digits long, added up: a notes text may hold mobile numbers. */
function digitsOutsideMobileNumbers(text: string): number {
  // Each run counts as a whole. "Call 9812345678, room 12" gives 0 + 2 = 2, while an 11-digit run
  // adds all 11, because a mobile number with one digit too many is no longer exempt.
  let total = 0;
  for (const run of text.match(/\d+/g) ?? []) if (run.length !== 10) total += run.length;
  return total;
}

function countDigits(text: string): number {
  return text.replace(/\D/g, "").length;
}

/**
 * A value that is not an array counts as nothing chosen, which is an error only for a required
 * field. Unlike a single choice, an empty option list does not switch the check off: whatever is
 * chosen is then refused.
 */
function multiChoiceError(field: PortalFieldDefinition, value: unknown): string | undefined {
  const chosen = Array.isArray(value) ? value.map((item: unknown) => stringOf(item)) : [];
  if (field.required && chosen.length === 0) return portalValidationMessages.selectAtLeastOne;
  const offered = new Set(field.options.map((option) => option.value));
  return chosen.some((item) => !offered.has(item))
    ? portalValidationMessages.selectOnlyAvailable
    : undefined;
}

function lengthError(field: PortalFieldDefinition, length: number): string | undefined {
  // Both limits are inclusive and either may be missing. Equal limits state one exact length, so a
  // text that is too short gets the "exactly" wording, in digits or characters depending on
  // digitsOnly.
  if (field.min !== undefined && length < field.min) {
    if (field.min === field.max) {
      return field.digitsOnly
        ? portalValidationMessages.exactDigits(field.min)
        : portalValidationMessages.exactCharacters(field.min);
    }
    return portalValidationMessages.atLeastCharacters(field.min);
  }
  if (field.max !== undefined && length > field.max)
    return portalValidationMessages.atMostCharacters(field.max);
  return undefined;
}

/**
 * Expects the trimmed, non-empty text that fieldError passes on. The shared validators may answer
 * null for no error, and "?? undefined" turns that into the value the callers here test for.
 * Without checkStrength a password gets no error from this step.
 */
function kindError(
  field: PortalFieldDefinition,
  text: string,
  checkStrength: boolean,
): string | undefined {
  switch (field.kind) {
    case "phone":
      return CustomerValidators.phone(text, field.required) ?? undefined;
    case "email":
      return CustomerValidators.email(text, field.required) ?? undefined;
    case "password":
      return checkStrength ? (CustomerValidators.password(text) ?? undefined) : undefined;
    case "date":
      return CustomerValidators.isoDate(text, field.required) ?? undefined;
    case "number":
      return wholeNumberPattern.test(text) ? undefined : portalValidationMessages.wholeNumber;
    default:
      return undefined;
  }
}

/**
 * Applies the limits tied to the registry type, whatever the route. The route-dependent guard is
 * separate and runs in portalValidateForm and validateCollection after these rules have passed.
 */
function textRulesError(field: PortalFieldDefinition, text: string): string | undefined {
  const type = field.registryType;
  if (type === "VEHICLE_REG" && !vehicleRegistrationPattern.test(text))
    return portalValidationMessages.vehicleRegistration;
  if (type === "LOCKER_NO" && !lockerNumberPattern.test(text))
    return portalValidationMessages.lockerNumber;
  if (portalIsNotesField(field)) {
    if (SensitiveDataGuard.secretWords.test(text)) return portalValidationMessages.notesCredentials;
    if (digitsOutsideMobileNumbers(text) > 2) return portalValidationMessages.notesDigits;
  }
  // Digits are added up over the whole text, with no exemption for mobile numbers. "Flat 12" has 2
  // and passes; "Flat 12, floor 3" has 3 and is refused.
  if (type !== undefined && freeTextRegistryTypes.has(type) && countDigits(text) > 2) {
    return portalValidationMessages.longNumbers;
  }
  return undefined;
}

/**
 * Bounds are inclusive, and a missing one is not checked. fieldError calls this after kindError,
 * so a number field's text has already been found to be digits only, and "007" is compared as 7.
 */
function numberBoundsError(field: PortalFieldDefinition, text: string): string | undefined {
  if (field.kind !== "number") return undefined;
  const number = Number(text);
  if (Number.isNaN(number)) return undefined;
  if (field.minimumNumber !== undefined && number < field.minimumNumber) {
    return portalValidationMessages.atLeastValue(field.minimumNumber);
  }
  if (field.maximumNumber !== undefined && number > field.maximumNumber) {
    return portalValidationMessages.atMostValue(field.maximumNumber);
  }
  return undefined;
}

/**
 * Returns the first problem found, so the order of the checks decides which message the customer
 * sees: presence, then linked ids, length, offered options, and last the kind, text and bounds
 * rules.
 */
function fieldError(
  field: PortalFieldDefinition,
  value: unknown,
  checkStrength: boolean,
): string | undefined {
  switch (field.kind) {
    case "toggle":
      // Only the boolean true confirms; a text such as "true" does not.
      return field.required && value !== true
        ? portalValidationMessages.confirmationRequired
        : undefined;
    case "attachment":
      return undefined;
    case "multiChoice":
      return multiChoiceError(field, value);
    default:
      break;
  }
  // Text made of spaces counts as empty, and the later length and pattern checks see the trimmed
  // text. An optional empty field ends here, so the id and minimum-length rules below cannot
  // refuse it.
  const text = stringOf(value).trim();
  if (text === "") return field.required ? portalValidationMessages.required : undefined;
  if (field.registryType === "REFERENCE" && !portalIsUuid(text))
    return portalValidationMessages.linkedItemInvalid;
  // The sentinel stands for a nominee still to be added and is not a UUID, so it has to be let
  // through before the shape test.
  if (
    field.key === "nominee_selection" &&
    text !== portalNewNomineeSentinel &&
    !portalIsUuid(text)
  ) {
    return portalValidationMessages.nomineeInvalid;
  }
  if (field.key === "child_profile_id" && !portalIsUuid(text))
    return portalValidationMessages.childProfileInvalid;
  const lengthMessage = lengthError(field, text.length);
  if (lengthMessage !== undefined) return lengthMessage;
  // A read-only choice cannot be changed, so whatever it holds is accepted rather than refused
  // with a message the customer could never act on.
  if (
    field.kind === "choice" &&
    !field.readOnly &&
    field.options.length > 0 &&
    !field.options.some((option) => option.value === text)
  ) {
    return portalValidationMessages.selectAvailable;
  }
  return (
    kindError(field, text, checkStrength) ??
    textRulesError(field, text) ??
    numberBoundsError(field, text)
  );
}

/** The message for one field's value, or none. */
export function portalFieldValidationError(
  field: PortalFieldDefinition,
  value: unknown,
): string | undefined {
  return fieldError(field, value, true);
}

/**
 * Outside the guarded routes no text is refused here. A null from the guard becomes undefined,
 * because the callers store whatever is not undefined as a message.
 */
function guardError(route: string, text: string): string | undefined {
  if (!portalRequiresSensitiveGuard(route)) return undefined;
  return SensitiveDataGuard.validate(text) ?? undefined;
}

/**
 * Leaves out values that have checks of their own: phone numbers, offered options, linked ids, and
 * notes, where textRulesError allows a 10-digit mobile.
 */
function fieldIsGuarded(field: PortalFieldDefinition): boolean {
  return (
    field.kind !== "phone" &&
    field.kind !== "multiChoice" &&
    field.registryType !== "REFERENCE" &&
    field.registryType !== "NOTES" &&
    !unguardedKeys.has(field.key)
  );
}

/** Adds the errors of one contact-list field: too few filled items, and each filled item's fields. */
function validateCollection(
  route: string,
  field: PortalFieldDefinition,
  value: unknown,
  errors: Map<string, string>,
): void {
  const collection = field.collection;
  if (collection === undefined) {
    errors.set(field.key, portalValidationMessages.sectionUnavailable);
    return;
  }
  // Elements that are not maps are skipped, but the others keep their position in the original
  // list. If element 0 is skipped, an error in the next one is still stored under index 1,
  // matching the row on screen.
  const items: (readonly [number, JsonMap])[] = [];
  listOf(value).forEach((element, index) => {
    const item = portalMapView(element);
    if (item !== undefined) items.push([index, item]);
  });
  // An item counts as filled once one of itemKeys holds more than spaces. A blank row is therefore
  // neither counted towards minItems nor reported for its empty required fields.
  const filled = items.filter(([, item]) =>
    collection.itemKeys.some((key) => stringOf(pathOf(item, key)).trim() !== ""),
  );
  if (filled.length < collection.minItems) {
    errors.set(field.key, portalValidationMessages.atLeastItems(collection.minItems));
  }
  for (const [index, item] of filled) {
    for (const subField of collection.itemFields) {
      const subValue = pathOf(item, subField.key);
      // The guard runs only when the sub-field's own check finds nothing, so the more specific
      // message wins. Phone sub-fields skip it, since a mobile number is itself a long run of
      // digits.
      const message =
        fieldError(subField, subValue, true) ??
        (subField.kind === "phone" ? undefined : guardError(route, stringOf(subValue).trim()));
      if (message !== undefined) errors.set(`${field.key}.${index}.${subField.key}`, message);
    }
  }
}

function hasField(fields: readonly PortalFieldDefinition[], key: string): boolean {
  return fields.some((field) => field.key === key);
}

/**
 * Adds to the map the per-field checks have already filled. A message set here replaces an earlier
 * one under the same key.
 */
function crossFieldErrors(
  route: string,
  fields: readonly PortalFieldDefinition[],
  values: PortalFormValues,
  errors: Map<string, string>,
): void {
  const value = (key: string): unknown => pathOf(values, key);
  const checkOtp = (): void => {
    const message = CustomerValidators.otp(digitsOf(value("otp")));
    if (message !== null) errors.set("otp", message);
  };
  // Compares the texts untrimmed, so a trailing space in one of the two passwords counts as a
  // difference.
  const passwordsDiffer = (): boolean =>
    stringOf(value("new_password")) !== stringOf(value("confirm_password"));

  if (route === "/customer/password-recovery" && hasField(fields, "otp")) checkOtp();
  // Runs whether or not the snapshot lists an "otp" field, unlike the two routes that check it
  // only once the field is on the form.
  if (route === "/customer/live-access/otp") checkOtp();
  if (route === "/customer/profile/change-mobile" && hasField(fields, "otp")) checkOtp();
  if (
    route === "/customer/password-recovery" &&
    hasField(fields, "confirm_password") &&
    passwordsDiffer()
  ) {
    errors.set("confirm_password", portalValidationMessages.passwordsDiffer);
  }
  if (route === "/customer/profile/password-security") {
    if (passwordsDiffer()) errors.set("confirm_password", portalValidationMessages.passwordsDiffer);
    if (stringOf(value("new_password")) === stringOf(value("current_password"))) {
      errors.set("new_password", portalValidationMessages.passwordUnchanged);
    }
  }
  // No trimming or change of case: "delete my kelmar" or a trailing space is refused, and so is a
  // missing value.
  if (
    route === "/customer/profile/settings/erasure" &&
    value("confirmation") !== portalErasurePhrase
  ) {
    errors.set("confirmation", portalValidationMessages.erasurePhrase);
  }
  if (
    route === "/customer/instruments/add" &&
    value("nominee_acknowledged") === true &&
    stringOf(value("nominee_selection")) === ""
  ) {
    errors.set("nominee_selection", portalValidationMessages.nomineeBeforeMatch);
  }
}

/**
 * The errors of a screen's form: by field key, or by "<key>.<index>.<sub-key>" for one field of
 * one contact-list item (the index counts every item of the list).
 */
export function portalValidateForm(
  route: string,
  snapshot: Pick<PortalScreenSnapshot, "fields" | "values">,
): Readonly<Record<string, string>> {
  const { fields, values } = snapshot;
  const errors = new Map<string, string>();
  for (const field of fields) {
    const value = pathOf(values, field.key);
    if (field.kind === "collection") {
      validateCollection(route, field, value, errors);
      continue;
    }
    // The lookup key joins route and field key with one space, as in existingPasswordFields. The
    // same field key on another route still gets the strength check.
    const message = fieldError(field, value, !existingPasswordFields.has(`${route} ${field.key}`));
    if (message !== undefined) {
      errors.set(field.key, message);
      // Keeps the field's own message; going on to the guard could overwrite it.
      continue;
    }
    const text = stringOf(value).trim();
    if (text === "" || !fieldIsGuarded(field)) continue;
    const guard = guardError(route, text);
    if (guard !== undefined) errors.set(field.key, guard);
  }
  // Must follow the loop, so that a rule comparing fields has the last word on a key both report.
  crossFieldErrors(route, fields, values, errors);
  return Object.freeze(Object.fromEntries(errors));
}
