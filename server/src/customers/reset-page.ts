/** The page a password-reset link opens, outside the app: a form to set the new password. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { rawPath } from '../http/form';
import { resetPassword, resetTokenOwner } from './account-store';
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

/** Where a reset link leads: a page of the service itself, outside the app. */
export const RESET_PAGE_PATH = '/account/reset-password';

export function isResetPagePath(target: string): boolean {
  return rawPath(target) === RESET_PAGE_PATH;
}

/** The page a reset link opens: GET shows the form, POST sets the password. */
export function serveResetPage(
  request: IncomingMessage,
  response: ServerResponse,
  db: () => Database,
): Promise<void> {
  return serveLinkPage(request, response, {
    show(token) {
      if (resetTokenOwner(db(), token) === undefined) return expiredLink();
      return formPage(200, token, '');
    },
    async submit(token, form) {
      if (resetTokenOwner(db(), token) === undefined) return expiredLink();
      const chosen = newPasswordOf(form);
      if ('problem' in chosen) return formPage(400, token, chosen.problem);
      const passwordHash = await hashPassword(chosen.password);
      if (!resetPassword(db(), token, passwordHash)) return expiredLink();
      return {
        status: 200,
        html: messagePage(
          'Password changed',
          'Your new password is set. You can log in with it in the app now.',
        ),
      };
    },
  });
}

function formPage(status: number, token: string, problem: string): PageAnswer {
  return {
    status,
    html: page(
      'Set a new password',
      `${problem ? `<p class="problem">${escapeHtml(problem)}</p>` : ''}
${tokenForm(RESET_PAGE_PATH, token, NEW_PASSWORD_FIELDS, 'Set password')}`,
    ),
  };
}
