/*
 * Checks with mock functions that the loader shares one fetch among its callers and forgets it
 * after a failure.
 */
import { overlayElement } from './overlay-element';

describe('overlayElement', () => {
  it('fetches and defines the element once for every caller', async () => {
    const define = vi.fn();
    const fetch = vi.fn(() => Promise.resolve({ defineCustomElement: define }));
    const load = overlayElement(fetch);

    // The second call comes while the first fetch is still pending, so the promise itself must be
    // shared.
    await Promise.all([load(), load()]);
    await load();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next call after a failed fetch', async () => {
    const define = vi.fn();
    const fetch = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const load = overlayElement(fetch);

    await expect(load()).rejects.toThrow('offline');
    await load();

    // Two fetches but one define: the rejected fetch never reaches `defineCustomElement`.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});
