import { Injectable, Injector } from '@angular/core';

import { Platform } from '../../ionic/common';
import { Analytics } from '../../platform/analytics';
import { IdleTime } from '../../platform/idle-time';
import { DeviceInfo } from '../../platform/device-info';
import { PushMessaging } from '../../platform/push-messaging';
import { StatusBar } from '../../platform/status-bar';
import { ConstantService } from '../constant/constant.service';
import { StoreLanguageStageService } from '../countryLanguageDetails/store-language-stage.service';
import { ForceUpdateService } from '../forceUpdate/force-update.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { LogoutService } from '../menu/logout.service';
import { MenuService } from '../menu/menu.service';
import { NavigationService } from '../navigation/navigation.service';
import { AutoLoginService } from './auto-login.service';

const ANDROID_STATUS_BAR_COLOR = '#000000';
/**
 * The longest the rest of the start waits, once home has been shown, for the phone to be idle (home's
 * pictures and parts drawn), so that it does not hold home back, nor a first start's chooser for long.
 */
const AFTER_HOME_WAIT_MS = 300;

/**
 * The start of each launch. On a first start the feature switches are asked for before the root is
 * built, so that home can be drawn with them. The rest waits until home has been shown and drawn, then
 * goes on in three branches of their own: the platform settings once it is ready; the store-and-language stage
 * (after the switches' answer on a first start); and the automatic log-in.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  // Its lines are the root's start-up lines, under the root's tag.
  private readonly TAG = 'AppComponent';
  /** The first start's switch query, once sent; undefined while none is owed or not yet sent. */
  private switches?: Promise<unknown>;
  private switchesAsked = false;
  private markStarted: () => void = () => undefined;
  private readonly started = new Promise<void>((resolve) => (this.markStarted = resolve));

  constructor(
    private readonly storage: LocalStorageService,
    private readonly forceUpdate: ForceUpdateService,
    private readonly navigation: NavigationService,
    private readonly idle: IdleTime,
    private readonly logging: LoggingService,
    // The branches' services are built when home has been shown, not with the root.
    private readonly injector: Injector,
  ) {}

  /** The switch query while the switches were never fetched; sent once per launch, the earlier the better. */
  askForSwitches(): void {
    if (this.switchesAsked) {
      return;
    }
    this.switchesAsked = true;
    if (this.storage.getLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG) === '') {
      this.switches = this.forceUpdate.refreshFeatureSwitches(this.TAG);
    }
  }

  /**
   * Settles once the store-and-language stage has come to its end (a first start's chooser open, or
   * the update check sent), or after `atMostMs` at the latest: what can wait for the start-up waits
   * for this, so that a first start's chooser does not wait for it.
   */
  whenStarted(atMostMs: number): Promise<void> {
    return Promise.race([
      this.started,
      new Promise<void>((resolve) => setTimeout(resolve, atMostMs)),
    ]);
  }

  /** Run by the root component as it is built: the rest of the start follows once home shows. */
  start(): void {
    this.askForSwitches();
    this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW, '0');
    void this.navigation
      .firstScreenShown()
      .then(() => this.idle.afterIdle(AFTER_HOME_WAIT_MS))
      .then(() => this.afterFirstScreen());
  }

  private afterFirstScreen(): void {
    void this.injector
      .get(Platform)
      .ready()
      .then(() => this.preparePlatform());
    if (this.switches) {
      // The stage waits for the answer, whatever it is.
      void this.switches.then(() => this.beginStoreLanguageStage());
    } else {
      this.beginStoreLanguageStage();
    }
    this.injector.get(AutoLoginService).checkRememberMe();
    // A log-out made offline still has to reach the service.
    this.injector.get(LogoutService).watchPending();
  }

  private preparePlatform(): void {
    const device = this.injector.get(DeviceInfo);
    const statusBar = this.injector.get(StatusBar);
    if (device.kind() === 'android') {
      statusBar.setBackgroundColor(ANDROID_STATUS_BAR_COLOR);
    } else {
      statusBar.styleDefault();
    }
    this.injector
      .get(PushMessaging)
      .requestPermission()
      .then(
        (granted) =>
          this.logging.writeLog(this.TAG, 'Push permission ' + (granted ? 'granted' : 'denied')),
        (error: unknown) =>
          this.logging.writeLog(this.TAG, 'Push permission request failed: ' + String(error)),
      );
    this.injector.get(Analytics).setCollectionEnabled(true);
  }

  private beginStoreLanguageStage(): void {
    void this.injector
      .get(StoreLanguageStageService)
      .setDefaulTranslationLanguage()
      .finally(() => this.markStarted());
    // The switches may have just arrived: the photo-matching entry follows them.
    this.injector.get(MenuService).getMenuOptions();
  }
}
