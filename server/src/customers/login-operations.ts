import { decoyPasswordHash, verifyPassword } from '../auth/passwords';
import { issueToken, revokeToken } from '../auth/session-store';
import { text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { loginRecord } from './account-store';
import { normaliseEmail } from './email-address';

/** Log-in by e-mail and password; answers a new access token and the customer's id. */
const customerLogin = defineOperation({
  name: 'customerlogin',
  via: 'path',
  fields: { email: text, password: text, device_id: text },
  async handle(context) {
    const { db, fields, loginThrottle } = context;
    const email = normaliseEmail(fields.email);
    // Counted before the password hash is awaited, so parallel guesses meet the lock too.
    if (!loginThrottle.admit(email)) return context.refuse('tooManyLoginAttempts');

    const customer = loginRecord(db, email);
    // An unknown e-mail costs a hash check too, so the answer's timing does not tell which it was.
    const passwordHash = customer?.passwordHash ?? (await decoyPasswordHash());
    const passwordMatches = await verifyPassword(fields.password, passwordHash);
    if (!customer || !passwordMatches) return context.refuse('invalidLogin');

    loginThrottle.recordSuccess(email);
    const token = issueToken(db, {
      customerId: customer.customerId,
      deviceId: fields.device_id,
      storeId: context.store.storeId,
    });
    const { customerId, prefix, firstname, lastname } = customer;
    return context.ok(
      'loggedIn',
      { customer_id: customerId, email: customer.email, prefix, firstname, lastname },
      { access_token: token, CustomerId: customerId },
    );
  },
});

/** Ends the session of "access_token"; the device id is not checked against the log-in's. */
const customerLogout = defineOperation({
  name: 'customerlogout',
  via: 'path',
  fields: { access_token: text, device_id: text },
  handle(context) {
    const revoked = revokeToken(context.db, context.fields.access_token);
    return revoked ? context.ok('loggedOut') : context.refuse('invalidSession');
  },
});

export const loginOperations: Operation[] = [customerLogin, customerLogout];
