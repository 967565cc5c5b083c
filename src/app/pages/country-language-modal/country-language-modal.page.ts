/*
 * Asks for store and language, or for the language alone, in a modal filled from the info its
 * opener passes in. ngOnInit turns that info into a mode and its rows, a pick replaces the current
 * choice, and Save stores it. After a successful store, Save sets the language, marks the chooser
 * as done, closes the modal, goes home and starts the update check, in that order.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '../../ionic/modal-controller';

import {
  CountryLanguageChoice,
  CountryLanguageInfo,
  CountryLanguageRow,
  emptyCountryLanguageInfo,
} from '../../models/country-language';
import { ConstantService } from '../../services/constant/constant.service';
import { AppLanguageService } from '../../services/countryLanguageDetails/app-language.service';
import {
  CountryLanguageChoiceService,
  countryRows,
  emptyChoice,
  languageRows,
} from '../../services/countryLanguageDetails/country-language-choice.service';
import { ForceUpdateService } from '../../services/forceUpdate/force-update.service';
import { LocalStorageService } from '../../services/localStorage/local-storage.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** The first-start chooser: a modal over the home screen that only its Save closes. */
@Component({
  selector: 'app-country-language-modal',
  templateUrl: './country-language-modal.page.html',
  styleUrls: ['./country-language-modal.page.scss'],
  standalone: false,
})
export class CountryLanguageModalPage implements OnInit {
  /**
   * Must be set before ngOnInit runs; a later change does not reach the rows.
   */
  @Input() countryLanguageInfo: CountryLanguageInfo = emptyCountryLanguageInfo();

  countryMode = false;
  languageMode = false;
  rows: CountryLanguageRow[] = [];
  /**
   * Empty until a pick, and emptied again when the selection is cleared; Save does nothing with an
   * empty choice.
   */
  choice: CountryLanguageChoice = emptyChoice();

  constructor(
    private readonly modals: ModalController,
    private readonly choices: CountryLanguageChoiceService,
    private readonly languages: AppLanguageService,
    private readonly storage: LocalStorageService,
    private readonly navigation: NavigationService,
    private readonly forceUpdate: ForceUpdateService,
  ) {}

  ngOnInit(): void {
    const info = this.countryLanguageInfo;
    this.countryMode = info.countryModalFlag;
    this.languageMode = info.languageModalFlag;
    if (this.countryMode) {
      // `countryKey` gives the order and `countryList` the entries, so the rows follow the keys
      // rather than the order of the object's properties.
      this.rows = countryRows(info.countryKey.map((key) => info.countryList[key]));
    } else if (this.languageMode) {
      // With neither flag set the rows stay empty.
      this.rows = languageRows(info.languageList);
    }
  }

  selectedCountrylanguage(value: unknown): void {
    this.choice = this.choices.pick(value);
  }

  async saveLanguageCountry(): Promise<void> {
    // In language-only mode the store stays the one of the device's country.
    if (!this.choices.store(this.choice, this.countryMode)) {
      // The modal stays open, so the user can still make a pick.
      return;
    }
    this.languages.setDefaultLanguage(this.choice.language_Code);
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW, '0');
    // A rejected dismiss is turned into false, so going home and the update check still follow.
    await this.modals.dismiss().catch(() => false);
    await this.navigation.navigate('home');
    // Not awaited: Save is finished once home is open, and the check goes on by itself with the
    // language stored above.
    void this.forceUpdate.checkForUpdate();
  }
}
