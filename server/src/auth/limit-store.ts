/** The request limits' records: failed log-ins per e-mail, and request windows per limit and key. */
import type { Database } from 'better-sqlite3';

export interface FailureRecord {
  count: number;
  firstAt: number;
  lockedUntil: number;
}

export function loginFailure(db: Database, key: string): FailureRecord | undefined {
  return db
    .prepare(
      'SELECT count, first_at AS firstAt, locked_until AS lockedUntil FROM login_failures WHERE key = ?',
    )
    .get(key) as FailureRecord | undefined;
}

export function saveLoginFailure(db: Database, key: string, record: FailureRecord): void {
  db.prepare(
    `INSERT INTO login_failures (key, count, first_at, locked_until) VALUES (@key, @count, @firstAt, @lockedUntil)
     ON CONFLICT (key) DO UPDATE SET count = @count, first_at = @firstAt, locked_until = @lockedUntil`,
  ).run({ key, ...record });
}

export function deleteLoginFailure(db: Database, key: string): void {
  db.prepare('DELETE FROM login_failures WHERE key = ?').run(key);
}

/** Drops the records whose window and lock have both passed. */
export function deleteSpentLoginFailures(db: Database, windowStart: number, now: number): void {
  db.prepare('DELETE FROM login_failures WHERE first_at < ? AND locked_until <= ?').run(
    windowStart,
    now,
  );
}

/** Keeps the `kept` newest records (by the start of their window), dropping the rest. */
export function keepNewestLoginFailures(db: Database, kept: number): void {
  const count = db.prepare('SELECT count(*) FROM login_failures').pluck().get() as number;
  if (count <= kept) return;
  db.prepare(
    `DELETE FROM login_failures WHERE rowid IN
       (SELECT rowid FROM login_failures ORDER BY first_at, rowid LIMIT ?)`,
  ).run(count - kept);
}

export function loginFailureCount(db: Database): number {
  return db.prepare('SELECT count(*) FROM login_failures').pluck().get() as number;
}

/** Counts one request in the key's window, starting a window when it has none; gives the count. */
export function countInWindow(
  db: Database,
  limiter: string,
  key: string,
  now: number,
  windowMs: number,
): number {
  db.prepare('DELETE FROM rate_windows WHERE limiter = ? AND started_at <= ?').run(
    limiter,
    now - windowMs,
  );
  return db
    .prepare(
      `INSERT INTO rate_windows (limiter, key, count, started_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (limiter, key) DO UPDATE SET count = count + 1 RETURNING count`,
    )
    .pluck()
    .get(limiter, key, now) as number;
}

export function deleteWindows(db: Database, limiter: string): void {
  db.prepare('DELETE FROM rate_windows WHERE limiter = ?').run(limiter);
}

export function deleteLoginFailures(db: Database): void {
  db.prepare('DELETE FROM login_failures').run();
}
