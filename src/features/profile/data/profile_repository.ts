/*
 * Turns each customer operation into one HTTP request and hands back the response map without
 * reading or reshaping it. A method first awaits the client loader, then calls the client with a
 * fixed path, a path ending in an escaped id or slot, or a letter path picked by the caller. No
 * response is cached here, so a read after a write asks the client again, and a failed load or
 * request rejects the returned promise.
 */
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** The paths of the three personal letters. */
export type LetterPath = "/customer/letter" | "/customer/spouse-letter" | "/customer/igo-first";

/** The customer's profile, plan, partner, data rights, people and personal letters. */
export class ProfileRepository {
  constructor(private readonly client: ApiClientLoader) {}

  async profile(): Promise<JsonMap> {
    return (await this.client()).get("/customer/profile");
  }

  async updateProfile(body: JsonMap): Promise<JsonMap> {
    // The map is sent as given, with no check or renaming, so the caller must already use the
    // backend's key names.
    return (await this.client()).put("/customer/profile", body);
  }

  async subscription(): Promise<JsonMap> {
    return (await this.client()).get("/customer/subscription");
  }

  async spouseStatus(): Promise<JsonMap> {
    return (await this.client()).get("/customer/spouse/status");
  }

  async invitePartner(spouseMobile: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/partner-invite", { spouse_mobile: spouseMobile });
  }

  async consentHistory(): Promise<JsonMap> {
    return (await this.client()).get("/customer/dpdp/consent");
  }

  async exportData(): Promise<JsonMap> {
    return (await this.client()).get("/customer/dpdp/export");
  }

  async erasureStatus(): Promise<JsonMap> {
    return (await this.client()).get("/customer/dpdp/erasure/status");
  }

  /** Sends `reason` only when it has text; otherwise an empty object. */
  async requestErasure(reason?: string | null): Promise<JsonMap> {
    // The truth test treats undefined, null and empty text alike, and all of them post {}. Text
    // made of spaces is truthy and is sent unchanged.
    return (await this.client()).post("/customer/dpdp/erasure", reason ? { reason } : {});
  }

  async createNominee(name: string): Promise<JsonMap> {
    return (await this.client()).post("/customer/nominees", { name });
  }

  async updateNominee(id: string, name: string): Promise<JsonMap> {
    // Without the escaping, an id holding a slash or a question mark would address a different
    // route.
    return (await this.client()).put(`/customer/nominees/${pathSegment(id)}`, { name });
  }

  async deleteNominee(id: string): Promise<JsonMap> {
    // Deleting the same id twice is not silent: the development backend answers the second call
    // with a 404, which rejects the promise.
    return (await this.client()).delete(`/customer/nominees/${pathSegment(id)}`);
  }

  async updateNomineeAccess(mode: string): Promise<JsonMap> {
    return (await this.client()).put("/customer/nominee-access-mode", { mode });
  }

  async createMargdarshak(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/margdarshaks", body);
  }

  async updateMargdarshak(id: string, body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put(`/customer/margdarshaks/${pathSegment(id)}`, body);
  }

  async deleteMargdarshak(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/margdarshaks/${pathSegment(id)}`);
  }

  async updateWitness(slot: number, body: JsonMap): Promise<JsonMap> {
    // Math.trunc drops any fraction, so 2 and 2.9 both address /customer/witness/2. The slot's
    // range is not checked here.
    return (await this.client()).put(`/customer/witness/${pathSegment(Math.trunc(slot))}`, body);
  }

  async updateEmergencyContact(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put("/customer/emergency-contact", body);
  }

  async updateFamilyBackHome(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put("/customer/family-back-home", body);
  }

  async confirmFamilyBackHome(): Promise<JsonMap> {
    // No body is passed at all, unlike requestErasure, which posts {} when it has no reason.
    return (await this.client()).post("/customer/family-back-home/confirm");
  }

  async createDependent(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/single-parent/dependents", body);
  }

  async deleteDependent(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/single-parent/dependents/${pathSegment(id)}`);
  }

  async letter(path: LetterPath): Promise<JsonMap> {
    // The path is not escaped, because its slashes belong to the route and pathSegment is meant
    // for single segments. The LetterPath type limits it to three literals.
    return (await this.client()).get(path);
  }

  /** Sends both `content` and `ownership_scope`, even when the content is empty. */
  async updateLetter(path: LetterPath, content: string, ownershipScope: string): Promise<JsonMap> {
    return (await this.client()).put(path, { content, ownership_scope: ownershipScope });
  }

  async deleteLetter(path: LetterPath): Promise<JsonMap> {
    // Reading, saving and deleting a letter share one path and differ only in the HTTP method.
    return (await this.client()).delete(path);
  }
}

export const profileRepositoryProvider = overridableEntry(
  (get) => new ProfileRepository(apiClientLoaderIn(get)),
);
