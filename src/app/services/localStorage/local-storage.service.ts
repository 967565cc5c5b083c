import { Injectable } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { LoggingService } from '../logging/logging.service';
import { SECRET_KEYS } from '../session/session-keys';

/** The app's persistent key-value store of texts. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly TAG = 'LocalStorageService';

  constructor(
    private readonly store: KeyValueStore,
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
}
