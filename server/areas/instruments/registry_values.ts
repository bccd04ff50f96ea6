/*
 * Turns a submitted JSON value into the form kept for a registry field, or refuses it with an
 * error naming its path. checkRegistryValue works in two passes: lists, native booleans and native
 * numbers are settled on the raw value first, and whatever remains goes through trimmedText and is
 * checked as text by field type. Contact rows and fixed options are handed to contactList and
 * choice. No state is held between calls.
 */
import { validationError, type JsonValue } from "../../core/envelope";
import { isIsoDate, isMobile, trimmedText } from "../../core/validate";
import { guardFreeText } from "../../core/sensitive_data";
import type { ContactEntry, MetadataValue } from "./instrument_model";
import { BOOLEAN_VALUES, YES_NO_DK_VALUES, type RegistryField } from "./instrument_registry";

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Spaces and hyphens count towards the length, so "KA 01-AB 1234" passes with 13 characters.
 */
const VEHICLE_REG = /^[A-Za-z0-9 -]{4,20}$/;
const LOCKER_NO = /^[A-Za-z0-9/-]{1,30}$/;
const TEXT_MAX = 200;
const TEXTAREA_MAX = 2000;
const NAME_MAX = 80;

function choice(path: string, value: string, options: readonly string[]): string {
  if (!options.includes(value))
    throw validationError(path, `${path} must be one of: ${options.join(", ")}.`);
  return value;
}

function contactList(path: string, value: JsonValue): readonly ContactEntry[] {
  if (!Array.isArray(value)) throw validationError(path, `${path} must be a list of contacts.`);
  const contacts: ContactEntry[] = [];
  value.forEach((item: JsonValue, index) => {
    // The index is the submitted position, so an error still points at the right row when blank
    // rows before it were dropped.
    const itemPath = `${path}[${index}]`;
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw validationError(itemPath, `${itemPath} must be an object with name and mobile.`);
    }
    const entry = item as { readonly [key: string]: JsonValue };
    const name = trimmedText(entry.name, `${itemPath}.name`, NAME_MAX);
    const mobile = trimmedText(entry.mobile, `${itemPath}.mobile`, 10);
    // The mobile is optional: an empty one skips the format check, and a name alone is enough to
    // keep the row.
    if (mobile !== "" && !isMobile(mobile)) {
      throw validationError(
        `${itemPath}.mobile`,
        `${itemPath}.mobile must be a 10-digit mobile number.`,
      );
    }
    guardFreeText(`${itemPath}.name`, name);
    // Rows with both parts empty are dropped, so the result can be shorter than the input, or
    // empty.
    if (name !== "" || mobile !== "") contacts.push({ name, mobile });
  });
  return contacts;
}

/**
 * Checks one value against its registry field's type. Answers the value to store, or undefined
 * when it is empty (an empty value is simply not kept). Throws 400 naming `path` otherwise.
 */
export function checkRegistryValue(
  field: RegistryField,
  value: JsonValue,
  path: string,
): MetadataValue | undefined {
  if (value === null) return undefined;
  switch (field.type) {
    case "MULTI_SELECT": {
      if (!Array.isArray(value) || value.some((item: JsonValue) => typeof item !== "string")) {
        throw validationError(path, `${path} must be a list of options.`);
      }
      const chosen = (value as readonly string[]).map((item) =>
        choice(path, item, field.options ?? []),
      );
      // The Set removes repeats and keeps first-seen order: ["B", "A", "B"] is stored as ["B",
      // "A"].
      return chosen.length === 0 ? undefined : [...new Set(chosen)];
    }
    case "CONTACT_LIST": {
      const contacts = contactList(path, value);
      return contacts.length === 0 ? undefined : contacts;
    }
    case "BOOLEAN":
      // A native true or false is stored as text; other values leave this switch and must match
      // BOOLEAN_VALUES below.
      if (typeof value === "boolean") return value ? "Yes" : "No";
      break;
    case "NUMBER":
      if (typeof value === "number") {
        // Zero is a real answer and is returned as 0, while -1 and 3.5 are refused.
        if (!Number.isInteger(value) || value < 0)
          throw validationError(path, `${path} must be a whole number.`);
        return value;
      }
      break;
    default:
      break;
  }
  const entry = trimmedText(value, path, field.type === "TEXTAREA" ? TEXTAREA_MAX : TEXT_MAX);
  // This must come before the format checks, or clearing an optional e-mail or date would be
  // refused as malformed.
  if (entry === "") return undefined;
  switch (field.type) {
    case "PHONE_10":
      if (!isMobile(entry))
        throw validationError(path, `${path} must be a 10-digit mobile number.`);
      return entry;
    case "EMAIL":
      if (!EMAIL.test(entry)) throw validationError(path, `${path} must be an email address.`);
      return entry;
    case "NUMBER":
      // Typed digits stay text: "007" is kept as it is, "1234567" is too long, and "-5" or "1.5"
      // fail on the sign or point.
      if (!/^\d{1,6}$/.test(entry)) throw validationError(path, `${path} must be a whole number.`);
      return entry;
    case "DATE":
      if (!isIsoDate(entry)) throw validationError(path, `${path} must be a date as YYYY-MM-DD.`);
      return entry;
    case "SELECT":
      // A field without options gets an empty list, so every non-empty entry is refused.
      return choice(path, entry, field.options ?? []);
    case "YES_NO_DK":
      return choice(path, entry, YES_NO_DK_VALUES);
    case "BOOLEAN":
      return choice(path, entry, BOOLEAN_VALUES);
    case "VEHICLE_REG":
      if (!VEHICLE_REG.test(entry))
        throw validationError(
          path,
          `${path} must be a vehicle registration of 4 to 20 letters or digits.`,
        );
      return entry;
    case "LOCKER_NO":
      if (!LOCKER_NO.test(entry))
        throw validationError(path, `${path} may hold only letters, digits, / or -.`);
      return entry;
    default:
      // Types without a case above, TEXTAREA among them, count as free text and are screened
      // before being returned.
      guardFreeText(path, entry);
      return entry;
  }
}
