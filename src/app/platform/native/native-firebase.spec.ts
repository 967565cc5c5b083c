/*
 * Checks the push messaging and analytics forms against fake plugins whose calls are recorded by
 * Vitest mocks. Each test builds its own fake and form, so neither listeners nor the logged-once
 * state carry over between tests. Calls that return a promise are awaited directly; failures that
 * the forms handle in the background are given time by settle before the recorded log is read.
 * Both groups end with the plugin rejecting its calls, where a single log line is expected.
 */
import { NgZone } from '@angular/core';

import { RecordingPlatformLog } from '../testing/platform-doubles';
import { PushMessageData } from '../push-messaging';
import { AnalyticsCalls, NativeAnalytics } from './native-analytics';
import { MessagingCalls, NativePushMessaging } from './native-push-messaging';
import { settle } from '../testing/settle';

/** How the plugins fail on a phone whose app has no Firebase configuration. */
const NOT_CONFIGURED = new Error('Default FirebaseApp is not initialized in this process');

/** The messaging plugin's calls; `emit` stands for the plugin calling a listener from the bridge. */
function fakeMessaging() {
  // Holds one listener for each event name, so a second registration for the same event would
  // replace the first.
  const listeners = new Map<string, (payload: unknown) => void>();
  const plugin = {
    requestPermissions: vi.fn().mockResolvedValue({ receive: 'granted' }),
    getToken: vi.fn().mockResolvedValue({ token: 'fcm-token-1' }),
    subscribeToTopic: vi.fn().mockResolvedValue(undefined),
    unsubscribeFromTopic: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn((event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: async () => undefined });
    }),
  };
  // The same object is handed out twice: plugin keeps the mock methods for the assertions, while
  // calls carries the type the constructor wants.
  return {
    plugin,
    calls: plugin as unknown as MessagingCalls,
    // An event nobody has registered for is dropped silently, so a test has to subscribe before it
    // emits.
    emit: (event: string, payload: unknown) => listeners.get(event)?.(payload),
  };
}

describe('NativePushMessaging', () => {
  const zone = new NgZone({ enableLongStackTrace: false });

  it('asks for permission, gives the token and joins and leaves topics by name', async () => {
    const { plugin, calls } = fakeMessaging();
    const push = new NativePushMessaging(calls, zone, new RecordingPlatformLog());
    expect(await push.requestPermission()).toBe(true);
    // Replaces the granted default for later calls, so the second request sees a refusal and must
    // give false.
    plugin.requestPermissions.mockResolvedValue({ receive: 'denied' });
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBe('fcm-token-1');
    await push.subscribe('Tavorel-All');
    await push.unsubscribe('Tavorel_Spanish');
    expect(plugin.subscribeToTopic.mock.calls).toEqual([[{ topic: 'Tavorel-All' }]]);
    expect(plugin.unsubscribeFromTopic.mock.calls).toEqual([[{ topic: 'Tavorel_Spanish' }]]);
  });

  it('listens only once the app does, and marks tapped notices apart from those received in front', async () => {
    const { plugin, calls, emit } = fakeMessaging();
    const push = new NativePushMessaging(calls, zone, new RecordingPlatformLog());
    // Creating the form must not register anything yet; the first subscription does.
    expect(plugin.addListener).not.toHaveBeenCalled();
    const received: Array<PushMessageData & { inZone: boolean }> = [];
    // The zone is checked at delivery. The test emits from outside Angular's zone, so inZone is
    // true only if the form enters the zone itself.
    push
      .onMessageReceived()
      .subscribe((message) => received.push({ ...message, inZone: NgZone.isInAngularZone() }));
    // A second subscriber must not register again. The count of two below is one listener for each
    // of the two notification events, not one for each subscriber.
    push.onMessageReceived().subscribe();
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
    emit('notificationReceived', { notification: { data: { landing_page: '/about' } } });
    emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { landing_page: '/favourites' } },
    });
    // A tapped notice without data still has to arrive, carrying nothing but its tap mark.
    emit('notificationActionPerformed', { actionId: 'tap', notification: {} });
    expect(received).toEqual([
      { landing_page: '/about', tap: 'foreground', inZone: true },
      { landing_page: '/favourites', tap: 'background', inZone: true },
      { tap: 'background', inZone: true },
    ]);
  });

  it('passes refreshed tokens on', () => {
    const { calls, emit } = fakeMessaging();
    const push = new NativePushMessaging(calls, zone, new RecordingPlatformLog());
    const tokens: string[] = [];
    push.onTokenRefresh().subscribe((token) => tokens.push(token));
    emit('tokenReceived', { token: 'fcm-token-2' });
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it('without Firebase: fails as the interface says, never throws at the app, and logs once that push is off', async () => {
    const { plugin, calls } = fakeMessaging();
    // All four calls reject with the same error object, so the toBe checks below can prove that it
    // is passed on unwrapped.
    for (const call of [
      plugin.requestPermissions,
      plugin.getToken,
      plugin.subscribeToTopic,
      plugin.unsubscribeFromTopic,
    ]) {
      call.mockRejectedValue(NOT_CONFIGURED);
    }
    // This text differs from NOT_CONFIGURED on purpose of the last check: the permission request
    // fails first, so its message is the one logged and this one must not appear.
    plugin.addListener.mockRejectedValue(
      new Error('"FirebaseMessaging" plugin is not implemented on ios'),
    );
    const log = new RecordingPlatformLog();
    const push = new NativePushMessaging(calls, zone, log);
    // A failed permission request reads as a refusal, whereas the token and topic calls below
    // reject and leave the failure to their caller.
    expect(await push.requestPermission()).toBe(false);
    await expect(push.getToken()).rejects.toBe(NOT_CONFIGURED);
    await expect(push.subscribe('Tavorel-All')).rejects.toBe(NOT_CONFIGURED);
    await expect(push.unsubscribe('Tavorel-German')).rejects.toBe(NOT_CONFIGURED);
    push.onMessageReceived().subscribe();
    push.onTokenRefresh().subscribe();
    // The listener registrations fail without anyone awaiting them. Reading the log before they
    // settle could miss a wrongly written second line.
    await settle();
    expect(log.lines).toEqual([`PushMessaging: Push messages are off: ${NOT_CONFIGURED.message}`]);
  });
});

describe('NativeAnalytics', () => {
  function fakeAnalytics() {
    return {
      setEnabled: vi.fn<AnalyticsCalls['setEnabled']>().mockResolvedValue(),
      logEvent: vi.fn<AnalyticsCalls['logEvent']>().mockResolvedValue(),
      setCurrentScreen: vi.fn<AnalyticsCalls['setCurrentScreen']>().mockResolvedValue(),
    };
  }

  it('sends events and screen names only while collection is on', () => {
    const plugin = fakeAnalytics();
    const analytics = new NativeAnalytics(plugin, new RecordingPlatformLog());
    // Collection starts switched off, so this event is dropped and the plugin sees two events
    // below, not three.
    analytics.logEvent('before', { a: 1 });
    analytics.setCollectionEnabled(true);
    analytics.logEvent('Product_Landing_Share', { sku: 'F-100', count: 2 });
    // An event without parameters reaches the plugin with an empty object, not undefined.
    analytics.logEvent('Menu_Open');
    analytics.setScreenName('ThankYou');
    expect(plugin.setEnabled.mock.calls).toEqual([[{ enabled: true }]]);
    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'Product_Landing_Share', params: { sku: 'F-100', count: 2 } }],
      [{ name: 'Menu_Open', params: {} }],
    ]);
    expect(plugin.setCurrentScreen.mock.calls).toEqual([[{ screenName: 'ThankYou' }]]);
  });

  it('without Firebase: goes on, having logged once that analytics is off', async () => {
    const plugin = fakeAnalytics();
    plugin.setEnabled.mockRejectedValue(NOT_CONFIGURED);
    plugin.logEvent.mockRejectedValue(NOT_CONFIGURED);
    plugin.setCurrentScreen.mockRejectedValue(NOT_CONFIGURED);
    const log = new RecordingPlatformLog();
    const analytics = new NativeAnalytics(plugin, log);
    // The form marks itself enabled before the plugin answers, so the next two calls still reach
    // the plugin although this one is rejected. Three rejections then lead to one log line.
    analytics.setCollectionEnabled(true);
    analytics.logEvent('Menu_Open');
    analytics.setScreenName('Product Landing');
    await settle();
    expect(log.lines).toEqual([`Analytics: Analytics is off: ${NOT_CONFIGURED.message}`]);
  });
});
