/*
 * Checks that the notification service turns a device language into topic requests and a tapped
 * notice into a navigation step. Both sides are test doubles: the push double logs each join as
 * "+topic" and each leave as "-topic", and the recorder collects the steps that reach navigation.
 * The service's methods return before their promises finish, so each test calls, awaits settle()
 * and only then reads the logs.
 */
import { TestBed } from '@angular/core/testing';

import { PushMessaging } from '../../platform/push-messaging';
import { FakePushMessaging } from '../../platform/testing/platform-doubles';
import {
  FakeApiService,
  Recorder,
  provideStartupTestKit,
  settle,
} from '../startup/testing/startup-test-kit';
import { NotificationService } from './notification.service';

/**
 * The seven language requests expected of one call, in the order of LANGUAGE_TOPICS. With
 * 'Tavorel-Dutch' the list runs '-Tavorel-German', '-Tavorel-French', '+Tavorel-Dutch', then four
 * more leaves. The order is part of the check, so reordering the service's table breaks these
 * tests.
 */
const OTHERS_LEFT = (joined: string) =>
  [
    'Tavorel-German',
    'Tavorel-French',
    'Tavorel-Dutch',
    'Tavorel_Spanish',
    'Tavorel-Italian',
    'Tavorel-Portuguese',
    'Tavorel-English',
  ].map((topic) => (topic === joined ? '+' : '-') + topic);

describe('NotificationService', () => {
  let push: FakePushMessaging;
  let recorder: Recorder;
  let notification: NotificationService;

  beforeEach(() => {
    recorder = new Recorder();
    TestBed.configureTestingModule({
      providers: provideStartupTestKit(new FakeApiService(), recorder),
    });
    push = TestBed.inject(PushMessaging) as FakePushMessaging;
    notification = TestBed.inject(NotificationService);
  });

  // Codes are compared exactly, so 'DE' misses the 'de' entry and falls to the last one, English,
  // as do the empty text and undefined.
  it.each([
    ['de', 'Tavorel-German'],
    ['fr', 'Tavorel-French'],
    ['nl', 'Tavorel-Dutch'],
    ['es', 'Tavorel_Spanish'],
    ['it', 'Tavorel-Italian'],
    ['pt', 'Tavorel-Portuguese'],
    ['en', 'Tavorel-English'],
    ['DE', 'Tavorel-English'],
    ['', 'Tavorel-English'],
    [undefined, 'Tavorel-English'],
  ])(
    'language %j joins "Tavorel-All" and %s, and leaves the six other language topics',
    async (code, topic) => {
      notification.getFirebaseToken(code);
      await settle();
      expect(push.topicRequests).toEqual(['+Tavorel-All', ...OTHERS_LEFT(topic)]);
    },
  );

  it('the latest call decides the language topic', async () => {
    notification.getFirebaseToken('de');
    notification.getFirebaseToken('fr');
    await settle();
    // Each call sends eight requests, the common topic and seven language ones, so the last seven
    // of the sixteen are the second call's.
    expect(push.topicRequests.slice(-7)).toEqual(OTHERS_LEFT('Tavorel-French'));
  });

  it.each([
    ['no token yet', ''],
    ['a failed token request', new Error('push service unreachable')],
  ])(
    '%s changes no topic; the refresh listener is registered once however often it is called',
    async (_case, token) => {
      push.token = token;
      const listen = vi.spyOn(push, 'onTokenRefresh');
      notification.getFirebaseToken('de');
      notification.getFirebaseToken('fr');
      await settle();

      expect(push.topicRequests).toEqual([]);
      // An empty token sends both calls to tokenRefresh(), whose `??=` subscribes just once. A
      // rejected request goes to the log instead and never asks for the listener.
      expect(listen).toHaveBeenCalledTimes(token === '' ? 1 : 0);
      // A refreshed token is only logged; joining takes another getFirebaseToken() call.
      push.refreshedTokens.next('fresh-token');
      await settle();
      expect(push.topicRequests).toEqual([]);
    },
  );

  it('a notice tapped in the background opens its landing page once, however often the listener was asked for', async () => {
    notification.onNotification();
    notification.onNotification();
    notification.onNotification();
    push.messages.next({ tap: 'background', landing_page: 'favourites', title: 'New decors' });
    await settle();
    expect(recorder.steps).toEqual(['notice favourites']);
  });

  it.each([
    [
      'a notice that reached the app in the foreground',
      { tap: 'foreground', landing_page: 'cart' },
    ],
    ['a message without tap', { landing_page: 'cart' }],
  ])('%s opens nothing', async (_case, message) => {
    notification.onNotification();
    push.messages.next(message);
    await settle();
    expect(recorder.steps).toEqual([]);
  });

  // The landing page here is an object, so the service passes '' on and does not drop the tap.
  it('a tapped notice without a text landing page hands the navigation layer the empty text to refuse', async () => {
    notification.onNotification();
    push.messages.next({ tap: 'background', landing_page: { path: 'cart' } });
    await settle();
    expect(recorder.steps).toEqual(['notice ']);
  });
});
