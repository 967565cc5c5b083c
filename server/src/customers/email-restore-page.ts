/** The page an e-mail change notice links to: it gives the account its old address back. */
import type { Database } from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashPassword } from '../auth/passwords';
import { rawPath } from '../http/form';
import { emailRestoreTarget, restoreEmail } from './account-store';
import { RESTORE_PAGE_PATH } from './email-change-notice';
import {
  escapeHtml,
  expiredLink,
  messagePage,
  page,
  serveLinkPage,
  tokenForm,
  type PageAnswer,
} from './link-page';
import { NEW_PASSWORD_FIELDS, newPasswordOf } from './new-password-form';

export function isRestorePagePath(target: string): boolean {
  return rawPath(target) === RESTORE_PAGE_PATH;
}

/**
 * GET asks to confirm (mail programs open links on their own, which must change nothing);
 * POST restores the address with a new password, so that a password set by whoever changed the
 * address ends with it, and signs the account out everywhere.
 */
export function serveRestorePage(
  request: IncomingMessage,
  response: ServerResponse,
  db: () => Database,
): Promise<void> {
  return serveLinkPage(request, response, {
    show(token) {
      const oldEmail = emailRestoreTarget(db(), token);
      if (oldEmail === undefined) return expiredLink();
      return formPage(200, token, oldEmail, '');
    },
    async submit(token, form) {
      const oldEmail = emailRestoreTarget(db(), token);
      if (oldEmail === undefined) return expiredLink();
      const chosen = newPasswordOf(form);
      if ('problem' in chosen) return formPage(400, token, oldEmail, chosen.problem);
      const outcome = restoreEmail(db(), token, await hashPassword(chosen.password));
      if (outcome === 'expired') return expiredLink();
      if (outcome === 'taken')
        return {
          status: 409,
          html: messagePage(
            'Address in use',
            'Another account uses this address now, so it cannot be restored. Please contact us.',
          ),
        };
      return {
        status: 200,
        html: messagePage(
          'Address restored',
          'Your account has its old e-mail address again, with the new password, and is signed out everywhere. You can log in with it in the app now.',
        ),
      };
    },
  });
}

function formPage(status: number, token: string, oldEmail: string, problem: string): PageAnswer {
  return {
    status,
    html: page(
      'Restore your e-mail address',
      `${problem ? `<p class="problem">${escapeHtml(problem)}</p>` : ''}
<p>The account's e-mail address goes back to ${escapeHtml(oldEmail)}, with the new password you set here: a password set since stops working. The account is then signed out on every device, and every password-reset link is cancelled.</p>
${tokenForm(RESTORE_PAGE_PATH, token, NEW_PASSWORD_FIELDS, 'Restore my address')}`,
    ),
  };
}
