import type { IncomingMessage } from 'node:http';

/** Room for the largest request the app sends: a photo as Base64 text. */
export const DEFAULT_BODY_LIMIT = 12 * 1024 * 1024;

export type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too-large' };

/**
 * Reads the whole request body. Past the limit the rest is read and dropped, so that the
 * client gets to see the refusal instead of a reset connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () =>
      resolve(
        size > limit ? { kind: 'too-large' } : { kind: 'body', bytes: Buffer.concat(chunks) },
      ),
    );
    request.on('error', reject);
  });
}
