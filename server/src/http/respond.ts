import type { ServerResponse } from 'node:http';
import { toJson } from './json';

/** The framing rule of every answer: only the service's own pages (the app's privacy frame) may frame it. */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/**
 * Headers every answer carries: content is taken as its declared type, never sniffed, and no
 * other site may frame it. A page with a security policy of its own names its frame ancestors in it.
 */
export function setSafetyHeaders(response: ServerResponse): void {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('X-Frame-Options', 'SAMEORIGIN');
  response.setHeader('Content-Security-Policy', FRAME_ANCESTORS);
}

/** Sends one JSON value; service answers are never cached. */
export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  sendText(response, status, toJson(value), 'application/json; charset=utf-8', headers);
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  const bytes = Buffer.from(text, 'utf8');
  response.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
