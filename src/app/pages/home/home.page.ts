import { Component } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { ConstantService } from '../../services/constant/constant.service';
import { ForceUpdateService } from '../../services/forceUpdate/force-update.service';
import { LocalStorageService } from '../../services/localStorage/local-storage.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/**
 * On a first start, how long the content waits for the switch query before the plain picture shows:
 * an answer within it draws home once, in its final layout.
 */
export const FIRST_DRAW_WAIT_MS = 500;

/** What the home screen shows for the photo-matching switch. */
export type HomeDisplay = 'banner' | 'picture' | 'nothing';

/** The first screen: the home picture, with the Pictavo banner above it while the switch is on. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly TAG = 'HomePage';
  /** The "PictavoFlag" text read last; the display follows it. */
  pictavoFlag: string;
  /** Whether the content is drawn: at once with a known switch, else once it came or the wait ran out. */
  settled: boolean;
  /** Android has sizes of its own; iOS phones and iPads share the others. */
  readonly platformStyle: 'android' | 'ios';

  constructor(
    private readonly storage: LocalStorageService,
    private readonly forceUpdate: ForceUpdateService,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
  ) {
    this.platformStyle = device.kind() === 'android' ? 'android' : 'ios';
    this.pictavoFlag = this.readPictavoFlag();
    this.settled = this.pictavoFlag !== '';
    if (!this.settled) {
      // Never fetched: ask now, silently (the start-up's identical query, if still under way, answers
      // both); from the end of the wait until the answer the plain picture shows.
      const drawAnyway = setTimeout(() => (this.settled = true), FIRST_DRAW_WAIT_MS);
      void this.fetchFeatureSwitches().finally(() => {
        clearTimeout(drawAnyway);
        this.settled = true;
      });
    }
  }

  get display(): HomeDisplay {
    return homeDisplay(this.pictavoFlag);
  }

  ionViewWillEnter(): void {
    this.logging.writeLog(
      this.TAG,
      'ForceUpdatePopupShow : ' +
        this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW),
    );
    this.logging.writeLog(
      this.TAG,
      'CountryLanguagePopupShow : ' +
        this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW),
    );
    this.logging.writeLog(
      this.TAG,
      'PictavoFlag : ' + this.storage.getLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG),
    );
    this.pictavoFlag = this.readPictavoFlag();
  }

  /** The tap on the banner block. */
  search_Image(): void {
    this.logging.writeLog(this.TAG, 'search_Image clicked');
    void this.navigation.navigate('search-image-match');
  }

  private async fetchFeatureSwitches(): Promise<void> {
    if (await this.forceUpdate.refreshFeatureSwitches(this.TAG)) {
      this.pictavoFlag = this.readPictavoFlag();
    }
  }

  private readPictavoFlag(): string {
    return this.storage.getLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG);
  }
}

/** The switch read as a decimal number (the empty text as 0): 1 the banner, 0 the picture alone, else nothing. */
export function homeDisplay(pictavoFlag: string): HomeDisplay {
  const text = pictavoFlag.trim();
  const value = text === '' ? 0 : /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
  return value === 1 ? 'banner' : value === 0 ? 'picture' : 'nothing';
}
