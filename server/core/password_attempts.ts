import { AttemptLimiter, type LockoutPolicy } from "./attempt_limiter";
import type { Clock } from "./clock";
import { RateLimitError, retryAfterSeconds, waitText } from "./rate_limit";
import type { Settings } from "./settings";

const MAX_LOCKOUT_MS = 60 * 60 * 1000;

/**
 * Limits password guessing: wrong passwords are counted per phone and per client address, and
 * reaching either limit refuses every further try (the right password included) with 429 until
 * the lockout has passed.
 */
export class PasswordAttempts {
  private readonly limiter: AttemptLimiter;

  constructor(clock: Clock, settings: Settings) {
    const policy = (maxFailures: number): LockoutPolicy => ({
      maxFailures,
      firstLockoutMs: settings.signInLockoutSeconds * 1000,
      maxLockoutMs: Math.max(MAX_LOCKOUT_MS, settings.signInLockoutSeconds * 1000),
    });
    const phonePolicy = policy(settings.signInMaxFailures);
    const clientPolicy = policy(settings.signInMaxClientFailures);
    this.limiter = new AttemptLimiter(clock, (key) =>
      key.startsWith("client:") ? clientPolicy : phonePolicy,
    );
  }

  /**
   * Runs `check` (the password comparison) unless the phone or the client is locked, and counts
   * its outcome. A success forgets the phone's failures; the client's stay counted.
   */
  async verify(phone: string, client: string, check: () => Promise<boolean>): Promise<boolean> {
    const phoneKey = `phone:${phone}`;
    const clientKey = `client:${client}`;
    const wait = this.limiter.start([phoneKey, clientKey]);
    if (wait > 0) {
      throw new RateLimitError(
        `Too many wrong passwords. Try again in ${waitText(retryAfterSeconds(wait))}.`,
        wait,
      );
    }
    let matches = false;
    try {
      matches = await check();
    } finally {
      if (matches) {
        this.limiter.succeed(phoneKey, true);
        this.limiter.succeed(clientKey, false);
      } else {
        this.limiter.fail(phoneKey);
        this.limiter.fail(clientKey);
      }
    }
    return matches;
  }

  clear(): void {
    this.limiter.clear();
  }
}
