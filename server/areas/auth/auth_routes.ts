/*
 * Serves the sign-in, password and mobile number endpoints under /customer. The public router
 * handles login, logout and the password reset, which runs as a chain: send or retry gives a
 * request id, verify trades that id and the code for a token, and reset trades the token for a new
 * password and a session. The other router works on the customer that currentState returns, and
 * changes the password or, after a code check, the phone. Both routers share the store, the
 * sessions, the one-time codes and the count of password attempts held in the context.
 */
import { currentState, newRouter, type AreaContext, type AreaModule } from "../../core/area";
import { ApiError, ok, validationError } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { clientAddress } from "../../core/client_address";
import { hashPassword, unusedPasswordHash, verifyPassword } from "../../core/password";
import { sessionToken, signIn, signOut } from "../../core/sessions";
import {
  requiredChoice,
  requiredMobile,
  requiredPassword,
  requiredText,
} from "../../core/validate";
import type { JsonObject } from "../../core/envelope";
import { customerRecord } from "./customer_record";

const INVALID_CREDENTIALS = "The phone number or password is incorrect.";
/**
 * Send, retry and verify accept just this purpose from the body. The checked value is then
 * dropped, because the handlers pass the literal PASSWORD_RESET to the code store themselves.
 */
const RESET_PURPOSES = ["PASSWORD_RESET"] as const;

/**
 * Strips everything but digits, so "98230-11111" and "98230 11111" both become "9823011111". Login
 * uses the result for the lookup and for counting attempts, so different spellings of one number
 * share one count.
 */
function digits(value: string): string {
  return value.replace(/\D/g, "");
}

/**
 * Keeps the code as text, since a number would lose leading zeros: "012345" passes, while "12345"
 * and "12a456" are refused with a validation error on the otp field.
 */
function otpOf(body: JsonObject): string {
  const otp = requiredText(body, "otp");
  if (!/^\d{6}$/.test(otp)) throw validationError("otp", "otp must be the 6-digit code.");
  return otp;
}

function publicRoutes(context: AreaContext) {
  const { store, sessions, otps, passwordAttempts } = context;
  const router = newRouter();
  // An unknown phone is checked against a hash of the same cost, so both take the same time.
  const unknownPhoneHash = unusedPasswordHash();

  router.post("/customer/login", async (c) => {
    const body = await readJsonObject(c);
    const phone = digits(requiredText(body, "phone"));
    // Spaces at either end belong to the password, so this value is compared exactly as typed.
    const password = requiredText(body, "password", { trim: false });
    const matches = await passwordAttempts.verify(phone, clientAddress(c), async () => {
      const found = store.findByPhone(phone);
      const hash = found?.account.passwordHash ?? (await unknownPhoneHash);
      // The hash check has to stand first. With the operands swapped, an unknown phone would skip
      // the hashing and answer sooner than a known one.
      return (await verifyPassword(password, hash)) && found !== undefined;
    });
    // Read again after the wait: the phone may have changed meanwhile.
    const state = matches ? store.findByPhone(phone) : undefined;
    // A wrong password, an unknown phone and a phone that lost its account during the wait all end
    // in this one answer.
    if (state === undefined) throw new ApiError(401, "INVALID_CREDENTIALS", INVALID_CREDENTIALS);
    signIn(c, sessions, state.account.id);
    return ok(c, { customer_id: state.account.id });
  });

  router.post("/customer/logout", (c) => {
    signOut(c, sessions);
    return ok(c, { signed_out: true });
  });

  // Password reset answers alike for known and unknown phones, so the flow reveals no accounts.
  router.post("/customer/otp/send", async (c) => {
    const body = await readJsonObject(c);
    const phone = requiredMobile(body, "phone");
    requiredChoice(body, "purpose", RESET_PURPOSES);
    // An unknown phone gives null here, and a request is still issued for it, so the answer has
    // the same fields either way.
    const customerId = store.findByPhone(phone)?.account.id ?? null;
    // The phone goes in twice: the third argument is the value that retry and verify must present
    // again, the fourth is the phone itself.
    return ok(c, {
      request_id: otps.issue("PASSWORD_RESET", customerId, phone, phone),
      expires_in_seconds: context.settings.otpTtlSeconds,
    });
  });

  router.post("/customer/otp/retry", async (c) => {
    const body = await readJsonObject(c);
    const phone = requiredMobile(body, "phone");
    requiredChoice(body, "purpose", RESET_PURPOSES);
    const requestId = otps.retry("PASSWORD_RESET", requiredText(body, "request_id"), phone);
    return ok(c, { request_id: requestId, expires_in_seconds: context.settings.otpTtlSeconds });
  });

  router.post("/customer/otp/verify", async (c) => {
    const body = await readJsonObject(c);
    const phone = requiredMobile(body, "phone");
    requiredChoice(body, "purpose", RESET_PURPOSES);
    const otp = otpOf(body);
    const customerId = otps.verify("PASSWORD_RESET", requiredText(body, "request_id"), phone, otp);
    // The token stands for the customer id that verify returned, and is granted together with the
    // phone. The reset must send that same phone along with it.
    return ok(c, { verification_token: otps.grant(customerId, phone) });
  });

  router.post("/customer/password/reset", async (c) => {
    const body = await readJsonObject(c);
    const phone = requiredMobile(body, "phone");
    const token = requiredText(body, "verification_token");
    // Checked before the token is redeemed, so a new password that breaks the rules is refused
    // before redeem is called.
    const newPassword = requiredPassword(body, "new_password");
    const customerId = otps.redeem(token, phone);
    const passwordHash = hashPassword(newPassword);
    store.update(customerId, "account", (account) => ({ ...account, passwordHash }));
    // Must run before signIn, which would otherwise have its fresh session ended along with the
    // old ones.
    sessions.endAllOf(customerId);
    signIn(c, sessions, customerId);
    return ok(c, { password_reset: true });
  });

  return router;
}

function routes(context: AreaContext) {
  const { store, sessions, otps, passwordAttempts } = context;
  const router = newRouter();

  router.get("/customer/me", (c) => ok(c, customerRecord(currentState(c, context))));

  router.post("/customer/password/change", async (c) => {
    const body = await readJsonObject(c);
    const current = requiredText(body, "current_password", { trim: false });
    const next = requiredPassword(body, "new_password");
    const state = currentState(c, context);
    // Attempts are counted under the account's phone, the same key login uses, so wrong passwords
    // here and wrong passwords at login add up to one limit.
    const matches = await passwordAttempts.verify(state.account.phone, clientAddress(c), () =>
      verifyPassword(current, state.account.passwordHash),
    );
    if (!matches) {
      throw new ApiError(422, "INVALID_CREDENTIALS", "The current password is incorrect.", {
        field: "current_password",
      });
    }
    // Compared after the current password has been verified, so a wrong current password gets the
    // 422 above even when both fields hold the same text.
    if (current === next) {
      throw validationError("new_password", "new_password must differ from the current password.");
    }
    const passwordHash = hashPassword(next);
    store.update(state.account.id, "account", (account) => ({ ...account, passwordHash }));
    // Rotate: the old session and every other session of the customer end; this answer carries the new one.
    sessions.end(sessionToken(c));
    sessions.endAllOf(state.account.id);
    signIn(c, sessions, state.account.id);
    return ok(c, { password_changed: true, session_rotated: true });
  });

  // Send, retry and verify each call this again, because another account may take the number
  // between two steps. The own number is tested first: the store lookup would find the customer's
  // own account and answer with a conflict instead.
  const newPhoneOf = (body: JsonObject, ownPhone: string): string => {
    const phone = requiredMobile(body, "new_phone");
    if (phone === ownPhone)
      throw validationError("new_phone", "new_phone is already your sign-in number.");
    if (store.findByPhone(phone) !== undefined) {
      throw new ApiError(409, "CONFLICT", "This mobile number belongs to another Kelmar account.", {
        field: "new_phone",
      });
    }
    return phone;
  };

  router.post("/customer/mobile/change/send-otp", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const phone = newPhoneOf(body, state.account.phone);
    // The third argument joins customer id and new number, which ties the request to both. Retry
    // and verify build the same text, so its format has to change in all three places together.
    return ok(c, {
      request_id: otps.issue(
        "MOBILE_CHANGE",
        state.account.id,
        `${state.account.id}:${phone}`,
        phone,
      ),
      expires_in_seconds: context.settings.otpTtlSeconds,
    });
  });

  router.post("/customer/mobile/change/retry-otp", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const phone = newPhoneOf(body, state.account.phone);
    const requestId = otps.retry(
      "MOBILE_CHANGE",
      requiredText(body, "request_id"),
      `${state.account.id}:${phone}`,
    );
    return ok(c, { request_id: requestId, expires_in_seconds: context.settings.otpTtlSeconds });
  });

  router.post("/customer/mobile/change/verify", async (c) => {
    const body = await readJsonObject(c);
    const state = currentState(c, context);
    const phone = newPhoneOf(body, state.account.phone);
    const otp = otpOf(body);
    // The result is not used, so a throw from verify is what keeps the update below from running
    // on a refused code.
    otps.verify(
      "MOBILE_CHANGE",
      requiredText(body, "request_id"),
      `${state.account.id}:${phone}`,
      otp,
    );
    store.update(state.account.id, "account", (account) => ({ ...account, phone }));
    return ok(c, { phone });
  });

  return router;
}

export const authArea: AreaModule = { name: "auth", publicRoutes, routes };
