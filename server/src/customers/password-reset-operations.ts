import { text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { emailProblem, normaliseEmail } from './email-address';
import { createResetToken, customerIdByEmail } from './account-store';
import { RESET_PAGE_PATH } from './reset-page';

/** How long a reset link works. */
export const RESET_LINK_LIFETIME_MS = 30 * 60_000;

/**
 * Mails a link to set a new password. The answer is the same whether or not the address has an
 * account, so it tells nobody which addresses do; the old password stays valid until the link is used.
 */
const resetPasswordRequest = defineOperation({
  name: 'resetpassword',
  via: 'path',
  fields: { email: text },
  handle(context) {
    const { db, fields, account } = context;
    const email = normaliseEmail(fields.email);
    const problem = emailProblem(email);
    if (problem) return context.refuse(problem);
    if (
      !account.resetsPerClient.take(context.clientAddress) ||
      !account.resetsPerAddress.take(email)
    ) {
      return context.refuse('tooManyRequests');
    }
    const customerId = customerIdByEmail(db, email);
    if (customerId !== undefined) {
      const token = createResetToken(db, customerId, RESET_LINK_LIFETIME_MS);
      const link = `${account.publicUrl.replace(/\/$/, '')}${RESET_PAGE_PATH}?token=${token}`;
      account.outbox.send({
        to: email,
        subject: 'Set a new password',
        body: [
          'Hello,',
          '',
          'someone asked to set a new password for the decor samples app account of this address.',
          `To choose a new password, open this link within ${RESET_LINK_LIFETIME_MS / 60_000} minutes (it works once):`,
          '',
          link,
          '',
          'If it was not you, ignore this mail: your password stays as it is.',
        ].join('\n'),
      });
    }
    return context.ok('resetMailSent');
  },
});

export const passwordResetOperations: Operation[] = [resetPasswordRequest];
