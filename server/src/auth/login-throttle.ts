export interface ThrottleLimits {
  /** Failures within the window that lock further attempts. */
  maxFailures: number;
  windowMs: number;
  /** How long attempts stay refused once locked. */
  lockMs: number;
}

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = { maxFailures: 5, windowMs: 10 * 60_000, lockMs: 5 * 60_000 };

interface FailureRecord {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

/** Slows password guessing: after repeated failures for one e-mail, attempts are refused for a while. */
export class LoginThrottle {
  private readonly failures = new Map<string, FailureRecord>();

  constructor(
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  isLocked(email: string): boolean {
    const record = this.failures.get(email);
    return record !== undefined && record.lockedUntil > this.now();
  }

  recordFailure(email: string): void {
    const now = this.now();
    const previous = this.failures.get(email);
    const record =
      previous && now - previous.firstAt <= this.limits.windowMs ? previous : { count: 0, firstAt: now, lockedUntil: 0 };
    record.count += 1;
    if (record.count >= this.limits.maxFailures) record.lockedUntil = now + this.limits.lockMs;
    this.failures.set(email, record);
  }

  recordSuccess(email: string): void {
    this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
  }
}
