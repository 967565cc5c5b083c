import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets the code under test run its pending promises and timer callbacks: `turns` turns of the timer
 * queue, each after the promises queued before it. No wall-clock wait.
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Settles as `settle` does, then renders the fixture. */
export async function settleFixture(fixture: ComponentFixture<unknown>, turns = 5): Promise<void> {
  await settle(turns);
  fixture.detectChanges();
}

/**
 * Runs animation-frame callbacks on the next timer turn instead of the display's next frame, so that
 * Ionic's transitions end within a settle; undone by `vi.unstubAllGlobals()`.
 */
export function framesOnTimerTurns(): void {
  const nextFrame = (callback: FrameRequestCallback) =>
    Number(setTimeout(() => callback(performance.now()), 0));
  vi.stubGlobal('requestAnimationFrame', nextFrame);
  // Ionic asks for the frame past zone.js's patch when it can.
  vi.stubGlobal('__zone_symbol__requestAnimationFrame', nextFrame);
}
