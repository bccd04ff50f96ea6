import type { Clock } from "./clock";

export interface LockoutPolicy {
  /** Failures in a row that lock a key. */
  readonly maxFailures: number;
  /** The first lockout; each further lockout of the same key doubles it, up to `maxLockoutMs`. */
  readonly firstLockoutMs: number;
  readonly maxLockoutMs: number;
}

interface Entry {
  readonly failures: number;
  /** Attempts started and not finished yet: they count, so parallel guesses cannot slip past. */
  readonly pending: number;
  readonly lockouts: number;
  readonly lockedUntil: number;
  readonly lastFailureAt: number;
}

/** A key's failures and lockouts are forgotten after this long without a failure. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;
/** Above this many keys, forgotten ones are dropped at the next failure. */
const PRUNE_ABOVE = 10_000;
/** How long to wait when only unfinished attempts stand in the way. */
const BUSY_WAIT_MS = 1000;

const FRESH: Entry = { failures: 0, pending: 0, lockouts: 0, lockedUntil: 0, lastFailureAt: 0 };

/**
 * Counts failed attempts per key (a phone, a client address) by the backend's clock. Reaching the
 * limit locks the key for a while that doubles with every further lockout; while locked, every
 * attempt is refused, the right one included.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly clock: Clock,
    private readonly policy: (key: string) => LockoutPolicy,
  ) {}

  /**
   * Starts an attempt for every key and answers 0, or answers how many milliseconds to wait
   * (and starts nothing) when any key is locked or already has as many attempts in flight as it
   * may still fail.
   */
  start(keys: readonly string[]): number {
    const now = this.clock.now().getTime();
    let wait = 0;
    for (const key of keys) {
      const { maxFailures } = this.policy(key);
      const entry = this.entry(key, now);
      if (entry.lockedUntil > now) wait = Math.max(wait, entry.lockedUntil - now);
      else if (entry.failures + entry.pending >= maxFailures) wait = Math.max(wait, BUSY_WAIT_MS);
    }
    if (wait > 0) return wait;
    for (const key of keys) {
      const entry = this.entry(key, now);
      this.entries.set(key, { ...entry, pending: entry.pending + 1 });
    }
    return 0;
  }

  /** Ends a started attempt that failed; the failure that reaches the limit locks the key. */
  fail(key: string): void {
    const now = this.clock.now().getTime();
    const { maxFailures, firstLockoutMs, maxLockoutMs } = this.policy(key);
    const entry = this.entry(key, now);
    const failures = entry.failures + 1;
    const pending = Math.max(0, entry.pending - 1);
    if (failures < maxFailures) {
      this.entries.set(key, { ...entry, failures, pending, lastFailureAt: now });
    } else {
      const lockouts = entry.lockouts + 1;
      const lockoutMs = Math.min(maxLockoutMs, firstLockoutMs * 2 ** (lockouts - 1));
      this.entries.set(key, {
        failures: 0,
        pending,
        lockouts,
        lockedUntil: now + lockoutMs,
        lastFailureAt: now,
      });
    }
    if (this.entries.size > PRUNE_ABOVE) this.prune(now);
  }

  /** Ends a started attempt that succeeded; `forget` also clears the key's failures and lockouts. */
  succeed(key: string, forget: boolean): void {
    const now = this.clock.now().getTime();
    const entry = this.entry(key, now);
    const pending = Math.max(0, entry.pending - 1);
    if (forget && pending === 0) this.entries.delete(key);
    else this.entries.set(key, forget ? { ...FRESH, pending } : { ...entry, pending });
  }

  clear(): void {
    this.entries.clear();
  }

  private entry(key: string, now: number): Entry {
    const entry = this.entries.get(key);
    if (entry === undefined) return FRESH;
    return this.forgotten(entry, now) ? { ...FRESH, pending: entry.pending } : entry;
  }

  private forgotten(entry: Entry, now: number): boolean {
    return entry.lockedUntil <= now && now - entry.lastFailureAt >= FORGET_AFTER_MS;
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.pending === 0 && this.forgotten(entry, now)) this.entries.delete(key);
    }
  }
}
