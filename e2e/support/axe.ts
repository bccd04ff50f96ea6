import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export interface AxeCheckOptions {
  /** CSS selectors of regions left out of the check. */
  readonly exclude?: readonly string[];
  /** Rule ids switched off, each with a reason in the calling test. */
  readonly disableRules?: readonly string[];
}

/** Runs axe over the page (WCAG 2.1 A and AA) and fails with a readable list of what it found. */
export async function expectNoAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules !== undefined && options.disableRules.length > 0) {
    builder = builder.disableRules([...options.disableRules]);
  }
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? "unknown impact"}): ${violation.help} — ` +
      violation.nodes.map((node) => node.target.join(" ")).join(", "),
  );
  expect(found, `accessibility violations on ${page.url()}`).toEqual([]);
}
