/*
 * Checks the native forms for secrets, device, network, app, status bar, pages and photos, each
 * against a small fake of its Capacitor plugin. The fakes are passed to the constructors, so no
 * bridge or phone is needed. Most tests compare two things: what the form hands to the plugin, and
 * what it makes of the plugin's answer or refusal. Plugin events are simulated by capturing the
 * listener given to addListener and calling it by hand. Where a form returns no promise, settle
 * lets its background work finish before the assertions.
 */
import { NgZone } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

import { RecordingPlatformLog } from '../testing/platform-doubles';
import { PhotoPickOptions } from '../photo-picker';
import { AppCalls, NativeAppExit, NativeAppVersion, NativeHardwareBackButton } from './native-app';
import { NativeCredentialStore, SecureStorageCalls } from './native-credential-store';
import { DeviceCalls, NativeDeviceInfo, deviceKindOf } from './native-device-info';
import { BrowserCalls, NativeInAppBrowser } from './native-in-app-browser';
import { NativeNetworkState, NetworkCalls } from './native-network-state';
import { CameraCalls, NativePhotoPicker } from './native-photo-picker';
import { NativeStatusBar, StatusBarCalls } from './native-status-bar';
import { settle } from '../testing/settle';

/**
 * NativeCredentialStore recognises an absent key by this exact message, so the text must match its
 * constant; with another wording, removing an absent key would reject.
 */
const NO_SUCH_ITEM = new Error('Item with given key does not exist');

/** Keeps entries as the secure-storage plugin does, refusing reads and removals of absent keys. */
class FakeSecureStorage implements SecureStorageCalls {
  readonly entries = new Map<string, string>();
  /**
   * While set, each call rejects with this error, whatever the entries hold, because it is checked
   * before the key.
   */
  failure: Error | null = null;
  /** How many timer turns a removal takes. */
  removalTurns = 0;

  async get({ key }: { key: string }) {
    if (this.failure) throw this.failure;
    if (!this.entries.has(key)) throw NO_SUCH_ITEM;
    return { value: this.entries.get(key) as string };
  }
  async set({ key, value }: { key: string; value: string }) {
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    // The wait comes before the entry is deleted, which leaves a gap where a write that did not
    // queue could slip in.
    await settle(this.removalTurns);
    if (this.failure) throw this.failure;
    // Map.delete gives false for an absent key, which becomes the plugin's refusal here.
    if (!this.entries.delete(key)) throw NO_SUCH_ITEM;
    return { value: true };
  }
}

describe('NativeCredentialStore', () => {
  it('keeps, reads and removes the secret, reading an absent or unreadable one as the empty text', async () => {
    const storage = new FakeSecureStorage();
    const store = new NativeCredentialStore(storage);
    expect(await store.get('Password')).toBe('');
    await store.set('Password', 'Secret1!');
    expect(storage.entries.get('Password')).toBe('Secret1!');
    expect(await store.get('Password')).toBe('Secret1!');
    await store.remove('Password');
    // The second removal finds no entry and the fake refuses it; the store must treat that as
    // done.
    await store.remove('Password');
    expect(await store.get('Password')).toBe('');
    // From here the fake fails with a different message than for an absent key. Reading turns
    // either failure into the empty text, unlike removal, which tells them apart.
    storage.failure = new Error('User interaction is not allowed');
    expect(await store.get('Password')).toBe('');
  });

  it('reports a write or removal the system refused', async () => {
    const storage = new FakeSecureStorage();
    const store = new NativeCredentialStore(storage);
    // This message is not the one for an absent key, so remove must pass it on. The second
    // expectation also needs the queue to go on after the rejected write.
    storage.failure = new Error('Remove failed');
    await expect(store.set('Password', 'x')).rejects.toThrow('Remove failed');
    await expect(store.remove('Password')).rejects.toThrow('Remove failed');
  });

  it('completes a slow removal before the write asked for after it', async () => {
    const storage = new FakeSecureStorage();
    const store = new NativeCredentialStore(storage);
    await store.set('Password', 'old');
    storage.removalTurns = 5;
    // Both calls are made without waiting in between. Unqueued, the write would store "new" at
    // once and the removal, five turns later, would delete it, leaving the empty text. Queued, the
    // removal takes "old" away first and "new" stays.
    await Promise.all([store.remove('Password'), store.set('Password', 'new')]);
    expect(await store.get('Password')).toBe('new');
  });
});

describe('NativeDeviceInfo', () => {
  // An iOS device with an empty model falls back to the phone kind, since only a model starting
  // with "iPad" counts as a tablet.
  it.each([
    ['android', '', 'android'],
    ['ios', 'iPhone15,2', 'ios'],
    ['ios', 'iPad13,4', 'ipad'],
    ['ios', '', 'ios'],
  ])('a device of %s, model "%s", is of the kind %s', (platform, model, kind) => {
    expect(deviceKindOf(platform, model)).toBe(kind);
  });

  it("gives the system's id, asking once unless the question failed, and its language tag", async () => {
    // Rejects the first question and answers each later one with the same id.
    const getId = vi
      .fn<DeviceCalls['getId']>()
      .mockRejectedValueOnce(new Error('not ready'))
      .mockResolvedValue({ identifier: '3f2a9c' });
    const getLanguageTag = vi.fn<DeviceCalls['getLanguageTag']>().mockResolvedValue({
      value: 'de-DE',
    });
    const info = new NativeDeviceInfo({ getId, getLanguageTag }, 'ipad');
    await expect(info.uniqueId()).rejects.toThrow('not ready');
    expect(await info.uniqueId()).toBe('3f2a9c');
    expect(await info.uniqueId()).toBe('3f2a9c');
    // Three requests, two questions: the first failed and cleared the kept promise, the second
    // asked again, and the third reused the second's answer.
    expect(getId).toHaveBeenCalledTimes(2);
    expect(await info.preferredLanguage()).toBe('de-DE');
    expect(info.kind()).toBe('ipad');
  });
});

describe('NativeNetworkState', () => {
  const status = (connected: boolean, connectionType: ConnectionStatus['connectionType']) => ({
    connected,
    connectionType,
  });

  // The fourth row shows that being disconnected outweighs the reported type: wifi without a
  // connection reads as none. Null stands for a start without a known status and reads as unknown
  // rather than offline.
  it.each([
    [status(true, 'wifi'), 'wifi'],
    [status(true, 'cellular'), 'cellular'],
    [status(false, 'none'), 'none'],
    [status(false, 'wifi'), 'none'],
    [null, 'unknown'],
  ])('at start %j reads as %s', (atStart, type) => {
    const network: NetworkCalls = { addListener: vi.fn().mockResolvedValue({}) };
    expect(new NativeNetworkState(network, atStart).connectionType()).toBe(type);
  });

  it('follows the changes the system reports', () => {
    // Does nothing until the form registers; the fake then puts the form's own listener here, so
    // calling report acts as a change sent by the system.
    let report: (status: ConnectionStatus) => void = () => undefined;
    const network = {
      addListener: vi.fn((_event: string, listener: (status: ConnectionStatus) => void) => {
        report = listener;
        return Promise.resolve({ remove: async () => undefined });
      }),
    } as unknown as NetworkCalls;
    const state = new NativeNetworkState(network, status(true, 'wifi'));
    const backOnline = vi.fn();
    state.onOnline(backOnline);
    // Going from wifi to cellular stays online throughout, so the callback must not run.
    report(status(true, 'cellular'));
    expect(backOnline).not.toHaveBeenCalled();
    report(status(false, 'none'));
    expect(state.connectionType()).toBe('none');
    report(status(true, 'cellular'));
    expect(state.connectionType()).toBe('cellular');
    // Only the way back from offline counts as coming online.
    expect(backOnline).toHaveBeenCalledTimes(1);
  });
});

describe('the App plugin forms', () => {
  function fakeApp() {
    // Replaced by the form's listener once it registers for the back button.
    let press: () => void = () => undefined;
    const app = {
      addListener: vi.fn((_event: string, listener: () => void) => {
        press = listener;
        return Promise.resolve({ remove: async () => undefined });
      }),
      exitApp: vi.fn<AppCalls['exitApp']>().mockResolvedValue(undefined),
      getInfo: vi.fn<AppCalls['getInfo']>(),
    };
    // The wrapper looks up press at the time of the call. Returning the variable itself would hand
    // out the initial empty function for good.
    return { app, calls: app as unknown as AppCalls, press: () => press() };
  }

  it('hands a back press to the handler of the highest priority, inside the zone', async () => {
    const { app, calls, press } = fakeApp();
    const zone = new NgZone({ enableLongStackTrace: false });
    const button = new NativeHardwareBackButton(calls, zone);
    expect(app.addListener).not.toHaveBeenCalled();
    const ran: string[] = [];
    // Registered first but with the lower priority, so the order of registration cannot explain
    // why the other handler wins.
    button.subscribeWithPriority(0, () => void ran.push('outlet'));
    const stopTop = button.subscribeWithPriority(9999, () => {
      ran.push(NgZone.isInAngularZone() ? 'app in zone' : 'app outside the zone');
    });
    // Two handlers share one plugin listener, because the form registers with the plugin on the
    // first subscription only.
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener.mock.calls[0][0]).toBe('backButton');
    press();
    // A press gives the test nothing to await, so the handlers get time to run before the next
    // step.
    await settle();
    // Calling the returned function unregisters the handler at 9999, so the second press falls to
    // the one at 0. That gives "app in zone" first and "outlet" second.
    stopTop();
    press();
    await settle();
    expect(ran).toEqual(['app in zone', 'outlet']);
  });

  it('closes the app, and a platform that cannot is no failure', async () => {
    const { app, calls } = fakeApp();
    // The form has to catch this itself: exitApp returns nothing, so a rejection let through would
    // surface as unhandled.
    app.exitApp.mockRejectedValue(new Error('not implemented on ios'));
    new NativeAppExit(calls).exitApp();
    await settle();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('gives the installed version, or the empty text when the system cannot tell', async () => {
    const { app, calls } = fakeApp();
    // The two one-time answers are used up in order: the first call gets the version, the second
    // the failure, which must read as the empty text. The build number is not part of the result.
    app.getInfo.mockResolvedValueOnce({ name: 'x', id: 'x', build: '41', version: '2.4.0' });
    app.getInfo.mockRejectedValueOnce(new Error('no package info'));
    const version = new NativeAppVersion(calls);
    expect(await version.getVersionNumber()).toBe('2.4.0');
    expect(await version.getVersionNumber()).toBe('');
  });
});

describe('NativeStatusBar', () => {
  it("paints Android's bar, gives the default style and logs a refusal", async () => {
    const bar = {
      setBackgroundColor: vi.fn<StatusBarCalls['setBackgroundColor']>().mockResolvedValue(),
      setStyle: vi.fn<StatusBarCalls['setStyle']>().mockRejectedValue(new Error('not now')),
    };
    const log = new RecordingPlatformLog();
    const statusBar = new NativeStatusBar(bar, log);
    statusBar.setBackgroundColor('#000000');
    // Not a colour the form accepts, so it must be dropped: the plugin sees "#000000" alone, and
    // no log line is written for it.
    statusBar.setBackgroundColor('black; x');
    statusBar.styleDefault();
    await settle();
    expect(bar.setBackgroundColor.mock.calls).toEqual([[{ color: '#000000' }]]);
    expect(bar.setStyle.mock.calls).toEqual([[{ style: 'DEFAULT' }]]);
    // The one line comes from the rejected setStyle, with the plugin's message after the form's
    // own text.
    expect(log.lines).toEqual(['StatusBar: The status bar refused: not now']);
  });
});

describe('NativeInAppBrowser', () => {
  // The columns are the address asked for, the web view's own address, and what the plugin should
  // be given, null meaning no call at all. The own-origin rows differ from openableAddress, which
  // lets pages of the app's origin through: here even an https address is refused when it belongs
  // to the web view.
  it.each([
    [
      'https://www.tavorel.example/en/help',
      'https://localhost/',
      'https://www.tavorel.example/en/help',
    ],
    ['http://www.tavorel.example/', 'https://localhost/', null],
    ['javascript:alert(1)', 'https://localhost/', null],
    ['tel:+441234', 'https://localhost/', null],
    ['', 'https://localhost/', null],
    // The web view's own origin serves the app's files, not web pages (Android, then iOS).
    ['/decors/en/arctic-white', 'https://localhost/', null],
    ['https://localhost/index.html', 'https://localhost/', null],
    ['/decors/en/arctic-white', 'capacitor://localhost/', null],
    // Every address of a scheme like iOS's has the origin "null", the same as the web view's own.
    ['javascript:alert(1)', 'capacitor://localhost/', null],
    ['https://www.tavorel.example/', 'capacitor://localhost/', 'https://www.tavorel.example/'],
  ])('%s in a web view of %s opens %s', (url, appOrigin, opened) => {
    const browser = { open: vi.fn<BrowserCalls['open']>().mockResolvedValue() };
    new NativeInAppBrowser(browser, new RecordingPlatformLog(), appOrigin).openPage(url);
    // Compares the full list of calls, so a refused address must leave it empty. An accepted one
    // is passed as the address alone, without the target and options that openPage adds.
    expect(browser.open.mock.calls).toEqual(opened ? [[{ url: opened }]] : []);
  });

  it('logs a page the system would not open', async () => {
    // The address is a valid one, so the call reaches the plugin and the failure comes from there,
    // not from the address check.
    const browser = { open: vi.fn<BrowserCalls['open']>().mockRejectedValue(new Error('no view')) };
    const log = new RecordingPlatformLog();
    new NativeInAppBrowser(browser, log, 'https://localhost/').openPage(
      'https://www.tavorel.example/',
    );
    await settle();
    expect(log.lines).toEqual(['InAppBrowser: The page did not open: no view']);
  });
});

describe('NativePhotoPicker', () => {
  const CAMERA: PhotoPickOptions = {
    source: 'camera',
    quality: 50,
    correctOrientation: true,
    saveToPhotoAlbum: true,
  };
  // Leaves saveToPhotoAlbum out; the test below expects the plugin to be told false then, not
  // undefined.
  const LIBRARY: PhotoPickOptions = { source: 'library', quality: 50, correctOrientation: true };

  // Each row gives the options, the plugin's name for the source and the expected saveToGallery
  // value.
  it.each([
    [CAMERA, 'CAMERA', true],
    [LIBRARY, 'PHOTOS', false],
  ])(
    'asks the plugin for a full-size upright JPEG as Base64 (%j)',
    async (options, source, save) => {
      const camera = {
        getPhoto: vi
          .fn<CameraCalls['getPhoto']>()
          .mockResolvedValue({ base64String: '/9j/4AAQ', format: 'jpeg', saved: save }),
      };
      expect(await new NativePhotoPicker(camera).pick(options)).toBe('/9j/4AAQ');
      // The whole request is compared, so an option added to or missing from the form's call fails
      // here, including the fixed ones for Base64 and no editing.
      expect(camera.getPhoto.mock.calls).toEqual([
        [
          {
            source,
            resultType: 'base64',
            quality: 50,
            correctOrientation: true,
            saveToGallery: save,
            allowEditing: false,
          },
        ],
      ]);
    },
  );

  // The three failures are not told apart: each must come back as null instead of a rejection. The
  // first column serves only the test's title.
  it.each([
    ['a cancelled pick', new Error('User cancelled photos app')],
    ['a refused permission', new Error('User denied access to camera')],
    ['a device without a camera', new Error('No camera available')],
  ])('%s comes back as no picture', async (_case, failure) => {
    const camera = { getPhoto: vi.fn<CameraCalls['getPhoto']>().mockRejectedValue(failure) };
    expect(await new NativePhotoPicker(camera).pick(CAMERA)).toBeNull();
  });

  it('a picture without data comes back as no picture', async () => {
    // The plugin call succeeds here but its answer has no base64String. The caller must still get
    // null, so it has one value to check for when there is no picture.
    const camera = {
      getPhoto: vi
        .fn<CameraCalls['getPhoto']>()
        .mockResolvedValue({ format: 'jpeg', saved: false }),
    };
    expect(await new NativePhotoPicker(camera).pick(LIBRARY)).toBeNull();
  });
});
