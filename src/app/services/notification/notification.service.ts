import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { PushMessageData, PushMessaging } from '../../platform/push-messaging';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';
import { ALL_TOPIC, LANGUAGE_TOPICS, languageTopic } from './push-topics';

/** Keeps the device in the push topics of one language and opens the screen a tapped notice names. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly TAG = 'NotificationService';
  private messageListener: Subscription | null = null;
  private tokenListener: Subscription | null = null;

  constructor(
    private readonly push: PushMessaging,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
  ) {}

  /** Once the device's token has come, joins the topics of `deviceLanguage` and leaves the other languages'. */
  getFirebaseToken(deviceLanguage?: string | null): void {
    this.push.getToken().then(
      (token) => {
        if (typeof token === 'string' && token !== '') {
          this.joinTopics(languageTopic(deviceLanguage));
        } else {
          this.tokenRefresh();
        }
      },
      (error: unknown) =>
        this.logging.writeLog(this.TAG, 'Push token request failed: ' + String(error)),
    );
  }

  /** Registers the one listener for received messages; later calls change nothing. */
  onNotification(): void {
    this.messageListener ??= this.push
      .onMessageReceived()
      .subscribe((message) => this.openTappedNotice(message));
  }

  /** Listens for a refreshed token; the topics are joined by the next call that obtains one. */
  tokenRefresh(): void {
    this.tokenListener ??= this.push
      .onTokenRefresh()
      .subscribe(() => this.logging.writeLog(this.TAG, 'Push token refreshed'));
  }

  private joinTopics(chosenTopic: string): void {
    this.send(this.push.subscribe(ALL_TOPIC));
    for (const { topic } of LANGUAGE_TOPICS) {
      this.send(topic === chosenTopic ? this.push.subscribe(topic) : this.push.unsubscribe(topic));
    }
  }

  /** Join and leave requests are not waited for, and their results are not read. */
  private send(request: Promise<void>): void {
    request.catch(() => undefined);
  }

  private openTappedNotice(message: PushMessageData): void {
    if (message['tap'] !== 'background') {
      return;
    }
    const landingPage = message['landing_page'];
    void this.navigation.navigateToNoticeTarget(typeof landingPage === 'string' ? landingPage : '');
  }
}
