/*
 * Runs the log-out service from the shared start-up test bed against a fake API and checks three
 * things: the fields of the request, what the key-value store holds afterwards, and the order of
 * the visible steps. The store is seeded with settings and a session before each test. A log-out
 * is started without waiting for its end, then the test answers or fails the captured request by
 * hand and lets the pending work settle before it looks. Alerts and events go to the recorder that
 * the kit's own steps use, so one list shows their relative order.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkState } from '../../platform/network-state';
import { FakeNetworkState } from '../../platform/testing/platform-doubles';
import { AlertService } from '../alert/alert.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import {
  FakeApiService,
  Recorder,
  settle,
  startupTestBed,
} from '../startup/testing/startup-test-kit';
import { LogoutService } from './logout.service';

/**
 * What a log-out must leave behind. Tests compare the whole store with this object, so a lost
 * setting and a leftover session entry both fail.
 */
const SETTINGS = {
  storeid: '40',
  LanguageId: '29',
  LanguageCode: 'en',
  CountryLanguageChosen: '1',
  CountryLanguagePopupShow: '0',
  ForceUpdatePopupShow: '0',
  MyCroppedFlag: '1',
  PictavoFlag: '1',
};
/**
 * Must be gone after a log-out. The stored DeviceId differs from the "test-device-id" expected in
 * the request, so sending the stored id instead of the device's own would be noticed.
 */
const SESSION = {
  SecurityToken: 'tok-5e1d',
  CustomerId: '1002',
  Username: 'james.whitfield@example.com',
  DeviceId: 'old-device',
  RememberMe: '1',
  QuoteId: '88',
};

/**
 * The order counts: the pairs are compared as an array, and their JSON text is compared with the
 * stored PendingLogouts.
 */
const LOGOUT_FIELDS = [
  ['access_token', 'tok-5e1d'],
  ['device_id', 'test-device-id'],
  ['storeid', '40'],
  ['wid', '6'],
];

describe('LogoutService', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  // A function, because each call has to take a new snapshot of the store.
  let stored: () => Record<string, string>;
  let logLines: string[];

  beforeEach(() => {
    const kit = startupTestBed([
      {
        provide: AlertService,
        useValue: {
          // Records the number next to the text: 1 goes with the server's message, 0 with the
          // app's own text key.
          displayErrorAlertWithMsg: (text: unknown, key: number) =>
            recorder.add(
              `failure alert ${key} ${typeof text === 'string' ? text : (text as { message: string }).message}`,
            ),
          displaySuccessAlertWithMsg: (text: string | { message: string }, key: number) =>
            recorder.add(`success alert ${key} ${typeof text === 'string' ? text : text.message}`),
        },
      },
    ]);
    // The alert doubles above read `recorder` only when an alert is shown, so assigning it after
    // the kit is built is early enough.
    ({ api, recorder } = kit);
    for (const [key, value] of Object.entries({ ...SETTINGS, ...SESSION }))
      kit.store.set(key, value);
    stored = () => Object.fromEntries(kit.store.entries);
    logLines = [];
    // Collects the messages without their tags, so a test can search them for the token.
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation(
      (_tag, message) => void logLines.push(message),
    );
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((event) => recorder.add(`event ${event.Event}`));
  });

  async function logOut(): Promise<void> {
    // Not awaited: online, logout() finishes only after the test has answered the request, so
    // waiting here would block the test for good.
    void TestBed.inject(LogoutService).logout();
    await settle();
  }

  it('sends the token, the live device id, the store and the website, and no customer id', async () => {
    await logOut();
    const request = api.last('webservices/mobileapi/customerlogout?');
    expect(request?.method).toBe('POST');
    expect(request?.fields).toEqual(LOGOUT_FIELDS);
  });

  it('granted: ends the session keeping the settings, rebuilds the menu, goes home, then shows the message', async () => {
    await logOut();
    api
      .last('webservices/mobileapi/customerlogout?')
      ?.answer({ success: true, message: 'You have been logged out.' });
    await settle();
    // An exact match also proves that a granted log-out leaves no PendingLogouts entry.
    expect(stored()).toEqual(SETTINGS);
    expect(recorder.steps).toEqual([
      'loader open',
      'loader close',
      'event userLoggedOut',
      'navigate home',
      'success alert 1 You have been logged out.',
    ]);
  });

  it.each([
    {
      name: 'refused',
      reply: (request: ReturnType<FakeApiService['last']>) =>
        request?.answer({ success: false, message: 'Your session has expired.' }),
      kept: {},
    },
    {
      // Not reached: the log-out is kept to be sent again.
      name: 'unreachable',
      reply: (request: ReturnType<FakeApiService['last']>) => request?.fail(),
      kept: { PendingLogouts: JSON.stringify([LOGOUT_FIELDS]) },
    },
  ])(
    '$name: the session on the phone ends all the same, home, the app\'s own "logged out" text',
    async ({ reply, kept }) => {
      await logOut();
      reply(api.last('webservices/mobileapi/customerlogout?'));
      await settle();
      // A refusal is an answer, so nothing is kept; a request without an answer is kept as a list
      // holding one log-out.
      expect(stored()).toEqual({ ...SETTINGS, ...kept });
      expect(recorder.steps).toEqual([
        'loader open',
        'loader close',
        'event userLoggedOut',
        'navigate home',
        'success alert 0 KEY_LOGOUT_SUCCESS',
      ]);
      expect(logLines.join('\n')).not.toContain('tok-5e1d');
    },
  );

  it('offline: the toast, nothing sent, and the session on the phone ends', async () => {
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    await logOut();
    expect(api.count('webservices/mobileapi/customerlogout?')).toBe(0);
    // Neither a loader nor an alert appears: the toast is the only message offline.
    expect(recorder.steps).toEqual(['offline toast', 'event userLoggedOut', 'navigate home']);
    expect(stored()).toEqual({ ...SETTINGS, PendingLogouts: JSON.stringify([LOGOUT_FIELDS]) });
    // The kept log-out contains the token, and LocalStorageService logs the value of each key
    // outside SECRET_KEYS, so this guards against the token reaching the log that way.
    expect(logLines.join('\n')).not.toContain('tok-5e1d');
  });

  it('offline without a token: there is nothing to end on the service, so nothing is kept', async () => {
    // With no token the access_token field is empty, and logout() keeps an unsent request only
    // when that field has text.
    TestBed.inject(KeyValueStore).remove('SecurityToken');
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    await logOut();
    expect(stored()['PendingLogouts']).toBeUndefined();
  });

  it('a log-out made offline goes once the phone is online, quietly, and is forgotten once answered', async () => {
    const network = TestBed.inject(NetworkState) as FakeNetworkState;
    const logout = TestBed.inject(LogoutService);
    // Nothing is kept yet, so this call sends nothing now and only registers the listener that
    // goOnline() triggers below.
    logout.watchPending();
    network.type = 'none';
    await logOut();
    // Empties the list in place, so the final check sees only the steps of the resend.
    recorder.steps.length = 0;

    network.goOnline();
    await settle();
    const resent = api.last('webservices/mobileapi/customerlogout?');
    expect(resent?.fields).toEqual(LOGOUT_FIELDS);
    // Still unanswered: a second wake-up sends no second copy.
    network.goOnline();
    await settle();
    // The first resend is still waiting, so its `resending` flag makes the second one return at
    // once.
    expect(api.count('webservices/mobileapi/customerlogout?')).toBe(1);

    resent?.answer({ success: true, message: 'You have been logged out.' });
    await settle();
    expect(stored()).toEqual(SETTINGS);
    expect(recorder.steps).toEqual([]);
  });

  it('a kept log-out still unanswered stays for the next start, which sends it', async () => {
    // Written straight to the store, as if an earlier run of the app had left it.
    TestBed.inject(KeyValueStore).set('PendingLogouts', JSON.stringify([LOGOUT_FIELDS]));
    const logout = TestBed.inject(LogoutService);
    void logout.resendPending();
    await settle();
    // A failed call leaves the entry in place, and the `finally` block clears `resending`;
    // otherwise the next attempt would return early.
    api.last('webservices/mobileapi/customerlogout?')?.fail();
    await settle();
    expect(stored()['PendingLogouts']).toBe(JSON.stringify([LOGOUT_FIELDS]));

    logout.watchPending();
    await settle();
    // The total covers both attempts: the one that failed and the one watchPending() starts at
    // once.
    expect(api.count('webservices/mobileapi/customerlogout?')).toBe(2);
    // A refusal is enough to forget the entry, since the service has answered.
    api.last('webservices/mobileapi/customerlogout?')?.answer({ success: false, message: 'x' });
    await settle();
    expect(stored()['PendingLogouts']).toBeUndefined();
  });

  it("logs a failed request under the root's tag", async () => {
    const tags: string[] = [];
    // Replaces the collecting mock from the setup, keeping just the tags of lines that start with
    // the error text.
    vi.mocked(TestBed.inject(LoggingService).writeLog).mockImplementation(
      (tag, message) => void (message.startsWith('Logout API error block') && tags.push(tag)),
    );
    await logOut();
    api.last('webservices/mobileapi/customerlogout?')?.fail();
    await settle();
    expect(tags).toEqual(['AppComponent']);
  });
});
