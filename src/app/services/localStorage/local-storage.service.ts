import { Injectable } from '@angular/core';

import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import { ConstantService } from '../constant/constant.service';
import { LoggingService } from '../logging/logging.service';
import { KEPT_MARKS, KEPT_SETTINGS, SECRET_KEYS } from '../session/session-keys';

/** The app's persistent key-value store of texts. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly TAG = 'LocalStorageService';

  constructor(
    private readonly store: KeyValueStore,
    private readonly credentials: CredentialStore,
    private readonly logging: LoggingService,
  ) {
    this.logging.writeLog(this.TAG, 'From LocalStorageProvider constructor');
  }

  /** Stores the value's text; null and undefined store the empty text. */
  setLocalStorageValue(key: string, value: string | number | boolean | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (!SECRET_KEYS.has(key)) {
      this.logging.writeLog(this.TAG, `Local storage key : ${key}, value : ${text} added.`);
    }
    this.store.set(key, text);
  }

  /** The stored text, or the empty text when the key holds nothing. */
  getLocalStorageValue(key: string): string {
    const value = this.store.get(key);
    if (value === null) {
      return '';
    }
    if (!SECRET_KEYS.has(key)) {
      this.logging.writeLog(this.TAG, `Fetched value : ${value} for key : ${key}`);
    }
    return value;
  }

  removeLocalStorageValue(key: string): void {
    if (!SECRET_KEYS.has(key)) {
      this.logging.writeLog(this.TAG, `Local storage key : ${key} removed.`);
    }
    this.store.remove(key);
  }

  clearLocalStorage(): void {
    this.store.clear();
  }

  /**
   * Ends the customer's session but keeps store, language and switches (the session's own lists of
   * what a log-out keeps). The remembered password goes too; the returned promise settles once it is
   * removed (later credential writes queue behind it).
   */
  clearLocalStorageKeepingSettings(): Promise<void> {
    const read = (key: string) => [key, this.getLocalStorageValue(key)] as const;
    const kept = [
      ...KEPT_SETTINGS.map(read),
      ...KEPT_MARKS.map(read).filter(([, value]) => value !== ''),
    ];
    this.clearLocalStorage();
    for (const [key, value] of kept) {
      this.setLocalStorageValue(key, value);
    }
    return this.credentials.remove(ConstantService.KEY_LOCAL_PASSWORD);
  }
}
