import { Injectable } from '@angular/core';
import { Platform } from '../../ionic/common';

import { Analytics } from '../../platform/analytics';
import { DeviceInfo } from '../../platform/device-info';
import { PushMessaging } from '../../platform/push-messaging';
import { StatusBar } from '../../platform/status-bar';
import { ConstantService } from '../constant/constant.service';
import { StoreLanguageStageService } from '../countryLanguageDetails/store-language-stage.service';
import { ForceUpdateService } from '../forceUpdate/force-update.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { MenuService } from '../menu/menu.service';
import { AutoLoginService } from './auto-login.service';

const ANDROID_STATUS_BAR_COLOR = '#000000';

/**
 * The start of each launch, run by the root component before it registers its event listener. Three
 * branches go on from here on their own: the platform settings once it is ready; the feature switches
 * (on a first start) followed by the store-and-language stage; and the automatic log-in.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  // Its lines are the root's start-up lines, under the root's tag.
  private readonly TAG = 'AppComponent';

  constructor(
    private readonly platform: Platform,
    private readonly device: DeviceInfo,
    private readonly statusBar: StatusBar,
    private readonly push: PushMessaging,
    private readonly analytics: Analytics,
    private readonly storage: LocalStorageService,
    private readonly forceUpdate: ForceUpdateService,
    private readonly stage: StoreLanguageStageService,
    private readonly autoLogin: AutoLoginService,
    private readonly menu: MenuService,
    private readonly logging: LoggingService,
  ) {}

  start(): void {
    void this.platform.ready().then(() => this.preparePlatform());
    if (this.storage.getLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG) === '') {
      // Never fetched yet: the stage waits for the answer, whatever it is.
      void this.forceUpdate
        .refreshFeatureSwitches(this.TAG)
        .then(() => this.beginStoreLanguageStage());
    } else {
      this.beginStoreLanguageStage();
    }
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW, '0');
    this.autoLogin.checkRememberMe();
  }

  private preparePlatform(): void {
    if (this.device.kind() === 'android') {
      this.statusBar.setBackgroundColor(ANDROID_STATUS_BAR_COLOR);
    } else {
      this.statusBar.styleDefault();
    }
    this.push.requestPermission().then(
      (granted) =>
        this.logging.writeLog(this.TAG, 'Push permission ' + (granted ? 'granted' : 'denied')),
      (error: unknown) =>
        this.logging.writeLog(this.TAG, 'Push permission request failed: ' + String(error)),
    );
    this.analytics.setCollectionEnabled(true);
  }

  private beginStoreLanguageStage(): void {
    this.stage.setDefaulTranslationLanguage();
    // The switches may have just arrived: the photo-matching entry follows them.
    this.menu.getMenuOptions();
  }
}
