/** The page a password-reset link opens, outside the app: a form to set the new password. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { readBody } from '../http/body';
import { parseForm, rawPath, rawQuery } from '../http/form';
import { passwordProblem } from './account-rules';
import { resetPassword, resetTokenOwner } from './account-store';

/** Where a reset link leads: a page of the service itself, outside the app. */
export const RESET_PAGE_PATH = '/account/reset-password';

const TOKEN = /^[A-Za-z0-9_-]{43}$/;
const PAGE_BODY_LIMIT = 16 * 1024;

export function isResetPagePath(target: string): boolean {
  return rawPath(target) === RESET_PAGE_PATH;
}

/** The page a reset link opens: GET shows the form, POST sets the password. */
export async function serveResetPage(
  request: IncomingMessage,
  response: ServerResponse,
  db: () => Database,
): Promise<void> {
  if (request.method === 'GET') {
    const token = parseForm(rawQuery(request.url ?? '')).text('token');
    if (!TOKEN.test(token) || resetTokenOwner(db(), token) === undefined)
      return sendPage(response, 400, expiredPage());
    return sendPage(response, 200, formPage(token, ''));
  }
  if (request.method !== 'POST')
    return sendPage(
      response,
      405,
      messagePage('Not allowed', 'This page takes GET and POST only.'),
    );

  const body = await readBody(request, PAGE_BODY_LIMIT);
  if (body.kind !== 'body')
    return sendPage(response, 413, messagePage('Too large', 'The form was too large.'));
  const form = parseForm(body.bytes.toString('utf8'));
  const token = form.text('token');
  if (!TOKEN.test(token) || resetTokenOwner(db(), token) === undefined)
    return sendPage(response, 400, expiredPage());
  const password = form.text('password');
  if (password !== form.text('repeat'))
    return sendPage(response, 400, formPage(token, 'The two passwords differ.'));
  if (passwordProblem(password)) {
    return sendPage(
      response,
      400,
      formPage(
        token,
        'The password must be 8 to 128 characters long and contain at least one letter and one digit.',
      ),
    );
  }
  const passwordHash = await hashPassword(password);
  if (!resetPassword(db(), token, passwordHash)) return sendPage(response, 400, expiredPage());
  return sendPage(
    response,
    200,
    messagePage(
      'Password changed',
      'Your new password is set. You can log in with it in the app now.',
    ),
  );
}

function formPage(token: string, problem: string): string {
  return page(
    'Set a new password',
    `${problem ? `<p class="problem">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="${RESET_PAGE_PATH}">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <label>New password <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Repeat it <input type="password" name="repeat" autocomplete="new-password" required></label>
  <button type="submit">Set password</button>
</form>`,
  );
}

function expiredPage(): string {
  return messagePage(
    'Link no longer valid',
    'This link has been used or has expired. Ask for a new one in the app.',
  );
}

function messagePage(title: string, text: string): string {
  return page(title, `<p>${escapeHtml(text)}</p>`);
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem auto;max-width:28rem;padding:0 1rem}label{display:block;margin:1rem 0}input{display:block;width:100%;padding:.5rem;margin-top:.25rem}button{padding:.6rem 1.2rem}.problem{color:#b00020}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${content}
</body></html>`;
}

function sendPage(response: ServerResponse, status: number, html: string): void {
  const bytes = Buffer.from(html, 'utf8');
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    // The token is in the address: no page it leads to may see it, and no other site may frame it.
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  });
  response.end(bytes);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
