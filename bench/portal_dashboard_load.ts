// Prints how long the portal controller takes to load the dashboard of a large household, with
// repositories that answer at once, so the figure is the controller's own time. The instrument
// list, which turns every instrument into a record, is measured alongside.
// Run: npm run bench:dashboard-load

import { portalControllerHarness } from "../src/test/portal_controller_harness";

const instrumentCount = 2000;
const rounds = 30;
const categories = ["BANKING", "INSURANCE", "INVESTMENTS", "PROPERTY", "LOANS_LIABILITIES"];

/**
 * The remainders spread the values evenly: each of the five categories gets 400 instruments, and
 * every third instrument is joint, 667 in all. The padded index keeps each id unique and in the
 * shape of a UUID.
 */
const instruments = Array.from({ length: instrumentCount }, (_, index) => ({
  id: `00000000-0000-4000-8000-${String(index).padStart(12, "0")}`,
  category: categories[index % categories.length],
  sub_type: "Savings account",
  institution_name: `Institution ${index}`,
  status: "ACTIVE",
  ownership_scope: index % 3 === 0 ? "JOINT" : "PERSONAL",
  nominee_name: `Nominee ${index % 40}`,
  category_metadata: { branch: `Branch ${index % 90}`, notes: "Kept in the blue folder." },
  created_at: "2025-03-01T10:00:00Z",
}));

/**
 * Keyed by the operation name under which the harness's backend gives each answer. The same set
 * serves both routes.
 */
const answers: Readonly<Record<string, unknown>> = {
  "dashboard.score": {
    score: 72,
    total: 72,
    breakdown: categories.map((category) => ({ category, score: 12 })),
  },
  "profile.profile": { name: "Meera Rao", plan: "TINDEL", nominees: [], margdarshaks: [] },
  "instruments.list": { instruments, total: instrumentCount },
  "tijori.list": {
    apps: Array.from({ length: 200 }, (_, index) => ({
      id: `t-${index}`,
      app_name: `App ${index}`,
    })),
  },
  "dashboard.lifeSignal": { status: "ACTIVE", days_since_check_in: 3 },
  "profile.letter": { content: "To my family.", ownership_scope: "PERSONAL" },
  "instruments.registry": { categories: categories.map((category) => ({ category, fields: [] })) },
  "instruments.declaredTotal": { cap: 20, declared_total: 4 },
  "notifications.list": {
    notifications: Array.from({ length: 50 }, (_, index) => ({
      id: `n-${index}`,
      title: `Reminder ${index}`,
      read: index % 2 === 0,
    })),
  },
};

async function oneLoad(route: string): Promise<number> {
  // Every load gets a new harness and controller, so nothing kept from an earlier round can
  // shorten it. This setup happens before the clock starts.
  const h = await portalControllerHarness();
  for (const [name, answer] of Object.entries(answers)) h.backend.respond(name, answer);
  const controller = h.controller();
  const started = performance.now();
  await controller.load(route);
  const elapsed = performance.now() - started;
  const screen = controller.screen(route);
  // A load that failed early would look fast, so it stops the benchmark instead of entering the
  // figures.
  if (!screen.loaded || screen.failure !== undefined) throw new Error(`${route} did not load`);
  return elapsed;
}

async function measure(route: string): Promise<void> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) times.push(await oneLoad(route));
  // Sorting a copy leaves the first load at times[0], which is reported separately because it runs
  // before the engine has optimised the code. With 30 rounds the median is index 15, the upper of
  // the two middle values.
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const worst = sorted[sorted.length - 1] ?? 0;
  console.log(
    `${route} with ${instrumentCount} instruments: first ${times[0]?.toFixed(1)} ms, ` +
      `median ${median.toFixed(1)} ms, slowest ${worst.toFixed(1)} ms over ${rounds} rounds.`,
  );
}

// The budget is only printed for the reader; no figure is compared with it.
console.log("Controller time per load (budget for the dashboard: 100 ms)");
// The dashboard goes first, so its first load carries the process's warm-up, while the instrument
// list starts with shared code already warm.
await measure("/customer/dashboard");
await measure("/customer/instruments");
