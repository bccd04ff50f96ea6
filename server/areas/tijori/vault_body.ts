/*
 * Turns an untrusted request body into the vault fields a customer may set. Fields are checked in
 * a fixed order and the first failure throws, so the result is either complete or absent. Ids and
 * timestamps are left to the caller.
 */
import { validationError, type JsonObject } from "../../core/envelope";
import { PLANS, type PlanKey } from "../../core/plans";
import { trimmedText } from "../../core/validate";
import { planFeatureUnavailable } from "../shared/plan_limits";
import { guardNotes, guardFreeText } from "../../core/sensitive_data";
import { VAULT_APP_TYPES, type VaultAppType, type VaultItem } from "./tijori_state";

export type VaultFields = Pick<
  VaultItem,
  "app_name" | "app_type" | "is_mobile_only" | "notes" | "ownership_scope"
>;

const NAME_MAX = 80;
const NOTES_MAX = 500;

/** Reads a vault item body as the app sends it; throws 400, 403 or 422 naming the first bad field. */
export function parseVaultBody(body: JsonObject, plan: PlanKey): VaultFields {
  const name = body.app_name;
  // The length is measured after trimming, so " G " counts as one letter and is refused.
  if (typeof name !== "string" || name.trim().length < 2) {
    throw validationError("app_name", "app_name needs at least 2 characters.");
  }
  const appName = name.trim();
  if (appName.length > NAME_MAX)
    throw validationError("app_name", `app_name must be at most ${NAME_MAX} characters.`);
  guardFreeText("app_name", appName);

  const type = body.app_type;
  // The match is case-sensitive: "banking" is refused.
  if (typeof type !== "string" || !(VAULT_APP_TYPES as readonly string[]).includes(type)) {
    throw validationError("app_type", `app_type must be one of ${VAULT_APP_TYPES.join(", ")}.`);
  }

  // Missing and null both mean false, but the text "true" is refused, not converted.
  const mobileOnly = body.is_mobile_only ?? false;
  if (typeof mobileOnly !== "boolean")
    throw validationError("is_mobile_only", "is_mobile_only must be true or false.");

  const notes = trimmedText(body.notes, "notes", NOTES_MAX);
  guardNotes("notes", notes);

  const scope = body.ownership_scope ?? "PERSONAL";
  if (scope !== "PERSONAL" && scope !== "JOINT") {
    throw validationError("ownership_scope", "ownership_scope must be PERSONAL or JOINT.");
  }
  // Checked after the scope's spelling, so an unknown scope gives 400 on any plan and only JOINT
  // can give 403.
  if (scope === "JOINT" && !PLANS[plan].jointOwnership) {
    throw planFeatureUnavailable(
      "ownership_scope",
      "Household sharing is available on the TINDEL and DUNHOLT plans.",
    );
  }
  return {
    app_name: appName,
    app_type: type as VaultAppType,
    is_mobile_only: mobileOnly,
    notes: notes === "" ? null : notes,
    ownership_scope: scope,
  };
}
