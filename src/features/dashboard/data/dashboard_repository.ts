import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { overridableEntry } from "../../../core/state/state_entries";

/** The score answer with `score` and `total` both set to its score, or to its total without one. */
export function normalizeReadinessScore(map: JsonMap): JsonMap {
  const value = map["score"] ?? map["total"];
  if (value === undefined || value === null) return map;
  return { ...map, score: value, total: value };
}

/** The readiness score and the Life Signal. */
export class DashboardRepository {
  constructor(private readonly client: ApiClientLoader) {}

  async score(): Promise<JsonMap> {
    return normalizeReadinessScore(await (await this.client()).get("/customer/score"));
  }

  async lifeSignal(): Promise<JsonMap> {
    return (await this.client()).get("/customer/life-signal/status");
  }

  async checkIn(): Promise<JsonMap> {
    return (await this.client()).post("/customer/life-signal/checkin");
  }
}

export const dashboardRepositoryProvider = overridableEntry(
  (get) => new DashboardRepository(apiClientLoaderIn(get)),
);
