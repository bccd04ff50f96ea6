/*
 * Turns vault operations into requests under one path and returns the answers as plain JSON maps.
 * Each method awaits the client loader first, so building the repository loads nothing, and a
 * failed load rejects the call itself.
 */
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** The digital vault of apps and portals, with its own declared total. */
export class TijoriRepository {
  constructor(private readonly client: ApiClientLoader) {}

  async list(): Promise<JsonMap> {
    return (await this.client()).get("/customer/tijori");
  }

  async create(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/tijori", body);
  }

  async update(id: string, body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put(`/customer/tijori/${pathSegment(id)}`, body);
  }

  async remove(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/tijori/${pathSegment(id)}`);
  }

  async declaredTotal(): Promise<JsonMap> {
    return (await this.client()).get("/customer/tijori/declared-total");
  }

  /**
   * Sends a whole number by cutting off the fraction, without rounding: 3.7 is sent as 3 and -3.7
   * as -3. There is no range check, so a negative total goes out as it is.
   */
  async setDeclaredTotal(total: number): Promise<JsonMap> {
    return (await this.client()).put("/customer/tijori/declared-total", {
      declared_total: Math.trunc(total),
    });
  }
}

export const tijoriRepositoryProvider = overridableEntry(
  (get) => new TijoriRepository(apiClientLoaderIn(get)),
);
