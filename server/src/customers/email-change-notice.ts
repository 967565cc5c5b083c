import type { AccountServices } from './account-services';

/** How long the link back to the old address works after an e-mail change. */
export const EMAIL_RESTORE_LIFETIME_MS = 7 * 24 * 60 * 60_000;
/** Where that link leads: a page of the service itself, outside the app. */
export const RESTORE_PAGE_PATH = '/account/restore-email';

/**
 * Tells the old address that the account's e-mail changed, with the single-use link that gives
 * the address back and signs out whoever changed it.
 */
export function mailEmailChangeNotice(
  account: AccountServices,
  change: { oldEmail: string; newEmail: string; restoreToken: string },
): void {
  const link = `${account.publicUrl.replace(/\/$/, '')}${RESTORE_PAGE_PATH}?token=${change.restoreToken}`;
  account.outbox.send({
    to: change.oldEmail,
    subject: 'The e-mail address of your account was changed',
    body: [
      'Hello,',
      '',
      `the e-mail address of the decor samples app account of this address was changed to ${change.newEmail}.`,
      '',
      'If that was you, there is nothing to do.',
      '',
      `If it was not you, open this link within ${EMAIL_RESTORE_LIFETIME_MS / (24 * 60 * 60_000)} days (it works once): it gives the`,
      'account this address back with a new password that you set there, signs it out on every device',
      'and cancels every password-reset link.',
      '',
      link,
    ].join('\n'),
  });
}
