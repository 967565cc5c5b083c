import { RateLimiter } from '../auth/rate-limit';
import { Outbox } from './outbox';

const QUARTER_HOUR = 15 * 60_000;

/** What the account operations keep between requests: the outbox and their request limits. */
export class AccountServices {
  /** Reset mails per address. */
  readonly resetsPerAddress = new RateLimiter({ maxRequests: 3, windowMs: QUARTER_HOUR });
  /** Reset requests per client, known address or not. */
  readonly resetsPerClient = new RateLimiter({ maxRequests: 10, windowMs: QUARTER_HOUR });
  /** Registrations per client: each tells whether an e-mail is taken. */
  readonly registrationsPerClient = new RateLimiter({ maxRequests: 20, windowMs: QUARTER_HOUR });
  readonly outbox: Outbox;
  /** The origin reset links point to, ending in "/"; known once the server listens. */
  publicUrl = '';

  constructor(outboxFolder: string) {
    this.outbox = new Outbox(outboxFolder);
  }

  clear(): void {
    this.resetsPerAddress.clear();
    this.resetsPerClient.clear();
    this.registrationsPerClient.clear();
    this.outbox.clear();
  }
}
