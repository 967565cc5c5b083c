/*
 * Runs the storage service on an in-memory store and collects its log messages, so the tests see
 * both the text that was stored and what was logged about it.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { LoggingService } from '../logging/logging.service';
import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  let service: LocalStorageService;
  let store: MemoryKeyValueStore;
  let logLines: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    logLines = [];
    // The spy replaces the method, so messages land in logLines and not in the real log.
    vi.spyOn(TestBed.inject(LoggingService), 'writeLog').mockImplementation((_tag, message) =>
      logLines.push(message),
    );
    service = TestBed.inject(LocalStorageService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  it('stores texts: numbers as their decimal text, null and undefined as the empty text', () => {
    service.setLocalStorageValue('ForceUpdatePopupShow', 1);
    service.setLocalStorageValue('QuoteId', null);
    service.setLocalStorageValue('address_id', undefined);
    expect(service.getLocalStorageValue('ForceUpdatePopupShow')).toBe('1');
    // Read from the store directly, because the service gives the empty text for an absent key too
    // and could not show that one was stored.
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
    // These two being the last lines also proves that the read of the absent key and the three
    // token calls logged nothing after them.
    expect(logLines.slice(-2)).toEqual([
      'Local storage key : storeid, value : 29 added.',
      'Fetched value : 29 for key : storeid',
    ]);
    expect(logLines.join('\n')).not.toContain('SecurityToken');
    expect(logLines.join('\n')).not.toContain('tok-secret');
  });
});
