import { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Analytics, AnalyticsParams, RecordedAnalytics } from '../analytics';
import { AppExit } from '../app-exit';
import { AppVersion } from '../app-version';
import { CredentialStore } from '../credential-store';
import { DeviceInfo, DeviceKind } from '../device-info';
import { BackButtonHandler, BackButtonRegistry, HardwareBackButton } from '../hardware-back-button';
import { IdleTime } from '../idle-time';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStore } from '../key-value-store';
import { NetworkState } from '../network-state';
import { PlatformLog } from '../platform-log';
import { PhoneDialer } from '../phone-dialer';
import { OpenedPhoto, PhotoImaging } from '../photo-imaging';
import { PhotoPickOptions, PhotoPicker, PickedPhoto } from '../photo-picker';
import { PushMessageData, PushMessaging } from '../push-messaging';
import { PhotoSquare } from '../../models/photo-match';
import { StatusBar } from '../status-bar';

export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();

  get(key: string): string | null {
    // Asks `has` first, so that a stored empty text comes back as itself and only a missing key
    // gives null.
    return this.entries.has(key) ? (this.entries.get(key) as string) : null;
  }
  set(key: string, value: string): void {
    this.entries.set(key, value);
  }
  remove(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

export class MemoryCredentialStore extends CredentialStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string> {
    // A missing key gives the empty text, not null as in `MemoryKeyValueStore`, so it can't be
    // told from a stored empty text.
    return this.entries.get(key) ?? '';
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** Keeps the platform layer's log lines as "tag: message". */
export class RecordingPlatformLog extends PlatformLog {
  readonly lines: string[] = [];

  writeLog(tag: string, message: string): void {
    this.lines.push(`${tag}: ${message}`);
  }
}

/**
 * Setting `type` directly changes the answer silently; `goOnline` also tells the listeners.
 * Listeners stay registered for the life of the double.
 */
export class FakeNetworkState extends NetworkState {
  type = 'wifi';
  private readonly online: Array<() => void> = [];

  connectionType(): string {
    return this.type;
  }

  onOnline(listener: () => void): void {
    this.online.push(listener);
  }

  /** The device comes back online, as the system reports it. */
  goOnline(type = 'wifi'): void {
    // Set before the listeners run, so one that asks `connectionType()` already sees the new type.
    this.type = type;
    this.online.forEach((listener) => listener());
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  id = 'test-device-id';
  deviceKind: DeviceKind = 'android';
  language = 'en-GB';

  uniqueId(): Promise<string> {
    return Promise.resolve(this.id);
  }
  kind(): DeviceKind {
    return this.deviceKind;
  }
  preferredLanguage(): Promise<string> {
    return Promise.resolve(this.language);
  }
}

export class FakeAnalytics extends Analytics {
  enabled = false;
  /**
   * Events and screen names share one list, which keeps their relative order. Calls are kept even
   * while `enabled` is false, so a test of the switch has to look at `enabled` itself.
   */
  readonly recorded: RecordedAnalytics[] = [];

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  logEvent(name: string, params?: AnalyticsParams): void {
    this.recorded.push({ kind: 'event', name, params });
  }
  setScreenName(name: string): void {
    this.recorded.push({ kind: 'screen', name });
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  /**
   * Addresses are kept exactly as passed, with no check by `openableAddress`.
   */
  readonly opened: Array<{ url: string; target: string; options: string }> = [];

  open(url: string, target: string, options: string): void {
    this.opened.push({ url, target, options });
  }
}

export class FakePhoneDialer extends PhoneDialer {
  readonly dialled: string[] = [];

  dial(telLink: string): void {
    this.dialled.push(telLink);
  }
}

export class FakeStatusBar extends StatusBar {
  /** The last look asked for: a colour, or "default". */
  look = '';

  /**
   * Takes any text, whereas `BrowserStatusBar` ignores what isn't "#rrggbb"; a malformed colour
   * therefore shows up in `look`.
   */
  setBackgroundColor(hexColor: string): void {
    this.look = hexColor;
  }
  styleDefault(): void {
    this.look = 'default';
  }
}

export class FakePushMessaging extends PushMessaging {
  /** What the next getToken() gives; an Error makes it fail. */
  token: string | Error = 'test-push-token';
  permissionAsked = false;
  /** Every join and leave in the order asked, as "+topic" and "-topic". */
  readonly topicRequests: string[] = [];
  /**
   * A test sends a message with `messages.next(...)`. It arrives as given, so the test must add
   * the `tap` field that `BrowserPushMessaging` would set.
   */
  readonly messages = new Subject<PushMessageData>();
  readonly refreshedTokens = new Subject<string>();

  requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return Promise.resolve(true);
  }
  getToken(): Promise<string> {
    // `token` is read afresh on each call, so a test can let one call fail and the next succeed.
    // `BrowserPushMessaging` instead keeps its token once registered.
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }
  /**
   * Joins and leaves don't ask for the token, so they succeed even when `token` is an Error.
   */
  subscribe(topic: string): Promise<void> {
    this.topicRequests.push('+' + topic);
    return Promise.resolve();
  }
  unsubscribe(topic: string): Promise<void> {
    this.topicRequests.push('-' + topic);
    return Promise.resolve();
  }
  onMessageReceived(): Observable<PushMessageData> {
    return this.messages.asObservable();
  }
  onTokenRefresh(): Observable<string> {
    return this.refreshedTokens.asObservable();
  }
}

export class FakeAppVersion extends AppVersion {
  version = '2.4.0';

  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

/** The phone's back button; press() stands for the user pressing it. */
export class FakeHardwareBackButton extends HardwareBackButton {
  /**
   * The app's own registry, not an imitation, so which handler answers `press()` is decided by the
   * same code as outside tests.
   */
  readonly registry = new BackButtonRegistry();
  /**
   * Each priority ever subscribed with, in call order; entries stay after a handler is taken off.
   */
  readonly priorities: number[] = [];

  subscribeWithPriority(priority: number, handler: BackButtonHandler): () => void {
    this.priorities.push(priority);
    return this.registry.add(priority, handler);
  }
  press(): Promise<void> {
    return this.registry.press();
  }
}

export class FakeAppExit extends AppExit {
  /**
   * A count rather than a flag, so that leaving twice by mistake shows as 2.
   */
  exits = 0;

  exitApp(): void {
    this.exits++;
  }
}

/** Always idle at once. */
export class ImmediateIdleTime extends IdleTime {
  /**
   * Already resolved, yet code awaiting it still continues in a later microtask, not within the
   * same call.
   */
  afterIdle(): Promise<void> {
    return Promise.resolve();
  }
}

/** Doubles for every platform part, each reachable afterwards through TestBed.inject(<abstract class>). */
/** Answers every pick with `result` (null: cancelled) and keeps the settings of each. */
export class FakePhotoPicker extends PhotoPicker {
  /**
   * Stays in force until changed: a second pick gives the same picture again.
   */
  result: PickedPhoto | null = null;
  readonly picks: PhotoPickOptions[] = [];

  async pick(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    this.picks.push(options);
    return this.result;
  }
}

/**
 * Opens every photo as a 4000 by 3000 one with a 1280 by 960 copy; its JPEGs come out as `encoded`,
 * by default a text naming what was asked ("whole:1:50", "square:1:50:100,0,3000").
 */
export class FakePhotoImaging extends PhotoImaging {
  /**
   * Holds failed opens too, because `open` adds the photo before looking at whether it can be
   * read.
   */
  readonly opened: PickedPhoto[] = [];
  readonly asked: string[] = [];
  /** null: the photo can't be read. */
  photo: Omit<OpenedPhoto, 'id'> | null = {
    width: 4000,
    height: 3000,
    preview: 'data:image/jpeg;base64,cHJldmlldw==',
    previewWidth: 1280,
    previewHeight: 960,
  };
  /** null: the encode fails. */
  encoded: string | null | undefined;

  async open(photo: PickedPhoto): Promise<OpenedPhoto | null> {
    this.opened.push(photo);
    // The id is the running number of the open, starting at 1. A failed open uses up a number: if
    // the first gives null, the next photo gets id 2. The default sizes agree with `previewSize`:
    // 1280 / 4000 is 0.32, and 3000 × 0.32 is 960.
    return this.photo && { id: this.opened.length, ...this.photo };
  }
  /**
   * Accepts any id, opened or not, and keeps the request in `asked` even when the encode is set to
   * fail.
   */
  async jpeg(id: number, quality: number, square?: PhotoSquare): Promise<string | null> {
    const asked = square
      ? `square:${id}:${quality}:${square.x},${square.y},${square.size}`
      : `whole:${id}:${quality}`;
    this.asked.push(asked);
    // Compared with undefined and not just tested for truth, because null is a meaningful setting,
    // the failed encode, and has to be passed on.
    return this.encoded === undefined ? asked : this.encoded;
  }
}

/**
 * Covers the same fifteen abstract classes as `providePlatform`; a class added there needs a
 * double here, or tests injecting it find no provider. With `useClass` each injector builds its
 * own doubles, so recorded calls don't carry over between tests that set up a fresh injector.
 */
export function providePlatformDoubles(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: MemoryKeyValueStore },
    { provide: CredentialStore, useClass: MemoryCredentialStore },
    { provide: NetworkState, useClass: FakeNetworkState },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: Analytics, useClass: FakeAnalytics },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: PhoneDialer, useClass: FakePhoneDialer },
    { provide: StatusBar, useClass: FakeStatusBar },
    { provide: PushMessaging, useClass: FakePushMessaging },
    { provide: AppVersion, useClass: FakeAppVersion },
    { provide: HardwareBackButton, useClass: FakeHardwareBackButton },
    { provide: AppExit, useClass: FakeAppExit },
    { provide: IdleTime, useClass: ImmediateIdleTime },
    { provide: PhotoPicker, useClass: FakePhotoPicker },
    { provide: PhotoImaging, useClass: FakePhotoImaging },
  ];
}
