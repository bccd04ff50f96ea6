/*
 * Acts for a customer identified by a token in the link instead of by a session. Each handler
 * searches the state of all customers for the entry holding the token, answers "not found" if
 * there is none, and writes back by account id. Verifying and unsubscribing can be repeated with
 * the same end result, while feedback is accepted once per ticket.
 */
import { newRouter, type AreaContext, type AreaModule } from "../../core/area";
import { ApiError, notFound, ok, validationError } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { guardFreeText } from "../../core/sensitive_data";
import { optionalText } from "../../core/validate";

const MAX_FEEDBACK_LENGTH = 1000;

/** Links from Kelmar's e-mails: e-mail verification, unsubscribe and the satisfaction survey. No session needed. */
function publicRoutes(context: AreaContext) {
  const { store, clock } = context;
  const router = newRouter();

  router.post("/customer/email/verify", (c) => {
    const token = c.req.query("token")?.trim() ?? "";
    // Missing, empty and blank tokens are refused here, before the lookup, as a validation error
    // instead of "not found".
    if (token === "") throw validationError("token", "token is required.");
    const state = store.all().find((entry) => entry.account.emailVerificationToken === token);
    if (state === undefined) throw notFound("This verification link");
    const alreadyVerified = state.account.emailVerifiedAt !== null;
    // The guard keeps the time of the first verification; a repeated click does not move it. The
    // token is left in place so that the link goes on resolving.
    if (!alreadyVerified) {
      store.update(state.account.id, "account", (account) => ({
        ...account,
        emailVerifiedAt: clock.now().toISOString(),
      }));
    }
    return ok(c, {
      verified: true,
      already_verified: alreadyVerified,
      email: state.profile.personal.email,
    });
  });

  router.get("/unsubscribe/:token", (c) => {
    const token = c.req.param("token");
    const state = store.all().find((entry) => entry.notifications.unsubscribeToken === token);
    if (state === undefined) throw notFound("This unsubscribe link");
    // The answer is built from the state that `store.update` returns, so it reports the
    // preferences as stored.
    const next = store.update(state.account.id, "notifications", (notifications) => ({
      ...notifications,
      preferences: { marketing: false, digests: false, promotions: false },
    }));
    return ok(c, { unsubscribed: true, preferences: { ...next.notifications.preferences } });
  });

  router.post("/customer/support/csat/:token", async (c) => {
    const body = await readJsonObject(c);
    // The body is checked before the token, so a bad body sent to an unknown link gets the body's
    // error, not 404.
    const freeText = optionalText(body, "free_text", { max: MAX_FEEDBACK_LENGTH });
    guardFreeText("free_text", freeText);
    const token = c.req.param("token");
    const state = store
      .all()
      .find((entry) => entry.support.tickets.some((ticket) => ticket.csat_token === token));
    // The first search yields the customer, this one the ticket; the update needs both ids.
    const ticket = state?.support.tickets.find((entry) => entry.csat_token === token);
    if (state === undefined || ticket === undefined) throw notFound("This feedback link");
    // Tests the feedback object, not its text, so a submission without a comment also closes the
    // ticket to further feedback.
    if (ticket.feedback !== null)
      throw new ApiError(
        409,
        "CONFLICT",
        "Thank you, we already have your feedback for this ticket.",
      );
    const feedback = {
      free_text: freeText === undefined || freeText === "" ? null : freeText,
      submitted_at: clock.now().toISOString(),
    };
    // Swaps in a new object for the matching ticket and passes the others through unchanged, in
    // the same order.
    store.update(state.account.id, "support", (support) => ({
      ...support,
      tickets: support.tickets.map((entry) =>
        entry.id === ticket.id ? { ...entry, feedback } : entry,
      ),
    }));
    return ok(c, { received: true, ticket_number: ticket.ticket_number });
  });

  return router;
}

export const publicCompanionArea: AreaModule = { name: "public companion", publicRoutes };
