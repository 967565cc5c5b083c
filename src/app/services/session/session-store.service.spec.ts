import { TestBed } from '@angular/core/testing';

import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryCredentialStore,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { SessionStore } from './session-store.service';

const SETTINGS = [
  'ForceUpdatePopupShow',
  'CountryLanguagePopupShow',
  'storeid',
  'LanguageId',
  'LanguageCode',
  'MyCroppedFlag',
  'PictavoFlag',
];

describe('SessionStore', () => {
  let service: SessionStore;
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    service = TestBed.inject(SessionStore);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
  });

  it('resets a fresh install to the seven settings, all empty', async () => {
    await service.endSession();
    expect([...store.entries.keys()].sort()).toEqual([...SETTINGS].sort());
    expect([...store.entries.values()].every((value) => value === '')).toBe(true);
  });

  it('ends the session and the cart but keeps store, language and switches', async () => {
    const values: Record<string, string> = {
      SecurityToken: 'tok',
      CustomerId: '1001',
      Username: 'anna@example.com',
      DeviceId: 'dev',
      RememberMe: '1',
      QuoteId: '77',
      address_id: '5',
      ShippingAddress: '{}',
      storeid: '29',
      LanguageId: '37',
      LanguageCode: 'de',
      CountryLanguagePopupShow: '0',
      PictavoFlag: '1',
      CountryLanguageChosen: '1',
    };
    Object.entries(values).forEach(([key, value]) => store.set(key, value));
    credentials.entries.set('Password', 'Secret123');

    await service.endSession();

    for (const key of [
      'SecurityToken',
      'CustomerId',
      'Username',
      'DeviceId',
      'RememberMe',
      'QuoteId',
      'address_id',
      'ShippingAddress',
    ]) {
      expect(store.get(key)).toBeNull();
    }
    expect(store.get('storeid')).toBe('29');
    expect(store.get('LanguageCode')).toBe('de');
    expect(store.get('PictavoFlag')).toBe('1');
    expect(store.get('CountryLanguageChosen')).toBe('1');
    expect(store.get('MyCroppedFlag')).toBe('');
    expect(credentials.entries.has('Password')).toBe(false);
  });

  it('writes a granted session over the last one, keeping the password only with remember me', async () => {
    store.set('QuoteId', '77');
    store.set('storeid', '29');
    const before = service.fingerprint();
    const granted = { accessToken: 'tok', customerId: '1001' };
    const login = { email: 'anna@example.com', password: 'Secret123', deviceId: 'dev' };

    expect(await service.write(granted, login, true)).toBe(true);
    expect(service.fingerprint()).not.toBe(before);
    expect([service.accessToken(), service.customerId()]).toEqual(['tok', '1001']);
    expect(service.remembered()).toEqual({
      rememberMe: '1',
      username: 'anna@example.com',
      deviceId: 'dev',
    });
    expect(store.get('QuoteId')).toBeNull();
    expect(store.get('storeid')).toBe('29');
    expect(await service.rememberedPassword()).toBe('Secret123');

    await service.write(granted, login, false);
    expect(store.get('RememberMe')).toBe('0');
    expect(credentials.entries.has('Password')).toBe(false);
  });

  it('keeps the log-outs still to send across a reset, and forgets them on the empty text', async () => {
    service.keepPendingLogouts('[[["access_token","tok"]]]');
    await service.endSession();
    expect(service.pendingLogouts()).toBe('[[["access_token","tok"]]]');
    service.keepPendingLogouts('');
    expect(store.get('PendingLogouts')).toBeNull();
  });
});
