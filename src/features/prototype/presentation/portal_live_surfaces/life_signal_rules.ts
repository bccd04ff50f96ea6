// What the Life Signal page reads from its payload: the current escalation step, the cadence,
// the streak and the history, and how it writes their dates.

import { mapItemsOf } from "../../../../core/api/json_values";
import {
  formatDateAndTime,
  formatMonthDay,
  parseIsoDateTime,
} from "../../../../core/localization/iso_dates";
import {
  copy,
  resolveCopy,
  type LocalizedCopy,
} from "../../../../core/localization/localized_copy";
import type { KelmarAccent } from "../../../../core/presentation/kelmar_icon_medallion";
import type { JsonMap } from "../../../../core/api/json_values";
import { surfaceInt, surfaceString } from "./portal_live_surface_readers";

export interface LifeSignalStep {
  readonly number: number;
  readonly title: LocalizedCopy;
  readonly body: LocalizedCopy;
}

/** The ten steps of the escalation, from the baseline to the manual release review. */
export const lifeSignalSteps: readonly LifeSignalStep[] = [
  [
    "Baseline",
    "आधार स्थिति",
    "You checked in; the family timeline is protected.",
    "आपने चेक इन किया; परिवार की टाइमलाइन सुरक्षित है।",
  ],
  [
    "First reminder",
    "पहला रिमाइंडर",
    "A WhatsApp reminder is sent to you.",
    "आपको WhatsApp रिमाइंडर भेजा जाता है।",
  ],
  [
    "Second reminder",
    "दूसरा रिमाइंडर",
    "A second WhatsApp reminder follows.",
    "दूसरा WhatsApp रिमाइंडर भेजा जाता है।",
  ],
  ["Witness 1", "गवाह 1", "Your first witness is notified.", "आपके पहले गवाह को सूचना मिलती है।"],
  [
    "Witness 2",
    "गवाह 2",
    "Your second witness is notified later.",
    "बाद में आपके दूसरे गवाह को सूचना मिलती है।",
  ],
  [
    "IVR call to you",
    "आपको IVR कॉल",
    "Kelmar attempts a voice call to you.",
    "Kelmar आपको वॉइस कॉल करने की कोशिश करता है।",
  ],
  [
    "Emergency contact call",
    "आपातकालीन संपर्क कॉल",
    "Your emergency contact receives a voice call.",
    "आपके आपातकालीन संपर्क को वॉइस कॉल मिलता है।",
  ],
  [
    "Operations review",
    "ऑपरेशन समीक्षा",
    "The operations team is asked to review.",
    "ऑपरेशन टीम को समीक्षा के लिए कहा जाता है।",
  ],
  [
    "Family outreach",
    "परिवार से संपर्क",
    "The operations team contacts the family.",
    "ऑपरेशन टीम परिवार से संपर्क करती है।",
  ],
  [
    "Manual release review",
    "मैनुअल रिलीज़ समीक्षा",
    "Any final access decision is made manually.",
    "अंतिम पहुँच का निर्णय मैनुअल रूप से लिया जाता है।",
  ],
].map(([title, titleHi, body, bodyHi], number) =>
  Object.freeze({ number, title: copy(title!, titleHi!), body: copy(body!, bodyHi!) }),
);

/** The step number of a "STEP_<n>" token; 0 when it is missing or its rest is no whole number. */
export function currentLifeSignalStep(lifeSignal: JsonMap | undefined): number {
  const token = surfaceString(lifeSignal?.["current_step"], "STEP_0").replace("STEP_", "");
  return surfaceInt(token) ?? 0;
}

/** The cadence in days: the Life Signal's own, else the session's, else 0. */
export function lifeSignalCadenceDays(
  lifeSignal: JsonMap | undefined,
  session: JsonMap | undefined,
): number {
  return (
    surfaceInt(lifeSignal?.["effective_life_signal_days"]) ??
    surfaceInt(session?.["effective_life_signal_days"]) ??
    0
  );
}

/** The line under the timeline's title: the plan's key and its cadence. */
export function lifeSignalCadenceLine(
  languageCode: string,
  lifeSignal: JsonMap | undefined,
  session: JsonMap | undefined,
): string {
  const plan = surfaceString(session?.["plan"], "Kelmar");
  const days = lifeSignalCadenceDays(lifeSignal, session);
  return resolveCopy(
    copy(
      `${plan} uses a server-set ${days}-day cadence, from baseline to manual intervention.`,
      `${plan} में सर्वर द्वारा तय ${days}-दिन का अंतराल है, आधार स्थिति से मैनुअल हस्तक्षेप तक।`,
    ),
    languageCode,
  );
}

export function lifeSignalStreak(lifeSignal: JsonMap | undefined): number {
  return surfaceInt(lifeSignal?.["checkin_streak"]) ?? 0;
}

export interface LifeSignalHistoryItem {
  readonly checkedInAt: unknown;
  /** Only a boolean true counts as on time. */
  readonly onTime: boolean;
}

export function lifeSignalHistory(
  lifeSignal: JsonMap | undefined,
): readonly LifeSignalHistoryItem[] {
  return mapItemsOf(lifeSignal?.["history"]).map((item) => ({
    checkedInAt: item["checked_in_at"],
    onTime: item["on_time"] === true,
  }));
}

export type EscalationStepState = "done" | "current" | "open";

export function escalationStepState(step: number, current: number): EscalationStepState {
  if (step < current) return "done";
  return step === current ? "current" : "open";
}

export function escalationAccent(step: number): KelmarAccent {
  if (step === 0) return "emerald";
  if (step === 1) return "gold";
  if (step === 2) return "coral";
  if (step >= 3 && step <= 5) return "blue";
  if (step >= 6 && step <= 8) return "lilac";
  return "navy";
}

function localMoment(value: unknown): Date | undefined {
  return typeof value === "string" ? parseIsoDateTime(value)?.instant : undefined;
}

/** Month and day of a moment in local time ("Mar 5"); "—" when missing or unreadable. */
export function formatCompactTimestamp(value: unknown, languageCode: string): string {
  const moment = localMoment(value);
  return moment === undefined ? "—" : formatMonthDay(moment, languageCode);
}

/** Date and time of a moment in local time; "Not scheduled" when missing or unreadable. */
export function formatLifeSignalTimestamp(value: unknown, languageCode: string): string {
  const moment = localMoment(value);
  if (moment === undefined) {
    return resolveCopy(copy("Not scheduled", "निर्धारित नहीं"), languageCode);
  }
  return formatDateAndTime(moment, languageCode);
}
