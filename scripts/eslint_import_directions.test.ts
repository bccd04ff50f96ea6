/*
 * Lints one made-up import at a time under the project's configuration and compares what the
 * import direction rule reports. The file path handed to the linter decides the importing layer,
 * and the relative source, resolved against that path, decides the imported one. The first table
 * lists imports that must be refused with a given message, the second those that must pass.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The project's own lint configuration, run over one import placed in a file of a given layer.
const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

async function directionProblems(file: string, source: string): Promise<readonly string[]> {
  // The text is linted as if it stood at filePath, so the sample files need not exist. Exporting x
  // again keeps the import in use.
  const [result] = await eslint.lintText(`import { x } from "${source}";\nexport { x };\n`, {
    filePath: file,
  });
  // Other rules may also report on the sample, so only this rule's messages are kept. Each is cut
  // at its first colon, which drops the import path and leaves the fixed wording the table names.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === "kelmar/import-directions")
    .map((message) => message.message.split(":")[0] ?? "");
}

describe("kelmar/import-directions", () => {
  it.each([
    [
      "src/core/api/a.ts",
      "../../features/auth/data/auth_repository",
      "core imports no feature and not the app",
    ],
    ["src/core/api/a.ts", "../../app/app_store", "core imports no feature and not the app"],
    [
      "src/core/api/a.test.ts",
      "../../features/auth/data/auth_repository",
      "core imports no feature and not the app",
    ],
    [
      "src/platform/a.ts",
      "../features/auth/data/auth_repository",
      "platform imports no feature and not the app",
    ],
    [
      "src/features/auth/data/a.ts",
      "../../../app/app_store",
      "a feature imports core and platform, not the app",
    ],
    [
      "src/features/prototype/application/a.ts",
      "../presentation/view",
      "application does not import views; presentation imports it instead",
    ],
    [
      "src/features/auth/data/a.ts",
      "../../prototype/presentation/view",
      "data does not import views; presentation imports it instead",
    ],
    [
      "src/features/how_to/domain/a.ts",
      "../../prototype/application/portal_names",
      "features/how_to does not import another feature's application/",
    ],
    [
      "src/features/prototype/presentation/a/b.tsx",
      "../../../how_to/application/x",
      "features/prototype does not import another feature's application/",
    ],
    [
      "src/features/prototype/application/a.ts",
      "../../../test/portal_controller_harness",
      "product code does not import test support",
    ],
    [
      "src/features/prototype/presentation/a.tsx",
      "./form_test_support",
      "product code does not import test support",
    ],
    ["src/app/a.ts", "../../server/app", "the app never imports the development backend"],
  ])("%s importing %s: %s", async (file, source, problem) => {
    // Exactly one problem is expected even where two layers are crossed: data importing another
    // feature's view reports only the view, as the rule stops at its first match.
    expect(await directionProblems(file, source)).toEqual([problem]);
  });

  // The dashboard_clock row passes only because the configuration names that module in the rule's
  // `shared` option; another feature's application/ is otherwise refused. "react" passes because
  // the rule looks only at sources that start with a dot.
  it.each([
    ["src/core/api/a.ts", "../state/state_entries"],
    ["src/core/api/a.ts", "../../platform/preferences"],
    ["src/core/api/a.test.ts", "../../app/app_store"],
    ["src/features/prototype/presentation/a/b.tsx", "../../application/portal_screen_models"],
    ["src/features/prototype/application/a.ts", "../../auth/data/auth_repository"],
    ["src/features/prototype/presentation/a.tsx", "../../how_to/domain/customer_tutorials"],
    ["src/features/prototype/application/a.ts", "../../dashboard/application/dashboard_clock"],
    ["src/features/how_to/domain/a.test.ts", "../../prototype/application/portal_names"],
    ["src/features/prototype/presentation/a_test_support.tsx", "../../../app/app_store"],
    ["src/app/a.ts", "../features/prototype/presentation/view"],
    ["src/app/a.ts", "react"],
  ])("%s may import %s", async (file, source) => {
    expect(await directionProblems(file, source)).toEqual([]);
  });
});
