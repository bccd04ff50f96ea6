/*
 * Maps account operations to HTTP calls, translating camelCase arguments into the snake_case
 * fields the server is sent. A method first awaits the client loader and then makes its request,
 * so a failure to build the client and a failure of the request both reach the caller as a
 * rejected promise. Only logout does more than one thing: it posts and then deletes the stored
 * cookies. No state is kept here besides the loader.
 */
import type { ApiClient } from "../../../core/api/api_client";
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import type { SessionAccount } from "../../../core/auth/session_controller";
import { overridableEntry } from "../../../core/state/state_entries";

/**
 * Sent as `purpose` by sendOtp, retryOtp and verifyOtp, which have to agree on it. The mobile
 * change calls use their own endpoints and send no purpose.
 */
const passwordReset = "PASSWORD_RESET";

/** Sign-in, the current customer, sign-out, password reset and password and mobile changes. */
export class AuthRepository implements SessionAccount {
  /**
   * Holds a loader, not a client: creating the repository is synchronous, and the client is asked
   * for when a method runs.
   */
  constructor(private readonly client: ApiClientLoader) {}

  /** Deletes every stored cookie. */
  async clearSession(): Promise<void> {
    // The inner await obtains the client; the outer one makes the caller wait until the deletion
    // has finished.
    await (await this.client()).clearSession();
  }

  async me(): Promise<JsonMap> {
    return (await this.client()).get("/customer/me");
  }

  async login(phone: string, password: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/login", { phone, password });
  }

  /** Signs out; the stored cookies are deleted whether or not the request succeeds. */
  async logout(): Promise<void> {
    // Loaded before the `try`, because the `finally` block needs the client. If loading rejects,
    // nothing is posted and nothing is cleared.
    const client: ApiClient = await this.client();
    try {
      // The await must stay: without it `finally` would start clearing cookies while the request
      // is still under way.
      await client.post("/customer/logout");
    } finally {
      // Runs after a failed post too, and the post's error then continues to the caller, unless
      // clearing itself rejects, in which case that error takes its place.
      await client.clearSession();
    }
  }

  async sendOtp(phone: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/otp/send", { phone, purpose: passwordReset });
  }

  async retryOtp(phone: string, requestId: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/otp/retry", {
      phone,
      purpose: passwordReset,
      request_id: requestId,
    });
  }

  async verifyOtp(phone: string, otp: string, requestId: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/otp/verify", {
      phone,
      purpose: passwordReset,
      otp,
      request_id: requestId,
    });
  }

  async resetPassword(
    phone: string,
    verificationToken: string,
    newPassword: string,
  ): Promise<JsonMap> {
    return (await this.client()).post("/customer/password/reset", {
      phone,
      verification_token: verificationToken,
      new_password: newPassword,
    });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/password/change", {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  /**
   * The number goes out as `new_phone`, unlike the password reset calls, which send `phone`.
   */
  async sendMobileChangeOtp(newPhone: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/mobile/change/send-otp", { new_phone: newPhone });
  }

  async retryMobileChangeOtp(newPhone: string, requestId: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/mobile/change/retry-otp", {
      new_phone: newPhone,
      request_id: requestId,
    });
  }

  async verifyMobileChange(newPhone: string, otp: string, requestId: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/mobile/change/verify", {
      new_phone: newPhone,
      otp,
      request_id: requestId,
    });
  }
}

export const authRepositoryProvider = overridableEntry(
  (get) => new AuthRepository(apiClientLoaderIn(get)),
);
