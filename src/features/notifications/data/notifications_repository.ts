/*
 * Maps the notification and preference operations to HTTP calls on a client awaited in each
 * method, and returns the response maps unread.
 */
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** Notifications and notification preferences. */
export class NotificationsRepository {
  constructor(private readonly client: ApiClientLoader) {}

  async list(): Promise<JsonMap> {
    return (await this.client()).get("/customer/notifications");
  }

  async markRead(id: string): Promise<JsonMap> {
    // Escaping keeps the id within one path segment: n/1 gives /customer/notifications/n%2F1/read.
    return (await this.client()).put(`/customer/notifications/${pathSegment(id)}/read`);
  }

  async markAllRead(): Promise<JsonMap> {
    return (await this.client()).put("/customer/notifications/read-all");
  }

  async preferences(): Promise<JsonMap> {
    return (await this.client()).get("/customer/me/preferences");
  }

  async updatePreferences(body: JsonMap): Promise<JsonMap> {
    // The body goes out as given, so a caller can pass just the keys to change, such as { email:
    // false }.
    return (await this.client()).patch("/customer/me/preferences", body);
  }
}

export const notificationsRepositoryProvider = overridableEntry(
  (get) => new NotificationsRepository(apiClientLoaderIn(get)),
);
