/*
 * Presses a fake hardware back button and checks the single reaction expected for what is open and
 * which screen is showing. The overlay, menu and navigation doubles answer from variables that a
 * test sets before the press, and their actions are collected in `steps`. The service is
 * registered once per test, before those variables are changed, so the doubles have to read them
 * at the time of the press.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/alert-controller';
import { LoadingController } from '../../ionic/loading-controller';
import { MenuController } from '../../ionic/menu-controller';

import { AppExit } from '../../platform/app-exit';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import {
  FakeAppExit,
  FakeHardwareBackButton,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { BACK_BUTTON_PRIORITY, HardwareBackService } from './hardware-back.service';
import { NavigationService } from './navigation.service';

/**
 * What a double reports as open, or 'fails' to make its query reject.
 */
type Answer = boolean | 'fails';

describe('HardwareBackService', () => {
  let backButton: FakeHardwareBackButton;
  let appExit: FakeAppExit;
  let open: { alert: Answer; loader: Answer; menu: Answer };
  let url: string;
  let stackDepth: number;
  let steps: string[];

  // Takes a function rather than a value because the tests replace the whole `open` object after
  // the doubles are built.
  const overlayTop = (answer: () => Answer) => async () => {
    const value = answer();
    if (value === 'fails') throw new Error('overlay query failed');
    // An empty object is enough for an open overlay; undefined means that none is on top.
    return value ? ({} as HTMLElement) : undefined;
  };

  beforeEach(() => {
    open = { alert: false, loader: false, menu: false };
    url = '/cart';
    stackDepth = 2;
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformDoubles(),
        { provide: AlertController, useValue: { getTop: overlayTop(() => open.alert) } },
        { provide: LoadingController, useValue: { getTop: overlayTop(() => open.loader) } },
        {
          provide: MenuController,
          useValue: {
            isOpen: async () => {
              if (open.menu === 'fails') throw new Error('menu query failed');
              return open.menu;
            },
            close: async () => void steps.push('menu closed'),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            currentUrl: () => url,
            // A depth of 1 means only the current screen is on the stack, so there is nothing to
            // go back to.
            canGoBack: () => stackDepth > 1,
            back: async () => void steps.push('step back'),
          },
        },
      ],
    });
    backButton = TestBed.inject(HardwareBackButton) as FakeHardwareBackButton;
    appExit = TestBed.inject(AppExit) as FakeAppExit;
    TestBed.inject(HardwareBackService).register();
  });

  it('registers one handler above every handler of the platform', () => {
    // One entry in the list also proves that register() adds a single handler.
    expect(backButton.priorities).toEqual([BACK_BUTTON_PRIORITY]);
    expect(BACK_BUTTON_PRIORITY).toBe(9999);
  });

  // Several rows combine states to pin the precedence: an alert or loader with an open menu on
  // /home gives no step at all, and an open menu on /home closes without closing the app.
  it.each([
    {
      name: 'an open alert keeps everything as it is',
      alert: true,
      menu: true,
      at: '/home',
      expected: [],
    },
    {
      name: 'an open loading overlay keeps everything as it is',
      loader: true,
      menu: true,
      at: '/home',
      expected: [],
    },
    { name: 'an open menu only closes', menu: true, at: '/home', expected: ['menu closed'] },
    { name: 'on the home screen the app closes', at: '/home', expected: ['app closed'] },
    { name: 'on the thank-you screen nothing happens', at: '/thankyou', expected: [] },
    { name: 'elsewhere it steps back', at: '/login', expected: ['step back'] },
    {
      name: 'a failing overlay query counts as nothing open',
      alert: 'fails',
      loader: 'fails',
      menu: 'fails',
      at: '/cart',
      expected: ['step back'],
    },
  ] as Array<{
    /**
     * The cast gives the rows one shared type, so those that leave out alert, loader or menu still
     * fit; the defaults below then read them as closed.
     */
    name: string;
    alert?: Answer;
    loader?: Answer;
    menu?: Answer;
    at: string;
    expected: string[];
  }>)('$name', async ({ alert = false, loader = false, menu = false, at, expected }) => {
    open = { alert, loader, menu };
    url = at;
    await backButton.press();
    // The fake counts exits instead of recording them, so the step is added after the press and
    // always comes last in the list.
    if (appExit.exits > 0) steps.push('app closed');
    expect(steps).toEqual(expected);
  });

  it('does not step back from a screen with nothing below it', async () => {
    // The screen is still /cart from the setup, so only the stack depth differs from the case that
    // steps back.
    stackDepth = 1;
    await backButton.press();
    expect(steps).toEqual([]);
    // Checked apart from `steps`, which does not record exits: running out of screens must not
    // close the app.
    expect(appExit.exits).toBe(0);
  });
});
