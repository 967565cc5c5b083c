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
 * Ionic's transitions end within a settle. Gives the undoing.
 */
export function framesOnTimerTurns(): () => void {
  const nextFrame = (callback: FrameRequestCallback) =>
    Number(setTimeout(() => callback(performance.now()), 0));
  // Ionic asks for the frame past zone.js's patch when it can.
  const names = ['requestAnimationFrame', '__zone_symbol__requestAnimationFrame'];
  const globals = globalThis as unknown as Record<string, unknown>;
  const before = names.map((name) => [name, globals[name]] as const);
  for (const name of names) {
    globals[name] = nextFrame;
  }
  return () => before.forEach(([name, value]) => (globals[name] = value));
}
