/*
 * Loads the stores at each entry, keeps the row the user picks and, on Save, stores it and
 * switches the language before going home. The choice service does the parsing and storing; the
 * page holds just the rows and the current choice.
 */
import { Component } from '@angular/core';

import { CountryLanguageChoice, CountryLanguageRow } from '../../models/country-language';
import { AppLanguageService } from '../../services/countryLanguageDetails/app-language.service';
import {
  CountryLanguageChoiceService,
  countryRows,
  emptyChoice,
} from '../../services/countryLanguageDetails/country-language-choice.service';
import { countryLanguageEntries } from '../../services/countryLanguageDetails/country-language-entries';
import { CountryLanguageListService } from '../../services/countryLanguageDetails/country-language-list.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** Lets the user pick another store and language at any time. */
@Component({
  selector: 'app-change-countrylanguage',
  templateUrl: './change-countrylanguage.page.html',
  styleUrls: ['./change-countrylanguage.page.scss'],
  standalone: false,
})
export class ChangeCountrylanguagePage {
  private readonly TAG = 'ChangeCountrylanguagePage';

  rows: CountryLanguageRow[] = [];
  choice: CountryLanguageChoice = emptyChoice();

  constructor(
    private readonly list: CountryLanguageListService,
    private readonly choices: CountryLanguageChoiceService,
    private readonly languages: AppLanguageService,
    private readonly navigation: NavigationService,
  ) {}

  /**
   * Ionic calls this at each showing, also for a page it kept alive, where ngOnInit would not run
   * again. The load is not awaited, so the screen opens while it runs.
   */
  ionViewWillEnter(): void {
    void this.fetchCountryLanguageList();
  }

  /** A failed fetch leaves the rows of the last successful one in place. */
  async fetchCountryLanguageList(): Promise<void> {
    const answer = await this.list.fetch(this.TAG);
    if (answer) {
      // The entries come as key and entry pairs; the rows need the entry alone.
      this.rows = countryRows(countryLanguageEntries(answer.data).map(([, entry]) => entry));
    }
  }

  /**
   * The radio list sends undefined when the selection is cleared, hence the open type. A pick also
   * moves the push topics at once, before any Save.
   */
  selectedCountrylanguage(value: unknown): void {
    this.choice = this.choices.pick(value);
  }

  async saveLanguageCountry(): Promise<void> {
    // True stores the store id along with the language. A choice that cannot be stored ends here,
    // with language and screen unchanged.
    if (!this.choices.store(this.choice, true)) {
      return;
    }
    this.languages.setActiveLanguage(this.choice.language_Code);
    await this.navigation.navigate('home');
  }
}
