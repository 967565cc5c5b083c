/** The page an e-mail change notice links to: it gives the account its old address back. */
import type { Database } from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { rawPath } from '../http/form';
import { emailRestoreTarget, restoreEmail } from './account-store';
import { RESTORE_PAGE_PATH } from './email-change-notice';
import { escapeHtml, expiredLink, messagePage, page, serveLinkPage, tokenForm } from './link-page';

export function isRestorePagePath(target: string): boolean {
  return rawPath(target) === RESTORE_PAGE_PATH;
}

/**
 * GET asks to confirm (mail programs open links on their own, which must change nothing);
 * POST restores the address and signs the account out everywhere.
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
      return {
        status: 200,
        html: page(
          'Restore your e-mail address',
          `<p>The account's e-mail address goes back to ${escapeHtml(oldEmail)}. It is then signed out on every device, and every password-reset link is cancelled.</p>
${tokenForm(RESTORE_PAGE_PATH, token, '', 'Restore my address')}`,
        ),
      };
    },
    submit(token) {
      const outcome = restoreEmail(db(), token);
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
          'Your account has its old e-mail address again and is signed out everywhere. Set a new password with "Forgot password" in the app.',
        ),
      };
    },
  });
}
