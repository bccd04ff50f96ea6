/*
 * Turns facts about a customer into a score out of 100, a gate status and one suggested action.
 * Each component is first rated as a share from 0 to 1, then turned into whole points, and the
 * score, the gate and the remaining gains are all derived from those points. Because everything
 * rests on the same rounded breakdown, the parts add up to the score and the promised gain matches
 * what is missing. The functions keep no state.
 */
import { coverage } from "../shared/declared_total";

/**
 * The order matters: it settles ties between equal gains and decides which missing gate component
 * is suggested first.
 */
const SCORE_COMPONENTS = [
  "personal_letter",
  "witness_1",
  "emergency_contact",
  "margdarshak",
  "instruments",
  "digital_tijori",
  "witness_2",
] as const;
export type ScoreComponent = (typeof SCORE_COMPONENTS)[number];

export type GateStatus = "BELOW_GATE" | "STANDARD" | "BONUS_ELIGIBLE" | "KELMAR_SEAL";

/** Points each component can earn; they add up to 100. */
const MAX_POINTS: Readonly<Record<ScoreComponent, number>> = {
  personal_letter: 15,
  witness_1: 10,
  emergency_contact: 10,
  margdarshak: 15,
  instruments: 30,
  digital_tijori: 15,
  witness_2: 5,
};

/** What is expected while the customer has declared no total. */
const FALLBACK_TARGETS = { instruments: 5, digital_tijori: 3 } as const;

/** The components the release process cannot do without: the gate stays closed until they are done. */
const GATE_COMPONENTS: readonly ScoreComponent[] = [
  "personal_letter",
  "witness_1",
  "emergency_contact",
];
/**
 * Both thresholds are inclusive, and they count only once the gate components are complete.
 */
const STANDARD_SCORE = 50;
const BONUS_SCORE = 80;

export interface ReadinessInput {
  readonly instrumentCount: number;
  /**
   * Null means no total was declared and brings in the fallback target, whereas 0 is a declared
   * total in its own right.
   */
  readonly declaredInstruments: number | null;
  readonly vaultCount: number;
  readonly declaredVault: number | null;
  readonly hasPersonalLetter: boolean;
  readonly hasWitness1: boolean;
  readonly hasWitness2: boolean;
  readonly margdarshakCount: number;
  readonly hasEmergencyContact: boolean;
}

export type ComponentScore = {
  readonly points: number;
  readonly max_points: number;
  readonly complete: boolean;
};

export type ReadinessScore = {
  readonly score: number;
  readonly gate_status: GateStatus;
  readonly kelmar_seal: boolean;
  readonly next_action: { readonly component: ScoreComponent; readonly message: string } | null;
  readonly breakdown: Readonly<Record<ScoreComponent, ComponentScore>>;
};

/**
 * Yes-or-no components are all or nothing, and one margdarshak counts as much as several. Only
 * instruments and the vault earn partial credit, measured against the declared total or the
 * fallback.
 */
function fractions(input: ReadinessInput): Readonly<Record<ScoreComponent, number>> {
  return {
    personal_letter: input.hasPersonalLetter ? 1 : 0,
    witness_1: input.hasWitness1 ? 1 : 0,
    emergency_contact: input.hasEmergencyContact ? 1 : 0,
    margdarshak: input.margdarshakCount > 0 ? 1 : 0,
    instruments: coverage(
      input.instrumentCount,
      input.declaredInstruments,
      FALLBACK_TARGETS.instruments,
    ),
    digital_tijori: coverage(
      input.vaultCount,
      input.declaredVault,
      FALLBACK_TARGETS.digital_tijori,
    ),
    witness_2: input.hasWitness2 ? 1 : 0,
  };
}

/**
 * Never returns less than 1, so a message cannot ask for zero records. A declared total of 0 is
 * treated as 1: with no records, the answer is 1.
 */
function missing(target: number, actual: number): number {
  return Math.max(1, Math.max(target, 1) - actual);
}

/**
 * The switch has no default, so under strict null checks a new component without a message fails
 * to compile.
 */
function actionMessage(component: ScoreComponent, gain: number, input: ReadinessInput): string {
  const points = `→ +${gain} readiness points`;
  switch (component) {
    case "personal_letter":
      return `Write your personal letter ${points}`;
    case "witness_1":
      return `Add your first witness ${points}`;
    case "witness_2":
      return `Add a second witness ${points}`;
    case "emergency_contact":
      return `Add an emergency contact ${points}`;
    case "margdarshak":
      return `Assign a Margdarshak your family can call ${points}`;
    case "instruments": {
      // Uses the same target as the score. With 10 declared and 4 mapped, the message asks for 6
      // more.
      const more = missing(
        input.declaredInstruments ?? FALLBACK_TARGETS.instruments,
        input.instrumentCount,
      );
      return `Map ${more} more instrument${more === 1 ? "" : "s"} ${points}`;
    }
    case "digital_tijori": {
      const more = missing(
        input.declaredVault ?? FALLBACK_TARGETS.digital_tijori,
        input.vaultCount,
      );
      return `Add ${more} more Digital Tijori app${more === 1 ? "" : "s"} ${points}`;
    }
  }
}

/**
 * The readiness score out of 100, the gate it reaches and the one action that helps most:
 * a missing gate component first, otherwise the largest gain (ties in component order).
 */
export function readinessScore(input: ReadinessInput): ReadinessScore {
  const share = fractions(input);
  const breakdown = Object.fromEntries(
    SCORE_COMPONENTS.map((component) => {
      // Rounding happens per component, before the sum, and completeness is judged on the rounded
      // points. A share of 0.99 of the 30 instrument points is 29.7, which becomes 30 and counts
      // as complete.
      const points = Math.round(MAX_POINTS[component] * share[component]);
      return [
        component,
        { points, max_points: MAX_POINTS[component], complete: points === MAX_POINTS[component] },
      ];
    }),
  ) as Record<ScoreComponent, ComponentScore>;
  const score = SCORE_COMPONENTS.reduce((sum, component) => sum + breakdown[component].points, 0);
  const gateOpen = GATE_COMPONENTS.every((component) => breakdown[component].complete);
  // The closed gate is tested first, so a high score cannot hide a missing gate component. A score
  // of 100 needs full points everywhere, and must be tested before the bonus threshold, which it
  // also meets.
  const gate_status: GateStatus =
    !gateOpen || score < STANDARD_SCORE
      ? "BELOW_GATE"
      : score === 100
        ? "KELMAR_SEAL"
        : score >= BONUS_SCORE
          ? "BONUS_ELIGIBLE"
          : "STANDARD";
  const gain = (component: ScoreComponent) => MAX_POINTS[component] - breakdown[component].points;
  const open = SCORE_COMPONENTS.filter((component) => gain(component) > 0);
  // Gate components go ahead of larger gains: a missing emergency contact worth 10 is suggested
  // before instruments worth 30.
  const gateFirst = open.find((component) => GATE_COMPONENTS.includes(component));
  // The strict comparison keeps the earlier component on a tie, so a missing margdarshak wins over
  // an empty vault at 15 points each. With nothing left to gain, the result is undefined and
  // next_action becomes null.
  const best =
    gateFirst ??
    open.reduce<ScoreComponent | undefined>(
      (chosen, component) =>
        chosen === undefined || gain(component) > gain(chosen) ? component : chosen,
      undefined,
    );
  return {
    score,
    gate_status,
    kelmar_seal: gate_status === "KELMAR_SEAL",
    next_action:
      best === undefined
        ? null
        : { component: best, message: actionMessage(best, gain(best), input) },
    breakdown,
  };
}
