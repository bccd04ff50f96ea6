/*
 * Maps family operations to HTTP calls on one group of endpoints. A call awaits the client, sends
 * the request and returns the answer's map as it is, so this class neither checks bodies nor
 * caches results; after a change, a caller who needs the current list has to ask for it. Ids go
 * into paths through `pathSegment`, and failures reach the caller as rejections.
 */
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** Children, birthday letters, priority calls and the guardian briefing. */
export class FamilyRepository {
  constructor(private readonly client: ApiClientLoader) {}

  async children(): Promise<JsonMap> {
    return (await this.client()).get("/customer/family/children");
  }

  /**
   * The body is forwarded unchanged, so its keys must already be the ones the server expects, such
   * as `name` and `dob`.
   */
  async createChild(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/family/children", body);
  }

  async updateChild(id: string, body: JsonMap): Promise<JsonMap> {
    // `pathSegment` keeps the id within one segment; a raw slash in it would address a different
    // path.
    return (await this.client()).put(`/customer/family/children/${pathSegment(id)}`, body);
  }

  async deleteChild(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/family/children/${pathSegment(id)}`);
  }

  /**
   * Here the child's id is a query parameter and goes in unencoded, because the client encodes it:
   * "c 1" is sent as `c%201`. Encoding it beforehand would do so twice.
   */
  async birthdayLetters(childId: string): Promise<JsonMap> {
    return (await this.client()).get("/customer/family/birthday-letters", { childId });
  }

  /**
   * The child is named inside the body, as `child_id` in the tests, not by an argument.
   */
  async createBirthdayLetter(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/family/birthday-letters", body);
  }

  async updateBirthdayLetter(id: string, body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put(`/customer/family/birthday-letters/${pathSegment(id)}`, body);
  }

  async deleteBirthdayLetter(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/family/birthday-letters/${pathSegment(id)}`);
  }

  async priorityCalls(): Promise<JsonMap> {
    return (await this.client()).get("/customer/family/priority-calls");
  }

  /** Replaces the whole list. */
  async updatePriorityCalls(contacts: readonly JsonMap[]): Promise<JsonMap> {
    // The array is wrapped in an object under `contacts`. An empty array is valid and empties the
    // stored list, so callers must pass the contacts to keep along with new ones.
    return (await this.client()).put("/customer/family/priority-calls", { contacts });
  }

  async guardianBriefing(): Promise<JsonMap> {
    return (await this.client()).get("/customer/family/guardian-briefing");
  }

  async updateGuardianBriefing(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put("/customer/family/guardian-briefing", body);
  }
}

/**
 * Builds the repository with the client loader found through `get`, so it uses the API client set
 * up in the same state.
 */
export const familyRepositoryProvider = overridableEntry(
  (get) => new FamilyRepository(apiClientLoaderIn(get)),
);
