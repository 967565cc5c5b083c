import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

export interface Session {
  customerId: number;
  deviceId: string;
  storeId: number;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session and gives its access token: 256 random bits, shown once and stored only as a hash. */
export function issueToken(db: Database, session: Session): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (token_hash, customer_id, device_id, store_id, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(tokenHash(token), session.customerId, session.deviceId, session.storeId, new Date().toISOString());
  return token;
}

export function findSession(db: Database, token: string): Session | undefined {
  if (token === '') return undefined;
  return db
    .prepare(
      `SELECT customer_id AS customerId, device_id AS deviceId, store_id AS storeId
       FROM sessions WHERE token_hash = ?`,
    )
    .get(tokenHash(token)) as Session | undefined;
}

/** Ends the session of a token; false when there was none. */
export function revokeToken(db: Database, token: string): boolean {
  if (token === '') return false;
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token)).changes > 0;
}
