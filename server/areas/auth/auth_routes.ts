import { newRouter, currentState, type AreaContext, type AreaModule } from "../../core/area";
import { ApiError, ok } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { verifyPassword } from "../../core/password";
import { signIn, signOut } from "../../core/sessions";
import { requiredText } from "../../core/validate";
import { customerRecord } from "./customer_record";

const INVALID_CREDENTIALS = "The phone number or password is incorrect.";

function digits(value: string): string {
  return value.replace(/\D/g, "");
}

function publicRoutes(context: AreaContext) {
  const router = newRouter();

  router.post("/customer/login", async (c) => {
    const body = await readJsonObject(c);
    const phone = digits(requiredText(body, "phone"));
    const password = requiredText(body, "password", { trim: false });
    const state = context.store.findByPhone(phone);
    const matches =
      state !== undefined && (await verifyPassword(password, state.account.passwordHash));
    if (state === undefined || !matches)
      throw new ApiError(401, "INVALID_CREDENTIALS", INVALID_CREDENTIALS);
    signIn(c, context.sessions, state.account.id);
    return ok(c, { customer_id: state.account.id });
  });

  router.post("/customer/logout", (c) => {
    signOut(c, context.sessions);
    return ok(c, { signed_out: true });
  });

  return router;
}

function routes(context: AreaContext) {
  const router = newRouter();
  router.get("/customer/me", (c) => ok(c, customerRecord(currentState(c, context))));
  return router;
}

export const authArea: AreaModule = { name: "auth", publicRoutes, routes };
