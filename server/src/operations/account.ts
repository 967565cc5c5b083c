import { decoyPasswordHash, verifyPassword } from '../auth/passwords';
import { issueToken } from '../auth/sessions';
import type { Operation } from './types';

interface CustomerLoginRow {
  customerId: number;
  passwordHash: string;
  email: string;
  prefix: string;
  firstname: string;
  lastname: string;
}

/** Log-in by e-mail and password; answers a new access token and the customer's id. */
const customerLogin: Operation = {
  name: 'customerlogin',
  via: 'path',
  async handle(context) {
    const { db, fields, loginThrottle } = context;
    const email = fields.text('email').toLowerCase();
    // Counted before the password hash is awaited, so parallel guesses meet the lock too.
    if (!loginThrottle.admit(email)) return context.refuse('tooManyLoginAttempts');

    const customer = db
      .prepare(
        `SELECT customer_id AS customerId, password_hash AS passwordHash, email, prefix, firstname, lastname
         FROM customers WHERE email = ?`,
      )
      .get(email) as CustomerLoginRow | undefined;
    // An unknown e-mail costs a hash check too, so the answer's timing does not tell which it was.
    const passwordHash = customer?.passwordHash ?? (await decoyPasswordHash());
    const passwordMatches = await verifyPassword(fields.text('password'), passwordHash);
    if (!customer || !passwordMatches) return context.refuse('invalidLogin');

    loginThrottle.recordSuccess(email);
    const token = issueToken(db, {
      customerId: customer.customerId,
      deviceId: fields.text('device_id'),
      storeId: context.store.storeId,
    });
    const { customerId, prefix, firstname, lastname } = customer;
    return context.ok(
      'loggedIn',
      { customer_id: customerId, email: customer.email, prefix, firstname, lastname },
      { access_token: token, CustomerId: customerId },
    );
  },
};

export const accountOperations: Operation[] = [customerLogin];
