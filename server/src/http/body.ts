import type { IncomingMessage } from 'node:http';
import { DEFAULT_CONNECTION_LIMITS, holdBodyClock, startBodyClock } from './connection-guard';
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
 * Takes turns for large bodies, so that the memory held by bodies being read stays bounded: at
 * most `atOnce` bodies larger than `largeBytes` are read at a time, the others wait unread.
 */
export class BodyGate {
  private reading = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    readonly atOnce: number,
    readonly largeBytes: number,
  ) {}

  /** Resolves when the body may be read; call `leave` once it is done. */
  enter(): Promise<void> {
    if (this.reading < this.atOnce) {
      this.reading++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  leave(): void {
    const next = this.waiting.shift();
    // The turn passes straight on: the count of bodies being read stays the same.
    if (next) next();
    else this.reading--;
  }
}

/**
 * Reads the whole request body. Past the limit the rest is read and dropped but for its tail, so
 * that the client gets to see the refusal instead of a reset connection, in its store's language.
 * A body that stalls for `stallMs` is given up (the promise fails with a BodyStalledError). With a
 * gate, a large body waits for its turn before it is read (one of unknown length once it grows
 * large); the wait does not count as stalling.
 */
export async function readBody(
  request: IncomingMessage,
  limit: number,
  stallMs = DEFAULT_CONNECTION_LIMITS.bodyStallMs,
  gate?: BodyGate,
): Promise<BodyResult> {
  let inTurn = false;
  const takeTurn = async () => {
    holdBodyClock(request.socket);
    await gate!.enter();
    inTurn = true;
    startBodyClock(request.socket);
  };
  const declared = Number(request.headers['content-length'] ?? NaN);
  const keptLarge = (size: number) => gate !== undefined && size > gate.largeBytes && size <= limit;
  let settled = false;
  try {
    if (keptLarge(declared)) await takeTurn();
    // Its client went away while it waited.
    if (request.destroyed) throw new BodyStalledError();
    return await new Promise<BodyResult>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      let tail: Buffer = Buffer.alloc(0);
      const stallTimer = setTimeout(() => request.destroy(new BodyStalledError()), stallMs);
      request.on('data', (chunk: Buffer) => {
        stallTimer.refresh();
        size += chunk.length;
        if (size > limit) {
          tail = lastBytes([tail, ...chunks, chunk], KEPT_TAIL);
          chunks.length = 0;
          return;
        }
        chunks.push(chunk);
        if (inTurn || !keptLarge(size)) return;
        // A body of unknown length that has grown large waits here for its turn.
        request.pause();
        clearTimeout(stallTimer);
        void takeTurn().then(() => {
          // Given up while it waited: the turn passes on.
          if (settled) return gate!.leave();
          stallTimer.refresh();
          request.resume();
        });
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
      request.on('close', () => {
        clearTimeout(stallTimer);
        reject(new BodyStalledError());
      });
    });
  } finally {
    settled = true;
    if (inTurn) gate!.leave();
  }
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
