import { RateLimiter } from '../auth/rate-limit';
import { Outbox } from './outbox';

const QUARTER_HOUR = 15 * 60_000;
const EMAIL_CLAIM_LIMIT = { maxRequests: 20, windowMs: QUARTER_HOUR };

/** What the account operations keep between requests: the outbox and their request limits. */
export class AccountServices {
  /** Reset mails per address. */
  readonly resetsPerAddress = new RateLimiter({ maxRequests: 3, windowMs: QUARTER_HOUR });
  /** Reset requests per client, known address or not. */
  readonly resetsPerClient = new RateLimiter({ maxRequests: 10, windowMs: QUARTER_HOUR });
  /** Registrations and e-mail changes per client: each tells whether an e-mail is taken. */
  readonly emailClaimsPerClient = new RateLimiter(EMAIL_CLAIM_LIMIT);
  /** E-mail changes per account, from whatever client. */
  readonly emailChangesPerAccount = new RateLimiter(EMAIL_CLAIM_LIMIT);
  readonly outbox: Outbox;
  /** The origin reset links point to, ending in "/"; known once the server listens. */
  publicUrl = '';

  constructor(outboxFolder: string) {
    this.outbox = new Outbox(outboxFolder);
  }

  clear(): void {
    this.resetsPerAddress.clear();
    this.resetsPerClient.clear();
    this.emailClaimsPerClient.clear();
    this.emailChangesPerAccount.clear();
    this.outbox.clear();
  }
}
