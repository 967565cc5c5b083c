/*
 * Builds and serves a small HTML page for one decor in one language. A request passes the method
 * check, has language and slug read from its path, and is looked up in the database; a failure on
 * the way ends in a plain-text 405 or 404. The row found is turned into HTML, with catalogue text
 * escaped as it enters the template, and both pages and errors leave through the same sender.
 */
import type { Database } from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { rawPath } from '../http/form';
import { FRAME_ANCESTORS } from '../http/respond';
import { isLanguageCode, type LanguageCode } from '../languages';
import { productPageRow, type PageRow } from './catalogue-store';
import { decodedSegment } from './media';
import { pictureAddress } from './picture-address';

/** Where each decor's product page is served: /decors/<language>/<slug>. */
export const PRODUCT_PAGE_PREFIX = '/decors/';

/** A decor's product page (root-relative: the stand-in serves the app too). */
export function productPageAddress(language: LanguageCode, slug: string): string {
  // Encoding keeps the slug a single path segment: "a/b" becomes "a%2Fb", which `decodedSegment`
  // turns back when the page is requested.
  return `${PRODUCT_PAGE_PREFIX}${language}/${encodeURIComponent(slug)}`;
}

export function isProductPagePath(target: string): boolean {
  return rawPath(target).startsWith(PRODUCT_PAGE_PREFIX);
}

/** Serves a small page with the decor's picture, name, code and description; GET and HEAD only. */
export function serveProductPage(
  request: IncomingMessage,
  response: ServerResponse,
  db: Database,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return send(response, 405, 'text/plain', 'Method not allowed', { Allow: 'GET, HEAD' });
  }
  // The prefix is cut off by length without being checked, so `isProductPagePath` must have
  // accepted the target first. "/decors/de/oak" leaves "de/oak"; a trailing slash or a capital in
  // the language does not match.
  const match = /^([a-z]{2})\/([^/]+)$/.exec(
    rawPath(request.url ?? '').slice(PRODUCT_PAGE_PREFIX.length),
  );
  const slug = decodedSegment(match?.[2]);
  const language = match?.[1];
  if (slug === undefined || !language || !isLanguageCode(language))
    return send(response, 404, 'text/plain', 'Not found');
  const row = productPageRow(db, language, slug);
  if (!row) return send(response, 404, 'text/plain', 'Not found');
  // The picture's root-relative address needs `img-src 'self'`, and the style element in the head
  // needs `'unsafe-inline'`; without them the browser would block both.
  send(response, 200, 'text/html', productPage(language, row), {
    // The page's texts come from the catalogue: nothing in it may run or load from elsewhere.
    'Content-Security-Policy': `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; ${FRAME_ANCESTORS}`,
  });
}

function productPage(language: LanguageCode, row: PageRow): string {
  const title = row.name === '' ? row.sku : `${row.name} - ${row.sku}`;
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0 auto;max-width:40rem;padding:1rem;color:#1d1d1b}img{width:100%;height:auto}</style>
</head>
<body>
<img src="${escapeHtml(pictureAddress(row.slug, 'hero'))}" alt="${escapeHtml(title)}" width="240" height="240">
<h1>${escapeHtml(row.name)}</h1>
<p class="code">${escapeHtml(row.sku)}</p>
<p class="description">${escapeHtml(plainText(row.description))}</p>
</body>
</html>
`;
}

/** The description's words without its markup, as plain text. */
function plainText(html: string): string {
  // The order matters. Tags go first, so an encoded "&lt;b&gt;" survives as the visible text
  // "<b>", and "&amp;" is decoded last, so "&amp;lt;" ends as "&lt;" and not as "<". Tags become
  // blanks to keep words apart: "oak<br>grey" gives "oak grey".
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/gi, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function escapeHtml(text: string): string {
  // Quotes are included because the results also stand in attributes. A single pass keeps the new
  // ampersands from being escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function send(
  response: ServerResponse,
  status: number,
  type: string,
  text: string,
  extra: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters: "ü" takes two in UTF-8. For HEAD, Node sends
  // the headers and drops the body.
  const bytes = Buffer.from(text, 'utf8');
  response.writeHead(status, {
    'Content-Type': `${type}; charset=utf-8`,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
    ...extra,
  });
  response.end(bytes);
}
