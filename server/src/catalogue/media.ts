import type { Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';
import { rawPath } from '../http/form';
import { isPictureKind, renderPicture, type PictureKind } from './images/render';
import { DECOR_MEDIA_PREFIX } from './picture-address';
import { decorLookBySlug } from './catalogue-store';
import type { DecorLook } from './look';

// Bump when the drawing changes, so that browsers drop pictures they keep.
const RENDERER_VERSION = 2;
const MAX_AGE_SECONDS = 86_400;
const CACHED_PICTURES = 64;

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

interface CachedPicture {
  png: Buffer;
  etag: string;
}

/** The most recently served pictures; a picture depends only on the look and the kind. */
const cache = new Map<string, CachedPicture>();

/** Serves a decor picture, drawn on first request; GET and HEAD only. */
export async function serveDecorPicture(
  request: IncomingMessage,
  response: ServerResponse,
  db: Database,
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
  // A decor whose full-sheet picture is broken in the shop: the address exists, the file does not.
  if (
    !row ||
    (kind === 'full-sheet' && row.fullSheet !== 'image' && row.fullSheet !== 'odd-address')
  ) {
    return plain(response, 404, 'Not found');
  }

  const picture = await cachedPicture(
    { pattern: row.pattern, base: row.base, accent: row.accent, seed: row.seed },
    kind,
  );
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

async function cachedPicture(look: DecorLook, kind: PictureKind): Promise<CachedPicture> {
  const key = `${RENDERER_VERSION}:${kind}:${look.pattern}:${look.base}:${look.accent}:${look.seed}`;
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const { width, height, rgb } = renderPicture(look, kind);
  const png = await sharp(rgb, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
  const picture = { png, etag: `"${createHash('sha1').update(key).digest('hex').slice(0, 20)}"` };
  cache.set(key, picture);
  if (cache.size > CACHED_PICTURES) cache.delete(cache.keys().next().value as string);
  return picture;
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
