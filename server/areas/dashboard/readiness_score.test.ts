/*
 * Checks the readiness score through its public function alone, from an empty customer to a
 * complete one. Most inputs start from one of two extremes and change a few facts, so the expected
 * points follow from the facts that differ. The tables cover the gate, the credit for counted
 * records and the choice of the next action with its wording.
 */
import { describe, expect, it } from "vitest";
import { readinessScore, type ReadinessInput } from "./readiness_score";

/**
 * Null totals mean nothing was declared, so the fallback targets of 5 instruments and 3 vault
 * items apply.
 */
const NOTHING: ReadinessInput = {
  instrumentCount: 0,
  declaredInstruments: null,
  vaultCount: 0,
  declaredVault: null,
  hasPersonalLetter: false,
  hasWitness1: false,
  hasWitness2: false,
  margdarshakCount: 0,
  hasEmergencyContact: false,
};

const EVERYTHING: ReadinessInput = {
  instrumentCount: 5,
  declaredInstruments: 5,
  vaultCount: 3,
  declaredVault: 3,
  hasPersonalLetter: true,
  hasWitness1: true,
  hasWitness2: true,
  margdarshakCount: 1,
  hasEmergencyContact: true,
};

describe("readinessScore", () => {
  // The gate depends on people as well as points: 90 without an emergency contact is still
  // BELOW_GATE. The three gate components give 15 + 10 + 10 = 35, and a margdarshak adds 15 to
  // reach exactly 50, which is enough for STANDARD. A second margdarshak adds nothing.
  it.each([
    { name: "an empty map", input: NOTHING, score: 0, gate: "BELOW_GATE", next: "personal_letter" },
    { name: "a complete map", input: EVERYTHING, score: 100, gate: "KELMAR_SEAL", next: null },
    {
      name: "a high score without an emergency contact",
      input: { ...EVERYTHING, hasEmergencyContact: false },
      score: 90,
      gate: "BELOW_GATE",
      next: "emergency_contact",
    },
    {
      name: "the gate people only (score below 50)",
      input: { ...NOTHING, hasPersonalLetter: true, hasWitness1: true, hasEmergencyContact: true },
      score: 35,
      gate: "BELOW_GATE",
      next: "instruments",
    },
    {
      name: "the gate people and a margdarshak",
      input: {
        ...NOTHING,
        hasPersonalLetter: true,
        hasWitness1: true,
        hasEmergencyContact: true,
        margdarshakCount: 2,
      },
      score: 50,
      gate: "STANDARD",
      next: "instruments",
    },
    {
      name: "all but the second witness",
      input: { ...EVERYTHING, hasWitness2: false },
      score: 95,
      gate: "BONUS_ELIGIBLE",
      next: "witness_2",
    },
  ])("scores $name", ({ input, score, gate, next }) => {
    const result = readinessScore(input);
    expect(result.score).toBe(score);
    expect(result.gate_status).toBe(gate);
    expect(result.kelmar_seal).toBe(gate === "KELMAR_SEAL");
    expect(result.next_action?.component ?? null).toBe(next);
  });

  // Against the fallback of 5, two instruments earn 2/5 of 30 = 12. Three of 12 give 7.5, which
  // rounds up to 8, and 15 of 12 are capped at 30. A declared total of 0 gives nothing for no
  // records but full points for one.
  it.each([
    { instruments: 0, declared: null, points: 0 },
    { instruments: 2, declared: null, points: 12 },
    { instruments: 5, declared: null, points: 30 },
    { instruments: 3, declared: 12, points: 8 },
    { instruments: 12, declared: 12, points: 30 },
    { instruments: 15, declared: 12, points: 30 },
    { instruments: 0, declared: 0, points: 0 },
    { instruments: 1, declared: 0, points: 30 },
  ])(
    "credits $instruments instruments against a declared total of $declared with $points points",
    ({ instruments, declared, points }) => {
      const result = readinessScore({
        ...NOTHING,
        instrumentCount: instruments,
        declaredInstruments: declared,
      });
      expect(result.breakdown.instruments.points).toBe(points);
      expect(result.breakdown.instruments.max_points).toBe(30);
    },
  );

  it("adds the components up to the score", () => {
    const result = readinessScore({
      ...EVERYTHING,
      instrumentCount: 2,
      vaultCount: 1,
      hasWitness2: false,
    });
    // Here instruments earn 12 and the vault 5, so the total is 67. Summing the rounded parts
    // guards against a score rounded separately from its breakdown.
    const sum = Object.values(result.breakdown).reduce((total, part) => total + part.points, 0);
    expect(result.score).toBe(sum);
  });

  it("chooses the largest gain once the gate is open, and says how many are missing", () => {
    const result = readinessScore({
      ...EVERYTHING,
      instrumentCount: 4,
      declaredInstruments: 10,
      vaultCount: 2,
    });
    // 4 of 10 instruments earn 12 points and leave 18 to gain, against 5 for the third vault item,
    // so instruments win.
    expect(result.next_action).toEqual({
      component: "instruments",
      message: "Map 6 more instruments → +18 readiness points",
    });
  });

  it("speaks of one missing record in the singular", () => {
    // Two of the fallback 3 vault items earn 10 of 15 points, which leaves one item and 5 points.
    const result = readinessScore({ ...EVERYTHING, vaultCount: 2 });
    expect(result.next_action).toEqual({
      component: "digital_tijori",
      message: "Add 1 more Digital Tijori app → +5 readiness points",
    });
  });
});
