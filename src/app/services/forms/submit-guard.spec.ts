/*
 * Drives the guard with plain callbacks in place of a form's check and its send, so each result
 * can be reached on its own.
 */
import { describe, expect, it } from 'vitest';

import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('an invalid form is marked attempted and sends nothing', async () => {
    const guard = new SubmitGuard();
    let sent = 0;
    expect(
      await guard.submit(
        () => false,
        async () => sent++,
      ),
    ).toBe('invalid');
    expect(guard.messages.submitAttempt).toBe(true);
    expect(sent).toBe(0);
  });

  it('a tap while a send is under way sends nothing more; after it ends, and after a failed one, the next sends', async () => {
    const guard = new SubmitGuard();
    // The executor runs inside the first submit call, so finish already holds the real resolve
    // when the second tap comes.
    let finish = () => undefined as void;
    const first = guard.submit(
      () => true,
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    expect(
      await guard.submit(
        () => true,
        async () => undefined,
      ),
    ).toBe('busy');
    finish();
    expect(await first).toBe('sent');

    // The failure reaches the caller, yet busy is cleared on the way out, so the next send goes
    // through.
    await expect(
      guard.send(async () => {
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    expect(await guard.send(async () => undefined)).toBe('sent');
  });
});
