import { Injectable, NgZone } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { PlatformLog } from './platform-log';
import { servingOrigin } from './app-origin';
import { idbGet, idbPut } from './indexed-db';
import { SerialQueue } from './serial-queue';

/** The data fields of one received push message; `tap` is "background" for a notice the user tapped. */
export type PushMessageData = Record<string, unknown>;

/** The phone's push-messaging service: a device token, topics, and the stream of received messages. */
export abstract class PushMessaging {
  /** Asks the user to allow notices; true when allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** The device's token, or the empty text while the service has none yet. */
  abstract getToken(): Promise<string>;
  abstract subscribe(topic: string): Promise<void>;
  abstract unsubscribe(topic: string): Promise<void>;
  abstract onMessageReceived(): Observable<PushMessageData>;
  abstract onTokenRefresh(): Observable<string>;
}

const TOKEN_ENTRY = 'push-token';
const PUSH_PATH = '__push/';

interface StreamedNotice {
  data?: PushMessageData;
}

/**
 * Browser form, backed by the stand-in's push module: the token comes from its register call, topic
 * joins and leaves reach it in the order they were asked for, and notices arrive over a server-sent
 * event stream. A notice that comes while the page is hidden stands for a notice in the phone's tray:
 * when the page is shown again the latest such notice is handed over as tapped in the background.
 */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  private readonly TAG = 'PushMessaging';
  private readonly messages = new Subject<PushMessageData>();
  private readonly refreshedTokens = new Subject<string>();
  private readonly topicRequests = new SerialQueue();
  private registration: Promise<string> | null = null;
  private stream: EventSource | null = null;
  private streamToken = '';
  private noticeWhileHidden: PushMessageData | null = null;

  constructor(
    private readonly zone: NgZone,
    private readonly logging: PlatformLog,
  ) {
    super();
    globalThis.document.addEventListener('visibilitychange', () => this.handOverHiddenNotice());
  }

  requestPermission(): Promise<boolean> {
    // Notices are handed to the page itself; no system notice is shown, so there is nothing to allow.
    return Promise.resolve(true);
  }

  getToken(): Promise<string> {
    this.registration ??= this.register().catch((error) => {
      this.registration = null;
      throw error;
    });
    return this.registration;
  }

  subscribe(topic: string): Promise<void> {
    return this.topicRequest('subscribe', topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.topicRequest('unsubscribe', topic);
  }

  onMessageReceived(): Observable<PushMessageData> {
    return this.messages.asObservable();
  }

  onTokenRefresh(): Observable<string> {
    return this.refreshedTokens.asObservable();
  }

  private async register(): Promise<string> {
    const stored = (await idbGet<string>(TOKEN_ENTRY)) ?? '';
    const answer = await postJson<{ token?: unknown }>('register', { token: stored });
    const token = typeof answer.token === 'string' ? answer.token : '';
    if (token && token !== stored) {
      await idbPut(TOKEN_ENTRY, token);
      if (stored) {
        this.zone.run(() => this.refreshedTokens.next(token));
      }
    }
    this.openStream(token);
    return token;
  }

  private topicRequest(kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    return this.topicRequests.run(async () => {
      const token = await this.getToken();
      await postJson(kind, { token, topic });
    });
  }

  private openStream(token: string): void {
    if (!token || token === this.streamToken) {
      return;
    }
    this.stream?.close();
    this.streamToken = token;
    this.stream = new EventSource(
      `${servingOrigin()}${PUSH_PATH}stream?token=${encodeURIComponent(token)}`,
    );
    this.stream.addEventListener('message', (event) => this.receive(event.data));
  }

  private receive(text: unknown): void {
    let notice: StreamedNotice;
    try {
      notice = JSON.parse(String(text)) as StreamedNotice;
    } catch {
      return;
    }
    const data = typeof notice.data === 'object' && notice.data !== null ? notice.data : {};
    if (globalThis.document.visibilityState === 'hidden') {
      this.logging.writeLog(this.TAG, 'Notice received while the app is in the background');
      this.noticeWhileHidden = data;
      return;
    }
    this.logging.writeLog(this.TAG, 'Notice received in the foreground');
    this.zone.run(() => this.messages.next({ ...data, tap: 'foreground' }));
  }

  private handOverHiddenNotice(): void {
    if (globalThis.document.visibilityState !== 'visible' || !this.noticeWhileHidden) {
      return;
    }
    const tapped = { ...this.noticeWhileHidden, tap: 'background' };
    this.noticeWhileHidden = null;
    this.zone.run(() => this.messages.next(tapped));
  }
}

async function postJson<T = unknown>(path: string, body: Record<string, string>): Promise<T> {
  const response = await fetch(`${servingOrigin()}${PUSH_PATH}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`push service answered ${response.status}`);
  }
  return (await response.json()) as T;
}
