import { createHash } from 'node:crypto';

export interface RateLimits {
  /** Requests allowed per key within the window. */
  maxRequests: number;
  windowMs: number;
}

/**
 * Counts requests per key within a fixed window. Keys are kept as hashes, whatever their length,
 * and expired windows are dropped as new requests come, so memory stays bounded by live keys.
 */
export class RateLimiter {
  private readonly windows = new Map<string, { count: number; startedAt: number }>();

  constructor(
    private readonly limits: RateLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one request for the key; false when the key has used up its window. */
  take(key: string): boolean {
    const now = this.now();
    this.evictExpired(now);
    const hashed = hashedKey(key);
    const window = this.windows.get(hashed) ?? { count: 0, startedAt: now };
    window.count += 1;
    this.windows.set(hashed, window);
    return window.count <= this.limits.maxRequests;
  }

  clear(): void {
    this.windows.clear();
  }

  private evictExpired(now: number): void {
    // Map iteration follows insertion order, so the oldest windows come first.
    for (const [key, window] of this.windows) {
      if (now - window.startedAt < this.limits.windowMs) break;
      this.windows.delete(key);
    }
  }
}

/** A key as the limiters keep it: a fixed-length hash, so neither long keys nor e-mails sit in memory. */
export function hashedKey(key: string): string {
  return createHash('sha256').update(key, 'utf8').digest('base64');
}
