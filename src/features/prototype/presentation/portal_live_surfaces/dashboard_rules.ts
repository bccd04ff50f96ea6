// What the dashboard reads from its payload and says about it: the readiness band and gate, the
// next action, the family-map counts, the maturities worth tracking and the alerts.

import { humanize } from "../../application/portal_names";
import { parseIsoDateTime, formatYearMonthDay } from "../../../../core/localization/iso_dates";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import { type JsonMap, mapItemsOf, mapOf, textOf } from "../../../../core/api/json_values";
import { surfaceInt, surfaceString } from "./portal_live_surface_readers";

/** The score out of 100: "score", else "total" when "score" is absent; 0 when neither reads. */
export function readinessScore(score: JsonMap | undefined): number {
  const given = score?.["score"];
  const value = given === undefined || given === null ? score?.["total"] : given;
  return surfaceInt(value) ?? 0;
}

/** How far the ring is filled, 0 to 1. */
export function readinessFill(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}

export function readinessBand(score: number): LocalizedCopy {
  if (score >= 80) return copy("Strongly protected", "मजबूत सुरक्षा");
  if (score >= 60) return copy("Meaningfully protected", "अच्छी सुरक्षा");
  if (score < 30) return copy("Getting started", "शुरुआत हो रही है");
  return copy("Your map is growing", "आपका नक्शा बढ़ रहा है");
}

const gateLabels: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["BELOW_GATE", copy("Below Gate", "सीमा से नीचे")],
  ["STANDARD", copy("Standard", "मानक")],
  ["BONUS_ELIGIBLE", copy("Bonus Eligible", "बोनस के योग्य")],
  ["KELMAR_SEAL", copy("Kelmar Seal", "Kelmar सील")],
]);

/** The name of a readiness gate, by exact token; any other token humanised. */
export function gateStatusLabel(languageCode: string, token: string): string {
  const label = gateLabels.get(token);
  return label === undefined ? humanize(token) : resolveCopy(label, languageCode);
}

/** The gate line under the band, prefixed when the Kelmar Seal is earned. */
export function readinessGateLine(languageCode: string, score: JsonMap | undefined): string {
  const label = gateStatusLabel(languageCode, surfaceString(score?.["gate_status"], "BELOW_GATE"));
  if (score?.["kelmar_seal"] !== true) return label;
  return resolveCopy(
    copy(`Kelmar Seal earned · ${label}`, `Kelmar सील प्राप्त · ${label}`),
    languageCode,
  );
}

interface ScoreComponent {
  readonly action: LocalizedCopy;
  readonly route: string;
}

const scoreComponents: ReadonlyMap<string, ScoreComponent> = new Map([
  [
    "personal_letter",
    {
      action: copy("Write your Personal Letter", "अपना निजी पत्र लिखें"),
      route: "/customer/profile/letter",
    },
  ],
  [
    "witness_1",
    { action: copy("Add Witness 1", "गवाह 1 जोड़ें"), route: "/customer/profile/witnesses" },
  ],
  [
    "witness_2",
    { action: copy("Add Witness 2", "गवाह 2 जोड़ें"), route: "/customer/profile/witnesses" },
  ],
  [
    "instruments",
    { action: copy("Add more instruments", "और वित्तीय साधन जोड़ें"), route: "/customer/instruments" },
  ],
  [
    "digital_tijori",
    { action: copy("Add Digital Tijori apps", "डिजिटल तिजोरी ऐप जोड़ें"), route: "/customer/tijori" },
  ],
  [
    "margdarshak",
    {
      action: copy("Assign a Margdarshak", "मार्गदर्शक नियुक्त करें"),
      route: "/customer/profile/margdarshaks",
    },
  ],
  [
    "emergency_contact",
    {
      action: copy("Add an Emergency Contact", "आपातकालीन संपर्क जोड़ें"),
      route: "/customer/profile/emergency-contacts",
    },
  ],
]);

function componentOf(value: unknown): ScoreComponent | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : scoreComponents.get(text);
}

/** The action a score component asks for, or none for a component outside the table. */
export function scoreComponentAction(component: unknown): LocalizedCopy | undefined {
  return componentOf(component)?.action;
}

/** Where a score component's action is taken; the instruments for any other component. */
export function scoreComponentRoute(component: unknown): string {
  return componentOf(component)?.route ?? "/customer/instruments";
}

const englishPointGain = /\s*(?:(?:→|->|—)\s*)?\+\s*\d+\s*(?:readiness\s+)?points?\b/giu;
const hindiPointGain = /\s*(?:(?:→|->|—)\s*)?\+\s*\d+\s*(?:तैयारी\s+)?अंक/gu;

/** A server message without the score gain it announces ("→ +10 readiness points"). */
export function hidePointGain(message: string): string {
  return message.replace(englishPointGain, "").replace(hindiPointGain, "").trim();
}

/** The text of a next action: its component's action, else its message without any point gain. */
export function nextActionText(
  languageCode: string,
  nextAction: JsonMap | undefined,
  fallback: LocalizedCopy,
): string {
  const action = scoreComponentAction(nextAction?.["component"]);
  if (action !== undefined) return resolveCopy(action, languageCode);
  return hidePointGain(surfaceString(nextAction?.["message"], resolveCopy(fallback, languageCode)));
}

/** "n/max", or "n/∞" without a maximum. */
export function countWithLimit(count: number, maximum: number | undefined): string {
  return `${count}/${maximum === undefined ? "∞" : maximum}`;
}

export interface LimitedCount {
  readonly value: string;
  /** The limit counts the whole household. */
  readonly household: boolean;
}

/** The count of an area's records against its plan maximum, from its limit or its own count. */
export function areaCount(area: JsonMap | undefined): LimitedCount {
  const limit = mapOf(area?.["limit"]);
  const count = surfaceInt(limit?.["current_count"]) ?? surfaceInt(area?.["count"]) ?? 0;
  return {
    value: countWithLimit(count, surfaceInt(limit?.["max_allowed"])),
    household: surfaceString(limit?.["scope"]) === "HOUSEHOLD",
  };
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/**
 * People named against the people slots: guides, nominees and witnesses, plus the emergency
 * contact. A profile without a plan counts as not being on the first plan.
 */
export function peopleCount(profile: JsonMap | undefined): string {
  const margdarshaks = listLength(profile?.["margdarshaks"]);
  const nominees = listLength(profile?.["nominees"]);
  const witnesses = listLength(profile?.["witnesses"]);
  const contact = profile?.["emergency_contact"];
  const filled =
    margdarshaks + nominees + witnesses + (contact === undefined || contact === null ? 0 : 1);
  const margdarshakMaximum =
    surfaceInt(mapOf(profile?.["margdarshak_limit"])?.["local_max_allowed"]) ?? margdarshaks;
  const nomineeMaximum = surfaceInt(mapOf(profile?.["nominee_limit"])?.["max_allowed"]) ?? nominees;
  const firstPlan = profile?.["plan"] === "POKRU";
  const slots = margdarshakMaximum + nomineeMaximum + 1 + (firstPlan ? 1 : 2);
  return `${filled}/${slots}`;
}

/** Whether the personal letter has words in it. */
export function letterWritten(letter: JsonMap | undefined): boolean {
  return surfaceString(letter?.["content"]).trim() !== "";
}

export interface UpcomingMaturity {
  readonly title: string;
  readonly date: Date;
  /** Whole days from today to the date's local calendar day; negative once past. */
  readonly days: number;
}

/** How far ahead a maturity is listed. */
export const maturityHorizonDays = 120;

function calendarDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/**
 * The instruments that mature within 120 days of `today` (past ones included), earliest first;
 * instruments without a parsable maturity date are left out.
 */
export function upcomingMaturities(instruments: unknown, today: Date): readonly UpcomingMaturity[] {
  const todayNumber = calendarDayNumber(today);
  const maturities: UpcomingMaturity[] = [];
  for (const instrument of mapItemsOf(instruments)) {
    const text = instrument["maturity_date"];
    const parsed = typeof text === "string" ? parseIsoDateTime(text) : undefined;
    if (parsed === undefined) continue;
    const days = calendarDayNumber(parsed.instant) - todayNumber;
    if (days > maturityHorizonDays) continue;
    maturities.push({
      title: surfaceString(instrument["institution_name"], "Instrument"),
      date: parsed.instant,
      days,
    });
  }
  return maturities.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** A maturity's row subtitle: its local date, then how far off it is. */
export function maturitySubtitle(languageCode: string, maturity: UpcomingMaturity): string {
  const { days } = maturity;
  let due: LocalizedCopy;
  if (days < 0) due = copy("Matured", "परिपक्व");
  else if (days === 0) due = copy("Due today", "आज परिपक्व होगा");
  else due = copy(`${days} days`, `${days} दिन`);
  return `${formatYearMonthDay(maturity.date, languageCode)} · ${resolveCopy(due, languageCode)}`;
}

export type DashboardAlert =
  | { readonly kind: "gate"; readonly body: string }
  | { readonly kind: "nominee-hygiene" }
  | { readonly kind: "access-mode"; readonly locked: boolean };

/**
 * The alerts in order: the gate alert only below the gate, the nominee tip always, the access
 * mode only when one is set.
 */
export function dashboardAlerts(
  languageCode: string,
  score: JsonMap | undefined,
  profile: JsonMap | undefined,
): readonly DashboardAlert[] {
  const alerts: DashboardAlert[] = [];
  if (surfaceString(score?.["gate_status"]) === "BELOW_GATE") {
    alerts.push({
      kind: "gate",
      body: nextActionText(
        languageCode,
        mapOf(score?.["next_action"]),
        copy("Follow the next recommended action from Kelmar.", "Kelmar का अगला सुझाया कदम पूरा करें।"),
      ),
    });
  }
  alerts.push({ kind: "nominee-hygiene" });
  const mode = surfaceString(profile?.["nominee_access_mode"]);
  if (mode !== "") alerts.push({ kind: "access-mode", locked: mode === "LOCKED_UNTIL_RELEASE" });
  return alerts;
}
