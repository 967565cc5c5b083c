import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { NavigationService } from './navigation.service';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  it('prepares no route before the first screen has been shown, then every one', async () => {
    let shown: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        providePlatformDoubles(),
        { provide: NavigationService, useValue: { firstScreenShown: () => new Promise<void>((resolve) => (shown = resolve)) } },
      ],
    });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    for (const path of ['cart', 'login']) {
      strategy.preload({ path }, () => (loaded.push(path), of(true))).subscribe();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual([]);
    shown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual(['cart', 'login']);
  });
});
