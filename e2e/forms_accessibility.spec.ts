// Every form screen passes axe in light and dark with its errors shown; outcomes read in Hindi on a
// Hindi screen.
import { expect, test } from "./support/fixtures";
import { formCases } from "./support/form_cases";
import { PortalFormPage } from "./support/portal_form_page";

for (const themeMode of ["light", "dark"] as const) {
  for (const row of formCases) {
    test(`${row.name} in ${themeMode}, with its errors shown, passes axe`, async ({ app }) => {
      const form = new PortalFormPage(app);
      // Preferences are set before the first open, because they show from the next open on; the
      // scan then sees the intended theme from the start.
      await app.setPreferences({ themeMode });
      if (row.customer !== undefined) await app.signInAs(row.customer);
      await form.screen.openLoaded(row.route);
      // Some rows need a further step after the route has loaded before their form is on the
      // screen.
      if (row.openForm !== undefined) await row.openForm(form);
      await expect(form.form).toBeVisible();
      if (row.invalid !== undefined) {
        await form.fill({ [row.invalid.key]: row.invalid.entry });
        await form.save();
        // The scan looks at the page once, as it stands, so the message must be showing first.
        // Rows without an invalid value are scanned as opened.
        await expect(form.field(row.invalid.key)).toContainText(row.invalid.message);
      }
      await app.expectNoAxeViolations();
      await app.keepScreenshot(`${row.name} ${themeMode}`);
    });
  }

  test(`the empty sign-in form in ${themeMode} passes axe`, async ({ app }) => {
    const form = new PortalFormPage(app);
    await app.setPreferences({ themeMode });
    await form.openForm("/customer/login");
    // Nothing has been typed, so this save is there to bring up the alert that the scan should
    // cover.
    await form.save();
    await expect(form.screen.statusCard.getByRole("alert")).toBeVisible();
    await app.expectNoAxeViolations();
  });
}

test.describe("outcomes in Hindi", () => {
  // The messages are matched as whole texts, so a change of wording in the app needs the same
  // change here. An empty `fill` saves the form with the values it opened with.
  const hindiOutcomes = [
    {
      route: "/customer/profile/witnesses",
      fill: { witness2_name: "Arjun Menon", witness2_mobile: "9900112233" },
      message: "गवाह का विवरण अपडेट हो गया।",
    },
    {
      route: "/customer/profile/emergency-contacts",
      fill: { emergency_name: "Kiran Raghavan" },
      message: "आपातकालीन संपर्क अपडेट हो गया।",
    },
    {
      route: "/customer/profile/letter",
      fill: { content: "नीले फ़ोल्डर से शुरू करना; संजय के पास हर खाते की सूची है।" },
      message: "व्यक्तिगत पत्र सहेज लिया गया।",
    },
    {
      route: "/customer/me/notifications",
      fill: {},
      message: "सूचना संबंधी पसंद सहेज ली गई।",
    },
  ] as const;

  for (const outcome of hindiOutcomes) {
    test(`saving ${outcome.route} says so in Hindi`, async ({ app }) => {
      const form = new PortalFormPage(app);
      // The language is stored before signing in and opening, so the form's screen is already in
      // Hindi when it saves.
      await app.setPreferences({ language: "hi" });
      await app.signInAs("demo");
      await form.openForm(outcome.route);
      await form.fill(outcome.fill);
      await form.save();
      await expect(form.screen.snackBar).toHaveText(outcome.message);
    });
  }

  test("a new nominee is announced in Hindi", async ({ app }) => {
    const form = new PortalFormPage(app);
    await app.setPreferences({ language: "hi" });
    await app.signInAs("demo");
    await form.screen.openLoaded("/customer/profile/nominees");
    // On the nominee list this first save() is what brings up the form; the second one, after the
    // name is typed, submits it.
    await form.save();
    await expect(form.form).toBeVisible();
    await form.fill({ nominee_name: "कव्या राघवन" });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("नामांकित व्यक्ति जोड़ दिया गया।");
    // The snack bar reports the outcome, while this shows that the new name has reached the list.
    await expect(form.screen.body).toContainText("कव्या राघवन");
    await app.keepScreenshot("nominee-added-hi");
  });
});
