import { Injectable } from '@angular/core';

import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { SessionStore } from './session-store.service';

/**
 * The stored values that requests carry: the store, the signed-in customer and their token.
 * Each request builder still sets its own fields in its own order; this only hands out the values
 * (the empty text when nothing is stored).
 */
@Injectable({ providedIn: 'root' })
export class SessionFieldsService {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly store: SessionStore,
  ) {}

  /** The chosen store's id ("storeid"). */
  storeId(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_STORE_ID);
  }

  /** The chosen language's service id ("LanguageId"). */
  languageId(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_LANGUAGE_ID);
  }

  /** The signed-in customer's id ("CustomerId"). */
  customerId(): string {
    return this.store.customerId();
  }

  /** The session's access token ("SecurityToken"). */
  accessToken(): string {
    return this.store.accessToken();
  }

  /** Signed in means a non-empty stored token. */
  isSignedIn(): boolean {
    return this.accessToken() !== '';
  }
}
