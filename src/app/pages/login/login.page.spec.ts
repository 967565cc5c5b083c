/*
 * Runs LoginPage with its real module and template, while HTTP, storage, overlays and navigation
 * are replaced by doubles. The doubles append to one shared steps array, so a test can compare the
 * order of effects across all of them. Building the page already records an event, so tests that
 * compare the whole list empty it again first. A log-in goes through fill() and then submit() or
 * logIn(), with the server's answer flushed by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../ionic/alert-controller';
import { LoadingController } from '../../ionic/loading-controller';
import { MenuController } from '../../ionic/menu-controller';
import { ToastController } from '../../ionic/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkState } from '../../platform/network-state';
import {
  FakeDeviceInfo,
  FakeNetworkState,
  MemoryCredentialStore,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { DeviceInfo } from '../../platform/device-info';
import { ConstantService } from '../../services/constant/constant.service';
import { EventsService } from '../../services/events/events.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { settle } from '../../platform/testing/settle';

const EMAIL = 'anna.berger@example.com';
/**
 * A later test searches the log lines for this text and for the token, so neither should be a word
 * that could turn up in a line for another reason.
 */
const PASSWORD = 'Secret2024';
const TOKEN = 'tok-3f9a1c7e';

/** Every observable step of a log-in, in the order it happened. */
const steps: string[] = [];

/**
 * Records writes and clears, not reads. Tests seed values through store.entries, which goes past
 * set() and so leaves no step behind.
 */
class RecordingKeyValueStore extends MemoryKeyValueStore {
  override set(key: string, value: string): void {
    steps.push(`store ${key}=${value}`);
    super.set(key, value);
  }
  override clear(): void {
    steps.push('store cleared');
    super.clear();
  }
}

/**
 * Records the key without the value, so the password does not appear in the step lists.
 */
class RecordingCredentialStore extends MemoryCredentialStore {
  override async set(key: string, value: string): Promise<void> {
    steps.push(`credential set ${key}`);
    return super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    steps.push(`credential removed ${key}`);
    return super.remove(key);
  }
}

/**
 * create() alone records nothing; a step appears when the overlay is presented or dismissed.
 */
const loadingController = {
  create: async () => ({
    present: async () => steps.push('overlay shown'),
    dismiss: async () => steps.push('overlay closed'),
  }),
};
/**
 * No translations are loaded by default, so header and message arrive as their keys, for example
 * KEY_FAILED.
 */
const alertController = {
  create: async (options: { header: string; message: string }) => ({
    present: async () => steps.push(`alert ${options.header}: ${options.message}`),
  }),
};
const toastController = {
  create: async (options: { message: string }) => ({
    present: async () => steps.push(`toast ${options.message}`),
    // Resolves at once, so code that waits for the toast to close goes on without a timer.
    onDidDismiss: async () => ({}),
  }),
};
/**
 * One object serves all tests, which is why beforeEach has to clear the recorded calls of its two
 * mocks.
 */
const navigation = {
  currentUrl: () => '/login',
  back: vi.fn(async () => void steps.push('back')),
  navigate: vi.fn(async (path: string) => (steps.push(`navigate ${path}`), true)),
};

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;
  let logLines: string[];

  beforeEach(() => {
    // The doubles push to this very array, so it is emptied in place rather than replaced.
    steps.length = 0;
    logLines = [];
    // mockClear forgets the calls but keeps the implementation, so back and navigate go on
    // recording steps.
    navigation.back.mockClear();
    navigation.navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        providePlatformDoubles(),
        { provide: KeyValueStore, useClass: RecordingKeyValueStore },
        { provide: CredentialStore, useClass: RecordingCredentialStore },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alertController },
        { provide: ToastController, useValue: toastController },
        { provide: MenuController, useValue: {} },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    vi.spyOn(TestBed.inject(LoggingService), 'writeConsoleLog').mockImplementation(
      (line) => void logLines.push(line),
    );
    // Must be in place before the component is created, since "Login-bar" is published during the
    // build. The mock only records the event and passes it to no subscriber.
    vi.spyOn(TestBed.inject(EventsService), 'publishSomeData').mockImplementation(
      (event) => void steps.push(`event ${event.Event}`),
    );
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unmatched, so an unexpected send cannot go unnoticed.
  afterEach(() => http.verify());

  // Looks at the rendered DOM, so the result is as of the last detectChanges(), not of the form's
  // current values.
  const shown = (name: string) =>
    fixture.nativeElement.querySelector(`[data-test="${name}"]`) !== null;
  const bordered = (name: string) =>
    fixture.nativeElement
      .querySelector(`[data-test="${name}"]`)
      .classList.contains('login-field-invalid');

  // setValue demands a value for every control of the group, hence all three. The default null is
  // the state of a box that was never touched.
  function fill(email: string, password: string, rememberme: boolean | null = null): void {
    page.loginForm.setValue({ email, password, rememberme });
  }

  /** Taps the log-in button and hands back the request it sent. */
  async function submit(): Promise<{ done: Promise<void>; request: TestRequest }> {
    // Not awaited here: a log-in that sends a request cannot finish before the test answers it.
    // The settle lets the steps ahead of the request run.
    const done = page.onSubmit();
    await settle(10);
    // The promise travels inside an object because an async function that returned it directly
    // would wait for it, and the test would never get the request to answer. expectOne fails
    // unless exactly one log-in request is out.
    return {
      done,
      request: http.expectOne((req) => req.url.endsWith(ConstantService.ACTION_LOGIN)),
    };
  }

  async function logIn(answer: unknown): Promise<void> {
    const { done, request } = await submit();
    request.flush(JSON.stringify(answer));
    await done;
    // Lets promise work that is still queued run before a test compares the steps.
    await settle(10);
  }

  // success, access_token and CustomerId are all needed for a log-in to count, as the refusals
  // below show. The id is a number here and ends up stored as the text "1001".
  const granted = { success: true, message: '', data: {}, access_token: TOKEN, CustomerId: 1001 };

  it('publishes "Login-bar" when built and shows no message before the first tap', () => {
    expect(steps).toEqual(['event Login-bar']);
    fill('Not An Email', '');
    fixture.detectChanges();
    expect(['email-required', 'email-invalid', 'password-required'].some(shown)).toBe(false);
    expect(bordered('email-field') || bordered('password-field')).toBe(false);
  });

  describe('form rules, after a tap', () => {
    const cases: Array<[email: string, password: string, messages: string[]]> = [
      ['', '', ['email-required', 'password-required']],
      ['', PASSWORD, ['email-required']],
      [EMAIL, '', ['password-required']],
      [EMAIL, PASSWORD, []],
      ['ab@cd.ef', 'x', []],
      ['first_last.2@mail-host.co.uk', ' ', []],
      ['Zoe.OBrien@example.com', PASSWORD, []],
      ['anna.berger@EXAMPLE.COM', PASSWORD, []],
      ['1anna@example.com', PASSWORD, ['email-invalid']],
      ['a@example.com', PASSWORD, ['email-invalid']],
      ['anna-berger@example.com', PASSWORD, ['email-invalid']],
      ['anna@example.museum', PASSWORD, ['email-invalid']],
      ['anna@example', PASSWORD, ['email-invalid']],
      [' anna@example.com', PASSWORD, ['email-invalid']],
    ];

    it.each(cases)('"%s" / "%s" shows %j', async (email, password, messages) => {
      fill(email, password);
      const done = page.onSubmit();
      // Rendered right after the tap without waiting, so the messages must already be set in the
      // synchronous part of onSubmit().
      fixture.detectChanges();
      const visible = ['email-required', 'email-invalid', 'password-required'].filter(shown);
      const borders = [bordered('email-field'), bordered('password-field')];
      await settle(10);
      // match() also accepts that nothing was sent, where expectOne would fail. The refusing
      // answer lets a sent log-in finish without storing a session.
      const sent = http.match(() => true);
      sent.forEach((request) => request.flush(JSON.stringify({ success: false })));
      await done;

      expect(visible).toEqual(messages);
      expect(borders).toEqual([
        messages.some((name) => name.startsWith('email')),
        messages.includes('password-required'),
      ]);
      // A request goes out exactly when there is no message to show.
      expect(sent).toHaveLength(messages.length === 0 ? 1 : 0);
    });

    it('keeps the messages current once attempted, and each tap tries again', async () => {
      await page.onSubmit();
      // No new tap happens before the check: after the first attempt, "a@b" alone turns the e-mail
      // message from "required" into "invalid".
      fill('a@b', '');
      fixture.detectChanges();
      expect(['email-invalid', 'password-required'].every(shown)).toBe(true);
      await page.onSubmit();
      http.expectNone(() => true);
    });
  });

  it('sends the five fields in order, as typed, with the stored store and the device id', async () => {
    store.entries.set('storeid', '10');
    fill('Zoe.OBrien@example.com', 'P+ss&w=rd 1');
    const { done, request } = await submit();
    expect(request.request.method).toBe('POST');
    // Each value is percent-encoded: + becomes %2B, & becomes %26, = becomes %3D and the blank
    // %20. Left as they are, those characters would be read as separators or blanks and change the
    // password.
    expect(request.request.body).toBe(
      `email=Zoe.OBrien%40example.com&password=P%2Bss%26w%3Drd%201&device_id=test-device-id&storeid=10&wid=6`,
    );
    request.flush(JSON.stringify({ success: false }));
    await done;
  });

  it('with remember me: resets the store, writes the session in order, keeps the password protected, then closes and steps back', async () => {
    // The seeded keys fall into two groups: storeid, LanguageCode and PictavoFlag survive the
    // log-in, while QuoteId, address_id and ShippingAddress are gone afterwards and the old
    // SecurityToken is replaced.
    for (const [key, value] of Object.entries({
      storeid: '10',
      LanguageCode: 'de',
      PictavoFlag: '1',
      QuoteId: '77',
      address_id: '5',
      ShippingAddress: '{}',
      SecurityToken: 'old',
    })) {
      store.entries.set(key, value);
    }
    credentials.entries.set('Password', 'older');
    fill(EMAIL, PASSWORD, true);
    steps.length = 0;
    await logIn(granted);

    // The settings written back after the clear. Those seeded above return with their values, the
    // others are written as empty text rather than left out.
    const settings = [
      'ForceUpdatePopupShow=',
      'CountryLanguagePopupShow=',
      'storeid=10',
      'LanguageId=',
      'LanguageCode=de',
      'MyCroppedFlag=',
      'PictavoFlag=1',
    ];
    // The order carries the rules: the clear comes before the session is written, or it would wipe
    // it; the old password goes before the new one is set; the event follows the last write, so a
    // listener finds the complete session; the step back waits for the overlay to close.
    expect(steps).toEqual([
      'overlay shown',
      'store cleared',
      ...settings.map((setting) => `store ${setting}`),
      'credential removed Password',
      `store SecurityToken=${TOKEN}`,
      'store CustomerId=1001',
      `store Username=${EMAIL}`,
      'store DeviceId=test-device-id',
      'store RememberMe=1',
      'credential set Password',
      'event userLoggedIn',
      'overlay closed',
      'back',
    ]);
    // Comparing the whole store also shows that the password is not in it; it is found in the
    // credential store alone.
    expect(Object.fromEntries(store.entries)).toEqual({
      ForceUpdatePopupShow: '',
      CountryLanguagePopupShow: '',
      storeid: '10',
      LanguageId: '',
      LanguageCode: 'de',
      MyCroppedFlag: '',
      PictavoFlag: '1',
      SecurityToken: TOKEN,
      CustomerId: '1001',
      Username: EMAIL,
      DeviceId: 'test-device-id',
      RememberMe: '1',
    });
    expect(credentials.entries.get('Password')).toBe(PASSWORD);
  });

  // null and false are treated alike. The seeded "older" has to disappear as well, so a password
  // from an earlier log-in does not outlast one made without the box.
  it.each([
    ['never touched', null],
    ['ticked then unticked', false],
  ])('with the box %s: RememberMe "0" and no password kept anywhere', async (_case, rememberme) => {
    credentials.entries.set('Password', 'older');
    fill(EMAIL, PASSWORD, rememberme);
    await logIn(granted);
    expect(store.entries.get('RememberMe')).toBe('0');
    expect(credentials.entries.has('Password')).toBe(false);
    expect(steps).toContain('back');
  });

  // Each body arrives with a successful HTTP status and still must not log anyone in. Between them
  // the rows require a success value that is present and not 0, a non-empty token and a customer
  // id that is a whole number.
  const refusals: Array<[string, unknown]> = [
    [
      'success false with a server message',
      { success: false, message: 'Invalid login or password.' },
    ],
    ['success missing', { access_token: TOKEN, CustomerId: 1001 }],
    ['success 0', { success: 0, access_token: TOKEN, CustomerId: 1001 }],
    ['no access token', { success: true, CustomerId: 1001 }],
    ['an empty access token', { success: true, access_token: '', CustomerId: 1001 }],
    ['no customer id', { success: true, access_token: TOKEN }],
    ['an empty customer id', { success: true, access_token: TOKEN, CustomerId: '' }],
    [
      'a customer id that is no whole number',
      { success: true, access_token: TOKEN, CustomerId: { id: 1 } },
    ],
  ];

  it.each(refusals)(
    '%s is a refusal: the fixed alert, nothing stored, no step back',
    async (_case, answer) => {
      store.entries.set('QuoteId', '77');
      fill(EMAIL, PASSWORD, true);
      steps.length = 0;
      await logIn(answer);
      // The same alert appears for each row, even where the server sent a message of its own, and
      // only after the overlay has closed.
      expect(steps).toEqual([
        'overlay shown',
        'overlay closed',
        'alert KEY_FAILED: KEY_VALIDATE_CREDENTIALS_MESSAGE',
      ]);
      // QuoteId is still there, so the store is reset only once an answer has been accepted, not
      // at the tap.
      expect(Object.fromEntries(store.entries)).toEqual({ QuoteId: '77' });
      expect(credentials.entries.size).toBe(0);
      // The fields keep their content, so the user can correct a typing error and tap again.
      expect(page.loginForm.getRawValue()).toEqual({
        email: EMAIL,
        password: PASSWORD,
        rememberme: true,
      });
    },
  );

  it('a transport error closes the overlay, logs it and shows the fixed alert; nothing stored', async () => {
    fill(EMAIL, PASSWORD, true);
    steps.length = 0;
    const { done, request } = await submit();
    // Status 500 takes the error path, whose alert text differs from that of a refused log-in.
    request.flush('<html>down</html>', { status: 500, statusText: 'Server Error' });
    await done;
    await settle(10);
    expect(steps).toEqual([
      'overlay shown',
      'overlay closed',
      'alert KEY_FAILED: KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
    ]);
    expect(
      logLines.some((line) => line.includes('LoginPage : Login API error block {"status":500')),
    ).toBe(true);
    expect(store.entries.size).toBe(0);
  });

  it('offline: only the toast, no overlay and no request', async () => {
    // Changed after the page was built, so the connection has to be checked at the tap and not
    // once at construction.
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    fill(EMAIL, PASSWORD);
    steps.length = 0;
    await page.onSubmit();
    await settle(10);
    http.expectNone(() => true);
    expect(steps).toEqual(['toast KEY_INTERNET_CONNETION_REQUIRED']);
  });

  it('a second tap while a log-in runs sends nothing more and steps back once', async () => {
    fill(EMAIL, PASSWORD);
    const first = page.onSubmit();
    // The second call comes before the first has got an answer. expectOne below would fail on two
    // requests, and Promise.all shows that the ignored tap also resolves.
    const second = page.onSubmit();
    await settle(10);
    http.expectOne(() => true).flush(JSON.stringify(granted));
    await Promise.all([first, second]);
    await settle(10);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => step === 'overlay shown')).toHaveLength(1);
  });

  it('writes neither the password nor the token into a log line', async () => {
    fill(EMAIL, PASSWORD, true);
    await logIn(granted);
    // Without this check an empty log would pass the next expectation and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes(PASSWORD) || line.includes(TOKEN))).toEqual([]);
  });

  it('stores what was sent, whatever the fields hold when the answer comes', async () => {
    fill(EMAIL, PASSWORD, true);
    const { done, request } = await submit();
    fill('other@example.com', 'Other2024', false);
    request.flush(JSON.stringify(granted));
    await done;
    await settle(10);
    expect([
      store.entries.get('Username'),
      store.entries.get('RememberMe'),
      credentials.entries.get('Password'),
    ]).toEqual([EMAIL, '1', PASSWORD]);
  });

  it('keeps the device id read when the screen was built', async () => {
    // Changed after the page was built but before the log-in, so the id expected below can only
    // come from the earlier read.
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).id = 'changed-later';
    fill(EMAIL, PASSWORD);
    await logIn(granted);
    expect(store.entries.get('DeviceId')).toBe('test-device-id');
  });

  // The question mark is added only where the text lacks one: "Forgot" gains it, while the other
  // three already end in one and stay as they are.
  it.each([
    ['en', 'Forgot', 'Forgot?'],
    ['de', 'Passwort vergessen?', 'Passwort vergessen?'],
    ['fr', 'Mot de passe oublié ?', 'Mot de passe oublié ?'],
    ['es', '¿Ha olvidado su contraseña?', '¿Ha olvidado su contraseña?'],
  ])('the %s link reads one question: "%s" shows as "%s"', (lang, text, shown) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, { KEY_FORGOT: text });
    translate.use(lang);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-test="forgot"]').textContent.trim()).toBe(
      shown,
    );
  });

  it.each([
    ['back', 'back'],
    ['register', 'navigate register'],
    ['forgot', 'navigate forgot-password'],
  ])('the %s control leads to its screen', (control, step) => {
    // Drops the "Login-bar" step from the build. The navigation double records during the click
    // itself, so the list can be compared without waiting.
    steps.length = 0;
    fixture.nativeElement.querySelector(`[data-test="${control}"]`).click();
    expect(steps).toEqual([step]);
  });
});
