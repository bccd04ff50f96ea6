// Flows that take more than one screen: password recovery and Live Access with the development
// backend's one-time code, a new mobile number, the erasure request, and a support ticket with
// attachments and a reply.
import { seededCustomers } from "./support/customers";
import { expect, test } from "./support/fixtures";
import { fileOf, PortalFormPage } from "./support/portal_form_page";
import { RequestLog } from "./support/request_log";

/**
 * Typed wherever a flow below expects the code to be accepted; the refusal flow types 000000, so
 * the two must differ.
 */
const devCode = "123456";

test.describe("one-time code flows", () => {
  test("recover the password, then sign in with the new one", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/password-recovery");
    // Recovery is one form in two steps: the code field is absent from the page, not just hidden,
    // until the first save has sent the code.
    await expect(form.field("otp")).toHaveCount(0);
    await form.fill({ phone: seededCustomers.demo.phone });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("OTP sent to your registered mobile.");
    await expect(form.field("otp")).toBeVisible();
    // The phone number must survive the step, because the second fill does not type it again.
    await expect(form.input("phone")).toHaveValue(seededCustomers.demo.phone);

    await form.fill({
      otp: devCode,
      new_password: "Recovered@2031",
      confirm_password: "Recovered@2031",
    });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Password reset successfully.");
    await expect(page).toHaveURL(/\/customer\/dashboard$/);
    // Reaching the dashboard shows that the reset went through; a separate login shows that the
    // new password is the one now accepted.
    const answer = await page.request.post("/api/customer/login", {
      data: { phone: seededCustomers.demo.phone, password: "Recovered@2031" },
    });
    expect(answer.ok(), "signing in with the new password").toBe(true);
  });

  // There is no sign-in here: the subscriber's number, the emergency contact's number and the code
  // are what open the map.
  test("open the read-only map as the emergency contact", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/live-access");
    await form.fill({
      subscriber_phone: seededCustomers.demo.phone,
      emergency_phone: "9811122233",
    });
    await form.save();
    await expect(page).toHaveURL(/\/customer\/live-access\/otp$/);
    // The address can change before the next form is drawn, so the form is awaited before the code
    // is typed.
    await expect(form.form).toBeVisible();
    await form.fill({ otp: devCode });
    await form.save();
    await expect(page).toHaveURL(/\/customer\/live-access\/results$/);
    await form.screen.waitLoaded();
    await expect(form.records).toBeVisible();
    // An empty record list could still be visible, so at least one row is required.
    await expect(form.recordRows().first()).toBeVisible();
    await app.expectNoAxeViolations();
    await app.keepScreenshot("live-access-results");
  });

  test("refuse a wrong code and keep the typed numbers' flow going", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await form.openForm("/customer/live-access");
    await form.fill({
      subscriber_phone: seededCustomers.demo.phone,
      emergency_phone: "9811122233",
    });
    await form.save();
    await expect(page).toHaveURL(/\/customer\/live-access\/otp$/);
    await expect(form.form).toBeVisible();
    await form.fill({ otp: "000000" });
    await form.save();
    await expect(form.screen.statusCard.getByRole("alert")).toBeVisible();
    // Checked after the alert: the address already matched before the save, so an earlier check
    // would pass without proving that the refusal kept the customer here.
    await expect(page).toHaveURL(/\/customer\/live-access\/otp$/);
  });

  test("change the mobile number with its code", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/profile/change-mobile");
    await form.fill({ new_phone: "9898989898" });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Verification code sent.");
    await expect(form.field("otp")).toBeVisible();
    // As in recovery, the first save asks for the code and the second, on the same screen,
    // confirms with it.
    await form.fill({ otp: devCode });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Mobile number updated.");
    // Signs in with the new number and the unchanged password, so the change must have moved the
    // account's login and left the password alone.
    const answer = await page.request.post("/api/customer/login", {
      data: { phone: "9898989898", password: "Kelmar@2026" },
    });
    expect(answer.ok(), "signing in with the new number").toBe(true);
  });
});

test.describe("data erasure", () => {
  test("requests erasure once and shows it in progress", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/profile/settings/erasure");
    // Plain strings are typed into a field, while an object such as `{ toggle: true }` says how to
    // operate another kind of control.
    await form.fill({ confirmation: "DELETE MY KELMAR", understood: { toggle: true } });
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Data erasure request submitted.");
    // Once requested, the form gives way to the records, which leaves nothing on the screen to
    // submit a second time.
    await expect(form.form).toHaveCount(0);
    await expect(form.records).toBeVisible();
    await app.keepScreenshot("erasure-requested");

    // The reload drops what the page held in memory, so the request in progress has to come back
    // from the backend.
    await page.reload();
    await form.screen.waitLoaded();
    await expect(form.form).toHaveCount(0);
    await expect(form.records).toBeVisible();
  });

  test("keeps the account from the secondary button without sending anything", async ({
    app,
    page,
  }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/profile/settings/erasure");
    await form.fill({ confirmation: "DELETE MY KELMAR" });
    // Started after signing in, whose own request would otherwise count as a write.
    const log = RequestLog.start(page);
    await form.screen.secondaryAction.click();
    // Waits until the screen has been left before reading the log; read straight after the click,
    // it could be empty just because nothing had been sent yet.
    await expect(page).not.toHaveURL(/\/erasure$/);
    expect(log.writes()).toEqual([]);
    const status = await page.request.get("/api/customer/dpdp/erasure/status");
    // Compares the answer as text, so it holds at whatever depth `status` sits; JSON.stringify
    // puts no space after the colon.
    expect(JSON.stringify(await status.json())).toContain('"status":null');
  });
});

test.describe("support tickets", () => {
  test("create one with two attachments, then reply with a third", async ({ app, page }) => {
    const form = new PortalFormPage(app);
    await app.signInAs("demo");
    await form.openForm("/customer/support/new");
    await form.fill({
      category: { choose: "Account access" },
      subject: "Nominee spelling on the recurring deposit",
      message: "The receipt spells the nominee as Lalita; the map says Lalitha.",
    });
    await form.attach("files", [fileOf("receipt.pdf"), fileOf("passbook.png", 3000, "image/png")]);
    await expect(form.attachedNames("files")).toHaveText("receipt.pdf, passbook.png");
    const log = RequestLog.start(page);
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Support request created.");
    // A multipart content type carries a boundary after the semicolon: "multipart/form-data;
    // boundary=x" is cut to "multipart/form-data". Other writes may be in the log too, so one
    // match is enough.
    expect(log.writes().map((entry) => entry.contentType.split(";")[0])).toContain(
      "multipart/form-data",
    );

    // The ticket's id is not known beforehand, so one path segment of any text is accepted. The
    // form awaited next is the reply form, not the one just sent.
    await expect(page).toHaveURL(/\/customer\/support\/tickets\/[^/]+$/);
    await expect(form.form).toBeVisible();
    await expect(form.screen.body).toContainText("receipt.pdf");
    await expect(form.screen.body).toContainText("passbook.png");

    await form.fill({ reply: "Here is the deposit advice as well." });
    await form.attach("files", [fileOf("deposit-advice.jpg", 5000, "image/jpeg")]);
    await form.save();
    await expect(form.screen.snackBar).toHaveText("Reply sent.");
    await expect(form.screen.body).toContainText("Here is the deposit advice as well.");
    // Text and attachment are checked apart, since a reply could arrive without its file.
    await expect(form.screen.body).toContainText("deposit-advice.jpg");
    await app.keepScreenshot("support-ticket-reply");
  });
});
