// The figure, caption and ring of the metric card.

import { resolveCopy } from "../../../../core/localization/localized_copy";
import { numberOf, pathOf, textOf } from "../../../../core/api/json_values";
import type { PortalPayload } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";

/**
 * Works out what the metric card shows, taking the first source that applies: a live score total,
 * then the step on two routes, then a live count on the routes in countCopies, and last the
 * catalogue's own figure. The live branches compute their ring fraction from numbers, while
 * metricProgress has to parse it out of the catalogue text. The functions keep no state, so the
 * result depends on the arguments alone.
 */
export interface MetricValues {
  readonly figure: string;
  readonly caption: string;
  /** 0 to 1. */
  readonly progress: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The ring's fill for a catalogue figure: "72%" 0.72, "2 of 3" two thirds, "6 days" 0.06, and at
 * least 0.05 for any figure with a number; a text without digits leaves the ring empty.
 */
export function metricProgress(text: string): number {
  // Takes unsigned runs of digits, so "72.5%" yields 72 and 5 and fills 0.72.
  const runs = text.match(/\d+/g);
  if (runs === null) return 0;
  const first = Number.parseInt(runs[0] ?? "", 10);
  // A run too long for a safe integer is replaced by 68, so the ring gets 0.68 instead of an
  // imprecise number.
  const n = Number.isSafeInteger(first) ? first : 68;
  let progress: number;
  if (text.includes("%")) {
    progress = n / 100;
  } else if (text.includes("of")) {
    // A fraction needs exactly two numbers; "1 of 2 of 3" has three and gets the fixed fill.
    if (runs.length !== 2) return 0.68;
    const [top, bottom] = runs.map((run) => Number.parseInt(run, 10)) as [number, number];
    progress = bottom === 0 ? 1 : top / bottom;
  } else {
    progress = n / 100;
  }
  // The floor applies to zero as well: "0%" still shows 0.05, and "250%" stops at 1.
  return clamp(progress, 0.05, 1);
}

/**
 * Accepts a finite number or a text that reads as one, such as "72.5"; undefined sends
 * metricValues on to its next source.
 */
function readTotal(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = textOf(value);
  return text === undefined ? undefined : numberOf(text);
}

/**
 * Stricter than readTotal: a count sent as text is ignored, and 3.9 becomes 3.
 */
function truncatedNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * The zero and one forms are whole captions, while many starts with a space because countCaption
 * puts the number directly before it.
 */
interface CountCopy {
  readonly zero: string;
  readonly one: string;
  readonly many: string;
}

/**
 * Keyed by the exact route; key names the payload property whose count is read.
 */
const countCopies: Readonly<
  Record<string, { readonly key: string; readonly en: CountCopy; readonly hi: CountCopy }>
> = {
  "/customer/instruments": {
    key: "instruments",
    en: { zero: "0 instruments", one: "1 instrument", many: " instruments" },
    hi: { zero: "0 वित्तीय साधन", one: "1 वित्तीय साधन", many: " वित्तीय साधन" },
  },
  "/customer/tijori": {
    key: "tijori",
    en: { zero: "0 Tijori items", one: "1 Tijori item", many: " Tijori items" },
    hi: { zero: "0 तिजोरी आइटम", one: "1 तिजोरी आइटम", many: " तिजोरी आइटम" },
  },
};

function countCaption(words: CountCopy, count: number): string {
  if (count === 0) return words.zero;
  if (count === 1) return words.one;
  return `${count}${words.many}`;
}

/** What the metric card shows for an entry with a metric, from live data first. */
export function metricValues(
  languageCode: string,
  spec: Pick<ReferenceScreenSpec, "route" | "metric" | "metricLabel">,
  data: PortalPayload,
): MetricValues {
  const label = spec.metricLabel === undefined ? "" : resolveCopy(spec.metricLabel, languageCode);
  const score = pathOf(data, "score");
  const total = readTotal(pathOf(score, "total"));
  // Checked before the route, so a live total wins on every screen. Only the ring is clamped: 140
  // reads "140%" with a full ring.
  if (total !== undefined) {
    return { figure: `${total}%`, caption: label, progress: clamp(total / 100, 0, 1) };
  }
  const { route } = spec;
  if (route === "/customer/life-signal" || route === "/customer/profile/settings") {
    const token = (textOf(pathOf(data, "life_signal", "current_step")) ?? "STEP_0").replace(
      "STEP_",
      "",
    );
    // The pattern must match the whole token, since parseInt alone would read "3abc" as 3. STEP_3
    // becomes "3" and fills 3 / 9.
    const parsed = /^[+-]?\d+$/.test(token.trim()) ? Number.parseInt(token, 10) : 0;
    const step = Number.isSafeInteger(parsed) ? parsed : 0;
    return {
      figure: String(step),
      caption: languageCode === "hi" ? "एस्केलेशन चरण" : "Escalation step",
      progress: clamp(step / 9, 0, 1),
    };
  }
  const counted = countCopies[route];
  if (counted !== undefined) {
    const count = truncatedNumber(pathOf(data, counted.key, "count")) ?? 0;
    // A limit that is missing or below 1 cannot serve as a divisor; the ring is then full for a
    // non-zero count and empty for zero.
    const limit = truncatedNumber(pathOf(data, "limit", "max_allowed"));
    const progress =
      limit === undefined || limit < 1 ? (count !== 0 ? 1 : 0) : clamp(count / limit, 0, 1);
    return {
      figure: String(count),
      caption: countCaption(languageCode === "hi" ? counted.hi : counted.en, count),
      progress,
    };
  }
  // An entry without a metric gives an empty figure, which has no digits and so an empty ring.
  const figure = spec.metric ?? "";
  return { figure, caption: label, progress: metricProgress(figure) };
}
