import { NgZone } from '@angular/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';

import { PlatformLog } from '../platform-log';
import { PushMessageData, PushMessaging } from '../push-messaging';
import { FirstFailureLog } from './first-failure-log';

export type MessagingCalls = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'addListener'
>;

/**
 * Firebase Cloud Messaging. A notice that comes while the app is in front reaches the app and is not
 * shown (see capacitor.config.ts); a notice the user taps in the tray comes as tapped in the
 * background. The plugin's listeners are added only when the app first listens, so that a tap that
 * started the app, which the plugin keeps until someone listens, meets a listener. Without the app's
 * Firebase configuration every call fails: the first failure says in the log that push is off.
 */
export class NativePushMessaging extends PushMessaging {
  private readonly TAG = 'PushMessaging';
  private readonly failure: FirstFailureLog;
  private readonly messages = new Subject<PushMessageData>();
  private readonly refreshedTokens = new Subject<string>();
  private listeningForMessages = false;
  private listeningForTokens = false;

  constructor(
    private readonly messaging: MessagingCalls,
    private readonly zone: NgZone,
    private readonly logging: PlatformLog,
  ) {
    super();
    this.failure = new FirstFailureLog(logging, this.TAG, 'Push messages are off');
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.messaging.requestPermissions()).receive === 'granted';
    } catch (error) {
      this.failure.report(error);
      return false;
    }
  }

  async getToken(): Promise<string> {
    try {
      return (await this.messaging.getToken()).token ?? '';
    } catch (error) {
      this.failure.report(error);
      throw error;
    }
  }

  subscribe(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic({ topic }).catch(this.reportAndRethrow);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.messaging.unsubscribeFromTopic({ topic }).catch(this.reportAndRethrow);
  }

  onMessageReceived(): Observable<PushMessageData> {
    if (!this.listeningForMessages) {
      this.listeningForMessages = true;
      // The bridge calls back outside Angular's zone.
      this.messaging
        .addListener('notificationReceived', ({ notification }) =>
          this.zone.run(() => this.hand(notification, 'foreground')),
        )
        .catch(this.failure.report);
      this.messaging
        .addListener('notificationActionPerformed', ({ notification }) =>
          this.zone.run(() => this.hand(notification, 'background')),
        )
        .catch(this.failure.report);
    }
    return this.messages.asObservable();
  }

  onTokenRefresh(): Observable<string> {
    if (!this.listeningForTokens) {
      this.listeningForTokens = true;
      this.messaging
        .addListener('tokenReceived', ({ token }) =>
          this.zone.run(() => this.refreshedTokens.next(token)),
        )
        .catch(this.failure.report);
    }
    return this.refreshedTokens.asObservable();
  }

  private hand(notification: Notification, tap: 'foreground' | 'background'): void {
    const data = notification.data;
    const fields = typeof data === 'object' && data !== null ? (data as PushMessageData) : {};
    this.logging.writeLog(
      this.TAG,
      tap === 'background' ? 'Notice tapped' : 'Notice received in the foreground',
    );
    this.messages.next({ ...fields, tap });
  }

  private readonly reportAndRethrow = (error: unknown): never => {
    this.failure.report(error);
    throw error;
  };
}
