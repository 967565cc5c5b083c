import type { Database } from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { rawPath } from '../http/form';
import { isPictureKind, PICTURE_KINDS, type PictureKind } from './images/render';
import { allDecorLooks, decorLookBySlug, type PictureRow } from './catalogue-store';
import type { DecorPictures, PictureToDraw } from './decor-pictures';
import type { DecorLook } from './look';
import { DECOR_MEDIA_PREFIX } from './picture-address';

const MAX_AGE_SECONDS = 86_400;

/** A path segment decoded; undefined when there is none or its escapes are broken. */
export function decodedSegment(segment: string | undefined): string | undefined {
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function isDecorMediaPath(target: string): boolean {
  return rawPath(target).startsWith(DECOR_MEDIA_PREFIX);
}

/** Whether the shop holds a picture of this kind for the decor. */
function hasPicture(row: PictureRow, kind: PictureKind): boolean {
  // A decor whose full-sheet picture is broken in the shop: the address exists, the file does not.
  return kind !== 'full-sheet' || row.fullSheet === 'image' || row.fullSheet === 'odd-address';
}

const lookOf = ({ pattern, base, accent, seed }: PictureRow): DecorLook => ({
  pattern,
  base,
  accent,
  seed,
});

/** Every picture the shop holds, the small ones of all decors first: the order to draw them ahead. */
export function* allDecorPictures(db: Database): Generator<PictureToDraw> {
  const rows = allDecorLooks(db);
  for (const kind of Object.keys(PICTURE_KINDS) as PictureKind[]) {
    for (const row of rows) if (hasPicture(row, kind)) yield { look: lookOf(row), kind };
  }
}

/** Serves a decor picture, kept or drawn on first request; GET and HEAD only. */
export async function serveDecorPicture(
  request: IncomingMessage,
  response: ServerResponse,
  db: Database,
  pictures: DecorPictures,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return plain(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
  }
  const match = /^([^/]+)\/([^/]+)\.png$/.exec(
    rawPath(request.url ?? '').slice(DECOR_MEDIA_PREFIX.length),
  );
  const slug = decodedSegment(match?.[1]);
  const kind = match?.[2];
  if (slug === undefined || !kind || !isPictureKind(kind)) return plain(response, 404, 'Not found');

  const row = decorLookBySlug(db, slug);
  if (!row || !hasPicture(row, kind)) return plain(response, 404, 'Not found');

  const picture = await pictures.picture(lookOf(row), kind);
  const headers = {
    'Content-Type': 'image/png',
    'Cache-Control': `public, max-age=${MAX_AGE_SECONDS}`,
    ETag: picture.etag,
  };
  if (request.headers['if-none-match'] === picture.etag) {
    response.writeHead(304, headers);
    return void response.end();
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(picture.png.length) });
  response.end(request.method === 'HEAD' ? undefined : picture.png);
}

function plain(
  response: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  response.end(text);
}
