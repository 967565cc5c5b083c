/*
 * Checks the form and order of the console lines, with a fixed clock.
 */
import { LoggingService } from './logging.service';

describe('LoggingService', () => {
  afterEach(() => vi.useRealTimers());

  it('writes one console line per call, in call order, headed by the local date and time in the locale form', async () => {
    // Only Date is faked, so the real microtask queue still delivers the lines.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 2, 7, 9, 5, 3);
    vi.setSystemTime(now);
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const logging = new LoggingService();

    logging.writeLog('HomePage', 'first');
    logging.writeLog('MenuService', 'second');
    // Lets the queued flush print the first two lines; the third then starts a new batch.
    await Promise.resolve();
    logging.writeLog('HomePage', 'third');
    await Promise.resolve();

    expect(console.mock.calls).toEqual([
      [`${now.toLocaleString()} --- HomePage : first\n`],
      [`${now.toLocaleString()} --- MenuService : second\n`],
      [`${now.toLocaleString()} --- HomePage : third\n`],
    ]);
  });
});
