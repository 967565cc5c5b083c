import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  customerId: number;
  deviceId: string;
  storeId: number;
}

/** A session ends this long after its token was last used; the app then logs in again. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** Sessions kept per customer; a new one past this ends the least recently used. */
export const MAX_SESSIONS_PER_CUSTOMER = 10;

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

const expiryCutoff = (now: Date) => new Date(now.getTime() - SESSION_LIFETIME_MS).toISOString();

/** Starts a session and gives its access token: 256 random bits, shown once and stored only as a hash. */
export function issueToken(db: Database, session: Session, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  const time = now.toISOString();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE last_used_at <= ?').run(expiryCutoff(now));
    db.prepare(
      `INSERT INTO sessions (token_hash, customer_id, device_id, store_id, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(tokenHash(token), session.customerId, session.deviceId, session.storeId, time, time);
    db.prepare(
      `DELETE FROM sessions WHERE customer_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE customer_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
    ).run(session.customerId, session.customerId, MAX_SESSIONS_PER_CUSTOMER);
  })();
  return token;
}

/** The session of a token still within its lifetime, which this use renews; undefined otherwise. */
export function findSession(db: Database, token: string, now = new Date()): Session | undefined {
  if (token === '') return undefined;
  const hash = tokenHash(token);
  const session = db
    .prepare(
      `SELECT customer_id AS customerId, device_id AS deviceId, store_id AS storeId
       FROM sessions WHERE token_hash = ? AND last_used_at > ?`,
    )
    .get(hash, expiryCutoff(now)) as Session | undefined;
  if (session)
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(
      now.toISOString(),
      hash,
    );
  return session;
}

/** Ends the session of a token; false when there was none, or it had expired already. */
export function revokeToken(db: Database, token: string, now = new Date()): boolean {
  if (token === '') return false;
  const ended = db
    .prepare('DELETE FROM sessions WHERE token_hash = ? RETURNING last_used_at AS lastUsedAt')
    .get(tokenHash(token)) as { lastUsedAt: string } | undefined;
  return ended !== undefined && ended.lastUsedAt > expiryCutoff(now);
}
