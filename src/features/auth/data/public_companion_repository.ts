import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** The screens that e-mail links open; all reachable without sign-in. */
export class PublicCompanionRepository {
  constructor(private readonly client: ApiClientLoader) {}

  /** The token travels in the query only; the request has no body. */
  async verifyEmail(token: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/email/verify", undefined, { token });
  }

  async unsubscribe(token: string): Promise<JsonMap> {
    return (await this.client()).get(`/unsubscribe/${pathSegment(token)}`);
  }

  /** Sends `free_text` only when the comment has text; otherwise an empty object. */
  async submitCsat(token: string, comment: string | null): Promise<JsonMap> {
    const body = comment ? { free_text: comment } : {};
    return (await this.client()).post(`/customer/support/csat/${pathSegment(token)}`, body);
  }
}

export const publicCompanionRepositoryProvider = overridableEntry(
  (get) => new PublicCompanionRepository(apiClientLoaderIn(get)),
);
