import { Inject, Injectable, Type } from '@angular/core';
import { ModalController } from '../../ionic/modal-controller';

import { CountryLanguageInfo, emptyCountryLanguageInfo } from '../../models/country-language';
import { DeviceInfo } from '../../platform/device-info';
import { ConstantService } from '../constant/constant.service';
import { ForceUpdateService } from '../forceUpdate/force-update.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { NotificationService } from '../notification/notification.service';
import { AppLanguageService } from './app-language.service';
import { CountryLanguageDetailsService } from './country-language-details.service';
import { CountryLanguageListService } from './country-language-list.service';
import { STORE_LANGUAGE_CHOOSER } from './store-language-chooser';
import { isSupportedLanguage } from '../translation/language-codes';

/** The default language when none has been chosen yet. */
const FALLBACK_LANGUAGE_CODE = 'en';

/** The device's preferred language split into its language and country parts. */
export function splitLocale(locale: string): { language: string; country?: string } {
  const [language, country] = locale.split('-');
  return country === undefined ? { language } : { language, country };
}

/**
 * The store-and-language stage of each launch: the default language, the push topics of the device's
 * language, and the offered stores matched against the device, then either the update check or the
 * first-start chooser.
 */
@Injectable({ providedIn: 'root' })
export class StoreLanguageStageService {
  // Its lines are the root's start-up lines, under the root's tag.
  private readonly TAG = 'AppComponent';
  /** Filled once per launch; the side menu may hand it on to the change screen. */
  readonly countryLanguageInfo: CountryLanguageInfo = emptyCountryLanguageInfo();

  constructor(
    private readonly storage: LocalStorageService,
    private readonly languages: AppLanguageService,
    private readonly device: DeviceInfo,
    private readonly notification: NotificationService,
    private readonly list: CountryLanguageListService,
    private readonly details: CountryLanguageDetailsService,
    private readonly forceUpdate: ForceUpdateService,
    private readonly modals: ModalController,
    @Inject(STORE_LANGUAGE_CHOOSER) private readonly chooser: () => Promise<Type<unknown>>,
    private readonly logging: LoggingService,
  ) {}

  /**
   * The entry of the stage; it goes on by itself once the device's language is known. Settles when
   * the stage has come to its end: the chooser open, the update check sent, or the list not had.
   */
  setDefaulTranslationLanguage(): Promise<void> {
    const stored = this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_LANGUAGE_CODE);
    this.languages.setDefaultLanguage(
      isSupportedLanguage(stored) ? stored : FALLBACK_LANGUAGE_CODE,
    );
    return this.device.preferredLanguage().then(
      (locale) => {
        const { language, country } = splitLocale(String(locale));
        this.notification.getFirebaseToken(this.topicLanguage(language));
        this.notification.onNotification();
        this.countryLanguageInfo.deviceLanguage = language;
        this.countryLanguageInfo.deviceCountry = country;
        return this.fetchCountryLanguageList();
      },
      (error: unknown) =>
        this.logging.writeLog(this.TAG, 'Preferred language unavailable: ' + String(error)),
    );
  }

  /** The push topics follow the language the customer saved, else the device's. */
  private topicLanguage(deviceLanguage: string): string {
    const stored = this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_LANGUAGE_CODE);
    const chosen =
      this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_CHOSEN) === '1';
    return chosen && isSupportedLanguage(stored) ? stored : deviceLanguage;
  }

  async fetchCountryLanguageList(): Promise<void> {
    if (!this.storeLanguageChosen()) {
      // The chooser's code comes while the list is on its way, so it opens with the answer.
      this.chooser().catch(() => undefined);
    }
    const answer = await this.list.fetch(this.TAG);
    if (!answer) {
      return;
    }
    this.details.parseCountryLanguageDetails(answer, this.countryLanguageInfo);
    if (this.storeLanguageChosen()) {
      this.languages.setDefaultLanguage(
        this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_LANGUAGE_CODE),
      );
      void this.forceUpdate.checkForUpdate();
    } else {
      await this.openModal();
    }
  }

  private storeLanguageChosen(): boolean {
    return (
      this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW) ===
      '0'
    );
  }

  /** The first-start chooser over a backdrop that does not close it. */
  async openModal(): Promise<void> {
    const modal = await this.modals.create({
      component: await this.chooser(),
      componentProps: { countryLanguageInfo: this.countryLanguageInfo },
      backdropDismiss: false,
    });
    await modal.present();
  }
}
