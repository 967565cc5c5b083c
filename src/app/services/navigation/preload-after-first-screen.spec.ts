/*
 * Checks that preloading waits for two signals in order, the first screen and then the end of the
 * start-up. The test holds the resolver of each promise and looks at the loaded routes and the
 * toast preload after releasing each one.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { StartupService } from '../startup/startup.service';
import { ToastService } from '../toast/toast.service';
import { NavigationService } from './navigation.service';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';
import { settle } from '../../platform/testing/settle';

describe('PreloadAfterFirstScreen', () => {
  it("prepares no route and no overlay code before the first screen has been shown and the start-up's stage is through, then all of them", async () => {
    let shown: () => void = () => undefined;
    // Set only when whenStarted is called, which happens after shown() has taken effect. Calling
    // started() earlier would run this empty function and leave the strategy waiting.
    let started: () => void = () => undefined;
    const toasts = { preloadCode: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        providePlatformDoubles(),
        { provide: ToastService, useValue: toasts },
        {
          provide: StartupService,
          useValue: { whenStarted: () => new Promise<void>((resolve) => (started = resolve)) },
        },
        {
          provide: NavigationService,
          useValue: { firstScreenShown: () => new Promise<void>((resolve) => (shown = resolve)) },
        },
      ],
    });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    for (const path of ['cart', 'login']) {
      // The loader notes its path when called, so the list shows when loading begins.
      strategy.preload({ path }, () => (loaded.push(path), of(true))).subscribe();
    }
    await settle();
    expect(loaded).toEqual([]);
    expect(toasts.preloadCode).not.toHaveBeenCalled();
    shown();
    await settle();
    expect(loaded).toEqual([]);
    started();
    await settle();
    expect(loaded).toEqual(['cart', 'login']);
    // Once for two routes, because the call hangs on the shared ready promise and not on preload.
    expect(toasts.preloadCode).toHaveBeenCalledTimes(1);
  });
});
