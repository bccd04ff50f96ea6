import { randomBytes, randomUUID, timingSafeEqual } from "node:crypto";
import type { Clock } from "./clock";
import { ApiError, validationError } from "./envelope";
import { RateLimitError, retryAfterSeconds, waitText } from "./rate_limit";

export type OtpPurpose = "PASSWORD_RESET" | "MOBILE_CHANGE" | "LIVE_ACCESS";

interface Challenge {
  readonly purpose: OtpPurpose;
  /** The customer the code belongs to; null when the phone is unknown (answered alike, so phones are not revealed). */
  readonly customerId: string | null;
  /** What the code was sent for (a phone, or several joined), checked again on verification. */
  readonly subject: string;
  /** The phone the code is sent to; codes sent to one phone for one purpose are capped per hour. */
  readonly recipient: string;
  readonly expiresAt: number;
  readonly attemptsLeft: number;
  readonly resendsLeft: number;
}

interface VerificationGrant {
  readonly customerId: string;
  readonly subject: string;
  readonly expiresAt: number;
}

export interface OtpSettings {
  readonly code: string;
  readonly ttlSeconds: number;
  readonly maxAttempts: number;
  /** Codes (requests and resends) sent to one phone for one purpose in any hour. */
  readonly requestsPerHour: number;
}

const MAX_RESENDS = 3;
const HOUR_MS = 60 * 60 * 1000;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** One-time codes with expiry, a bounded number of tries and a bounded number of resends. */
export class OtpChallenges {
  private readonly challenges = new Map<string, Challenge>();
  private readonly grants = new Map<string, VerificationGrant>();
  /** When codes were sent, per purpose and phone, within the last hour. */
  private readonly sent = new Map<string, readonly number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly settings: () => OtpSettings,
  ) {}

  clear(): void {
    this.challenges.clear();
    this.grants.clear();
    this.sent.clear();
  }

  issue(
    purpose: OtpPurpose,
    customerId: string | null,
    subject: string,
    recipient: string,
  ): string {
    this.countSend(purpose, recipient);
    const requestId = randomUUID();
    this.challenges.set(requestId, {
      purpose,
      customerId,
      subject,
      recipient,
      expiresAt: this.clock.now().getTime() + this.settings().ttlSeconds * 1000,
      attemptsLeft: this.settings().maxAttempts,
      resendsLeft: MAX_RESENDS,
    });
    return requestId;
  }

  /** Sends a fresh code for an earlier request; the old request id stops working. */
  retry(purpose: OtpPurpose, requestId: string, subject: string): string {
    const challenge = this.find(purpose, requestId, subject);
    if (challenge.resendsLeft <= 0) {
      throw new ApiError(
        429,
        "RATE_LIMITED",
        "Too many codes were requested. Wait a while and start again.",
      );
    }
    this.countSend(purpose, challenge.recipient);
    this.challenges.delete(requestId);
    const next = randomUUID();
    this.challenges.set(next, {
      ...challenge,
      expiresAt: this.clock.now().getTime() + this.settings().ttlSeconds * 1000,
      attemptsLeft: this.settings().maxAttempts,
      resendsLeft: challenge.resendsLeft - 1,
    });
    return next;
  }

  /** Checks a code; on success the request is used up and the customer's id is returned. */
  verify(purpose: OtpPurpose, requestId: string, subject: string, code: string): string {
    const challenge = this.find(purpose, requestId, subject);
    if (challenge.expiresAt <= this.clock.now().getTime()) {
      this.challenges.delete(requestId);
      throw validationError("otp", "This code has expired. Request a new code.");
    }
    if (challenge.customerId === null || !sameText(code, this.settings().code)) {
      const attemptsLeft = challenge.attemptsLeft - 1;
      if (attemptsLeft <= 0) {
        this.challenges.delete(requestId);
        throw new ApiError(429, "RATE_LIMITED", "Too many wrong codes. Request a new code.");
      }
      this.challenges.set(requestId, { ...challenge, attemptsLeft });
      throw validationError(
        "otp",
        `The code is incorrect. ${attemptsLeft} ${attemptsLeft === 1 ? "try" : "tries"} left.`,
      );
    }
    this.challenges.delete(requestId);
    return challenge.customerId;
  }

  /** A short-lived token proving a verified code, exchanged once (password reset). */
  grant(customerId: string, subject: string): string {
    const token = randomBytes(24).toString("base64url");
    this.grants.set(token, {
      customerId,
      subject,
      expiresAt: this.clock.now().getTime() + this.settings().ttlSeconds * 1000,
    });
    return token;
  }

  redeem(token: string, subject: string): string {
    const grant = this.grants.get(token);
    if (
      grant === undefined ||
      grant.subject !== subject ||
      grant.expiresAt <= this.clock.now().getTime()
    ) {
      throw validationError(
        "verification_token",
        "verification_token is invalid or has expired. Verify a new code.",
      );
    }
    this.grants.delete(token);
    return grant.customerId;
  }

  /** Counts one more code sent to the phone for the purpose, or refuses it when the hour's are used up. */
  private countSend(purpose: OtpPurpose, recipient: string): void {
    const key = `${purpose}:${recipient}`;
    const now = this.clock.now().getTime();
    const recent = (this.sent.get(key) ?? []).filter((at) => at > now - HOUR_MS && at <= now);
    const cap = this.settings().requestsPerHour;
    if (recent.length >= cap) {
      const waitMs = (recent[recent.length - cap] ?? now) + HOUR_MS - now;
      throw new RateLimitError(
        `Too many codes were sent to this number. Try again in ${waitText(retryAfterSeconds(waitMs))}.`,
        waitMs,
      );
    }
    this.sent.set(key, [...recent, now]);
    if (this.sent.size > 10_000) {
      for (const [other, times] of this.sent) {
        if ((times[times.length - 1] ?? 0) <= now - HOUR_MS) this.sent.delete(other);
      }
    }
  }

  private find(purpose: OtpPurpose, requestId: string, subject: string): Challenge {
    const challenge = this.challenges.get(requestId);
    if (challenge === undefined || challenge.purpose !== purpose || challenge.subject !== subject) {
      throw validationError(
        "request_id",
        "request_id is unknown or no longer valid. Request a new code.",
      );
    }
    return challenge;
  }
}
