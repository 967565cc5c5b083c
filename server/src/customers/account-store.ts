import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { emailSkeleton } from './email-address';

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

/**
 * Whether another customer than `exceptCustomerId` holds the (normalised) e-mail address or one
 * that looks the same, or may still take it back with a restore link.
 */
export function emailTaken(
  db: Database,
  email: string,
  exceptCustomerId = 0,
  now = Date.now(),
): boolean {
  const skeleton = emailSkeleton(email);
  return (
    db
      .prepare(
        `SELECT 1 FROM customers WHERE email_skeleton = @skeleton AND customer_id <> @exceptCustomerId
         UNION ALL
         SELECT 1 FROM email_restores
         WHERE old_email_skeleton = @skeleton AND customer_id <> @exceptCustomerId
           AND used_at IS NULL AND expires_at > @now`,
      )
      .pluck()
      .get({ skeleton, exceptCustomerId, now: new Date(now).toISOString() }) !== undefined
  );
}

/** Creates a customer; gives its id. A race on the e-mail is caught by the table's unique index. */
export function createAccount(db: Database, account: NewAccount): number {
  const now = new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO customers (email, email_skeleton, password_hash, prefix, firstname, lastname, company,
         customer_group_id, store_id, created_at, updated_at)
       VALUES (@email, @skeleton, @passwordHash, @prefix, @firstname, @lastname, '', @customerGroupId, @storeId,
         @now, @now)`,
    )
    .run({ ...account, skeleton: emailSkeleton(account.email), now });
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
       email = @email, email_skeleton = @skeleton, customer_group_id = @customerGroupId, updated_at = @now
     WHERE customer_id = @customerId`,
  ).run({
    ...details,
    skeleton: emailSkeleton(details.email),
    customerId,
    now: new Date().toISOString(),
  });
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
    endSessionsAndResetLinks(db, customerId, at);
    return true;
  })();
}

/** A new single-use link token back to the customer's old address, valid for `lifetimeMs`. */
export function createEmailRestore(
  db: Database,
  customerId: number,
  oldEmail: string,
  lifetimeMs: number,
  now = Date.now(),
): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO email_restores (token_hash, customer_id, old_email, old_email_skeleton, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    hashOf(token),
    customerId,
    oldEmail,
    emailSkeleton(oldEmail),
    new Date(now).toISOString(),
    new Date(now + lifetimeMs).toISOString(),
  );
  return token;
}

/** The old address a restore token leads back to, while it is unused and unexpired. */
export function emailRestoreTarget(
  db: Database,
  token: string,
  now = Date.now(),
): string | undefined {
  return db
    .prepare(
      'SELECT old_email FROM email_restores WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
    )
    .pluck()
    .get(hashOf(token), new Date(now).toISOString()) as string | undefined;
}

export type EmailRestoreOutcome = 'restored' | 'expired' | 'taken';

/**
 * Gives the account its old address back with a restore token, and the owner's new password:
 * a password set through the changed address must not keep working. Every restore and reset link
 * of the customer is used up and every session ends, so whoever changed the address is signed out.
 */
export function restoreEmail(
  db: Database,
  token: string,
  passwordHash: string,
  now = Date.now(),
): EmailRestoreOutcome {
  return db.transaction((): EmailRestoreOutcome => {
    const restore = db
      .prepare(
        `SELECT customer_id AS customerId, old_email AS oldEmail FROM email_restores
         WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .get(hashOf(token), new Date(now).toISOString()) as
      { customerId: number; oldEmail: string } | undefined;
    if (!restore) return 'expired';
    const { customerId, oldEmail } = restore;
    if (emailTaken(db, oldEmail, customerId, now)) return 'taken';
    const at = new Date(now).toISOString();
    db.prepare(
      `UPDATE customers SET email = ?, email_skeleton = ?, password_hash = ?, updated_at = ?
       WHERE customer_id = ?`,
    ).run(oldEmail, emailSkeleton(oldEmail), passwordHash, at, customerId);
    db.prepare(
      'UPDATE email_restores SET used_at = ? WHERE customer_id = ? AND used_at IS NULL',
    ).run(at, customerId);
    endSessionsAndResetLinks(db, customerId, at);
    return 'restored';
  })();
}

/**
 * Ends every session of the customer and uses up every reset link. Restore links stay: a new
 * password set through a changed address must not take the old address's way back.
 */
function endSessionsAndResetLinks(db: Database, customerId: number, at: string): void {
  db.prepare(
    'UPDATE password_resets SET used_at = ? WHERE customer_id = ? AND used_at IS NULL',
  ).run(at, customerId);
  db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customerId);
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
