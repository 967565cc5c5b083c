/** The page a password-reset link opens, outside the app: a form to set the new password. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { rawPath } from '../http/form';
import { passwordProblem } from './account-rules';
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
      const password = form.text('password');
      if (password !== form.text('repeat'))
        return formPage(400, token, 'The two passwords differ.');
      if (passwordProblem(password)) {
        return formPage(
          400,
          token,
          'The password must be 8 to 128 characters long and contain at least one letter and one digit.',
        );
      }
      const passwordHash = await hashPassword(password);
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
  const fields = `
  <label>New password <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Repeat it <input type="password" name="repeat" autocomplete="new-password" required></label>`;
  return {
    status,
    html: page(
      'Set a new password',
      `${problem ? `<p class="problem">${escapeHtml(problem)}</p>` : ''}
${tokenForm(RESET_PAGE_PATH, token, fields, 'Set password')}`,
    ),
  };
}
