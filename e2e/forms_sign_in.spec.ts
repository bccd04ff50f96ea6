// Signing in through the login form: the mobile-number filter, the password's reveal, the field
// errors of an empty form, a refused password and the landing with its snack bar.
import { expect, test } from "./support/fixtures";
import { PortalFormPage } from "./support/portal_form_page";
import { RequestLog } from "./support/request_log";

test.describe("the sign-in form", () => {
  test("keeps only ten digits of the mobile number and reveals the password on the eye", async ({
    app,
  }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/login");
    // The text is typed key by key, so the filter runs on every character. Without "a" and "-" it
    // is 987654321099, twelve digits, of which the first ten stay.
    await form.input("phone").pressSequentially("98a76-54321099");
    await expect(form.input("phone")).toHaveValue("9876543210");

    const password = form.input("password");
    await password.fill("Kelmar@2026");
    await expect(password).toHaveAttribute("type", "password");
    // The button is found by its name, which changes to "Hide password" after the click. From then
    // on this locator matches nothing, so the new name is looked up separately.
    const eye = form.field("password").getByRole("button", { name: "Show password" });
    await eye.click();
    await expect(password).toHaveAttribute("type", "text");
    await expect(
      form.field("password").getByRole("button", { name: "Hide password" }),
    ).toBeVisible();
    await app.keepScreenshot("sign-in-revealed");
  });

  test("shows every field's error and the notice for an empty form, and sends nothing", async ({
    app,
    page,
  }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/login");
    const log = RequestLog.start(page);
    // Focus is placed in a field on purpose. Otherwise the check below that nothing is focused
    // could pass without the save having done anything.
    await form.input("phone").focus();
    await form.save();

    await expect(form.screen.statusCard.getByRole("alert")).toHaveText(
      "Some information can't be saved yet. Check the highlighted fields below to see what needs to change.",
    );
    await expect(form.input("phone")).toHaveAttribute("aria-invalid", "true");
    await expect(form.input("password")).toHaveAttribute("aria-invalid", "true");
    // The notice must be within the visible part of the page, not merely present in it.
    await expect(form.screen.statusCard).toBeInViewport();
    // The active element is the body when no control has focus. It is polled because focus may
    // leave the field a moment after the notice appears.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("BODY");
    expect(log.writes()).toEqual([]);
    await app.expectNoAxeViolations();
    await app.keepScreenshot("sign-in-errors");
  });

  test("lands the demo customer on the dashboard with the success message", async ({
    app,
    page,
  }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/login");
    await form.fill({ phone: "9876543210", password: "Kelmar@2026" });
    await form.save();
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
    // The message is checked after the address has changed, so it has to be showing on the
    // dashboard and not just on the login page.
    await expect(form.screen.snackBar).toHaveText("Signed in securely.");
  });

  test("greets a Hindi reader in Hindi", async ({ app, page }) => {
    // The language is set before the login page opens, so the whole sign-in runs in Hindi, up to
    // the message on the dashboard.
    await app.setPreferences({ language: "hi" });
    const form = new PortalFormPage(app);
    await form.openForm("/customer/login");
    await form.fill({ phone: "9876543210", password: "Kelmar@2026" });
    await form.save();
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
    await expect(form.screen.snackBar).toHaveText("सुरक्षित रूप से साइन इन हो गए।");
  });

  test("shows the server's message for a wrong password and keeps the typed phone", async ({
    app,
    page,
  }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/login");
    await form.fill({ phone: "9876543210", password: "Wrong@2026" });
    await form.save();
    await expect(form.screen.statusCard.getByRole("alert")).toContainText(
      "The phone number or password is incorrect.",
    );
    // The alert is awaited first, so the address is checked once the refusal has arrived.
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(form.input("phone")).toHaveValue("9876543210");
    await app.keepScreenshot("sign-in-refused");
  });
});
