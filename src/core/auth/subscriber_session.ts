/** A dependent of a single-parent household, as the session record lists it. */
export interface SingleParentDependent {
  readonly id: string;
  readonly name: string;
  readonly dob: string;
  readonly relationship: string;
  readonly createdAt: string | null;
}

export interface SingleParentSummary {
  readonly supported: boolean;
  readonly enabled: boolean;
  readonly dependentCount: number;
  readonly dependents: readonly SingleParentDependent[];
  readonly briefingOpening: string | null;
  readonly effectiveLifeSignalDays: number;
}

/** The signed-in customer, read from the data of GET "/customer/me". */
export interface SubscriberSession {
  readonly id: string;
  readonly name: string;
  readonly plan: string | null;
  readonly gifted: boolean;
  readonly householdRole: string | null;
  readonly status: string;
  readonly onboardingCompleted: boolean;
  readonly onboardingStep: string;
  readonly nomineeAccessMode: string | null;
  readonly singleParentMode: boolean;
  readonly effectiveLifeSignalDays: number | null;
  readonly singleParentSummary: SingleParentSummary | null;
  readonly planCapabilities: Readonly<Record<string, unknown>> | null;
}

type JsonMap = Readonly<Record<string, unknown>>;

export const SubscriberSession = {
  /**
   * Reads the record strictly: a required key that is missing or null, or any present key of the
   * wrong type, throws a TypeError and no partial record exists. The given map is not changed.
   */
  fromJson(json: JsonMap): SubscriberSession {
    const map: Record<string, unknown> = { ...json };
    if (map["language_preference"] === undefined || map["language_preference"] === null) {
      map["language_preference"] = map["language"] ?? null;
    }
    const id = requiredText(map, "id");
    const name = requiredText(map, "name");
    const status = requiredText(map, "status");
    const onboardingCompleted = requiredBoolean(map, "onboarding_completed");
    const onboardingStep = requiredText(map, "onboarding_step");
    const singleParentMode = optionalBoolean(map, "single_parent_mode") ?? false;
    requiredText(map, "created_at");
    const gifted = optionalBoolean(map, "gifted") ?? false;
    optionalText(map, "email");
    const plan = optionalText(map, "plan");
    optionalText(map, "household_id");
    const householdRole = optionalText(map, "household_role");
    optionalText(map, "language_preference");
    const nomineeAccessMode = optionalText(map, "nominee_access_mode");
    const effectiveLifeSignalDays = optionalInteger(map, "effective_life_signal_days");
    const summary = optionalObject(map, "single_parent_summary");
    const singleParentSummary = summary === null ? null : readSummary(summary);
    const capabilities = optionalObject(map, "plan_capabilities");
    return Object.freeze({
      id,
      name,
      plan,
      gifted,
      householdRole,
      status,
      onboardingCompleted,
      onboardingStep,
      nomineeAccessMode,
      singleParentMode,
      effectiveLifeSignalDays,
      singleParentSummary,
      planCapabilities: capabilities === null ? null : Object.freeze({ ...capabilities }),
    });
  },
} as const;

/** Onboarding is finished when either the flag is set or the step is "COMPLETE". */
export function isOnboardingFinished(session: SubscriberSession): boolean {
  return session.onboardingCompleted || session.onboardingStep === "COMPLETE";
}

export function sessionLandingRoute(session: SubscriberSession): string {
  return isOnboardingFinished(session) ? "/customer/dashboard" : "/customer/setup-required";
}

function readSummary(map: JsonMap): SingleParentSummary {
  const supported = requiredBoolean(map, "supported");
  const enabled = requiredBoolean(map, "enabled");
  const dependentCount = requiredInteger(map, "dependent_count");
  const dependents = requiredArray(map, "dependents").map((item, index) => {
    if (!isJsonObject(item)) {
      throw new TypeError(`dependents[${index}] must be an object`);
    }
    return readDependent(item);
  });
  const briefingOpening = optionalText(map, "briefing_opening");
  const effectiveLifeSignalDays = requiredInteger(map, "effective_life_signal_days");
  return Object.freeze({
    supported,
    enabled,
    dependentCount,
    dependents: Object.freeze(dependents),
    briefingOpening,
    effectiveLifeSignalDays,
  });
}

function readDependent(map: JsonMap): SingleParentDependent {
  return Object.freeze({
    id: requiredText(map, "id"),
    name: requiredText(map, "name"),
    dob: requiredText(map, "dob"),
    relationship: requiredText(map, "relationship"),
    createdAt: optionalText(map, "created_at"),
  });
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

function required(map: JsonMap, key: string): unknown {
  const value = present(map, key);
  if (value === null) {
    throw new TypeError(`"${key}" is required`);
  }
  return value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

function requiredText(map: JsonMap, key: string): string {
  const value = required(map, key);
  if (typeof value !== "string") throw wrongType(key, "a text");
  return value;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value !== null && typeof value !== "string") throw wrongType(key, "a text");
  return value;
}

function requiredBoolean(map: JsonMap, key: string): boolean {
  const value = required(map, key);
  if (typeof value !== "boolean") throw wrongType(key, "a boolean");
  return value;
}

function optionalBoolean(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value !== null && typeof value !== "boolean") throw wrongType(key, "a boolean");
  return value;
}

function requiredInteger(map: JsonMap, key: string): number {
  const value = required(map, key);
  if (typeof value !== "number" || !Number.isFinite(value)) throw wrongType(key, "a number");
  return Math.trunc(value);
}

function optionalInteger(map: JsonMap, key: string): number | null {
  return present(map, key) === null ? null : requiredInteger(map, key);
}

function requiredArray(map: JsonMap, key: string): readonly unknown[] {
  const value = required(map, key);
  if (!Array.isArray(value)) throw wrongType(key, "a list");
  return value;
}

function optionalObject(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value !== null && !isJsonObject(value)) throw wrongType(key, "an object");
  return value;
}
