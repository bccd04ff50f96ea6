// Every form of the catalogue, one row each: one invalid value shows that field's message and sends
// nothing; once it is put right the save goes through with its success message, and the saved values
// are there after a reload.
import { seededCustomers } from "./support/customers";
import { expect, test } from "./support/fixtures";
import { expectedShown, formCases, validReplacement } from "./support/form_cases";
import { PortalFormPage } from "./support/portal_form_page";
import { RequestLog } from "./support/request_log";

for (const row of formCases) {
  test(`${row.name}: refuses a bad value without sending it, then saves`, async ({ app, page }) => {
    const form = new PortalFormPage(app);
    if (row.customer !== undefined) await app.signInAs(row.customer);
    await form.screen.openLoaded(row.route);
    if (row.openForm !== undefined) await row.openForm(form);
    await expect(form.form).toBeVisible();
    // Valid values go in first, so that the single bad entry below is the one reason for a
    // refusal.
    await form.fill(row.fill);

    // Started after signing in and opening the form, so that those requests are not counted as
    // writes of the form.
    const log = RequestLog.start(page);
    if (row.invalid !== undefined) {
      await form.fill({ [row.invalid.key]: row.invalid.entry });
      await form.save();
      await expect(form.field(row.invalid.key)).toContainText(row.invalid.message);
      await expect(form.screen.statusCard.getByRole("alert")).toBeVisible();
      expect(log.writes(), "requests sent for a refused form").toEqual([]);
      await app.keepScreenshot(`${row.name} refused`);
      // The row's own value is put back if it has one for this key; otherwise a valid replacement
      // is used, as the bad entry would still be in the field.
      const fixed = row.fill[row.invalid.key];
      await form.fill({ [row.invalid.key]: fixed ?? validReplacement(row) });
    }

    await form.save();
    await expect(form.screen.snackBar).toHaveText(row.message);
    // The log runs on from the refused attempt, which had to leave it empty, so what is counted
    // here belongs to this save. One save may send several requests.
    expect(log.writes().length, "requests sent for the save").toBeGreaterThan(0);
    await app.keepScreenshot(`${row.name} saved`);

    // This has to come before the `in` test below, which throws on a plain string.
    if (row.saved === "none") return;
    // Opens the screen again, at another route if the saved data shows elsewhere, so the check
    // does not rest on what was typed.
    await form.screen.openLoaded(row.savedAt ?? row.route);
    if ("record" in row.saved) {
      await expect(form.screen.body).toContainText(row.saved.record);
      return;
    }
    await expect(form.form).toBeVisible();
    for (const key of row.saved.fields) {
      const entry = row.fill[key];
      // A listed field that the row never filled has no value to compare, so its presence is
      // enough.
      if (entry === undefined) {
        await expect(form.field(key)).toBeVisible();
        continue;
      }
      // Polled, because the form can be visible before its saved values are in the fields.
      await expect
        .poll(() => form.shown(key, entry), `${key} after a reload`)
        .toBe(expectedShown(entry));
    }
  });
}

test("the changed password signs in afterwards", async ({ app, page }) => {
  const form = new PortalFormPage(app);
  await app.signInAs("demo");
  await form.openForm("/customer/profile/password-security");
  await form.fill({
    current_password: "Kelmar@2026",
    new_password: "Kelmar@2031safe",
    confirm_password: "Kelmar@2031safe",
  });
  await form.save();
  await expect(form.screen.snackBar).toHaveText("Password updated and session rotated.");
  // Asks the login endpoint directly, so the check does not depend on the session that is still
  // signed in.
  const answer = await page.request.post("/api/customer/login", {
    data: { phone: seededCustomers.demo.phone, password: "Kelmar@2031safe" },
  });
  expect(answer.ok()).toBe(true);
});
