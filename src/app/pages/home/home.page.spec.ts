/*
 * Checks when HomePage counts as drawn and what it then shows, using the services that
 * startupTestBed prepares. The page is built directly, its constructor sends the switch query when
 * no flag is stored, and each test answers that query by hand through the API fake. settle() then
 * lets the pending promises run before the fields are compared. The recorder's empty step list
 * stands for nothing having been shown to the user.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfo } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/testing/platform-doubles';
import { MemoryKeyValueStore } from '../../platform/testing/platform-doubles';
import { ForceUpdateService } from '../../services/forceUpdate/force-update.service';
import { LocalStorageService } from '../../services/localStorage/local-storage.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import {
  FakeApiService,
  Recorder,
  settle,
  startupTestBed,
} from '../../services/startup/testing/startup-test-kit';
import { FIRST_DRAW_WAIT_MS, HomePage, homeDisplay } from './home.page';

const APP_VERSION = 'wallboard/wallboard/appversion?';

describe('HomePage', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed());
  });

  // Plain construction renders no template and triggers no Ionic life cycle, so ionViewWillEnter
  // runs only where a test calls it. The constructor may already send the query, so stored values
  // must be set before this call.
  const build = () =>
    new HomePage(
      TestBed.inject(LocalStorageService),
      TestBed.inject(ForceUpdateService),
      TestBed.inject(NavigationService),
      TestBed.inject(LoggingService),
      TestBed.inject(DeviceInfo),
    );

  // homeDisplay compares numbers, not text: "1.0" becomes 1 and the empty text 0. "yes" and "true"
  // fail the number pattern, become NaN and so equal neither 1 nor 0.
  it.each([
    ['1', 'banner'],
    ['1.0', 'banner'],
    ['0', 'picture'],
    ['', 'picture'],
    ['2', 'nothing'],
    ['yes', 'nothing'],
    ['true', 'nothing'],
  ])('the switch "%s" shows %s', (flag, display) => {
    expect(homeDisplay(flag)).toBe(display);
  });

  it('asks for the switches once, silently, when they were never fetched, and follows its own answer', async () => {
    // The language id goes into the query address as languageid=37, so it has to be stored before
    // the constructor sends the query.
    store.set('LanguageId', '37');
    const home = build();
    // Nothing drawn yet: a quick answer draws home once, in its final layout.
    expect(home.settled).toBe(false);
    expect(api.count(APP_VERSION)).toBe(1);
    expect(api.last(APP_VERSION)?.action).toBe(
      'wallboard/wallboard/appversion?wid=6&languageid=37',
    );
    api
      .last(APP_VERSION)
      ?.answer({ success: true, data: { cropping_active: 0, pictavo_active: 1 } });
    // The answer passes through several promises before the page reads the flag again and sets
    // settled; without this wait the old values would be compared.
    await settle();
    expect([home.settled, home.display]).toEqual([true, 'banner']);
    expect(store.get('MyCroppedFlag')).toBe('0');
    expect(recorder.steps).toEqual([]);
  });

  // Both replies reach the finally handler, so settled turns true. The flag stays the empty text,
  // which homeDisplay counts as 0, hence the picture.
  it.each([
    [
      'refused',
      (api: FakeApiService) =>
        api.last(APP_VERSION)?.answer({ success: false, message: 'Unknown website.' }),
    ],
    ['unreachable', (api: FakeApiService) => api.last(APP_VERSION)?.fail()],
  ])('a %s query shows nothing to the user and leaves the plain picture', async (_name, reply) => {
    const home = build();
    reply(api);
    await settle();
    expect([home.settled, home.display]).toEqual([true, 'picture']);
    // Nothing was written for the switch, so a HomePage built later would find it unknown and ask
    // again.
    expect(store.get('PictavoFlag')).toBeNull();
    expect(recorder.steps).toEqual([]);
  });

  it('draws the plain picture once the wait runs out, and the banner when the answer comes later', async () => {
    // The fake clock must be in place before build(), because the constructor starts the timer.
    vi.useFakeTimers();
    let home: HomePage;
    try {
      home = build();
      // At 499 ms the content is still held back; the one further millisecond reaches 500 and
      // fires the timer.
      vi.advanceTimersByTime(FIRST_DRAW_WAIT_MS - 1);
      expect(home.settled).toBe(false);
      vi.advanceTimersByTime(1);
      expect([home.settled, home.display]).toEqual([true, 'picture']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
    // The end of the wait does not cancel the query: when the answer arrives, the flag is read
    // again and the display moves from picture to banner.
    api
      .last(APP_VERSION)
      ?.answer({ success: true, data: { cropping_active: 1, pictavo_active: 1 } });
    await settle();
    expect(home.display).toBe('banner');
  });

  it('logs a failed query under its own tag', async () => {
    const lines: string[] = [];
    vi.spyOn(TestBed.inject(LoggingService), 'writeConsoleLog').mockImplementation(
      (line) => void lines.push(line),
    );
    build();
    api.last(APP_VERSION)?.fail();
    await settle();
    // The pattern takes the word between "--- " and " : " in each error line, which is the tag. A
    // list of exactly one entry also shows the failure is logged once.
    expect(
      lines
        .filter((line) => line.includes('Error : {'))
        .map((line) => /--- (\S+) : /.exec(line)?.[1]),
    ).toEqual(['HomePage']);
  });

  // A stored "0" is not the empty text, so the constructor settles at once and skips the query.
  // Later entries just read the storage again.
  it('with the switch known sends nothing, and reads it again on every entry', () => {
    store.set('PictavoFlag', '0');
    const home = build();
    home.ionViewWillEnter();
    expect(home.display).toBe('picture');
    store.set('PictavoFlag', '1');
    home.ionViewWillEnter();
    expect(home.display).toBe('banner');
    expect(api.count(APP_VERSION)).toBe(0);
  });

  it('opens photo matching from the banner, without state', () => {
    store.set('PictavoFlag', '1');
    build().search_Image();
    expect(recorder.steps).toEqual(['navigate search-image-match']);
  });

  it('takes the Android sizes on Android only', () => {
    // Set before build(), because platformStyle is read once in the constructor; an iPad falls in
    // with 'ios'.
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).deviceKind = 'ipad';
    expect(build().platformStyle).toBe('ios');
  });
});
