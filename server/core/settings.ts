import { isStrongPassword } from "./password_rule";

/** Settings of the development backend, read once from the environment with documented defaults. */
export interface Settings {
  readonly port: number;
  /** Interface the server listens on; loopback unless a phone on the network must reach it. */
  readonly host: string;
  readonly devControl: boolean;
  /** Sign-in phone of the demo customer (plan TINDEL, onboarding finished). */
  readonly demoPhone: string;
  /** Sign-in phone of the customer whose onboarding is unfinished (plan POKRU). */
  readonly onboardingPhone: string;
  /** Sign-in phone of the customer with children (plan DUNHOLT). */
  readonly familyPhone: string;
  /** The password shared by the seeded customers. */
  readonly demoPassword: string;
  /** The one-time code every one-time-code flow accepts. */
  readonly devOtp: string;
  readonly otpTtlSeconds: number;
  readonly otpMaxAttempts: number;
  /** One-time codes sent (requests and resends) per phone and purpose in any hour. */
  readonly otpRequestsPerHour: number;
  /** Wrong passwords for one phone before it is locked. */
  readonly signInMaxFailures: number;
  /** Wrong passwords from one client address, whatever the phone, before it is locked. */
  readonly signInMaxClientFailures: number;
  /** The first lockout; each further one doubles, up to an hour. */
  readonly signInLockoutSeconds: number;
  /** Generated instruments added to the demo customer's, for benchmarks; 0 adds none. */
  readonly benchInstruments: number;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: "127.0.0.1",
  devControl: false,
  demoPhone: "9876543210",
  onboardingPhone: "9876543211",
  familyPhone: "9876543212",
  demoPassword: "Kelmar@2026",
  devOtp: "123456",
  otpTtlSeconds: 300,
  otpMaxAttempts: 5,
  otpRequestsPerHour: 5,
  signInMaxFailures: 5,
  signInMaxClientFailures: 20,
  signInLockoutSeconds: 60,
  benchInstruments: 0,
};

const MOBILE = /^[6-9]\d{9}$/;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value === undefined || value === "" ? fallback : value;
}

function positiveInteger(env: Environment, name: string, fallback: number, max: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number between 1 and ${max}.`);
  }
  return value;
}

function wholeNumber(env: Environment, name: string, fallback: number, max: number): number {
  const raw = text(env, name, String(fallback));
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > max) {
    throw new Error(`${name} must be a whole number between 0 and ${max}.`);
  }
  return value;
}

function mobile(env: Environment, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!MOBILE.test(value))
    throw new Error(`${name} must be a 10-digit mobile number starting with 6 to 9.`);
  return value;
}

/** Reads and checks the settings; a bad value stops the server with a message naming the setting (never its value). */
export function readSettings(env: Environment): Settings {
  const demoPassword = text(env, "KELMAR_DEMO_PASSWORD", DEFAULT_SETTINGS.demoPassword);
  if (!isStrongPassword(demoPassword)) {
    throw new Error(
      "KELMAR_DEMO_PASSWORD must have at least 8 characters with an upper-case letter and a digit.",
    );
  }
  const devOtp = text(env, "KELMAR_DEV_OTP", DEFAULT_SETTINGS.devOtp);
  if (!/^\d{6}$/.test(devOtp)) throw new Error("KELMAR_DEV_OTP must be 6 digits.");
  const settings: Settings = {
    port: positiveInteger(env, "PORT", DEFAULT_SETTINGS.port, 65535),
    host: text(env, "HOST", DEFAULT_SETTINGS.host),
    devControl: text(env, "KELMAR_DEV_CONTROL", "0") === "1",
    demoPhone: mobile(env, "KELMAR_DEMO_PHONE", DEFAULT_SETTINGS.demoPhone),
    onboardingPhone: mobile(env, "KELMAR_ONBOARDING_PHONE", DEFAULT_SETTINGS.onboardingPhone),
    familyPhone: mobile(env, "KELMAR_FAMILY_PHONE", DEFAULT_SETTINGS.familyPhone),
    demoPassword,
    devOtp,
    otpTtlSeconds: positiveInteger(
      env,
      "KELMAR_OTP_TTL_SECONDS",
      DEFAULT_SETTINGS.otpTtlSeconds,
      86400,
    ),
    otpMaxAttempts: positiveInteger(
      env,
      "KELMAR_OTP_MAX_ATTEMPTS",
      DEFAULT_SETTINGS.otpMaxAttempts,
      100,
    ),
    otpRequestsPerHour: positiveInteger(
      env,
      "KELMAR_OTP_REQUESTS_PER_HOUR",
      DEFAULT_SETTINGS.otpRequestsPerHour,
      10_000,
    ),
    signInMaxFailures: positiveInteger(
      env,
      "KELMAR_SIGNIN_MAX_FAILURES",
      DEFAULT_SETTINGS.signInMaxFailures,
      10_000,
    ),
    signInMaxClientFailures: positiveInteger(
      env,
      "KELMAR_SIGNIN_MAX_CLIENT_FAILURES",
      DEFAULT_SETTINGS.signInMaxClientFailures,
      100_000,
    ),
    signInLockoutSeconds: positiveInteger(
      env,
      "KELMAR_SIGNIN_LOCKOUT_SECONDS",
      DEFAULT_SETTINGS.signInLockoutSeconds,
      3600,
    ),
    benchInstruments: wholeNumber(
      env,
      "KELMAR_BENCH_INSTRUMENTS",
      DEFAULT_SETTINGS.benchInstruments,
      10_000,
    ),
  };
  const phones = new Set([settings.demoPhone, settings.onboardingPhone, settings.familyPhone]);
  if (phones.size !== 3) {
    throw new Error(
      "KELMAR_DEMO_PHONE, KELMAR_ONBOARDING_PHONE and KELMAR_FAMILY_PHONE must differ.",
    );
  }
  return settings;
}
