import type { Database } from 'better-sqlite3';
import {
  deleteLoginFailure,
  deleteLoginFailures,
  deleteSpentLoginFailures,
  keepNewestLoginFailures,
  loginFailure,
  loginFailureCount,
  saveLoginFailure,
} from './limit-store';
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

/** Records kept at most; past it the oldest go first, so guessing at many e-mails can't fill the disk. */
export const MAX_THROTTLE_RECORDS = 100_000;
const SWEEP_INTERVAL_MS = 60_000;

/**
 * Slows password guessing: after repeated failures for one e-mail, attempts are refused for a
 * while. The records are kept in the database, so a restart does not lift a lock; e-mails are kept
 * only as their hash, and records whose window and lock have passed are dropped.
 */
export class LoginThrottle {
  private lastSweep = 0;

  constructor(
    private readonly db: () => Database,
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
    const db = this.db();
    const key = hashedKey(email);
    return db.transaction(() => {
      this.sweep(db, now);
      const previous = loginFailure(db, key);
      if (previous && previous.lockedUntil > now) return false;
      const fresh = !previous || now - previous.firstAt > this.limits.windowMs;
      const record = fresh ? { count: 0, firstAt: now, lockedUntil: 0 } : previous;
      record.count += 1;
      if (record.count >= this.limits.maxFailures) record.lockedUntil = now + this.limits.lockMs;
      saveLoginFailure(db, key, record);
      if (fresh) keepNewestLoginFailures(db, this.maxRecords);
      return true;
    })();
  }

  recordSuccess(email: string): void {
    deleteLoginFailure(this.db(), hashedKey(email));
  }

  /** How many e-mails have a record. */
  get size(): number {
    return loginFailureCount(this.db());
  }

  clear(): void {
    deleteLoginFailures(this.db());
  }

  private sweep(db: Database, now: number): void {
    if (now - this.lastSweep < SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    deleteSpentLoginFailures(db, now - this.limits.windowMs, now);
  }
}
