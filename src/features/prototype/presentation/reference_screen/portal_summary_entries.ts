// The label and value rows of a screen's data summary, route by route.

import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { integerOf, listOf, mapOf, stringOf, type JsonMap } from "../../../../core/api/json_values";
import type { PortalPayload } from "../../application/portal_screen_models";
import { localizedServerValue } from "../reference_screen_server_values";
import { formatTimestamp } from "./portal_record_subtitle_lines";

/**
 * Both texts are already resolved to one language, so whoever shows a row needs no language code.
 * After a language change the rows have to be built again.
 */
export interface SummaryEntry {
  readonly label: string;
  readonly value: string;
}

/**
 * Each pair is English first, then Hindi. They stay unresolved here because the language is known
 * only once summaryEntries is called.
 */
const labels = {
  planAllowance: copy("Plan allowance", "प्लान सीमा"),
  householdAllowance: copy("Household plan allowance", "परिवार की प्लान सीमा"),
  memberAllowance: copy("Your member allowance", "आपकी सदस्य सीमा"),
  slotsUsed: copy("Slots used", "उपयोग किए गए स्लॉट"),
  nomineesUsed: copy("Nominees used", "उपयोग किए गए नामित व्यक्ति"),
  planRule: copy("Plan rule", "प्लान नियम"),
  unlimited: copy("Unlimited", "असीमित"),
  householdRule: copy(
    "Shared-plan limits count all records across your household.",
    "साझा प्लान की सीमाएँ आपके पूरे परिवार के सभी रिकॉर्ड गिनती हैं।",
  ),
  cadence: copy("Cadence", "अंतराल"),
  lastConfirmed: copy("Last confirmed", "अंतिम पुष्टि"),
  notConfirmed: copy("Not confirmed yet", "अभी तक पुष्टि नहीं हुई"),
  nextDue: copy("Next due", "अगली तिथि"),
  readiness: copy("Readiness", "तैयारी"),
  name: copy("Name", "नाम"),
  plan: copy("Plan", "प्लान"),
  accountStatus: copy("Account status", "खाते की स्थिति"),
  lifeSignalStep: copy("Life Signal step", "लाइफ़ सिग्नल चरण"),
  nextCheckIn: copy("Next check-in", "अगला चेक-इन"),
  streak: copy("Check-in streak", "चेक-इन क्रम"),
} as const;

/** A JSON number, truncated to an integer; any other value is no number. */
function numberValue(value: unknown): number | undefined {
  // The type check comes first so that a numeric string is not converted: "3" gives undefined, and
  // an allowance then reads as unlimited, while 1.9 gives 1.
  return typeof value === "number" ? integerOf(value) : undefined;
}

/**
 * Collects the rows of one summaryEntries call together with its language. The route functions
 * share it and append to it, so the order of their add calls is the order on screen.
 */
class Entries {
  readonly list: SummaryEntry[] = [];
  constructor(readonly language: string) {}

  text(value: LocalizedCopy): string {
    return resolveCopy(value, this.language);
  }

  /** Adds a row unless its value is empty. */
  add(label: LocalizedCopy, value: string | undefined): void {
    // The test is for undefined and the empty string rather than for any falsy value, so "0" is
    // kept as a real value. Callers can pass optional values straight in without checking them
    // first.
    if (value !== undefined && value !== "") this.list.push({ label: this.text(label), value });
  }
}

/** The plan's note on a limit: the household rule, none for a subscriber's own limit, else the server's note. */
export function summaryPlanScopeNote(limit: JsonMap, languageCode: string): string | undefined {
  // HOUSEHOLD and SUBSCRIBER are compared exactly; another scope, or none, goes on to the server's
  // note.
  const scope = stringOf(limit.scope);
  if (scope === "HOUSEHOLD") return resolveCopy(labels.householdRule, languageCode);
  if (scope === "SUBSCRIBER") return undefined;
  const note = limit.scope_note;
  // Undefined makes Entries.add skip the plan rule row, so a limit without a note shows no empty
  // line.
  return note === undefined || note === null ? undefined : stringOf(note);
}

/**
 * Adds the allowance row and returns its text, so that the caller's usage row repeats the same
 * maximum. With a max_allowed of 3 the row says "3" and the caller builds "2 / 3"; without a
 * number both say unlimited.
 */
function addAllowance(entries: Entries, limit: JsonMap): string {
  const max = numberValue(limit.max_allowed);
  const maxText = max === undefined ? entries.text(labels.unlimited) : String(max);
  const household = stringOf(limit.scope) === "HOUSEHOLD";
  entries.add(household ? labels.householdAllowance : labels.planAllowance, maxText);
  return maxText;
}

function margdarshakEntries(entries: Entries, payload: PortalPayload): void {
  // mapOf gives undefined for anything that is not a map, so a profile such as "Asha" ends in the
  // early return below rather than in an error.
  const limit = mapOf(mapOf(payload.profile)?.margdarshak_limit);
  if (limit === undefined) return;
  const maxText = addAllowance(entries, limit);
  const local = numberValue(limit.local_max_allowed);
  // A member's share makes sense beside a household total, so local_max_allowed is ignored under
  // any other scope. It must also be a number; there is no fallback text for it.
  if (stringOf(limit.scope) === "HOUSEHOLD" && local !== undefined) {
    entries.add(labels.memberAllowance, String(local));
  }
  // A missing count is shown as 0, so the row appears even for an empty limit, as "0 / Unlimited".
  entries.add(labels.slotsUsed, `${numberValue(limit.current_count) ?? 0} / ${maxText}`);
  entries.add(labels.planRule, summaryPlanScopeNote(limit, entries.language));
}

function nomineeEntries(entries: Entries, payload: PortalPayload): void {
  const profile = mapOf(payload.profile);
  const limit = mapOf(profile?.nominee_limit);
  if (limit === undefined) return;
  const maxText = addAllowance(entries, limit);
  const nominees = profile?.nominees;
  // The server's count wins over the length of the list: a count of 1 with two nominees listed
  // shows 1. Because ?? is used, a count of 0 also wins. The list is consulted when the count is
  // no number, and without a list the result is 0.
  const used =
    numberValue(limit.current_count) ?? (Array.isArray(nominees) ? listOf(nominees).length : 0);
  entries.add(labels.nomineesUsed, `${used} / ${maxText}`);
  entries.add(labels.planRule, summaryPlanScopeNote(limit, entries.language));
}

function familyBackHomeEntries(entries: Entries, payload: PortalPayload): void {
  const record = mapOf(mapOf(payload.profile)?.family_back_home);
  if (record === undefined) return;
  const cadence = numberValue(record.cadence_days);
  if (cadence !== undefined) {
    // The number sits inside the sentence, so the copy is built here instead of being kept among
    // the shared labels.
    entries.add(
      labels.cadence,
      resolveCopy(copy(`Every ${cadence} days`, `हर ${cadence} दिन`), entries.language),
    );
  }
  // This row is added for every record that exists: when no timestamp can be formatted, the "not
  // confirmed" text takes its place. The next due row below has no such fallback and drops out.
  entries.add(
    labels.lastConfirmed,
    formatTimestamp(record.last_confirmed_at, entries.language) ??
      entries.text(labels.notConfirmed),
  );
  entries.add(labels.nextDue, formatTimestamp(record.next_confirmation_due_at, entries.language));
}

/**
 * Returns the first value that a map holds under its own key and that is not null. The order of
 * the maps is therefore their priority. An empty string counts as present and ends the search,
 * even if a later map has a real value.
 */
function firstPresent(maps: readonly (JsonMap | undefined)[], key: string): unknown {
  for (const map of maps) {
    if (map !== undefined && Object.hasOwn(map, key) && map[key] !== null) return map[key];
  }
  return undefined;
}

/**
 * Anchored at both ends, so the whole text must be digits with an optional sign. It rejects the
 * empty text as well, which Number would otherwise turn into 0.
 */
const stepNumber = /^[+-]?\d+$/;

function accountEntries(entries: Entries, payload: PortalPayload): void {
  const score = mapOf(payload.score);
  const profile = mapOf(payload.profile);
  const session = mapOf(payload.session);
  const lifeSignal = mapOf(payload.life_signal);
  const subscription = mapOf(payload.subscription);
  // Priority order for plan and status: the profile is asked first, then the session, then the
  // subscription.
  const accounts = [profile, session, subscription];

  // Presence has to be checked here because " / 100" is appended to the value: the result is never
  // empty, so Entries.add could not drop the row.
  if (score !== undefined && Object.hasOwn(score, "total") && score.total !== null) {
    entries.add(labels.readiness, `${stringOf(score.total)} / 100`);
  }
  entries.add(labels.name, stringOf(profile?.name));
  entries.add(labels.plan, stringOf(firstPresent(accounts, "plan")));
  entries.add(
    labels.accountStatus,
    localizedServerValue(firstPresent(accounts, "status"), entries.language),
  );
  // "STEP_4" becomes "4" and passes the pattern; "STEP_FOUR" becomes "FOUR" and gets no row. Going
  // through Number also normalises the digits, so "STEP_04" reads "Step 4".
  const step = stringOf(lifeSignal?.current_step).replace("STEP_", "").trim();
  if (stepNumber.test(step)) {
    const number = Number(step);
    entries.add(labels.lifeSignalStep, entries.text(copy(`Step ${number}`, `चरण ${number}`)));
  }
  entries.add(labels.nextCheckIn, formatTimestamp(lifeSignal?.next_checkin_due, entries.language));
  entries.add(labels.streak, stringOf(lifeSignal?.checkin_streak));
}

/** The summary rows of a route's payload, in display order; rows without a value are left out. */
export function summaryEntries(
  route: string,
  payload: PortalPayload,
  languageCode: string,
): readonly SummaryEntry[] {
  // A new collector for every call, so rows from an earlier payload cannot carry over.
  const entries = new Entries(languageCode);
  switch (route) {
    case "/customer/profile/margdarshaks":
      margdarshakEntries(entries, payload);
      break;
    case "/customer/profile/nominees":
      nomineeEntries(entries, payload);
      break;
    case "/customer/profile/family-back-home":
      familyBackHomeEntries(entries, payload);
      break;
    // Any route not named above gets the account rows. A new route with its own summary needs a
    // case here, or it silently shows these.
    default:
      accountEntries(entries, payload);
  }
  return entries.list;
}
