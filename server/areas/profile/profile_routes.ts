/*
 * Lets the current customer read and change their profile, invite a partner, list consents, export
 * their data and request erasure. Most handlers resolve the caller through `currentState`; those
 * that write run their body and refusal checks first, so a refused request stores nothing. Changes
 * then go through `store.update`, which receives a function building a new "profile" or "account"
 * slice from the old one. Plan-dependent features are looked up in `PLANS` by the account's plan.
 */
import { randomBytes } from "node:crypto";
import { currentState, newRouter, type AppContext, type AreaContext } from "../../core/area";
import { isoDate } from "../../core/clock";
import { ApiError, ok, validationError } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { PLANS } from "../../core/plans";
import { optionalText, requiredChoice, requiredMobile } from "../../core/validate";
import { customerRecord } from "../auth/customer_record";
import { readProfileUpdate } from "./personal_details_body";
import { profileRecord } from "./profile_record";
import type { ErasureRequest, NomineeAccessMode } from "./profile_state";

const ACCESS_MODES: readonly NomineeAccessMode[] = ["LOCKED_UNTIL_RELEASE", "LIVE_READ_ONLY"];
/**
 * An erasure in one of these states blocks a new request with 409. Only a `REJECTED` one, or none
 * at all, lets the customer file again.
 */
const OUTSTANDING_ERASURE = ["REQUESTED", "PROCESSING", "COMPLETED"];

/**
 * Returns the error instead of throwing it, so callers write `throw planRefusal(...)` and
 * TypeScript sees that the branch ends there.
 */
export const planRefusal = (message: string): ApiError =>
  new ApiError(403, "PLAN_LIMIT_REACHED", message);

/**
 * A null erasure still yields all four keys, each null, so clients get one answer shape whether or
 * not a request exists.
 */
function erasureRecord(erasure: ErasureRequest | null) {
  return {
    status: erasure?.status ?? null,
    requested_at: erasure?.requested_at ?? null,
    completed_at: erasure?.completed_at ?? null,
    reason: erasure?.reason ?? null,
  };
}

export function profileRoutes(context: AreaContext) {
  const { store, clock } = context;
  const router = newRouter();
  // Fetches the state itself instead of taking it as a parameter, so the PUT handler can call it
  // after its writes without reusing the state it read before them.
  const profileOf = (c: AppContext) => {
    const state = currentState(c, context);
    return profileRecord(state, clock.now(), context.nomineeLinks(state));
  };

  router.get("/customer/profile", (c) => ok(c, profileOf(c)));

  router.put("/customer/profile", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const update = readProfileUpdate(body, isoDate(clock.now()));
    // Only switching the mode on needs the plan. Sending false, or leaving the field out, passes
    // on every plan.
    if (update.singleParentMode === true && !PLANS[state.account.plan].singleParentMode) {
      throw planRefusal("Single-parent mode is not part of your current plan.");
    }
    // Must be worked out before the update below. The `in` test tells an omitted e-mail (no
    // change) from an explicit null, which counts as a change when an address is stored.
    const emailChanged =
      "email" in update.personal && update.personal.email !== state.profile.personal.email;
    // Only the personal keys present in the update overwrite stored ones. `??` keeps the stored
    // mode when the field is undefined but still lets false through.
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      personal: { ...profile.personal, ...update.personal },
      singleParentMode: update.singleParentMode ?? profile.singleParentMode,
    }));
    // A changed address loses its verified mark and gets a new token, so a link carrying the old
    // token no longer matches. The 18 random bytes become 24 base64url characters, which need no
    // escaping in a URL; removing the address leaves no token.
    if (emailChanged) {
      store.update(state.account.id, "account", (account) => ({
        ...account,
        emailVerifiedAt: null,
        emailVerificationToken:
          update.personal.email === null ? null : randomBytes(18).toString("base64url"),
      }));
    }
    return ok(c, profileOf(c));
  });

  router.get("/customer/subscription", (c) => {
    const { account, profile } = currentState(c, context);
    const rules = PLANS[account.plan];
    // `features` is copied so the answer does not hand out the object shared by everyone on that
    // plan.
    return ok(c, {
      plan: account.plan,
      current_plan: account.plan,
      plan_label: rules.label,
      name: profile.personal.name,
      status: account.status,
      household_role: account.householdRole,
      effective_life_signal_days: rules.lifeSignalDays,
      features: { ...rules.features },
    });
  });

  router.get("/customer/spouse/status", (c) => {
    const { spouse } = currentState(c, context).profile;
    return ok(c, {
      completed: spouse.completed,
      invited: spouse.invited_at !== null,
      spouse_mobile: spouse.mobile,
      spouse_name: spouse.name,
      invited_at: spouse.invited_at,
    });
  });

  router.post("/customer/partner-invite", async (c) => {
    const body = await readJsonObject(c);
    const mobile = requiredMobile(body, "spouse_mobile");
    const state = currentState(c, context);
    // Refusals come in a fixed order: plan (403), own number, then partner already joined (409).
    if (!PLANS[state.account.plan].partnerAccess)
      throw planRefusal("Partner access is not part of your current plan.");
    if (mobile === state.account.phone) {
      throw validationError(
        "spouse_mobile",
        "spouse_mobile must be your partner's number, not yours.",
      );
    }
    if (state.profile.spouse.completed) {
      throw new ApiError(409, "CONFLICT", "Your partner has already joined your household.");
    }
    // Read once so the stored time and the answered time are identical. Inviting again before the
    // partner joins overwrites the number and the time but keeps the stored name.
    const invitedAt = clock.now().toISOString();
    store.update(state.account.id, "profile", (profile) => ({
      ...profile,
      spouse: { ...profile.spouse, mobile, invited_at: invitedAt, completed: false },
    }));
    return ok(c, { invited: true, spouse_mobile: mobile, invited_at: invitedAt });
  });

  router.put("/customer/nominee-access-mode", async (c) => {
    const body = await readJsonObject(c);
    const mode = requiredChoice(body, "mode", ACCESS_MODES);
    store.update(c.get("customerId"), "profile", (profile) => ({
      ...profile,
      nomineeAccessMode: mode,
    }));
    return ok(c, { mode });
  });

  router.get("/customer/dpdp/consent", (c) => {
    const { consents } = currentState(c, context).profile;
    return ok(c, { consents: consents.map((consent) => ({ ...consent })) });
  });

  router.get("/customer/dpdp/export", (c) => {
    const state = currentState(c, context);
    if (state.account.onboardingStep !== "COMPLETE") {
      throw new ApiError(
        403,
        "EXPORT_NOT_AVAILABLE",
        "Data export becomes available once your account is fully set up.",
      );
    }
    // The records from `exportRecords` are spread last, so a key there that repeats one above
    // would replace it.
    return ok(c, {
      exported_at: clock.now().toISOString(),
      customer: customerRecord(state),
      profile: profileOf(c),
      consents: state.profile.consents.map((consent) => ({ ...consent })),
      letters: Object.fromEntries(
        Object.entries(state.profile.letters).map(([kind, letter]) => [kind, { ...letter }]),
      ),
      ...context.exportRecords(state, clock.now()),
    });
  });

  router.get("/customer/dpdp/erasure/status", (c) =>
    ok(c, erasureRecord(currentState(c, context).profile.erasure)),
  );

  router.post("/customer/dpdp/erasure", async (c) => {
    const body = await readJsonObject(c);
    const reason = optionalText(body, "reason", { max: 2000 });
    const state = currentState(c, context);
    const current = state.profile.erasure;
    if (current !== null && OUTSTANDING_ERASURE.includes(current.status)) {
      throw new ApiError(409, "CONFLICT", "An erasure request is already open for your account.");
    }
    // A missing or empty reason is stored as null, so readers have one case for "no reason given".
    const erasure: ErasureRequest = {
      status: "REQUESTED",
      requested_at: clock.now().toISOString(),
      completed_at: null,
      reason: reason === undefined || reason === "" ? null : reason,
    };
    // Replaces the whole erasure field, so an earlier rejected request is not kept beside the new
    // one.
    store.update(state.account.id, "profile", (profile) => ({ ...profile, erasure }));
    return ok(c, erasureRecord(erasure));
  });

  return router;
}
