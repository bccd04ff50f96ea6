/*
 * Posts the two steps of the one-time-code flow and returns the response maps untouched. No flow
 * state is kept here, so the caller carries request_id from requestOtp's answer into verifyOtp.
 */
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { overridableEntry } from "../../../core/state/state_entries";

/** The emergency contact's one-time-password flow; reachable without sign-in. */
export class LiveAccessRepository {
  /**
   * Each method awaits this loader itself, so a failed load rejects that method's promise, not the
   * construction.
   */
  constructor(private readonly client: ApiClientLoader) {}

  async requestOtp(subscriberPhone: string, emergencyContactPhone: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/live-access/request-otp", {
      subscriber_phone: subscriberPhone,
      emergency_contact_phone: emergencyContactPhone,
    });
  }

  /**
   * Both phone numbers are sent again because nothing is remembered from requestOtp.
   */
  async verifyOtp(
    subscriberPhone: string,
    emergencyContactPhone: string,
    otp: string,
    requestId: string,
  ): Promise<JsonMap> {
    return (await this.client()).post("/customer/live-access/verify-otp", {
      subscriber_phone: subscriberPhone,
      emergency_contact_phone: emergencyContactPhone,
      otp,
      request_id: requestId,
    });
  }
}

export const liveAccessRepositoryProvider = overridableEntry(
  (get) => new LiveAccessRepository(apiClientLoaderIn(get)),
);
