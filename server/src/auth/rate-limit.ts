import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { countInWindow, deleteWindows } from './limit-store';

export interface RateLimits {
  /** Requests allowed per key within the window. */
  maxRequests: number;
  windowMs: number;
}

/**
 * Counts requests per key within a fixed window, in the database, so that a restart does not
 * lift a limit. Keys are kept as hashes, whatever their length, and expired windows are dropped
 * as new requests come, so the records stay bounded by live keys.
 */
export class RateLimiter {
  constructor(
    /** The limit's name among the records. */
    private readonly name: string,
    private readonly db: () => Database,
    private readonly limits: RateLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request for the key; false when the key has used up its window. */
  take(key: string): boolean {
    const db = this.db();
    const count = db.transaction(() =>
      countInWindow(db, this.name, hashedKey(key), this.now(), this.limits.windowMs),
    )();
    return count <= this.limits.maxRequests;
  }

  clear(): void {
    deleteWindows(this.db(), this.name);
  }
}

/** A key as the limiters keep it: a fixed-length hash, so neither long keys nor e-mails are kept. */
export function hashedKey(key: string): string {
  return createHash('sha256').update(key, 'utf8').digest('base64');
}
