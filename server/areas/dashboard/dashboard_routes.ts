/*
 * Serves the score and life-signal answers of the signed-in customer, and packs the same two
 * answers into an export record. Each request loads the customer's state and reduces it either to
 * plain facts for the readiness score or to the life signal with the cadence of the customer's
 * plan. The two GET routes only read. The check-in route computes a new signal state, stores it,
 * and then builds its answer from the state the store returns.
 */
import { currentState, newRouter, type AreaContext, type AreaModule } from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ok, type JsonObject } from "../../core/envelope";
import { PLANS } from "../../core/plans";
import { checkIn, lifeSignalStatus, type LifeSignalStatus } from "./life_signal";
import { readinessScore, type ReadinessInput } from "./readiness_score";

function readinessInput(state: CustomerState): ReadinessInput {
  const { profile } = state;
  // A witness record alone is not enough: one whose name is blank after trimming earns no points.
  const hasWitness = (n: 1 | 2) =>
    profile.witnesses.some((witness) => witness.witness_number === n && witness.name.trim() !== "");
  return {
    instrumentCount: state.instruments.instruments.length,
    declaredInstruments: state.instruments.declaredTotal,
    vaultCount: state.tijori.items.length,
    declaredVault: state.tijori.declaredTotal,
    hasPersonalLetter: (profile.letters.letter?.content.trim() ?? "") !== "",
    hasWitness1: hasWitness(1),
    hasWitness2: hasWitness(2),
    margdarshakCount: profile.margdarshaks.length,
    hasEmergencyContact: profile.emergencyContact !== null,
  };
}

/** The score answer: `score` and `total` alike, with the counts the readiness page reads. */
function scoreAnswer(state: CustomerState): JsonObject {
  // The input is kept beside the result because the raw counts and declared totals go into the
  // answer, while the score carries only points.
  const input = readinessInput(state);
  const result = readinessScore(input);
  return {
    score: result.score,
    total: result.score,
    gate_status: result.gate_status,
    kelmar_seal: result.kelmar_seal,
    next_action: result.next_action,
    breakdown: {
      ...result.breakdown,
      instruments: {
        ...result.breakdown.instruments,
        actual_count: input.instrumentCount,
        count: input.instrumentCount,
        declared_total: input.declaredInstruments,
      },
      digital_tijori: {
        ...result.breakdown.digital_tijori,
        actual_count: input.vaultCount,
        count: input.vaultCount,
        declared_total: input.declaredVault,
      },
    },
  };
}

function lifeSignalAnswer(state: CustomerState, now: Date): LifeSignalStatus {
  return lifeSignalStatus(state.lifeSignal, PLANS[state.account.plan].lifeSignalDays, now);
}

function routes(context: AreaContext) {
  const router = newRouter();
  const { store, clock } = context;

  router.get("/customer/score", (c) => ok(c, scoreAnswer(currentState(c, context))));

  router.get("/customer/life-signal/status", (c) =>
    ok(c, { ...lifeSignalAnswer(currentState(c, context), clock.now()) }),
  );

  router.post("/customer/life-signal/checkin", (c) => {
    // One clock reading serves both the check-in and the answer, so an accepted check-in is judged
    // at its own instant and comes back as STEP_0.
    const now = clock.now();
    const current = currentState(c, context);
    // The new state is split off to be stored, and only the outcome flags are spread into the
    // response.
    const { state: signal, ...outcome } = checkIn(
      current.lifeSignal,
      PLANS[current.account.plan].lifeSignalDays,
      now,
    );
    // For a repeat within the window, the signal is the unchanged current one, so checked_in_at
    // below names the earlier check-in.
    const next = store.update(c.get("customerId"), "lifeSignal", () => signal);
    return ok(c, {
      ...outcome,
      checked_in_at: signal.lastCheckinAt,
      ...lifeSignalAnswer(next, now),
    });
  });

  return router;
}

function exportRecords(state: CustomerState, now: Date): JsonObject {
  return { readiness: scoreAnswer(state), life_signal: { ...lifeSignalAnswer(state, now) } };
}

export const dashboardArea: AreaModule = { name: "dashboard", routes, exportRecords };
