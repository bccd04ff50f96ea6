/*
 * Manages the people in a customer's profile: nominees, margdarshaks, witnesses, the emergency
 * contact, parents back home and dependents. Handlers that take a body read it first, then load
 * the current state, check existence or plan limits, and write through store.update on the
 * "profile" slice. The readers above peopleRoutes validate input and throw, so a refused request
 * leaves the profile as it was. Updaters work on the profile they are handed and return a new one.
 */
import { randomUUID } from "node:crypto";
import { currentState, newRouter, type AppContext, type AreaContext } from "../../core/area";
import { isoDate } from "../../core/clock";
import type { CustomerState } from "../../core/customer_state";
import {
  ApiError,
  notFound,
  ok,
  validationError,
  type JsonObject,
  type JsonValue,
} from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { PLANS } from "../../core/plans";
import { findRecord } from "../../core/records";
import {
  isMobile,
  optionalDate,
  optionalInteger,
  requiredBoolean,
  requiredChoice,
  requiredMobile,
  requiredText,
} from "../../core/validate";
import { canConfirmBackHome, margdarshakLimit, nomineeLimit } from "./profile_record";
import { planRefusal } from "./profile_routes";
import type { BackHomeParent, Dependent, Margdarshak, Witness } from "./profile_state";

export const RELATIONSHIPS = ["Spouse", "Parent", "Sibling", "Child", "Friend", "Other"] as const;
const SON_OR_DAUGHTER = ["Son", "Daughter"] as const;
const PROFESSIONS = [
  "Chartered Accountant",
  "Lawyer",
  "Financial Advisor",
  "Company Secretary",
  "Other",
] as const;
/**
 * A fixed cap on top of the plan check: the sixth dependent is accepted and the seventh refused.
 */
const MAX_DEPENDENTS = 6;

/** A person's name: trimmed, at most 120 characters, and at least `min` (nominees and guides need 2). */
function personName(body: JsonObject, min = 1): string {
  const name = requiredText(body, "name", { max: 120 });
  if (name.length < min)
    throw validationError("name", `name must have at least ${min} characters.`);
  return name;
}

/**
 * Compares with the account's sign-in phone, so that customers cannot name themselves as their own
 * guide, witness or emergency contact.
 */
function someoneElsesMobile(body: JsonObject, field: string, state: CustomerState): string {
  const mobile = requiredMobile(body, field);
  if (mobile === state.account.phone) {
    throw validationError(
      field,
      `${field} must be someone else's number, not your sign-in number.`,
    );
  }
  return mobile;
}

/**
 * Returns only what the customer may edit. The id and slot are left to the callers, which lets
 * adding and editing share this reader; an omitted years_known becomes null.
 */
function readMargdarshak(body: JsonObject, state: CustomerState) {
  return {
    name: personName(body, 2),
    profession: requiredChoice(body, "profession", PROFESSIONS),
    mobile: someoneElsesMobile(body, "mobile", state),
    years_known: optionalInteger(body, "years_known", 0, 50) ?? null,
  };
}

/**
 * A missing or null value means no parents. As the route stores the result as the complete list,
 * leaving parents out of the request clears the saved ones.
 */
function readParents(value: JsonValue | undefined): readonly BackHomeParent[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 2) {
    throw validationError("parents", "parents must be a list of at most 2 parents.");
  }
  const parents = (value as readonly JsonValue[]).map((item, index): BackHomeParent => {
    const field = `parents[${index}]`;
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw validationError(field, `${field} must be an object.`);
    }
    const entry = item as JsonObject;
    const slot = entry["slot"];
    // Compared strictly with numbers, so the text "1" is refused.
    if (slot !== 1 && slot !== 2)
      throw validationError(`${field}.slot`, `${field}.slot must be 1 or 2.`);
    const name = requiredText(entry, "name", { max: 120 });
    const mobile = typeof entry["mobile"] === "string" ? entry["mobile"] : "";
    // A parent may be listed without a number; the format is checked only when one is given.
    if (mobile !== "" && !isMobile(mobile)) {
      throw validationError(
        `${field}.mobile`,
        `${field}.mobile must be a 10-digit mobile number starting with 6 to 9.`,
      );
    }
    return { slot, name, mobile };
  });
  // Two parents who both use slot 1 give a set of size 1 against a list of 2, and are refused.
  if (new Set(parents.map((parent) => parent.slot)).size !== parents.length) {
    throw validationError("parents", "parents must not repeat a slot.");
  }
  // Stored in slot order whatever order was sent, so slot 1 comes first when both are present.
  return [...parents].sort((a, b) => a.slot - b.slot);
}

/**
 * Finds the lowest unused number from 1 upwards: none taken gives 1, [1, 2] gives 3, and [1, 3]
 * gives 2, so a gap left by a deletion is filled first.
 */
function freeSlot(taken: readonly number[]): number {
  let slot = 1;
  while (taken.includes(slot)) slot += 1;
  return slot;
}

export function peopleRoutes(context: AreaContext) {
  const { store, clock } = context;
  const router = newRouter();
  const customerId = (c: AppContext) => c.get("customerId");

  router.post("/customer/nominees", async (c) => {
    const body = await readJsonObject(c);
    const name = personName(body, 2);
    // Loaded after the body has been awaited. From here to store.update there is no further await,
    // so no other request can run between the limit check and the write.
    const state = currentState(c, context);
    if (nomineeLimit(state)["limit_reached"] === true) {
      throw planRefusal("Your current plan has no available nominee slots.");
    }
    const nominee = { id: randomUUID(), name, created_at: clock.now().toISOString() };
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      nominees: [...profile.nominees, nominee],
    }));
    // The id was created just now, so no instrument can refer to it yet and zero needs no lookup.
    return ok(c, { id: nominee.id, name, linked_instrument_count: 0 });
  });

  router.put("/customer/nominees/:id", async (c) => {
    const body = await readJsonObject(c);
    const name = personName(body, 2);
    const id = c.req.param("id");
    const state = currentState(c, context);
    // Checked first because the map below would change nothing for an unknown id and the answer
    // would still look like a success.
    if (!state.profile.nominees.some((nominee) => nominee.id === id)) throw notFound("Nominee");
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      nominees: profile.nominees.map((nominee) =>
        nominee.id === id ? { ...nominee, name } : nominee,
      ),
    }));
    // Links are looked up by id, not by name, so a rename does not affect the count.
    return ok(c, { id, name, linked_instrument_count: context.nomineeLinks(state).get(id) ?? 0 });
  });

  router.delete("/customer/nominees/:id", (c) => {
    const id = c.req.param("id");
    const state = currentState(c, context);
    if (!state.profile.nominees.some((nominee) => nominee.id === id)) throw notFound("Nominee");
    const linked = context.nomineeLinks(state).get(id) ?? 0;
    // A nominee still named on an instrument is kept, as removing it would leave that instrument
    // pointing at a missing id. With 2 links the answer is a 409 saying "2 instruments".
    if (linked > 0) {
      throw new ApiError(
        409,
        "CONFLICT",
        `This nominee is named on ${linked} ${linked === 1 ? "instrument" : "instruments"}. Choose another nominee there first.`,
      );
    }
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      nominees: profile.nominees.filter((nominee) => nominee.id !== id),
    }));
    return ok(c, { id, deleted: true });
  });

  router.post("/customer/margdarshaks", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const fields = readMargdarshak(body, state);
    const limit = margdarshakLimit(state);
    // The limit applies only when it is a number; any other value lets the addition through. With
    // a limit of 2, a customer who has 2 margdarshaks is refused.
    if (
      typeof limit["local_max_allowed"] === "number" &&
      state.profile.margdarshaks.length >= limit["local_max_allowed"]
    ) {
      throw planRefusal("Your current plan has no available Margdarshak slots.");
    }
    const margdarshak: Margdarshak = {
      id: randomUUID(),
      ...fields,
      slot: freeSlot(state.profile.margdarshaks.map((entry) => entry.slot)),
    };
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      margdarshaks: [...profile.margdarshaks, margdarshak],
    }));
    return ok(c, { ...margdarshak });
  });

  router.put("/customer/margdarshaks/:id", async (c) => {
    const body = await readJsonObject(c);
    const id = c.req.param("id");
    const state = currentState(c, context);
    const fields = readMargdarshak(body, state);
    const existing = findRecord(state.profile.margdarshaks, id, "Margdarshak");
    // The new fields are laid over the existing record, so its id and slot stay as they were.
    const updated: Margdarshak = { ...existing, ...fields };
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      margdarshaks: profile.margdarshaks.map((entry) => (entry.id === id ? updated : entry)),
    }));
    return ok(c, { ...updated });
  });

  // The others keep their slot numbers; the gap is filled by freeSlot on the next addition.
  router.delete("/customer/margdarshaks/:id", (c) => {
    const id = c.req.param("id");
    const state = currentState(c, context);
    if (!state.profile.margdarshaks.some((entry) => entry.id === id)) throw notFound("Margdarshak");
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      margdarshaks: profile.margdarshaks.filter((entry) => entry.id !== id),
    }));
    return ok(c, { id, deleted: true });
  });

  router.put("/customer/witness/:slot", async (c) => {
    const slotText = c.req.param("slot");
    // The slot arrives as path text, and anything but exactly "1" or "2" is answered as not found
    // before the body is read.
    if (slotText !== "1" && slotText !== "2") throw notFound(`Witness slot ${slotText}`);
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const witness: Witness = {
      witness_number: slotText === "1" ? 1 : 2,
      name: personName(body),
      mobile: someoneElsesMobile(body, "mobile", state),
    };
    // Removing the same number before adding makes this both create and replace: saving slot 1
    // again swaps that witness and leaves slot 2 alone. Sorting keeps slot 1 first.
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      witnesses: [
        ...profile.witnesses.filter((entry) => entry.witness_number !== witness.witness_number),
        witness,
      ].sort((a, b) => a.witness_number - b.witness_number),
    }));
    return ok(c, { ...witness });
  });

  router.put("/customer/emergency-contact", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    // The live-access routes compare the caller's number with this mobile, so saving a different
    // one ends access for the previous contact, even for a code already sent.
    const contact = {
      name: personName(body),
      mobile: someoneElsesMobile(body, "mobile", state),
      relationship: requiredChoice(body, "relationship", RELATIONSHIPS),
    };
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      emergencyContact: contact,
    }));
    return ok(c, { ...contact });
  });

  router.put("/customer/family-back-home", async (c) => {
    const body = await readJsonObject(c);
    const enabled = requiredBoolean(body, "weekly_enabled");
    const parents = readParents(body["parents"]);
    const state = currentState(c, context);
    if (!PLANS[state.account.plan].features.family_back_home) {
      throw planRefusal("Family Back Home is not part of your current plan.");
    }
    // Spreading the old value keeps last_confirmed_at, so editing the parents or the switch does
    // not wipe the last confirmation.
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      familyBackHome: { ...profile.familyBackHome, enabled, parents },
    }));
    return ok(c, { enabled, parents: parents.map((parent) => ({ ...parent })) });
  });

  router.post("/customer/family-back-home/confirm", (c) => {
    const state = currentState(c, context);
    const backHome = state.profile.familyBackHome;
    const now = clock.now();
    // Neither refusal is an error: the answer is a normal one with confirmed: false and a reason.
    // Being switched off or having no parents is tested first, so it wins over "not_due".
    if (!backHome.enabled || backHome.parents.length === 0)
      return ok(c, { confirmed: false, reason: "not_enabled" });
    if (!canConfirmBackHome(backHome, now)) return ok(c, { confirmed: false, reason: "not_due" });
    // The same now serves the due check, the stored time and the answer, so the three cannot
    // disagree.
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      familyBackHome: { ...profile.familyBackHome, last_confirmed_at: now.toISOString() },
    }));
    return ok(c, { confirmed: true, confirmed_at: now.toISOString() });
  });

  router.post("/customer/single-parent/dependents", async (c) => {
    const body = await readJsonObject(c);
    const name = personName(body);
    const dob = optionalDate(body, "dob") ?? null;
    // Both are YYYY-MM-DD text, which sorts like dates: "2024-05-01" is greater than "2024-04-30".
    // Today's date is accepted, and a missing dob skips the check.
    if (dob !== null && dob > isoDate(clock.now()))
      throw validationError("dob", "dob cannot be in the future.");
    const relationship = requiredChoice(body, "relationship", SON_OR_DAUGHTER);
    const state = currentState(c, context);
    if (!PLANS[state.account.plan].singleParentMode) {
      throw planRefusal("Single-parent mode is not part of your current plan.");
    }
    // Reached only when the plan has single-parent mode, so other customers get the plan message
    // and not this one. A count of 5 passes and 6 is refused.
    if (state.profile.dependents.length >= MAX_DEPENDENTS) {
      throw planRefusal(`You can add up to ${MAX_DEPENDENTS} dependents.`);
    }
    const dependent: Dependent = {
      id: randomUUID(),
      name,
      dob,
      relationship,
      created_at: clock.now().toISOString(),
    };
    store.update(customerId(c), "profile", (profile) => ({
      ...profile,
      dependents: [...profile.dependents, dependent],
    }));
    // An unknown dob is stored as null but sent as empty text, so the answer differs from the
    // stored record.
    return ok(c, { ...dependent, dob: dependent.dob ?? "" });
  });

  router.delete("/customer/single-parent/dependents/:id", (c) => {
    const id = c.req.param("id");
    const state = currentState(c, context);
    // Without this check the filter would remove nothing for an unknown id and the answer would
    // still say deleted.
    if (!state.profile.dependents.some((dependent) => dependent.id === id))
      throw notFound("Dependent");
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      dependents: profile.dependents.filter((dependent) => dependent.id !== id),
    }));
    return ok(c, { id, deleted: true });
  });

  return router;
}
