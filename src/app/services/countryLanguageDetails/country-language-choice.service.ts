import { Injectable } from '@angular/core';

import {
  CountryLanguageChoice,
  CountryLanguageEntry,
  CountryLanguageRow,
  LanguageListItem,
} from '../../models/country-language';
import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { NotificationService } from '../notification/notification.service';
import { isSupportedLanguage } from '../translation/language-codes';

export function emptyChoice(): CountryLanguageChoice {
  return { forStoreid: '', forLanguageid: '', language_Code: '' };
}

/** The rows of the store-with-language list; languages without a translation table are not offered. */
export function countryRows(entries: readonly CountryLanguageEntry[]): CountryLanguageRow[] {
  return entries
    .filter((entry) => isSupportedLanguage(entry.languageCode))
    .map((entry) => ({
      flag: flagImage(entry.storeid),
      label: `${entry.countryName} (${entry.language})`,
      value: choiceValue(entry),
    }));
}

/** The rows of the languages-only list. */
export function languageRows(items: readonly LanguageListItem[]): CountryLanguageRow[] {
  return items
    .filter((item) => isSupportedLanguage(item.languageCode))
    .map((item) => ({
      flag: flagImage(item.storeid),
      label: item.language,
      value: choiceValue(item),
    }));
}

/** A row's radio value: store id, language id and language code joined by "+". */
function choiceValue(row: { storeid: string; languageid: string; languageCode: string }): string {
  return [row.storeid, row.languageid, row.languageCode].join('+');
}

/** Only a store id made of digits names a flag, so a listed value can't point elsewhere. */
function flagImage(storeId: string): string {
  return /^\d+$/.test(storeId) ? `assets/images/${storeId}.png` : '';
}

/** What a pick and a Save in either store chooser do. */
@Injectable({ providedIn: 'root' })
export class CountryLanguageChoiceService {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly notification: NotificationService,
  ) {}

  /** The choice a radio value holds (empty for a cleared selection); the push topics follow it at once. */
  pick(value: unknown): CountryLanguageChoice {
    const choice = emptyChoice();
    if (typeof value !== 'string' || value === '') {
      return choice;
    }
    const [forStoreid = '', forLanguageid = '', language_Code = ''] = value.split('+');
    Object.assign(choice, { forStoreid, forLanguageid, language_Code });
    this.notification.getFirebaseToken(choice.language_Code);
    this.notification.onNotification();
    return choice;
  }

  /**
   * Stores a held choice: the store (when `withStore`), the language id and the language code, marked
   * as the customer's own so later starts keep it. Gives false, storing nothing, when no language is held.
   */
  store(choice: CountryLanguageChoice, withStore: boolean): boolean {
    if (!isSupportedLanguage(choice.language_Code)) {
      return false;
    }
    if (withStore) {
      this.storage.setLocalStorageValue(ConstantService.KEY_STORE_ID, choice.forStoreid);
    }
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_LANGUAGE_ID, choice.forLanguageid);
    this.storage.setLocalStorageValue(
      ConstantService.KEY_LOCAL_LANGUAGE_CODE,
      choice.language_Code,
    );
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_CHOSEN, '1');
    return true;
  }
}
