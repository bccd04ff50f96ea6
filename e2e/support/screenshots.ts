// Screenshots kept as test artifacts: a full-page PNG in the test's folder under test-results/, also
// attached to the test's report. They are for people to look at, never compared pixel by pixel.
import type { Page, TestInfo } from "@playwright/test";

export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<string> {
  const fileName = `${name.replace(/[^\w.-]+/g, "-")}.png`;
  const path = testInfo.outputPath(fileName);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: "image/png" });
  return path;
}
