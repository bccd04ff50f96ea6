import { ApiError } from "./envelope";

/** Whole seconds to wait, at least one. */
export function retryAfterSeconds(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 1000));
}

/** A 429 that tells the client when to try again (the answer carries `Retry-After`). */
export class RateLimitError extends ApiError {
  readonly retryAfterSeconds: number;

  constructor(message: string, waitMs: number) {
    const seconds = retryAfterSeconds(waitMs);
    super(429, "RATE_LIMITED", message, { retry_after_seconds: seconds });
    this.name = "RateLimitError";
    this.retryAfterSeconds = seconds;
  }
}

/** "3 minutes", "45 seconds": how long a wait is, for a message. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} ${seconds === 1 ? "second" : "seconds"}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
}
