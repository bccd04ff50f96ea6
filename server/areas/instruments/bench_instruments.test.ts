/*
 * Checks that the instrument seed can add a chosen number of generated records for one customer,
 * and that the setting behind that number defaults to zero and rejects values out of range.
 */
import { describe, expect, it } from "vitest";
import { customerSeeds } from "../../core/seed_customers";
import { DEFAULT_SETTINGS, readSettings } from "../../core/settings";
import { seedInstruments } from "./instruments_seed";

const NOW = new Date("2027-03-10T08:00:00.000Z");

describe("the benchmark household", () => {
  const [demo, onboarding] = customerSeeds(DEFAULT_SETTINGS);

  it("adds the generated instruments to the demo customer's only, each with its own id", () => {
    if (demo === undefined || onboarding === undefined) throw new Error("no seeds");
    const plain = seedInstruments(demo, NOW).instruments;
    const bench = seedInstruments(demo, NOW, 2000).instruments;
    expect(bench).toHaveLength(plain.length + 2000);
    // A set drops duplicates, so equal sizes prove that no generated id repeats another one or a
    // seeded one.
    expect(new Set(bench.map((instrument) => instrument.id)).size).toBe(bench.length);
    // The same count is passed for the second customer, whose list must not grow.
    expect(seedInstruments(onboarding, NOW, 2000).instruments).toHaveLength(
      seedInstruments(onboarding, NOW).instruments.length,
    );
  });

  it("is off unless KELMAR_BENCH_INSTRUMENTS asks for it, and refuses a bad count", () => {
    expect(readSettings({}).benchInstruments).toBe(0);
    expect(readSettings({ KELMAR_BENCH_INSTRUMENTS: "2000" }).benchInstruments).toBe(2000);
    expect(() => readSettings({ KELMAR_BENCH_INSTRUMENTS: "-1" })).toThrow(
      "KELMAR_BENCH_INSTRUMENTS must be a whole number between 0 and 10000.",
    );
  });
});
