// What the profile page reads from the profile: initials, the names of access modes and account
// states, the plan and which family features the plan opens.

import { humanize } from "../../application/portal_names";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { type JsonMap, mapOf, textOf } from "../../../../core/api/json_values";
import { surfaceString } from "./portal_live_surface_readers";

/** The first letters of the first two words, upper-cased. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== "")
    .slice(0, 2)
    .map((part) => (Array.from(part)[0] ?? "").toUpperCase())
    .join("");
}

const accessModes: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["LOCKED_UNTIL_RELEASE", copy("Locked until release", "रिलीज़ तक लॉक")],
  ["LIVE_READ_ONLY", copy("Live read-only", "लाइव केवल-पढ़ने की पहुँच")],
]);

const notSet = copy("Not set", "सेट नहीं");

export function nomineeAccessModeLabel(languageCode: string, mode: unknown): string {
  const text = surfaceString(mode);
  if (text === "") return resolveCopy(notSet, languageCode);
  const label = accessModes.get(text);
  return label === undefined ? humanize(text) : resolveCopy(label, languageCode);
}

const accountStates: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["ACTIVE", copy("Active", "सक्रिय")],
  ["PENDING", copy("Pending", "लंबित")],
  ["SUSPENDED", copy("Suspended", "निलंबित")],
  ["ONBOARDING", copy("Onboarding", "शुरुआत जारी")],
  ["RELEASED", copy("Released", "रिलीज़ हो चुका")],
  ["SUBSCRIBER_RELEASED", copy("Released", "रिलीज़ हो चुका")],
]);

/** The name of an account status, by exact token; any other humanised, empty staying empty. */
export function accountStatusLabel(languageCode: string, status: unknown): string {
  const text = surfaceString(status);
  const label = accountStates.get(text);
  return label === undefined ? humanize(text) : resolveCopy(label, languageCode);
}

/** Non-empty parts joined with " · ". */
export function joinedLine(parts: readonly string[]): string {
  return parts.filter((part) => part !== "").join(" · ");
}

export interface ProfilePlan {
  /** The plan key, or "—" without one. */
  readonly plan: string;
  readonly secondOrThird: boolean;
  readonly third: boolean;
  readonly features: JsonMap | undefined;
}

/** The plan as given (compared exactly) and the plan capabilities' feature flags. */
export function profilePlan(profile: JsonMap | undefined): ProfilePlan {
  const plan = surfaceString(profile?.["plan"], "—");
  return {
    plan,
    secondOrThird: plan === "TINDEL" || plan === "DUNHOLT",
    third: plan === "DUNHOLT",
    features: mapOf(mapOf(profile?.["plan_capabilities"])?.["features"]),
  };
}

/** A feature flag is on only when it is exactly true. */
export function featureOn(features: JsonMap | undefined, flag: string): boolean {
  return features?.[flag] === true;
}

/** The length of a list, 0 for anything else. */
export function listCount(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** The name of the emergency contact, or none. */
export function emergencyContactName(profile: JsonMap | undefined): string | undefined {
  const name = textOf(mapOf(profile?.["emergency_contact"])?.["name"]);
  return name === undefined || name === "" ? undefined : name;
}
