import { hashedKey } from './rate-limit';

export interface ThrottleLimits {
  /** Failures within the window that lock further attempts. */
  maxFailures: number;
  windowMs: number;
  /** How long attempts stay refused once locked. */
  lockMs: number;
}

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  maxFailures: 5,
  windowMs: 10 * 60_000,
  lockMs: 5 * 60_000,
};

/** Records kept at most; past it the oldest go first, so guessing at many e-mails can't fill memory. */
export const MAX_THROTTLE_RECORDS = 100_000;
const SWEEP_INTERVAL_MS = 60_000;

interface FailureRecord {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

/**
 * Slows password guessing: after repeated failures for one e-mail, attempts are refused for a while.
 * E-mails are kept only as their hash, and records whose window and lock have passed are dropped.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, FailureRecord>();
  private lastSweep = 0;

  constructor(
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = Date.now,
    private readonly maxRecords = MAX_THROTTLE_RECORDS,
  ) {}

  /**
   * Counts an attempt for this e-mail, as a failure until `recordSuccess` says otherwise; false
   * when attempts are locked. Counting before the password is checked keeps the lock holding when
   * many guesses arrive at once.
   */
  admit(email: string): boolean {
    const now = this.now();
    this.sweep(now);
    const key = hashedKey(email);
    const previous = this.failures.get(key);
    if (previous && previous.lockedUntil > now) return false;
    const record =
      previous && now - previous.firstAt <= this.limits.windowMs
        ? previous
        : { count: 0, firstAt: now, lockedUntil: 0 };
    record.count += 1;
    if (record.count >= this.limits.maxFailures) record.lockedUntil = now + this.limits.lockMs;
    if (record !== previous) {
      this.failures.delete(key);
      this.failures.set(key, record);
      this.dropOldest();
    }
    return true;
  }

  recordSuccess(email: string): void {
    this.failures.delete(hashedKey(email));
  }

  /** How many e-mails have a record. */
  get size(): number {
    return this.failures.size;
  }

  clear(): void {
    this.failures.clear();
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    for (const [key, record] of this.failures) {
      if (now - record.firstAt > this.limits.windowMs && record.lockedUntil <= now)
        this.failures.delete(key);
    }
  }

  // Records are kept in the order they were started, so the first is the oldest.
  private dropOldest(): void {
    for (const key of this.failures.keys()) {
      if (this.failures.size <= this.maxRecords) return;
      this.failures.delete(key);
    }
  }
}
