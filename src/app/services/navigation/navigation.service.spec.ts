/*
 * Drives NavigationService through a configured router and a screen outlet, then compares the
 * visible URL, the back stack and what the screens recorded. The small screens write to the shared
 * events list when they are built, read a record or are destroyed, so a screen that is reused
 * instead of rebuilt shows by its missing "built" line. Each test begins at "/home" with that list
 * emptied. Checks on events come after settleScreens, so that screens destroyed late in a
 * transition are counted too.
 */
import { LocationStrategy } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '../../ionic/ion-router-outlet';

import { LoggingService } from '../logging/logging.service';
import { InMemoryLocationStrategy } from './in-memory-location-strategy';
import { NavigationService, NavigationState } from './navigation.service';
import { framesOnTimerTurns, settle } from '../../platform/testing/settle';
import { RoutePath } from './route-paths';

/** A path as it might slip past the type, from code that builds it at run time. */
const unchecked = (path: string) => path as RoutePath;

/** What the screens did: built, read a state record, destroyed. */
let events: string[];

/**
 * Base of the test screens. Its constructor must run while Angular is creating the component,
 * because inject() works only there and DestroyRef has to be that component's own.
 */
abstract class RecordingScreen {
  protected constructor(path: RoutePath) {
    const navigation = inject(NavigationService);
    const destroyRef = inject(DestroyRef);
    events.push(`built ${path}`);
    // receiveState calls the reader before it returns, so a "read" line directly follows "built",
    // with {} when no record came. The same reader stays registered and records later returns to
    // the screen.
    navigation.receiveState(path, destroyRef, (state) => {
      events.push(`read ${path} ${JSON.stringify(state)}`);
      // Screens own their copy: changing it must not reach the sender or a later reader.
      state['touched'] = true;
    });
    destroyRef.onDestroy(() => events.push(`destroyed ${path}`));
  }
}

@Component({ template: 'home', standalone: true })
class HomeScreen extends RecordingScreen {
  constructor() {
    super('home');
  }
}
@Component({ template: 'cart', standalone: true })
class CartScreen extends RecordingScreen {
  constructor() {
    super('cart');
  }
}
@Component({ template: 'login', standalone: true })
class LoginScreen extends RecordingScreen {
  constructor() {
    // The leading slash checks that receiveState files its reader under the same URL as for
    // "login". Events carry the path as given here, hence "built /login" in the expectations.
    super(unchecked('/login'));
  }
}
@Component({ template: 'addresses', standalone: true })
class AddressListScreen extends RecordingScreen {
  constructor() {
    super('view-address');
  }
}

@Component({
  standalone: true,
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet [animated]="false"></ion-router-outlet>',
})
class OutletHost {}

/**
 * The chooser has a route here on purpose: a notice naming it is then turned down by the rule for
 * modal-only paths, not for want of a route.
 */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomeScreen },
  { path: 'cart', component: CartScreen },
  { path: 'login', component: LoginScreen },
  { path: 'view-address', component: AddressListScreen },
  { path: 'country-language-modal', component: HomeScreen },
];

describe('NavigationService', () => {
  let fixture: ComponentFixture<OutletHost>;
  let navigation: NavigationService;
  let logLines: string[];
  /** What the start built, before each test's own steps. */
  let startEvents: string[];

  /** Lets Ionic finish its (animation-free) transitions and the router its navigations. */
  async function settleScreens(): Promise<void> {
    // One round can start work that only the next one finishes, such as a navigation whose screen
    // then needs change detection and a transition, so the wait is repeated.
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await settle();
    }
  }

  // Opens the paths in turn above "/home" and then empties events, leaving a test with only the
  // lines its own steps cause. Each path must be new or deeper in the stack, since the URL already
  // shown would give false.
  async function openStack(...paths: RoutePath[]): Promise<void> {
    for (const path of paths) {
      expect(await navigation.navigate(path)).toBe(true);
    }
    await settleScreens();
    events.length = 0;
  }

  let restoreFrames: () => void;
  afterEach(() => restoreFrames());

  beforeEach(async () => {
    // Ionic ends each transition on an animation frame: one timer turn here, not a real frame.
    restoreFrames = framesOnTimerTurns();
    events = [];
    logLines = [];
    TestBed.configureTestingModule({
      imports: [OutletHost],
      providers: [
        provideRouter(routes),
        { provide: LocationStrategy, useClass: InMemoryLocationStrategy },
      ],
    });
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation(
      (_tag, message) => void logLines.push(message),
    );
    // Created before the first navigation, so the service learns of "/home" from the router's
    // NavigationEnd event and not from its branch for a router that has already navigated.
    navigation = TestBed.inject(NavigationService);
    fixture = TestBed.createComponent(OutletHost);
    fixture.detectChanges();
    // The empty path redirects to "home". The end of this navigation also releases navigate and
    // back, which wait for it.
    await TestBed.inject(Router).initialNavigation();
    await settleScreens();
    // splice(0) hands over the recorded lines and empties the list in one step.
    startEvents = events.splice(0);
  });

  it('starts at "/home" as the bottom of the stack, which a step back never removes', async () => {
    expect(navigation.currentUrl()).toBe('/home');
    expect(startEvents).toEqual(['built home', 'read home {}']);
    expect(navigation.canGoBack()).toBe(false);
    await navigation.back();
    await settleScreens();
    expect(navigation.currentUrl()).toBe('/home');
    expect(events).toEqual([]);
  });

  // The record is cloned inside the navigate call itself, before the navigation is queued. That is
  // why the push below, made without waiting, does not reach the cart screen.
  it('builds a new screen with a deep copy of the record, taken when the navigation was asked for', async () => {
    const state: NavigationState = { addressArray: [{ address_id: '7' }] };
    const done = navigation.navigate('cart', state);
    (state['addressArray'] as unknown[]).push({ address_id: 'changed by the sender later' });
    expect(await done).toBe(true);
    await settleScreens();
    expect(events).toEqual(['built cart', 'read cart {"addressArray":[{"address_id":"7"}]}']);
    expect(state['touched']).toBeUndefined();
    expect(navigation.currentUrl()).toBe('/cart');
    expect(navigation.canGoBack()).toBe(true);
  });

  // Each case starts from home → cart → login → view-address.
  it.each([
    {
      name: 'the URL already shown does nothing',
      // The stack is /home, /cart, /login, /view-address. A record is passed as well, to show that
      // it is dropped and not read by the visible screen.
      act: (nav: NavigationService) => nav.navigate('view-address', { addressArray: [] }),
      result: false,
      url: '/view-address',
      stackDepth: 4,
      seen: [],
    },
    {
      name: '"/view-address" is the same route as "view-address"',
      act: (nav: NavigationService) => nav.navigate(unchecked('/view-address')),
      result: false,
      url: '/view-address',
      stackDepth: 4,
      seen: [],
    },
    {
      name: 'a path on the stack cuts back to it and hands it the new record',
      // "/cart" is at index 1, so the stack is cut to its first two entries. The cart screen's
      // registered reader gets the record, with no "built" line.
      act: (nav: NavigationService) => nav.navigate(unchecked('/cart'), { orderId: '1001' }),
      result: true,
      url: '/cart',
      stackDepth: 2,
      seen: ['read cart {"orderId":"1001"}', 'destroyed /login', 'destroyed view-address'],
    },
    {
      name: 'a cut-back without a record leaves the screen what it holds',
      act: (nav: NavigationService) => nav.navigate('cart'),
      result: true,
      url: '/cart',
      stackDepth: 2,
      seen: ['destroyed /login', 'destroyed view-address'],
    },
    {
      name: '"home" from depth returns to the bottom screen without building it again',
      act: (nav: NavigationService) => nav.navigate('home'),
      result: true,
      url: '/home',
      stackDepth: 1,
      seen: ['destroyed cart', 'destroyed /login', 'destroyed view-address'],
    },
    {
      name: 'the empty path is "home"',
      // The empty path matches the redirecting route, whose target gives "/home"; that URL is
      // already at the bottom of the stack.
      act: (nav: NavigationService) => nav.navigate(unchecked('')),
      result: true,
      url: '/home',
      stackDepth: 1,
      seen: ['destroyed cart', 'destroyed /login', 'destroyed view-address'],
    },
    {
      name: 'a step back hands no record',
      // With four entries the target is the one at index 2, "/login". Its screen is uncovered, not
      // built, and reads nothing.
      act: (nav: NavigationService) => nav.back(),
      result: undefined,
      url: '/login',
      stackDepth: 3,
      seen: ['destroyed view-address'],
    },
    ...[
      'nowhere',
      'cart?x=1',
      'cart#top',
      'Cart',
      '//cart',
      'cart/',
      'home/cart',
      'https://elsewhere.example/',
    ].map((path) => ({
      name: `an unknown path changes nothing: "${path}"`,
      // "nowhere" has a valid form but no route; the others fail the pattern, which takes one
      // optional leading slash and then lowercase letters, digits and hyphens.
      act: (nav: NavigationService) => nav.navigate(unchecked(path), { productInfo: {} }),
      result: false,
      url: '/view-address',
      stackDepth: 4,
      seen: [] as string[],
    })),
  ])('$name', async ({ act, result, url, stackDepth, seen }) => {
    await openStack('cart', 'login', 'view-address');
    expect(await act(navigation)).toBe(result);
    await settleScreens();
    expect(navigation.currentUrl()).toBe(url);
    // Both lists are sorted because the order in which screens are read and destroyed is not part
    // of the rule; a missing or extra line still fails.
    expect([...events].sort()).toEqual([...seen].sort());
    // The stack's depth, seen through steps back down to the bottom.
    let depth = 1;
    // The service does not expose its stack, so it is measured by emptying it: from
    // "/view-address" three steps back reach "/home", giving 1 + 3 = 4.
    while (navigation.canGoBack()) {
      await navigation.back();
      await settleScreens();
      depth++;
    }
    expect(depth).toBe(stackDepth);
    expect(navigation.currentUrl()).toBe('/home');
  });

  // A function cannot be cloned, so navigate rejects before anything is queued, and neither the
  // stack nor a screen is touched.
  it('refuses a record that cannot be copied, and changes nothing', async () => {
    await expect(navigation.navigate('cart', { onDone: () => undefined })).rejects.toThrow();
    await settleScreens();
    expect(navigation.currentUrl()).toBe('/home');
    expect(events).toEqual([]);
  });

  // The second "login" finds its URL already shown and gives false. The step back then uncovers
  // cart, and view-address opens above it, leaving /home, /cart, /view-address.
  it('runs overlapping navigations one after another, in call order', async () => {
    const results = await Promise.all([
      navigation.navigate('cart'),
      navigation.navigate('login'),
      navigation.navigate('login'),
      navigation.back(),
      navigation.navigate('view-address', { addressArray: [] }),
    ]);
    await settleScreens();
    expect(results).toEqual([true, true, false, undefined, true]);
    expect(navigation.currentUrl()).toBe('/view-address');
    // Screens are discarded once the next transition is over, so only the building order is fixed.
    expect(events.filter((line) => !line.startsWith('destroyed'))).toEqual([
      'built cart',
      'read cart {}',
      'built /login',
      'read /login {}',
      'built view-address',
      'read view-address {"addressArray":[]}',
    ]);
    // Cart is still on the stack below view-address, so login is the one screen closed.
    expect(events.filter((line) => line.startsWith('destroyed'))).toEqual(['destroyed /login']);
  });

  // The reader marks its copy as touched. The second line would show that mark if the copy from
  // the first return were handed out again.
  it('reads a new record again on each return, a fresh copy every time', async () => {
    await openStack('view-address', 'login');
    await navigation.navigate('view-address', { addressArray: [] });
    await navigation.navigate('login');
    await navigation.navigate('view-address', { addressArray: [] });
    await settleScreens();
    expect(events.filter((line) => line.startsWith('read view-address'))).toEqual([
      'read view-address {"addressArray":[]}',
      'read view-address {"addressArray":[]}',
    ]);
  });

  describe('a tapped notice', () => {
    it.each(['cart', '/cart', 'view-address'])(
      'opens the route "%s" without state',
      async (landingPage) => {
        expect(await navigation.navigateToNoticeTarget(landingPage)).toBe(true);
        await settleScreens();
        expect(navigation.currentUrl()).toBe('/' + landingPage.replace(/^\//, ''));
        expect(events.at(-1)).toMatch(/^read \S+ \{\}$/);
      },
    );

    // The empty text and "/" are no screen paths here, although navigate takes the empty path as
    // home. " cart" fails because the text is not trimmed before it is looked up.
    it.each([
      '',
      '/',
      'country-language-modal',
      'cart?coupon=1',
      'cart#x',
      '//cart',
      ' cart',
      'javascript:alert(1)',
      'no-such-screen',
    ])('ignores "%s", and the log does not repeat it', async (landingPage) => {
      expect(await navigation.navigateToNoticeTarget(landingPage)).toBe(false);
      await settleScreens();
      expect(navigation.currentUrl()).toBe('/home');
      expect(events).toEqual([]);
      expect(logLines.length).toBeGreaterThan(0);
      // Texts of at most one character are left out: every string contains the empty one, so the
      // check could not pass.
      if (landingPage.trim().length > 1) {
        expect(logLines.join('\n')).not.toContain(landingPage.trim());
      }
    });
  });
});
