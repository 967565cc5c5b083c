import type { Database } from 'better-sqlite3';
import { RateLimiter } from '../auth/rate-limit';
import { Outbox } from './outbox';

const QUARTER_HOUR = 15 * 60_000;
const EMAIL_CLAIM_LIMIT = { maxRequests: 20, windowMs: QUARTER_HOUR };

/** What the account operations keep between requests: the outbox and their request limits. */
export class AccountServices {
  /** Reset mails per address. */
  readonly resetsPerAddress: RateLimiter;
  /** Reset requests per client, known address or not. */
  readonly resetsPerClient: RateLimiter;
  /** Registrations and e-mail changes per client: each tells whether an e-mail is taken. */
  readonly emailClaimsPerClient: RateLimiter;
  /** E-mail changes per account, from whatever client. */
  readonly emailChangesPerAccount: RateLimiter;
  readonly outbox: Outbox;
  /** The origin reset links point to, ending in "/"; known once the server listens. */
  publicUrl = '';

  /** `db`: the database the limits are kept in (the service's, whichever is current). */
  constructor(outboxFolder: string, db: () => Database) {
    this.outbox = new Outbox(outboxFolder);
    const quarterHour = (maxRequests: number) => ({ maxRequests, windowMs: QUARTER_HOUR });
    this.resetsPerAddress = new RateLimiter('resets-per-address', db, quarterHour(3));
    this.resetsPerClient = new RateLimiter('resets-per-client', db, quarterHour(10));
    this.emailClaimsPerClient = new RateLimiter('email-claims-per-client', db, EMAIL_CLAIM_LIMIT);
    this.emailChangesPerAccount = new RateLimiter(
      'email-changes-per-account',
      db,
      EMAIL_CLAIM_LIMIT,
    );
  }

  clear(): void {
    this.resetsPerAddress.clear();
    this.resetsPerClient.clear();
    this.emailClaimsPerClient.clear();
    this.emailChangesPerAccount.clear();
    this.outbox.clear();
  }
}
