import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { CredentialStore } from '../../platform/credential-store';
import { NetworkState } from '../../platform/network-state';
import {
  FakeNetworkState,
  MemoryCredentialStore,
  MemoryKeyValueStore,
} from '../../platform/testing/platform-doubles';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import { AutoLoginService } from './auto-login.service';
import { FakeApiService, Recorder, settle, startupTestBed } from './testing/startup-test-kit';

const LOGIN = ConstantService.ACTION_LOGIN;

describe('AutoLoginService', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;
  let events: string[];
  let logLines: string[];

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed());
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
    events = [];
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((event) => events.push(event.Event));
    logLines = [];
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation((tag, message) =>
      logLines.push(`${tag} ${message}`),
    );
  });

  /** The session a customer left with remember me ticked, plus a cart and the settings. */
  function rememberSession(): void {
    // Entries go straight into the key-value store, past the services. QuoteId must vanish in a
    // reset, while storeid and LanguageCode must survive it.
    for (const [key, value] of Object.entries({
      RememberMe: '1',
      Username: 'anna.berger@example.com',
      DeviceId: 'device-of-last-login',
      SecurityToken: 'old-token',
      CustomerId: '1001',
      QuoteId: '77',
      storeid: '10',
      LanguageCode: 'de',
    })) {
      store.set(key, value);
    }
    // The password sits in the credential store, not beside the other entries, so the cases check
    // both stores.
    credentials.entries.set('Password', 'Laminat2024');
  }

  async function startAndAnswer(answer?: ApiResponse): Promise<void> {
    // The check returns nothing to await and reads the password through a promise, so the request
    // exists only after settling. Without an answer it stays open, which lets a case fail it or
    // change the session first.
    TestBed.inject(AutoLoginService).checkRememberMe();
    await settle();
    if (answer) {
      api.last(LOGIN)!.answer(answer);
      await settle();
    }
  }

  it('sends the remembered e-mail, password and stored device id without an overlay, then stores the new session', async () => {
    rememberSession();
    await startAndAnswer({ success: true, access_token: 'new-token', CustomerId: 1001 });

    // Comparing a list of pairs fixes the order of the fields as well as their values.
    expect(api.last(LOGIN)!.fields).toEqual([
      ['email', 'anna.berger@example.com'],
      ['password', 'Laminat2024'],
      ['device_id', 'device-of-last-login'],
      ['storeid', '10'],
      ['wid', '6'],
    ]);
    expect(recorder.steps).toEqual([]);
    // The numeric id 1001 is stored as the text "1001". A partial match leaves room for further
    // settings.
    expect(Object.fromEntries(store.entries)).toMatchObject({
      SecurityToken: 'new-token',
      CustomerId: '1001',
      Username: 'anna.berger@example.com',
      DeviceId: 'device-of-last-login',
      RememberMe: '1',
      storeid: '10',
      LanguageCode: 'de',
    });
    // A missing QuoteId proves the reset ran; the password is still there because it is written
    // again behind the reset's removal.
    expect(store.get('QuoteId')).toBeNull();
    expect(credentials.entries.get('Password')).toBe('Laminat2024');
    expect(events).toEqual(['userLoggedIn']);
    expect(logLines.join('\n')).not.toMatch(/Laminat2024|new-token|old-token/);
  });

  it.each([
    ['refused', { success: false, message: 'Invalid login or password.' }],
    ['success without a token', { success: true, CustomerId: 1001 }],
    ['success with an empty token', { success: true, access_token: '', CustomerId: 1001 }],
    ['success without a customer id', { success: true, access_token: 'new-token' }],
    [
      'success with an empty customer id',
      { success: true, access_token: 'new-token', CustomerId: '' },
    ],
  ])(
    '%s: the credentials alert, and the session and remembered password are gone',
    async (_case, answer) => {
      rememberSession();
      await startAndAnswer(answer);

      expect(recorder.steps).toEqual(['alert 0 KEY_VALIDATE_CREDENTIALS_MESSAGE']);
      expect(store.get('SecurityToken')).toBeNull();
      expect(store.get('RememberMe')).toBeNull();
      expect(store.get('storeid')).toBe('10');
      expect(credentials.entries.has('Password')).toBe(false);
      expect(events).toEqual(['userLoggedOut']);
    },
  );

  it('offline: the toast, no request, and the session is ended', async () => {
    rememberSession();
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    await startAndAnswer();

    expect(api.requests).toEqual([]);
    expect(recorder.steps).toEqual(['offline toast']);
    expect(store.get('SecurityToken')).toBeNull();
    expect(credentials.entries.has('Password')).toBe(false);
    expect(events).toEqual(['userLoggedOut']);
  });

  // A failed call returns before anything is cleared, so even QuoteId and the old token remain.
  it('a transport error shows the fixed alert and leaves the last session stored', async () => {
    rememberSession();
    await startAndAnswer();
    api.last(LOGIN)!.fail({ status: 503, statusText: 'Unavailable', url: LOGIN, message: 'down' });
    await settle();

    expect(recorder.steps).toEqual(['alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE']);
    expect(logLines.some((line) => line.includes('Login API error block'))).toBe(true);
    expect(store.get('SecurityToken')).toBe('old-token');
    expect(store.get('QuoteId')).toBe('77');
    expect(credentials.entries.get('Password')).toBe('Laminat2024');
    expect(events).toEqual([]);
  });

  it.each(['0', 'true', null])(
    'with RememberMe %s it sends nothing and keeps only the settings',
    async (rememberMe) => {
      rememberSession();
      if (rememberMe === null) {
        store.remove('RememberMe');
      } else {
        store.set('RememberMe', rememberMe);
      }
      await startAndAnswer();

      expect(api.requests).toEqual([]);
      expect([...store.entries.keys()].sort()).toEqual(
        [
          'CountryLanguagePopupShow',
          'ForceUpdatePopupShow',
          'LanguageCode',
          'LanguageId',
          'MyCroppedFlag',
          'PictavoFlag',
          'storeid',
        ].sort(),
      );
      expect(credentials.entries.has('Password')).toBe(false);
      expect(events).toEqual(['userLoggedOut']);
    },
  );

  it.each([
    [
      'a log-out',
      (s: MemoryKeyValueStore) => {
        for (const key of ['SecurityToken', 'CustomerId', 'Username', 'DeviceId', 'RememberMe'])
          s.remove(key);
      },
    ],
    [
      'another log-in',
      (s: MemoryKeyValueStore) => s.set('SecurityToken', 'token-of-the-login-screen'),
    ],
  ])('an answer that comes after %s is dropped', async (_case, changeSession) => {
    rememberSession();
    await startAndAnswer();
    changeSession(store);
    credentials.entries.delete('Password');
    const before = new Map(store.entries);
    api.last(LOGIN)!.answer({ success: true, access_token: 'late-token', CustomerId: 1001 });
    await settle();

    expect(store.entries).toEqual(before);
    expect(credentials.entries.has('Password')).toBe(false);
    expect(events).toEqual([]);
    expect(recorder.steps).toEqual([]);
  });
});
