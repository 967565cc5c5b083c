import { TestBed } from '@angular/core/testing';

import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { SessionFieldsService } from './session-fields.service';
import { SessionStore } from './session-store.service';

describe('SessionFieldsService', () => {
  let session: SessionFieldsService;
  let storage: LocalStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    session = TestBed.inject(SessionFieldsService);
    storage = TestBed.inject(LocalStorageService);
  });

  it('hands out the stored store, language, customer and token, read when asked', () => {
    storage.setLocalStorageValue('storeid', '29');
    storage.setLocalStorageValue('LanguageId', '37');
    storage.setLocalStorageValue('CustomerId', '1001');
    storage.setLocalStorageValue('SecurityToken', 'tok');
    expect([
      session.storeId(),
      session.languageId(),
      session.customerId(),
      session.accessToken(),
    ]).toEqual(['29', '37', '1001', 'tok']);
    expect(session.isSignedIn()).toBe(true);

    storage.setLocalStorageValue('storeid', '10');
    expect(session.storeId()).toBe('10');
  });

  it('gives the empty text for what is not stored, and a missing or emptied token means signed out', async () => {
    expect([
      session.storeId(),
      session.languageId(),
      session.customerId(),
      session.accessToken(),
    ]).toEqual(['', '', '', '']);
    expect(session.isSignedIn()).toBe(false);

    storage.setLocalStorageValue('SecurityToken', 'tok');
    await TestBed.inject(SessionStore).endSession();
    expect(session.isSignedIn()).toBe(false);
  });
});
