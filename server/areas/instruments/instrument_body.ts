/*
 * Turns an untyped JSON body into the InstrumentFields value that the rest of the instrument code
 * works with, or throws on the first field it refuses. parseInstrumentBody resolves the category
 * first, because its registry entry decides which sub-types, statuses, slot values, metadata keys
 * and links the later readers accept. The small readers each take one field or one group of
 * related fields, and share optionalString, guarded and readSlot for text. Limits that depend on
 * the customer, such as plan, saved nominees, children and existing instruments, come in through
 * InstrumentRules, so nothing is fetched or kept here.
 */
import { ApiError, validationError, type JsonObject, type JsonValue } from "../../core/envelope";
import { PLANS, type PlanKey } from "../../core/plans";
import { isIsoDate, isMobile, optionalText } from "../../core/validate";
import { planFeatureUnavailable } from "../shared/plan_limits";
import { guardNotes, guardFreeText } from "../../core/sensitive_data";
import type {
  InstrumentFields,
  InstrumentLink,
  MetadataValue,
  OwnershipScope,
  StoredInstrument,
} from "./instrument_model";
import {
  CATEGORY_TOKENS,
  MINORS_CATEGORY,
  registryCategory,
  slotField,
  type CategoryToken,
  type RegistryCategory,
  type StorageSlot,
} from "./instrument_registry";
import { checkRegistryValue } from "./registry_values";

/** What a body is checked against besides the registry. */
export interface InstrumentRules {
  /**
   * Decides access to joint ownership, nominee acknowledgement, family contacts, child links and
   * the minors category.
   */
  readonly plan: PlanKey;
  /**
   * The ids that nominee_id may name; any other id is refused as a bad link, even when it is a
   * well-formed UUID.
   */
  readonly nomineeIds: ReadonlySet<string>;
  /**
   * Plays the same part for child_profile_id.
   */
  readonly childIds: ReadonlySet<string>;
  /** The customer's instruments, which references may point at. */
  readonly instruments: readonly StoredInstrument[];
  /** The instrument being edited; undefined on create. */
  readonly selfId: string | undefined;
}

/**
 * Anchored at both ends, so the whole string has to be 8-4-4-4-12 hex digits. It checks shape
 * only; each caller then looks the id up among the customer's own records.
 */
const UUID = /^[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}$/;
const SHORT_TEXT_MAX = 120;
const NOTES_MAX = 500;

/** Refusals of a linked id carry the wording the app recognises for bad links. */
const badLink = (field: string, what: string): ApiError =>
  validationError(field, `Malformed request body: ${field} ${what}.`);

/** The second and third plans: joint ownership, nominee acknowledgement and a family contact. */
const isJointPlan = (plan: PlanKey): boolean => PLANS[plan].jointOwnership;

/**
 * Folds an absent result into "", so the readers have one blank value to test for and decide
 * themselves whether it becomes null, a default or stays "".
 */
function optionalString(body: JsonObject, field: string, max: number): string {
  return optionalText(body, field, { max }) ?? "";
}

/**
 * guardFreeText is called for its refusal alone: its result is not used, and the text returned is
 * exactly what optionalString gave.
 */
function guarded(body: JsonObject, field: string, max: number): string {
  const value = optionalString(body, field, max);
  guardFreeText(field, value);
  return value;
}

/** A category token as a body or the list's filter names it; anything else is refused. */
export function readCategoryToken(value: JsonValue | undefined): CategoryToken {
  // The tuple is widened to plain strings because includes on the literal type would not accept an
  // arbitrary string. The typeof test comes first, so numbers, objects and a missing value get the
  // same message.
  if (typeof value !== "string" || !(CATEGORY_TOKENS as readonly string[]).includes(value)) {
    throw validationError("category", `category must be one of ${CATEGORY_TOKENS.join(", ")}.`);
  }
  return value as CategoryToken;
}

function readCategory(body: JsonObject, plan: PlanKey): RegistryCategory {
  const token = readCategoryToken(body.category);
  // The plan is checked before the registry lookup, so other plans get the plan refusal for this
  // token rather than a field error.
  if (token === MINORS_CATEGORY && plan !== "DUNHOLT") {
    throw planFeatureUnavailable(
      "category",
      "The MINORS_INVESTMENTS category is available on the DUNHOLT plan.",
    );
  }
  // The lookup can return undefined by its type. The check below narrows it, and would also catch
  // a token added to CATEGORY_TOKENS without a registry entry.
  const entry = registryCategory(token);
  if (entry === undefined)
    throw validationError("category", `category ${token} is not in the registry.`);
  return entry;
}

function readSubType(body: JsonObject, category: RegistryCategory): string | null {
  const value = optionalString(body, "sub_type", SHORT_TEXT_MAX);
  if (value === "") return null;
  // Labels are compared exactly, capitals and punctuation included: for BANKING, "Fixed deposit"
  // passes and "fixed deposit" is refused.
  if (!category.sub_types.includes(value)) {
    throw validationError("sub_type", `sub_type must be one of: ${category.sub_types.join(", ")}.`);
  }
  return value;
}

function readStatus(body: JsonObject, category: RegistryCategory): string | null {
  const value = optionalString(body, "status", 40);
  if (category.allowed_statuses.length === 0) return null;
  // A blank status takes the first one in the category's list, so that order matters: BANKING
  // gives ACTIVE, PROPERTY gives SELF_OCCUPIED.
  if (value === "") return category.allowed_statuses[0] ?? null;
  if (!category.allowed_statuses.includes(value)) {
    throw validationError(
      "status",
      `status must be one of ${category.allowed_statuses.join(", ")}.`,
    );
  }
  return value;
}

function readOwnership(body: JsonObject, plan: PlanKey): OwnershipScope {
  // Uses || rather than ??, because optionalString reports a missing value as "", which ?? would
  // let through.
  const value = optionalString(body, "ownership_scope", 20) || "PERSONAL";
  if (value !== "PERSONAL" && value !== "JOINT") {
    throw validationError("ownership_scope", "ownership_scope must be PERSONAL or JOINT.");
  }
  if (value === "JOINT" && !isJointPlan(plan)) {
    throw planFeatureUnavailable(
      "ownership_scope",
      "Joint ownership is available on the TINDEL and DUNHOLT plans.",
    );
  }
  return value;
}

/** A slot value checked by the type of the category's field for that slot, when it has one. */
function readSlot(
  body: JsonObject,
  field: string,
  category: RegistryCategory,
  slot: StorageSlot,
): string {
  const raw = body[field];
  const definition = slotField(category, slot);
  // Plain guarded text is used in two cases: the category has no field for the slot, as with
  // branch on INSURANCE, or the body gives no value.
  if (definition === undefined || raw === undefined || raw === null)
    return guarded(body, field, SHORT_TEXT_MAX);
  // Errors carry the body's own key, not the registry's: a bad branch on a BANKING body is
  // reported as branch, not branch_city.
  const checked = checkRegistryValue(definition, raw, field);
  return checked === undefined ? "" : String(checked);
}

function readInstitutionName(body: JsonObject, category: RegistryCategory): string {
  const value = readSlot(body, "institution_name", category, "ANCHOR");
  // This makes the name mandatory, since a missing one arrives as "" with length 0.
  if (value.length < 2)
    throw validationError("institution_name", "institution_name needs at least 2 characters.");
  // The check is needed here as well because a value that went through checkRegistryValue has
  // skipped the length limit in guarded.
  if (value.length > SHORT_TEXT_MAX) {
    throw validationError(
      "institution_name",
      `institution_name must be at most ${SHORT_TEXT_MAX} characters.`,
    );
  }
  return value;
}

function readContactNumber(body: JsonObject, category: RegistryCategory): string {
  const value = readSlot(body, "contact_number", category, "PHONE");
  // Covers categories without a PHONE field, such as PROPERTY, where readSlot applies only the
  // free-text checks. Blank stays allowed.
  if (value !== "" && !isMobile(value)) {
    throw validationError("contact_number", "contact_number must be a 10-digit mobile number.");
  }
  return value;
}

function readMaturity(body: JsonObject): string | null {
  // Ten characters is the length of YYYY-MM-DD.
  const value = optionalString(body, "maturity_date", 10);
  if (value === "") return null;
  if (!isIsoDate(value))
    throw validationError("maturity_date", "maturity_date must be a date as YYYY-MM-DD.");
  return value;
}

function readNominee(
  body: JsonObject,
  rules: InstrumentRules,
): Pick<InstrumentFields, "nominee_id" | "nominee_name" | "nominee_acknowledged"> {
  const id = optionalString(body, "nominee_id", 64);
  // A well-formed id still has to belong to this customer's saved nominees, and both failures give
  // the same message.
  if (id !== "" && (!UUID.test(id) || !rules.nomineeIds.has(id))) {
    throw badLink("nominee_id", "does not name one of your saved nominees");
  }
  // A saved nominee wins over a typed name: with an id present, nominee_name is not even read,
  // which keeps the two from being set together.
  const typedName = id === "" ? guarded(body, "nominee_name", 80) : "";
  const acknowledged = body.nominee_acknowledged ?? false;
  // Missing and null have become false by now; a string such as "true" is refused, not converted.
  if (typeof acknowledged !== "boolean") {
    throw validationError("nominee_acknowledged", "nominee_acknowledged must be true or false.");
  }
  if (acknowledged && !isJointPlan(rules.plan)) {
    throw planFeatureUnavailable(
      "nominee_acknowledged",
      "Nominee acknowledgement is available on the TINDEL and DUNHOLT plans.",
    );
  }
  // Acknowledging needs someone to acknowledge, either by id or by typed name.
  if (acknowledged && id === "" && typedName === "") {
    throw validationError(
      "nominee_acknowledged",
      "nominee_acknowledged needs a nominee: choose or type one first.",
    );
  }
  return {
    nominee_id: id === "" ? null : id,
    nominee_name: typedName === "" ? null : typedName,
    nominee_acknowledged: acknowledged,
  };
}

function readChild(
  body: JsonObject,
  category: CategoryToken,
  rules: InstrumentRules,
): string | null {
  const id = optionalString(body, "child_profile_id", 64);
  // Blank returns before the plan check, so bodies from any plan may carry an empty
  // child_profile_id.
  if (id === "") return null;
  if (rules.plan !== "DUNHOLT") {
    throw planFeatureUnavailable(
      "child_profile_id",
      "Child links are available on the DUNHOLT plan.",
    );
  }
  // On the DUNHOLT plan a child link is still tied to the minors category; on a BANKING instrument
  // it is refused before the id is looked up.
  if (category !== MINORS_CATEGORY) {
    throw validationError(
      "child_profile_id",
      "child_profile_id may only be set on a MINORS_INVESTMENTS instrument.",
    );
  }
  if (!UUID.test(id) || !rules.childIds.has(id))
    throw badLink("child_profile_id", "does not name one of your children");
  return id;
}

function readFamilyContact(body: JsonObject, plan: PlanKey): string {
  const value = guarded(body, "family_contact", SHORT_TEXT_MAX);
  // Only a filled-in contact needs the plan, so an empty field passes on every plan.
  if (value !== "" && !isJointPlan(plan)) {
    throw planFeatureUnavailable(
      "family_contact",
      "A family contact on instruments is available on the TINDEL and DUNHOLT plans.",
    );
  }
  return value;
}

/**
 * Notes have their own, longer limit and go through guardNotes instead of guardFreeText.
 */
function readNotes(body: JsonObject): string {
  const value = optionalString(body, "notes", NOTES_MAX);
  guardNotes("notes", value);
  return value;
}

function readMetadata(
  body: JsonObject,
  category: RegistryCategory,
): Readonly<Record<string, MetadataValue>> {
  const raw = body.category_metadata;
  // Leaving the block out and sending an empty object give the same result, so a caller cannot
  // tell the two apart.
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== "object" || Array.isArray(raw)) {
    throw validationError("category_metadata", "category_metadata must be an object.");
  }
  const metadata: Record<string, MetadataValue> = {};
  for (const [key, value] of Object.entries(raw as JsonObject)) {
    const path = `category_metadata.${key}`;
    // The key must exist and be stored as METADATA. For BANKING, holding_type is accepted, while
    // bank_name is refused because its value belongs in institution_name.
    const definition = category.fields.find(
      (entry) => entry.key === key && entry.storage === "METADATA",
    );
    if (definition === undefined)
      throw validationError(path, `${path} is not a field of ${category.category}.`);
    const checked = checkRegistryValue(definition, value, path);
    // A value that the check reports as undefined leaves no key behind, so the stored record holds
    // no undefined entries.
    if (checked !== undefined) metadata[key] = checked;
  }
  return metadata;
}

function readReferences(
  body: JsonObject,
  category: RegistryCategory,
  rules: InstrumentRules,
): readonly InstrumentLink[] {
  const raw = body.references;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw validationError("references", "references must be a list.");
  const links: InstrumentLink[] = [];
  (raw as readonly JsonValue[]).forEach((item, index) => {
    const path = `references[${index}]`;
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw validationError(path, `${path} must be an object.`);
    }
    const link = item as JsonObject;
    const relation = link.relation_type;
    const definition = category.fields.find(
      (entry) => entry.storage === "REFERENCE" && entry.key === relation,
    );
    // The typeof test also narrows relation to a string for the code below.
    if (typeof relation !== "string" || definition === undefined) {
      throw badLink(`${path}.relation_type`, `is not a link field of ${category.category}`);
    }
    // Each link field holds one target, so a second home_loan entry is refused. Two different link
    // fields may still point at the same instrument.
    if (links.some((existing) => existing.relation_type === relation)) {
      throw validationError(
        `${path}.relation_type`,
        `${path}.relation_type ${relation} is given twice.`,
      );
    }
    const targetId = link.to_instrument_id;
    const target =
      typeof targetId === "string" && UUID.test(targetId)
        ? rules.instruments.find((entry) => entry.id === targetId)
        : undefined;
    // An instrument cannot link to itself. On create selfId is undefined, which no stored id
    // equals, so only the lookup counts.
    if (target === undefined || target.id === rules.selfId) {
      throw badLink(`${path}.to_instrument_id`, "does not name another of your instruments");
    }
    // A missing or empty list means any category will do. For home_loan on PROPERTY the list is
    // LOANS_LIABILITIES, so a link to a BANKING instrument is refused.
    const allowed = definition.reference_categories ?? [];
    if (allowed.length > 0 && !allowed.includes(target.category)) {
      throw badLink(`${path}.to_instrument_id`, `must name a ${allowed.join(" or ")} instrument`);
    }
    links.push({ relation_type: relation, to_instrument_id: target.id });
  });
  return links;
}

/**
 * Reads an instrument body as the app sends it (server-added keys of a re-sent stored
 * instrument are ignored). Throws 400, 403 or 422 naming the first bad field.
 */
export function parseInstrumentBody(body: JsonObject, rules: InstrumentRules): InstrumentFields {
  // Properties in the literal below are evaluated top to bottom, so their order decides which
  // error is reported when several fields are bad. Reordering them changes that.
  const category = readCategory(body, rules.plan);
  return {
    category: category.category,
    sub_type: readSubType(body, category),
    status: readStatus(body, category),
    ownership_scope: readOwnership(body, rules.plan),
    institution_name: readInstitutionName(body, category),
    branch: readSlot(body, "branch", category, "BRANCH"),
    contact_number: readContactNumber(body, category),
    access_method: readSlot(body, "access_method", category, "ACCESS"),
    maturity_date: readMaturity(body),
    ...readNominee(body, rules),
    child_profile_id: readChild(body, category.category, rules),
    sutradhaar: guarded(body, "sutradhaar", SHORT_TEXT_MAX),
    family_contact: readFamilyContact(body, rules.plan),
    notes: readNotes(body),
    category_metadata: readMetadata(body, category),
    references: readReferences(body, category, rules),
  };
}
