import { deviceKindFromUserAgent } from './device-info';
import { SerialQueue } from './serial-queue';

describe('deviceKindFromUserAgent', () => {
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
    const slowRemove = queue.run(() => new Promise<void>((resolve) => setTimeout(() => (finished.push('remove'), resolve()), 20)));
    const failing = queue.run(() => Promise.reject(new Error('store unavailable')));
    const write = queue.run(async () => void finished.push('write'));
    await Promise.allSettled([slowRemove, failing, write]);
    expect(finished).toEqual(['remove', 'write']);
    await expect(failing).rejects.toThrow('store unavailable');
  });
});
