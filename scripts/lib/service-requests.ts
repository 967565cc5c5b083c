import { request } from 'node:http';

/**
 * POSTs a form to one of the service's operations from the given loopback source address (the
 * stand-in shares its photo workers out by client address, so each simulated customer has its own);
 * the status, the body's text and the time to the whole answer.
 */
export function postForm(
  base: string,
  action: string,
  body: string,
  from = '127.0.0.1',
): Promise<{ status: number; text: string; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = request(
      new URL(`webservices/mobileapi/call/?action=${action}`, base),
      {
        method: 'POST',
        localAddress: from,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text, ms: performance.now() - started }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The body of "search_image" as the app sends a photo: URL-safe Base64 with its padding. */
export const photoSearchBody = (jpeg: Buffer, storeId: number): string =>
  new URLSearchParams([
    ['baseimage', jpeg.toString('base64').replace(/\//g, '_').replace(/\+/g, '-')],
    ['storeid', String(storeId)],
    ['wid', '6'],
  ]).toString();
