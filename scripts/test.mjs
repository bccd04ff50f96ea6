// npm test: every test layer in turn (unit, component, integration, browser), each printing its own
// summary; all layers run even when one fails, and the exit code is non-zero when any failed.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
/**
 * The runners write their JSON reports here and `readCounts` picks them up; a fresh folder means
 * that no report of an earlier run can be read by mistake.
 */
const reports = mkdtempSync(join(tmpdir(), "kelmar-test-"));

/**
 * Two reporters run side by side: `default` prints to the terminal and `json` writes the file for
 * the summary. The file is named after the project, which is also the layer's `name`, because
 * `readCounts` finds it by that name.
 */
const vitestLayer = (project) => ({
  name: project,
  command: bin("vitest"),
  args: [
    "run",
    "--project",
    project,
    "--passWithNoTests",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${join(reports, `${project}.json`)}`,
  ],
  env: {},
  counts: (report) => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  }),
});

const layers = [
  vitestLayer("unit"),
  vitestLayer("component"),
  vitestLayer("integration"),
  {
    name: "browser",
    command: bin("playwright"),
    args: ["test", "--reporter=list,json"],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: join(reports, "browser.json") },
    // A flaky test failed at first and passed on a retry, so it counts as passed here.
    counts: (report) => ({
      passed: report.stats.expected + report.stats.flaky,
      failed: report.stats.unexpected,
      skipped: report.stats.skipped,
    }),
  },
];

/**
 * Resolves with an exit code and never rejects, so a layer that cannot start does not keep the
 * later ones from running. A runner ended by a signal has the code null, which becomes 1.
 */
function run(layer) {
  return new Promise((resolve) => {
    const child = spawn(layer.command, layer.args, {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, ...layer.env },
    });
    child.on("error", (error) => {
      console.error(`${layer.name}: could not start (${error.message})`);
      resolve(1);
    });
    child.on("exit", (code) => resolve(code ?? 1));
  });
}

/**
 * A report that is absent, cut short or of another shape gives undefined, which the summary treats
 * as a runner that did not report.
 */
function readCounts(layer) {
  try {
    return layer.counts(JSON.parse(readFileSync(join(reports, `${layer.name}.json`), "utf8")));
  } catch {
    return undefined;
  }
}

const results = [];
for (const layer of layers) {
  console.log(`\n━━ ${layer.name} tests ━━`);
  const code = await run(layer);
  results.push({ name: layer.name, code, counts: readCounts(layer) });
}
rmSync(reports, { recursive: true, force: true });

console.log("\n━━ summary ━━");
const total = { passed: 0, failed: 0, skipped: 0 };
for (const { name, code, counts } of results) {
  if (counts === undefined) {
    // A runner that stopped before reporting counts as one failure.
    console.log(`${name}: no report (exit code ${code})`);
    total.failed += 1;
    continue;
  }
  // A runner can fail without a failed test, for example through an error outside any test. Exit
  // code 1 with 0 failed tests adds 1 to the total, while exit code 1 with 3 failed adds just the
  // 3.
  const failed = counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0);
  console.log(
    `${name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped${code === 0 ? "" : ` (exit code ${code})`}`,
  );
  total.passed += counts.passed;
  total.failed += failed;
  total.skipped += counts.skipped;
}
console.log(`total: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
// The exit codes decide, not the counts.
process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
