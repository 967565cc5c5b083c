import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import {
  CountryLanguageEntry,
  CountryLanguageInfo,
  LanguageListItem,
} from '../../models/country-language';
import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { countryLanguageEntries } from './country-language-entries';
import { isSupportedLanguage } from '../translation/language-codes';

/** Matches the offered stores and languages against the device's country and language. */
@Injectable({ providedIn: 'root' })
export class CountryLanguageDetailsService {
  constructor(private readonly storage: LocalStorageService) {}

  /**
   * Fills `info` from a successful answer. A store of the device's country is stored at once, and so is
   * a language of the device's at or after that store's entry; both settle the choice. A store and
   * language the customer saved are never overwritten by the device's.
   */
  parseCountryLanguageDetails(
    response: ApiResponse,
    info: CountryLanguageInfo,
  ): CountryLanguageInfo {
    const keepChoice =
      this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_CHOSEN) === '1';
    const store = (key: string, value: string) => {
      if (!keepChoice) {
        this.storage.setLocalStorageValue(key, value);
      }
    };
    const entries = countryLanguageEntries(response.data);
    info.countryModalFlag = false;
    info.languageModalFlag = false;
    info.countryList = Object.fromEntries(entries);
    info.countryKey = entries.map(([key]) => key);
    info.country_code = '';
    info.lang_code = '';
    info.languageList = [];

    for (const [, entry] of entries) {
      addLanguage(info.languageList, entry);
      if (info.deviceCountry !== undefined && info.deviceCountry === entry.countryCode) {
        store(ConstantService.KEY_STORE_ID, entry.storeid);
        info.country_code = entry.countryCode;
      }
      if (
        info.country_code !== '' &&
        info.deviceLanguage !== undefined &&
        info.deviceLanguage === entry.languageCode &&
        isSupportedLanguage(entry.languageCode)
      ) {
        store(ConstantService.KEY_LOCAL_LANGUAGE_ID, entry.languageid);
        store(ConstantService.KEY_LOCAL_LANGUAGE_CODE, entry.languageCode);
        info.lang_code = entry.languageCode;
        info.lang_id = entry.languageid;
      }
    }

    if (info.country_code !== '' && info.lang_code !== '') {
      this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW, '0');
    }
    info.countryModalFlag = info.country_code === '';
    info.languageModalFlag = info.country_code !== '' && info.lang_code === '';
    return info;
  }
}

/** One item per language id, where the id first occurs, holding the values of its last entry. */
function addLanguage(list: LanguageListItem[], entry: CountryLanguageEntry): void {
  const item: LanguageListItem = {
    languageCode: entry.languageCode,
    language: entry.language,
    languageid: entry.languageid,
    storeid: entry.storeid,
  };
  const index = list.findIndex((existing) => existing.languageid === entry.languageid);
  if (index >= 0) {
    list[index] = item;
  } else {
    list.push(item);
  }
}
