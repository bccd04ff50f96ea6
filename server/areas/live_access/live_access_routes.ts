import { newRouter, type AreaContext, type AreaModule } from "../../core/area";
import { validationError, ok, type JsonObject } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { PLANS } from "../../core/plans";
import { requiredMobile, requiredText } from "../../core/validate";
import type { CustomerState } from "../../core/customer_state";

/** Emergency access is open when the customer chose live read-only access and saved this contact. */
function mayUseLiveAccess(state: CustomerState, emergencyPhone: string): boolean {
  return (
    state.profile.nomineeAccessMode === "LIVE_READ_ONLY" &&
    state.profile.emergencyContact?.mobile === emergencyPhone
  );
}

function phones(body: JsonObject): { readonly subscriber: string; readonly emergency: string } {
  const subscriber = requiredMobile(body, "subscriber_phone");
  const emergency = requiredMobile(body, "emergency_contact_phone");
  if (subscriber === emergency) {
    throw validationError(
      "emergency_contact_phone",
      "emergency_contact_phone must differ from subscriber_phone.",
    );
  }
  return { subscriber, emergency };
}

/**
 * The emergency contact's read-only view of a customer's map. A request for a phone pair that may
 * not use it is answered like any other, so the flow reveals neither customers nor contacts; its code
 * simply never verifies.
 */
function publicRoutes(context: AreaContext) {
  const { store, otps, clock } = context;
  const router = newRouter();

  router.post("/customer/live-access/request-otp", async (c) => {
    const { subscriber, emergency } = phones(await readJsonObject(c));
    const state = store.findByPhone(subscriber);
    const allowed = state !== undefined && mayUseLiveAccess(state, emergency);
    const requestId = otps.issue(
      "LIVE_ACCESS",
      allowed ? state.account.id : null,
      `${subscriber}:${emergency}`,
      emergency,
    );
    return ok(c, { request_id: requestId, expires_in_seconds: context.settings.otpTtlSeconds });
  });

  router.post("/customer/live-access/verify-otp", async (c) => {
    const body = await readJsonObject(c);
    const { subscriber, emergency } = phones(body);
    const otp = requiredText(body, "otp");
    if (!/^\d{6}$/.test(otp)) throw validationError("otp", "otp must be the 6-digit code.");
    const customerId = otps.verify(
      "LIVE_ACCESS",
      requiredText(body, "request_id"),
      `${subscriber}:${emergency}`,
      otp,
    );
    const state = store.get(customerId);
    // The customer may have changed the contact or the mode since the code was sent.
    if (state === undefined || !mayUseLiveAccess(state, emergency)) {
      throw validationError(
        "emergency_contact_phone",
        "This number is no longer the saved emergency contact.",
      );
    }
    const now = clock.now();
    return ok(c, {
      subscriber_name: state.profile.personal.name,
      plan: state.account.plan,
      plan_label: PLANS[state.account.plan].label,
      emergency_contact_name: state.profile.emergencyContact?.name ?? null,
      access: "READ_ONLY",
      verified_at: now.toISOString(),
      instruments: [],
      digital_tijori_apps: [],
      ...context.liveAccessRecords(state, now),
    });
  });

  return router;
}

export const liveAccessArea: AreaModule = { name: "live access", publicRoutes };
