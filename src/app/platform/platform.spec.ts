/*
 * Tests three pieces of the platform layer that need no Angular set-up: telling the device kind
 * from the browser's user agent, running jobs in order, and deciding which addresses may be
 * opened. The first and last are tables of inputs with the expected answer.
 */
import { deviceKindFromUserAgent } from './device-info';
import { openableAddress } from './in-app-browser';
import { SerialQueue } from './serial-queue';

describe('deviceKindFromUserAgent', () => {
  // An iPad asking for desktop pages calls itself a Macintosh, so touch points decide: 5 gives
  // "ipad", while 0, a real Mac, falls through to "android".
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ipad'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ipad'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', 5, 'android'],
  ])('%s (%i touch points) is %s', (userAgent, touchPoints, kind) => {
    expect(deviceKindFromUserAgent(userAgent, touchPoints)).toBe(kind);
  });
});

describe('SerialQueue', () => {
  it('finishes jobs in call order even when an earlier one is slower or fails', async () => {
    const queue = new SerialQueue();
    const finished: string[] = [];
    const slowRemove = queue.run(
      () =>
        new Promise<void>((resolve) => setTimeout(() => (finished.push('remove'), resolve()), 20)),
    );
    // The rejection must reach this caller's promise without stopping the queue, which continues
    // from a caught copy of it.
    const failing = queue.run(() => Promise.reject(new Error('store unavailable')));
    const write = queue.run(async () => void finished.push('write'));
    await Promise.allSettled([slowRemove, failing, write]);
    // "write" has no delay of its own, so it can come second only by waiting for the 20 ms job.
    expect(finished).toEqual(['remove', 'write']);
    await expect(failing).rejects.toThrow('store unavailable');
  });
});

// Plain http passes only on the app's own host and port: 8100 is kept, 8101 gives null. An address
// starting with two slashes takes http from `APP` but names another host, so it is refused too.
describe('openableAddress', () => {
  const APP = 'http://127.0.0.1:8100/';
  it.each([
    [
      'https://www.tavorel.example/en/question-answers',
      'https://www.tavorel.example/en/question-answers',
    ],
    ['https://apps.store.example/app/id1', 'https://apps.store.example/app/id1'],
    ['/decors/en/arctic-white', 'http://127.0.0.1:8100/decors/en/arctic-white'],
    ['http://127.0.0.1:8100/decors/en/x', 'http://127.0.0.1:8100/decors/en/x'],
    ['http://www.tavorel.example/', null],
    ['http://127.0.0.1:8101/', null],
    ['//elsewhere.example/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['tel:+441234', null],
    ['', null],
    ['   ', null],
    ['https://', null],
  ])('%s opens as %s', (url, expected) => {
    expect(openableAddress(url, APP)).toBe(expected);
  });
});
