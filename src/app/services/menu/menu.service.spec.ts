/*
 * Checks the side menu's list against an in-memory store: which entries show for a given token and
 * photo-matching flag, their order, icons and marks, and how rebuilt lists reach subscribers. The
 * tests change the store and build again, because visibility is fixed at the moment of each build.
 * A separate test follows the handshake in which a caller asks for the menu to be drawn and waits
 * until the root reports it.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { MenuService } from './menu.service';

/**
 * Ten of the 15 entries: the four for a session and the photo-matching one are hidden.
 */
const SIGNED_OUT = [
  'KEY_HOME',
  'KEY_SEARCH',
  'KEY_COLOR_WHEEL',
  'KEY_VISUALIZER',
  'KEY_NEAREST_DISTRIBUTOR',
  'KEY_PRIVACY_POLICY',
  'KEY_ABOUT',
  'KEY_HELP',
  'KEY_COUNTRY_LANGUAGE',
  'KEY_LOG_IN',
];
/**
 * Thirteen of the 15 entries: only the log-in and the photo-matching one are hidden.
 */
const SIGNED_IN = [
  'KEY_HOME',
  'KEY_PROFILE',
  'KEY_SEARCH',
  'KEY_COLOR_WHEEL',
  'KEY_MY_FAVORITES',
  'KEY_MY_CART',
  'KEY_VISUALIZER',
  'KEY_NEAREST_DISTRIBUTOR',
  'KEY_PRIVACY_POLICY',
  'KEY_ABOUT',
  'KEY_HELP',
  'KEY_COUNTRY_LANGUAGE',
  'KEY_LOGOUT',
];
/**
 * Puts the photo-matching entry right after the search. Signed out, KEY_SEARCH is at index 1, so
 * the new title lands at index 2; signed in, it lands at index 3.
 */
const withPictavo = (titles: string[]) => [
  ...titles.slice(0, titles.indexOf('KEY_SEARCH') + 1),
  'KEY_FIND_DESIGN_MATCH',
  ...titles.slice(titles.indexOf('KEY_SEARCH') + 1),
];

describe('MenuService', () => {
  let menu: MenuService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    menu = TestBed.inject(MenuService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  const shown = () =>
    menu
      .getMenuOptions()
      .filter((option) => option.visibility)
      .map((option) => option.title);

  it.each([
    { session: 'signed out', token: null, pictavo: null, expected: SIGNED_OUT },
    { session: 'signed out', token: '', pictavo: '0', expected: SIGNED_OUT },
    { session: 'signed out', token: '', pictavo: '1', expected: withPictavo(SIGNED_OUT) },
    { session: 'signed in', token: 'tok-1', pictavo: '', expected: SIGNED_IN },
    { session: 'signed in', token: 'tok-1', pictavo: '1', expected: withPictavo(SIGNED_IN) },
    // Only the exact text "1" switches photo matching on in the menu.
    { session: 'signed in', token: 'tok-1', pictavo: '01', expected: SIGNED_IN },
    { session: 'signed in', token: 'tok-1', pictavo: 'true', expected: SIGNED_IN },
  ])(
    '$session with PictavoFlag $pictavo shows $expected.length entries',
    ({ token, pictavo, expected }) => {
      // Null leaves the key unset while '' stores an empty text; both have to count as signed out.
      if (token !== null) store.set('SecurityToken', token);
      if (pictavo !== null) store.set('PictavoFlag', pictavo);
      expect(shown()).toEqual(expected);
    },
  );

  it('keeps all 15 entries in table order with their icons, hidden ones marked, and rebuilds from the store each time', () => {
    const built = menu.getMenuOptions();
    expect(built.map((option) => [option.title, option.icon])).toEqual([
      ['KEY_HOME', 'home'],
      ['KEY_PROFILE', 'person'],
      ['KEY_SEARCH', 'search'],
      ['KEY_FIND_DESIGN_MATCH', 'camera'],
      ['KEY_COLOR_WHEEL', 'camera'],
      ['KEY_MY_FAVORITES', 'heart'],
      ['KEY_MY_CART', 'cart'],
      ['KEY_VISUALIZER', 'eye'],
      ['KEY_NEAREST_DISTRIBUTOR', 'location'],
      ['KEY_PRIVACY_POLICY', 'lock-closed'],
      ['KEY_ABOUT', 'information'],
      ['KEY_HELP', 'help'],
      ['KEY_COUNTRY_LANGUAGE', 'lock-closed'],
      ['KEY_LOGOUT', 'power'],
      ['KEY_LOG_IN', 'log-out'],
    ]);
    store.set('SecurityToken', 'tok-2');
    const rebuilt = menu.getMenuOptions();
    // Each build makes a new array with new objects, so the list handed out earlier keeps the
    // visibility it was built with.
    expect(rebuilt).not.toBe(built);
    expect(built.find((option) => option.title === 'KEY_LOGOUT')?.visibility).toBe(false);
    expect(rebuilt.find((option) => option.title === 'KEY_LOGOUT')?.visibility).toBe(true);
  });

  it('hands every later rebuild to its listeners', () => {
    const seen: string[][] = [];
    menu
      .menuOptions()
      .subscribe((options) => seen.push(options.filter((o) => o.visibility).map((o) => o.title)));
    menu.getMenuOptions();
    store.set('SecurityToken', 'tok-3');
    menu.getMenuOptions();
    // The subject replays its current value on subscribing, and no build has run yet, so the first
    // list is empty.
    expect(seen).toEqual([[], SIGNED_OUT, SIGNED_IN]);
  });

  it('asks the root to draw the menu at once and answers once it is drawn', async () => {
    expect(menu.drawNow()).toBe(false);
    let ready = false;
    const drawn = menu.whenMenuDrawn().then(() => (ready = true));
    expect(menu.drawNow()).toBe(true);
    // Gives promise callbacks one turn: had the promise been resolved already, `ready` would be
    // true by the next line.
    await Promise.resolve();
    expect(ready).toBe(false);
    menu.menuDrawn();
    await drawn;
    expect(ready).toBe(true);
    // Once drawn, later taps go straight through.
    await menu.whenMenuDrawn();
  });

  it('hands the side menu each picture and "New" mark with its own entry only', () => {
    // The filter ignores visibility, so the photo-matching entry is listed although the empty
    // store hides it.
    const marked = menu
      .getMenuOptions()
      .filter((option) => option.image !== undefined || option.isNew)
      .map(({ title, image, isNew }) => ({ title, image, isNew }));
    // toEqual treats an undefined property like a missing one, so these rows pin the values, not
    // whether the property exists.
    expect(marked).toEqual([
      { title: 'KEY_FIND_DESIGN_MATCH', image: undefined, isNew: true },
      { title: 'KEY_COLOR_WHEEL', image: 'assets/images/color_search.png', isNew: true },
      {
        title: 'KEY_COUNTRY_LANGUAGE',
        image: 'assets/images/languageChange.png',
        isNew: undefined,
      },
    ]);
  });
});
