import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

/** The account fields a customer edits on the profile. */
export interface AccountDetails {
  prefix: string;
  firstname: string;
  lastname: string;
  company: string;
  email: string;
  customerGroupId: string;
}

export interface NewAccount extends Omit<AccountDetails, 'company'> {
  passwordHash: string;
  storeId: number;
}

/** Whether another customer than `exceptCustomerId` holds the (normalised) e-mail address. */
export function emailTaken(db: Database, email: string, exceptCustomerId = 0): boolean {
  return (
    db
      .prepare('SELECT 1 FROM customers WHERE email = ? AND customer_id <> ?')
      .pluck()
      .get(email, exceptCustomerId) !== undefined
  );
}

/** Creates a customer; gives its id. A race on the e-mail is caught by the table's unique index. */
export function createAccount(db: Database, account: NewAccount): number {
  const now = new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO customers (email, password_hash, prefix, firstname, lastname, company, customer_group_id, store_id,
         created_at, updated_at)
       VALUES (@email, @passwordHash, @prefix, @firstname, @lastname, '', @customerGroupId, @storeId, @now, @now)`,
    )
    .run({ ...account, now });
  return Number(result.lastInsertRowid);
}

export function accountDetails(db: Database, customerId: number): AccountDetails | undefined {
  return db
    .prepare(
      `SELECT prefix, firstname, lastname, company, email, customer_group_id AS customerGroupId
       FROM customers WHERE customer_id = ?`,
    )
    .get(customerId) as AccountDetails | undefined;
}

export function updateAccount(db: Database, customerId: number, details: AccountDetails): void {
  db.prepare(
    `UPDATE customers SET prefix = @prefix, firstname = @firstname, lastname = @lastname, company = @company,
       email = @email, customer_group_id = @customerGroupId, updated_at = @now
     WHERE customer_id = @customerId`,
  ).run({ ...details, customerId, now: new Date().toISOString() });
}

export function customerIdByEmail(db: Database, email: string): number | undefined {
  return db.prepare('SELECT customer_id FROM customers WHERE email = ?').pluck().get(email) as
    number | undefined;
}

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** A new single-use reset token for the customer, valid for `lifetimeMs`; stored only as its hash. */
export function createResetToken(
  db: Database,
  customerId: number,
  lifetimeMs: number,
  now = Date.now(),
): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO password_resets (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    hashOf(token),
    customerId,
    new Date(now).toISOString(),
    new Date(now + lifetimeMs).toISOString(),
  );
  return token;
}

/** The customer whose reset token this is, while it is unused and unexpired. */
export function resetTokenOwner(db: Database, token: string, now = Date.now()): number | undefined {
  return db
    .prepare(
      'SELECT customer_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .pluck()
    .get(hashOf(token), new Date(now).toISOString()) as number | undefined;
}

/**
 * Sets a new password with a reset token: the token and the customer's other reset links are used
 * up and every session of the customer ends. False when the token no longer works.
 */
export function resetPassword(
  db: Database,
  token: string,
  passwordHash: string,
  now = Date.now(),
): boolean {
  return db.transaction(() => {
    const customerId = resetTokenOwner(db, token, now);
    if (customerId === undefined) return false;
    const at = new Date(now).toISOString();
    db.prepare('UPDATE customers SET password_hash = ?, updated_at = ? WHERE customer_id = ?').run(
      passwordHash,
      at,
      customerId,
    );
    db.prepare(
      'UPDATE password_resets SET used_at = ? WHERE customer_id = ? AND used_at IS NULL',
    ).run(at, customerId);
    db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customerId);
    return true;
  })();
}

export interface CustomerLoginRow {
  customerId: number;
  passwordHash: string;
  email: string;
  prefix: string;
  firstname: string;
  lastname: string;
}

/** The customer who signs in with this (normalised) e-mail address, with the password hash to check. */
export function loginRecord(db: Database, email: string): CustomerLoginRow | undefined {
  return db
    .prepare(
      `SELECT customer_id AS customerId, password_hash AS passwordHash, email, prefix, firstname, lastname
       FROM customers WHERE email = ?`,
    )
    .get(email) as CustomerLoginRow | undefined;
}

/** The customer's group; undefined when none is set. */
export function customerGroupId(db: Database, customerId: number): string | undefined {
  const group = db
    .prepare('SELECT customer_group_id FROM customers WHERE customer_id = ?')
    .pluck()
    .get(customerId) as string | undefined;
  return group || undefined;
}
