import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

/** The customer's financial instruments, their registry and the declared total. */
export class InstrumentsRepository {
  constructor(private readonly client: ApiClientLoader) {}

  /** Sends the `category` query parameter only when a category is given. */
  async list(category?: string | null): Promise<JsonMap> {
    const query = category === undefined || category === null ? undefined : { category };
    return (await this.client()).get("/customer/instruments", query);
  }

  async registry(): Promise<JsonMap> {
    return (await this.client()).get("/customer/instruments/registry");
  }

  async create(body: JsonMap): Promise<JsonMap> {
    return (await this.client()).post("/customer/instruments", body);
  }

  async update(id: string, body: JsonMap): Promise<JsonMap> {
    return (await this.client()).put(`/customer/instruments/${pathSegment(id)}`, body);
  }

  async remove(id: string): Promise<JsonMap> {
    return (await this.client()).delete(`/customer/instruments/${pathSegment(id)}`);
  }

  async declaredTotal(): Promise<JsonMap> {
    return (await this.client()).get("/customer/instruments/declared-total");
  }

  async setDeclaredTotal(total: number): Promise<JsonMap> {
    return (await this.client()).put("/customer/instruments/declared-total", {
      declared_total: Math.trunc(total),
    });
  }
}

export const instrumentsRepositoryProvider = overridableEntry(
  (get) => new InstrumentsRepository(apiClientLoaderIn(get)),
);
