/*
 * The pages that links in the service's mails open, outside the app: GET shows the page for the
 * link's token, POST sends the page's own form. Shared by the password-reset and e-mail restore pages.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../http/body';
import { FormFields, parseForm, rawQuery } from '../http/form';
import { crossSiteRefusal } from '../http/local-endpoints';

/** The form of a mailed link's token: 32 random bytes in URL-safe Base64. */
const LINK_TOKEN = /^[A-Za-z0-9_-]{43}$/;
const PAGE_BODY_LIMIT = 16 * 1024;

export interface PageAnswer {
  status: number;
  html: string;
}

export interface LinkPage {
  /** The page a GET of the link shows; the token has the form of one, but may be unknown. */
  show(token: string): PageAnswer;
  /** The answer to the page's form, sent back from the page itself. */
  submit(token: string, form: FormFields): PageAnswer | Promise<PageAnswer>;
}

export async function serveLinkPage(
  request: IncomingMessage,
  response: ServerResponse,
  linkPage: LinkPage,
): Promise<void> {
  if (request.method === 'GET') {
    const token = parseForm(rawQuery(request.url ?? '')).text('token');
    return sendPage(response, LINK_TOKEN.test(token) ? linkPage.show(token) : expiredLink());
  }
  if (request.method !== 'POST')
    return sendPage(response, {
      status: 405,
      html: messagePage('Not allowed', 'This page takes GET and POST only.'),
    });
  // The token is the form's only secret: a form another site posts with one is refused.
  if (crossSiteRefusal(request))
    return sendPage(response, {
      status: 403,
      html: messagePage('Not allowed', 'This form can only be sent from its own page.'),
    });
  const body = await readBody(request, PAGE_BODY_LIMIT);
  if (body.kind !== 'body')
    return sendPage(response, {
      status: 413,
      html: messagePage('Too large', 'The form was too large.'),
    });
  const form = parseForm(body.bytes.toString('utf8'));
  const token = form.text('token');
  return sendPage(
    response,
    LINK_TOKEN.test(token) ? await linkPage.submit(token, form) : expiredLink(),
  );
}

/** The answer for a link that was used, has expired or never was. */
export function expiredLink(): PageAnswer {
  return {
    status: 400,
    html: messagePage(
      'Link no longer valid',
      'This link has been used or has expired. Ask for a new one in the app.',
    ),
  };
}

export function messagePage(title: string, text: string): string {
  return page(title, `<p>${escapeHtml(text)}</p>`);
}

/** A whole page: the title as its heading, then the content (HTML, escaped by the caller). */
export function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem auto;max-width:28rem;padding:0 1rem}label{display:block;margin:1rem 0}input{display:block;width:100%;padding:.5rem;margin-top:.25rem}button{padding:.6rem 1.2rem}.problem{color:#b00020}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${content}
</body></html>`;
}

/** A form that posts back to the page with the link's token. */
export function tokenForm(action: string, token: string, fields: string, button: string): string {
  return `<form method="post" action="${action}">
  <input type="hidden" name="token" value="${escapeHtml(token)}">${fields}
  <button type="submit">${escapeHtml(button)}</button>
</form>`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function sendPage(response: ServerResponse, { status, html }: PageAnswer): void {
  const bytes = Buffer.from(html, 'utf8');
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    // The token is in the address: only the page itself may see it (its form's post carries
    // the page's origin), and no other site may frame it.
    'Referrer-Policy': 'same-origin',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  });
  response.end(bytes);
}
