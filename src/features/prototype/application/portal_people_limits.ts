// Whether the customer's plan leaves a free nominee or Margdarshak slot, from the server's
// limit records in the profile.

import { integerOf, listOf, mapOf, pathOf } from "../../../core/api/json_values";
import type { PortalPayload } from "./portal_screen_models";

interface LimitKeys {
  readonly limit: string;
  readonly maximum: string;
  readonly current: string;
  readonly list: string;
}

function hasFreeSlot(payload: PortalPayload, keys: LimitKeys): boolean {
  const limit = mapOf(pathOf(payload, "profile", keys.limit));
  if (limit === undefined) return true;
  if (limit.limit_reached === true) return false;
  const maximum = integerOf(limit[keys.maximum]);
  if (maximum === undefined) return true;
  // A count the server left out, or sent as something that is no number, is counted from the list.
  const current =
    integerOf(limit[keys.current]) ?? listOf(pathOf(payload, "profile", keys.list)).length;
  return current < maximum;
}

export function portalCanAddNominee(payload: PortalPayload): boolean {
  return hasFreeSlot(payload, {
    limit: "nominee_limit",
    maximum: "max_allowed",
    current: "current_count",
    list: "nominees",
  });
}

/** Margdarshak slots are counted by the customer's own allowance (the "local_" keys). */
export function portalCanAddMargdarshak(payload: PortalPayload): boolean {
  return hasFreeSlot(payload, {
    limit: "margdarshak_limit",
    maximum: "local_max_allowed",
    current: "local_current_count",
    list: "margdarshaks",
  });
}
