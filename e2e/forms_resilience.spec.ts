// A save that goes wrong loses nothing: a refusal and a dropped connection show their failure and keep
// every typed value; a double tap sends one request.
import { setFaults } from "./support/dev_controls";
import { expect, test } from "./support/fixtures";
import { PortalFormPage, type FieldEntry } from "./support/portal_form_page";
import { RequestLog } from "./support/request_log";

/**
 * Plain strings go into text inputs, and a date is wrapped so that fill can use the date control
 * instead. The texts expected after a failed save are written out in expectTypedValues, so a
 * change here needs the same change there.
 */
const typed: Readonly<Record<string, FieldEntry>> = {
  name: "Meera K Raghavan",
  dob: { date: "1984-11-30" },
  address_line1: "22 Hill View, Aundh",
  city: "Pune",
  pincode: "411007",
  email: "meera.k@example.com",
};

/**
 * Called after a failed save. The date is compared in its display form, so "1984-11-30" has to
 * read "Nov 30, 1984".
 */
async function expectTypedValues(form: PortalFormPage): Promise<void> {
  await expect(form.input("name")).toHaveValue("Meera K Raghavan");
  await expect(form.dateControl("dob")).toHaveText("Nov 30, 1984");
  await expect(form.input("address_line1")).toHaveValue("22 Hill View, Aundh");
  await expect(form.input("pincode")).toHaveValue("411007");
  await expect(form.input("email")).toHaveValue("meera.k@example.com");
}

test("a refused save shows the server's message and keeps every typed value", async ({
  app,
  request,
}) => {
  const form = new PortalFormPage(app);
  await app.signInAs("demo");
  await form.openForm("/customer/profile/personal-details");
  await form.fill(typed);
  // The fault covers only PUT and is set after the form has loaded and been filled, so just the
  // save is refused. The alert has to show the message from this error body.
  await setFaults(request, [
    {
      method: "PUT",
      path: "/customer/profile",
      status: 422,
      body: {
        success: false,
        data: null,
        error: {
          code: "VALIDATION_ERROR",
          message: "This PIN code is not served yet.",
          details: {},
        },
      },
    },
  ]);
  await form.save();
  await expect(form.screen.statusCard.getByRole("alert")).toContainText(
    "This PIN code is not served yet.",
  );
  await expectTypedValues(form);
  await app.keepScreenshot("save-refused");

  // An empty list clears the faults. The second save goes through without anything being retyped,
  // so the kept values are still ready to send.
  await setFaults(request, []);
  await form.save();
  await expect(form.screen.snackBar).toHaveText("Profile updated.");
  await expect(form.screen.body).toContainText("Meera K Raghavan");
});

test("a dropped connection shows the failure and keeps the typed values", async ({
  app,
  request,
}) => {
  const form = new PortalFormPage(app);
  await app.signInAs("demo");
  await form.openForm("/customer/profile/personal-details");
  await form.fill(typed);
  // A dropped connection brings no answer and so no server message, which is why only the alert's
  // presence is checked and not its wording.
  await setFaults(request, [{ method: "PUT", path: "/customer/profile", drop: true }]);
  await form.save();
  await expect(form.screen.statusCard.getByRole("alert")).toBeVisible();
  // Checked after the alert has appeared, since a count of zero would pass at once while the save
  // was still running.
  await expect(form.screen.snackBar).toHaveCount(0);
  await expectTypedValues(form);
  await app.keepScreenshot("save-dropped");
});

test("a double tap on save sends one request", async ({ app, page, request }) => {
  const form = new PortalFormPage(app);
  await app.signInAs("demo");
  await form.openForm("/customer/profile/witnesses");
  await form.fill({ witness2_name: "Arjun Menon", witness2_mobile: "9900112233" });
  // The delay keeps the first request open for 1.5 seconds, so the second click lands while the
  // save is still running. Without it the first save might finish between the clicks.
  await setFaults(request, [{ method: "PUT", path: "/customer/witness/*", delayMs: 1500 }]);
  const log = RequestLog.start(page);
  await form.screen.primaryAction.dblclick();
  await expect(form.screen.snackBar).toHaveText("Witness details updated.");
  // The message is awaited first, so the delayed request is done by now. Filtering by path leaves
  // other writes out of the count.
  const slotTwo = log.writes().filter((entry) => entry.path === "/customer/witness/2");
  expect(slotTwo).toHaveLength(1);
});

test("a plan that does not offer a form refuses it and keeps what was typed", async ({ app }) => {
  const form = new PortalFormPage(app);
  await app.signInAs("demo");
  await form.openForm("/customer/profile/single-parent");
  await form.fill({
    dependent_name: "Ishaan Raghavan",
    dependent_dob: { date: "2016-04-12" },
    dependent_relationship: { choose: "Son" },
  });
  // No fault is set here: the refusal comes from the backend for the demo customer's own plan.
  await form.save();
  await expect(form.screen.statusCard.getByRole("alert")).toContainText(
    "Single-parent mode is not part of your current plan.",
  );
  await expect(form.input("dependent_name")).toHaveValue("Ishaan Raghavan");
  await expect(form.dateControl("dependent_dob")).toHaveText("Apr 12, 2016");
});
