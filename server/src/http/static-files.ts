/*
 * Answers GET and HEAD requests with files from one directory tree. The request target is first
 * turned into a real path inside the root, then the file is read from disk, given its type and
 * cache headers, and compressed if the client takes gzip. Between requests the instance keeps only
 * the root's resolved path and the compressed copies. A target that leads to no file ends as a
 * 404, but a read that fails after the lookup rejects the promise of `serve`, so the caller has to
 * handle that.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { rawPath } from './form';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  // The privacy documents name their own character set in a meta element.
  '.htm': 'text/html',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.htm',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
]);

// Angular's production build names its bundles name-HASH.ext, so they can be kept for good.
const HASHED_NAME = /-[A-Z0-9]{8,}\.(js|mjs|css)$/;

interface CachedFile {
  mtimeMs: number;
  gzipped: Buffer;
}

/**
 * Serves the built app from one directory: files by path, index.html for paths without a
 * file extension (the app's routes), gzip when the client takes it.
 */
export class StaticFiles {
  private readonly root: string;
  /**
   * Keyed by real path, one entry per file: a changed file overwrites its older copy.
   */
  private readonly gzipCache = new Map<string, CachedFile>();
  private realRootPath: Promise<string> | undefined;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return this.plain(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    const file = await this.resolveFile(request.url ?? '/');
    if (!file) return this.plain(response, 404, 'Not found');

    const extension = path.extname(file.path).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(file.path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let content: Buffer = await fs.readFile(file.path);
    if (COMPRESSIBLE.has(extension)) {
      // Set even when the plain bytes are sent, so that a cache in between keeps the two forms
      // apart.
      headers['Vary'] = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        content = this.gzipped(file.path, file.mtimeMs, content);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    // Counted after compression, since it must match the bytes sent. HEAD reports the same length
    // as GET, without the body.
    headers['Content-Length'] = String(content.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : content);
  }

  /** The file for a request target, or null; never a file outside the root. */
  private async resolveFile(target: string): Promise<{ path: string; mtimeMs: number } | null> {
    let pathname: string;
    try {
      pathname = decodeURIComponent(rawPath(target));
    } catch {
      return null;
    }
    if (pathname.includes('\0')) return null;
    // The leading dot keeps the path relative: "/a/b.js" becomes "./a/b.js" below the root, where
    // an absolute path would make `resolve` discard the root.
    const candidate = path.resolve(this.root, `.${pathname}`);
    // The separator matters: with root "/srv/app", the path "/srv/app-old/x" shares the prefix but
    // not "/srv/app/".
    if (candidate !== this.root && !candidate.startsWith(this.root + path.sep)) return null;

    const found = await this.fileAt(candidate);
    if (found) return found;
    // "/orders/12" falls through to index.html, while a missing "/main.js" stays a 404 instead of
    // getting HTML as a script.
    if (path.extname(candidate) !== '') return null;
    return this.fileAt(path.join(this.root, 'index.html'));
  }

  private async fileAt(filePath: string): Promise<{ path: string; mtimeMs: number } | null> {
    try {
      // The path was checked as text; a symbolic link on the way could still lead out of the root.
      const realPath = await fs.realpath(filePath);
      const realRoot = await this.realRoot();
      // Both sides are resolved, so a root that is itself a symbolic link still matches its own
      // files.
      if (realPath !== realRoot && !realPath.startsWith(realRoot + path.sep)) return null;
      const stat = await fs.stat(realPath);
      if (stat.isFile()) return { path: realPath, mtimeMs: stat.mtimeMs };
      // Goes through the whole check again, as the index.html inside may be a link too.
      if (stat.isDirectory()) return this.fileAt(path.join(filePath, 'index.html'));
    } catch {
      // absent or unreadable: not found
    }
    return null;
  }

  private realRoot(): Promise<string> {
    // Concurrent requests share one lookup. A failed one is forgotten, so a root that appears
    // later is found without a restart.
    this.realRootPath ??= fs.realpath(this.root).catch((error: unknown) => {
      this.realRootPath = undefined;
      throw error;
    });
    return this.realRootPath;
  }

  private gzipped(filePath: string, mtimeMs: number, content: Buffer): Buffer {
    const cached = this.gzipCache.get(filePath);
    // Any difference in time counts, an older one too, as when an earlier build is copied back.
    if (cached && cached.mtimeMs === mtimeMs) return cached.gzipped;
    const gzipped = gzipSync(content);
    this.gzipCache.set(filePath, { mtimeMs, gzipped });
    return gzipped;
  }

  private plain(
    response: ServerResponse,
    status: number,
    text: string,
    extra: Record<string, string> = {},
  ): void {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
    response.end(text);
  }
}
