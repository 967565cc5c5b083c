/*
 * Tests the root component's behaviour with its template emptied and the services around it
 * replaced by doubles. The doubles and a spy on the menu service write to one shared list, steps,
 * so a single comparison checks both what was called and in which order across services.
 * EventsService, MenuService and the translation service are the real ones. A test creates the
 * root itself, after beforeEach has put the doubles and the spy in place.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from './ionic/menu-controller';
import { TranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { KeyValueStore } from './platform/key-value-store';
import { InAppBrowser } from './platform/in-app-browser';
import {
  FakeInAppBrowser,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from './platform/testing/platform-doubles';
import { StoreLanguageStageService } from './services/countryLanguageDetails/store-language-stage.service';
import { EventsService } from './services/events/events.service';
import { LogoutService } from './services/menu/logout.service';
import { MenuService } from './services/menu/menu.service';
import { HardwareBackService } from './services/navigation/hardware-back.service';
import { NavigationService } from './services/navigation/navigation.service';
import { StartupService } from './services/startup/startup.service';
import { settle } from './platform/testing/settle';

/** Hands out the English table only when the test says so. */
class SlowLoader implements TranslateLoader {
  /**
   * Subscribers get nothing until a test calls next on this subject, so the moment the
   * translations arrive is under the test's control.
   */
  readonly table = new Subject<Record<string, string>>();
  getTranslation(): Observable<Record<string, string>> {
    return this.table;
  }
}

describe('AppComponent', () => {
  let steps: string[];
  let url: string;
  let loader: SlowLoader;
  let store: MemoryKeyValueStore;
  const countryLanguageInfo = { countryList: {}, countryKey: [] };

  // No change detection is requested here, so what a test reads straight afterwards has to come
  // from the component's construction.
  function createRoot(): AppComponent {
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  beforeEach(() => {
    steps = [];
    url = '/home';
    loader = new SlowLoader();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        providePlatformDoubles(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        {
          provide: StartupService,
          useValue: {
            // A start without remember me ends the session and says so before anyone listens.
            start: () => (
              steps.push('start'),
              TestBed.inject(EventsService).publishSomeData({ Event: 'userLoggedOut' })
            ),
          },
        },
        {
          provide: HardwareBackService,
          useValue: { register: () => void steps.push('back button registered') },
        },
        { provide: LogoutService, useValue: { logout: async () => void steps.push('logout') } },
        { provide: StoreLanguageStageService, useValue: { countryLanguageInfo } },
        {
          provide: MenuController,
          useValue: { close: async () => (steps.push('menu closed'), true) },
        },
        {
          provide: NavigationService,
          useValue: {
            // Reads the variable at call time, so a test can move the app to another screen after
            // the root exists.
            currentUrl: () => url,
            navigate: async (path: string, state?: object) => (
              steps.push(`navigate ${path}${state ? ' ' + JSON.stringify(state) : ''}`),
              true
            ),
            screenShown: () => undefined,
          },
        },
      ],
    });
    // The layout is the browser tests' to check; here the root's behaviour.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    // The first inject fixes the testing module, after which overrides are refused, so the
    // template override above has to come before it.
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    const menu = TestBed.inject(MenuService);
    // The original method is bound before the spy replaces it. Calling menu.getMenuOptions inside
    // the mock would call the mock again without end.
    const build = menu.getMenuOptions.bind(menu);
    vi.spyOn(menu, 'getMenuOptions').mockImplementation(() => (steps.push('menu built'), build()));
  });

  it('starts first, then listens, builds the menu on each of the three start events, then takes the back button', () => {
    createRoot();
    // The event published inside start leaves no trace here: a root that listened before starting
    // would add another "menu built" to the list.
    expect(steps).toEqual([
      'start',
      'menu built',
      'menu built',
      'menu built',
      'back button registered',
    ]);
  });

  it('rebuilds the menu on any event, whatever its name, from the store as it stands', () => {
    const root = createRoot();
    const before = root.menuOptions;
    // Writing the token does not rebuild the menu by itself; the event below does. The name
    // Login-bar shows that the rebuild does not hang on a particular event, and the new array
    // shows that the menu was built afresh from the store.
    store.set('SecurityToken', 'tok-9');
    TestBed.inject(EventsService).publishSomeData({ Event: 'Login-bar' });
    expect(root.menuOptions).not.toBe(before);
    expect(root.menuOptions.find((option) => option.title === 'KEY_LOGOUT')?.visibility).toBe(true);
    expect(root.menuOptions.find((option) => option.title === 'KEY_LOG_IN')?.visibility).toBe(
      false,
    );
  });

  // A row gives the entry clicked, the screen it is clicked on and the calls expected, in order.
  // KEY_ABOUT on /about is the case of an entry that leads to the current screen: the menu closes
  // without a navigation. KEY_COUNTRY_LANGUAGE also passes the store and language data along as
  // state.
  it.each([
    { title: 'KEY_MY_CART', at: '/home', expected: ['navigate cart', 'menu closed'] },
    { title: 'KEY_HOME', at: '/cart', expected: ['navigate home', 'menu closed'] },
    { title: 'KEY_ABOUT', at: '/about', expected: ['menu closed'] },
    {
      title: 'KEY_FIND_DESIGN_MATCH',
      at: '/home',
      expected: ['navigate search-image-match', 'menu closed'],
    },
    { title: 'KEY_LOG_IN', at: '/cart', expected: ['navigate login', 'menu closed'] },
    {
      title: 'KEY_COUNTRY_LANGUAGE',
      at: '/home',
      expected: [
        'navigate change-countrylanguage {"countryLanguageInfo":{"countryList":{},"countryKey":[]}}',
        'menu closed',
      ],
    },
    { title: 'KEY_LOGOUT', at: '/favourites', expected: ['logout', 'menu closed'] },
  ])('$title on $at', ({ title, at, expected }) => {
    const root = createRoot();
    // Drops the steps logged while the root was created, so that just the click's own remain.
    steps.length = 0;
    url = at;
    root.menuItemClick(title);
    // No wait is needed: the doubles log when they are called, before their promises settle.
    expect(steps).toEqual(expected);
  });

  it('opens a link entry in the in-app browser once the language table has come', async () => {
    const root = createRoot();
    const browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    TestBed.inject(TranslateService).use('en');
    root.menuItemClick('KEY_HELP');
    // Gives waiting promise callbacks a turn, so the empty list below shows that the click is held
    // back by the missing table and not merely by one pending microtask.
    await Promise.resolve();
    expect(browser.opened).toEqual([]);
    // The address to open comes from the language table, under KEY_HELP_LINK. Opening before the
    // table has come would leave no address to use.
    loader.table.next({ KEY_HELP_LINK: 'https://www.tavorel.example/en/question-answers' });
    loader.table.complete();
    await settle();
    expect(browser.opened).toEqual([
      {
        url: 'https://www.tavorel.example/en/question-answers',
        target: '_blank',
        options: 'location=no, toolbar=no, zoom=no',
      },
    ]);
  });
});
