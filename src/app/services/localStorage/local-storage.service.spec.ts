import { TestBed } from '@angular/core/testing';

import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryCredentialStore,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { LoggingService } from '../logging/logging.service';
import { LocalStorageService } from './local-storage.service';

const SETTINGS = [
  'ForceUpdatePopupShow',
  'CountryLanguagePopupShow',
  'storeid',
  'LanguageId',
  'LanguageCode',
  'MyCroppedFlag',
  'PictavoFlag',
];

describe('LocalStorageService', () => {
  let service: LocalStorageService;
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;
  let logLines: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    logLines = [];
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation((_tag, message) =>
      logLines.push(message),
    );
    service = TestBed.inject(LocalStorageService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
  });

  it('stores texts: numbers as their decimal text, null and undefined as the empty text', () => {
    service.setLocalStorageValue('ForceUpdatePopupShow', 1);
    service.setLocalStorageValue('QuoteId', null);
    service.setLocalStorageValue('address_id', undefined);
    expect(service.getLocalStorageValue('ForceUpdatePopupShow')).toBe('1');
    expect(store.get('QuoteId')).toBe('');
    expect(store.get('address_id')).toBe('');
    expect(service.getLocalStorageValue('absent')).toBe('');
  });

  it('logs reads and writes of ordinary keys but never of the token or the password', () => {
    service.setLocalStorageValue('storeid', '29');
    service.getLocalStorageValue('storeid');
    service.getLocalStorageValue('absent');
    service.setLocalStorageValue('SecurityToken', 'tok-secret');
    service.getLocalStorageValue('SecurityToken');
    service.removeLocalStorageValue('SecurityToken');
    expect(logLines.slice(-2)).toEqual([
      'Local storage key : storeid, value : 29 added.',
      'Fetched value : 29 for key : storeid',
    ]);
    expect(logLines.join('\n')).not.toContain('SecurityToken');
    expect(logLines.join('\n')).not.toContain('tok-secret');
  });

  it('resets a fresh install to the seven settings, all empty', async () => {
    await service.clearLocalStorageKeepingSettings();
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

    await service.clearLocalStorageKeepingSettings();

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
    expect(service.getLocalStorageValue('storeid')).toBe('29');
    expect(service.getLocalStorageValue('LanguageCode')).toBe('de');
    expect(service.getLocalStorageValue('PictavoFlag')).toBe('1');
    expect(service.getLocalStorageValue('CountryLanguageChosen')).toBe('1');
    expect(service.getLocalStorageValue('MyCroppedFlag')).toBe('');
    expect(credentials.entries.has('Password')).toBe(false);
  });
});
