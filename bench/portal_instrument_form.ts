// Prints how long the instrument form takes on the development backend's seeded registry and the
// demo customer's instruments: building the add form, and 1,000 value changes, each rebuilding
// the fields and validating the form as the screen does on every keystroke.
//
//   npm run bench:instrument-form
//
// Budget: the 1,000 changes under 50 ms in all. Figures only; nothing here fails on time.

import { DEFAULT_SETTINGS } from "../server/core/settings";
import { customerSeeds } from "../server/core/seed_customers";
import { INSTRUMENT_REGISTRY } from "../server/areas/instruments/instrument_registry";
import { seedInstruments } from "../server/areas/instruments/instruments_seed";
import { portalValidateForm } from "../src/features/prototype/application/portal_form_validation";
import { portalInitialValues } from "../src/features/prototype/application/portal_initial_values";
import { portalInstrumentFields } from "../src/features/prototype/application/portal_instrument_form";
import type {
  PortalFormValues,
  PortalPayload,
} from "../src/features/prototype/application/portal_screen_models";

const route = "/customer/instruments/add";
const changes = 1000;
const rounds = 7;

function demoPayload(plan: string): PortalPayload {
  const demo = customerSeeds(DEFAULT_SETTINGS).find((seed) => seed.key === "demo");
  if (demo === undefined) throw new Error("The seed has no demo customer.");
  const instruments = seedInstruments(demo, new Date("2026-06-01T09:00:00Z")).instruments;
  const entity = instruments.find((instrument) => instrument.category === "BANKING");
  return {
    registry: { categories: INSTRUMENT_REGISTRY },
    instruments: { instruments },
    profile: { effective_plan: plan, nominees: [{ id: "n-1", name: "Asha" }] },
    children: { children: [] },
    ...(entity === undefined ? {} : { entity }),
  };
}

/** A value change of the kind a customer makes: typing into a field, or picking an option. */
function changedValues(values: PortalFormValues, step: number): PortalFormValues {
  const keys = ["bank_name", "branch_city", "notes", "sutradhaar", "sub_type", "has_nominee"];
  const key = keys[step % keys.length] ?? "notes";
  const typed =
    key === "sub_type"
      ? step % 2 === 0
        ? "Fixed deposit"
        : "Safe deposit locker"
      : `Text ${step % 97}`;
  return { ...values, [key]: typed };
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function run(plan: string): void {
  const payload = demoPayload(plan);
  const buildTimes: number[] = [];
  const changeTimes: number[] = [];
  let fieldCount = 0;
  for (let round = 0; round < rounds; round += 1) {
    const buildStart = performance.now();
    let values = portalInitialValues(route, payload, {});
    let fields = portalInstrumentFields(payload, values);
    buildTimes.push(performance.now() - buildStart);
    fieldCount = fields.length;

    const changeStart = performance.now();
    for (let step = 0; step < changes; step += 1) {
      values = changedValues(values, step);
      fields = portalInstrumentFields(payload, values);
      portalValidateForm(route, { fields, values });
    }
    changeTimes.push(performance.now() - changeStart);
  }
  const total = median(changeTimes);
  console.log(
    `${plan.padEnd(8)} ${String(INSTRUMENT_REGISTRY.length).padStart(2)} categories, ${String(fieldCount).padStart(2)} fields: ` +
      `first build ${(buildTimes[0] ?? 0).toFixed(2)} ms, then ${median(buildTimes).toFixed(2)} ms; ${changes} changes ${total.toFixed(1)} ms ` +
      `(${((total / changes) * 1000).toFixed(1)} µs each; budget 50 ms: ${total < 50 ? "within" : "OVER"})`,
  );
}

console.log(`Instrument form, median of ${rounds} rounds`);
for (const plan of ["POKRU", "TINDEL", "DUNHOLT"]) run(plan);
