import { expect, type Page } from "@playwright/test";

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

const BINDING = "kelmarPolicyViolation";

/** Runs in every document before its own scripts: hands each violation report to the test. */
function forwardViolations(binding: string): void {
  document.addEventListener("securitypolicyviolation", (event) => {
    const report = (window as unknown as Record<string, (violation: Violation) => void>)[binding];
    report?.({
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      source: `${event.sourceFile}:${event.lineNumber}`,
    });
  });
}

/** What the browser logs when a policy refuses something, or does not know a feature of one. */
const POLICY_MESSAGE =
  /Content Security Policy|Content-Security-Policy|Permissions-Policy|Refused to (load|execute|apply|connect|frame|create)/i;

/**
 * Watches a page, across its navigations, for what its security policies refuse: the violation
 * reports of every document and the console lines about a policy.
 */
export class PolicyViolationWatch {
  private readonly found: string[] = [];
  private readonly allowed: RegExp[] = [];

  static async start(page: Page): Promise<PolicyViolationWatch> {
    const watch = new PolicyViolationWatch();
    await page.exposeBinding(BINDING, (_source, violation: Violation) => {
      watch.found.push(`${violation.directive} refused ${violation.blocked} (${violation.source})`);
    });
    await page.addInitScript(forwardViolations, BINDING);
    page.on("console", (message) => {
      if (POLICY_MESSAGE.test(message.text())) watch.found.push(`console: ${message.text()}`);
    });
    return watch;
  }

  /** Violations matching this pattern do not fail the test (one it provokes on purpose). */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Every violation seen so far, allowed ones included. */
  get violations(): readonly string[] {
    return this.found;
  }

  expectNone(): void {
    const unexpected = this.found.filter((text) => !this.allowed.some((rule) => rule.test(text)));
    expect(unexpected, "security policy violations").toEqual([]);
  }
}
