import type { IncomingMessage } from 'node:http';
import { DEFAULT_CONNECTION_LIMITS } from './connection-guard';
import { PHOTO_TEXT_LIMIT } from './field-limits';

/** Room for the largest request the app sends: a photo as Base64 text, and its few other fields. */
export const DEFAULT_BODY_LIMIT = PHOTO_TEXT_LIMIT + 64 * 1024;

/** How much of the end of a body past the limit is kept: the app sends its small fields last. */
const KEPT_TAIL = 1024;

export type BodyResult =
  | { kind: 'body'; bytes: Buffer }
  /** `tail`: the last bytes received, `size`: the body's length in bytes. */
  | { kind: 'too-large'; tail: Buffer; size: number };

/** A body that sent nothing for too long: its connection is closed, with no answer. */
export class BodyStalledError extends Error {
  constructor() {
    super('the request body stalled');
  }
}

/**
 * Reads the whole request body. Past the limit the rest is read and dropped but for its tail, so
 * that the client gets to see the refusal instead of a reset connection, in its store's language.
 * A body that stalls for `stallMs` is given up (the promise fails with a BodyStalledError).
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  stallMs = DEFAULT_CONNECTION_LIMITS.bodyStallMs,
): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tail: Buffer = Buffer.alloc(0);
    const stallTimer = setTimeout(() => request.destroy(new BodyStalledError()), stallMs);
    request.on('data', (chunk: Buffer) => {
      stallTimer.refresh();
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      tail = lastBytes([tail, ...chunks, chunk], KEPT_TAIL);
      chunks.length = 0;
    });
    request.on('end', () => {
      clearTimeout(stallTimer);
      resolve(
        size > limit
          ? { kind: 'too-large', tail, size }
          : { kind: 'body', bytes: Buffer.concat(chunks) },
      );
    });
    request.on('error', (error) => {
      clearTimeout(stallTimer);
      reject(error);
    });
  });
}

/** The last `count` bytes of buffers in a row, copied, so that no large chunk stays referenced. */
function lastBytes(buffers: readonly Buffer[], count: number): Buffer {
  const needed: Buffer[] = [];
  let length = 0;
  for (let index = buffers.length - 1; index >= 0 && length < count; index--) {
    needed.unshift(buffers[index]);
    length += buffers[index].length;
  }
  const joined = Buffer.concat(needed);
  return Buffer.from(joined.subarray(Math.max(0, joined.length - count)));
}
