import type { ServerResponse } from 'node:http';
import { toJson } from './json';

/** Sends one JSON value; service answers are never cached. */
export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  sendText(response, status, toJson(value), 'application/json; charset=utf-8');
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  contentType: string,
): void {
  const bytes = Buffer.from(text, 'utf8');
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}
