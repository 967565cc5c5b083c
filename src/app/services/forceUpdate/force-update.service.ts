import { Injectable } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';

import { ApiResponse, messageOf } from '../../models/api-response';
import { AppVersion } from '../../platform/app-version';
import { DeviceInfo } from '../../platform/device-info';
import { InAppBrowser } from '../../platform/in-app-browser';
import { requestTaking } from '../api/request-catalogue';
import { CallOptions, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { isJsonObject } from '../json/json-values';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { TextLookupService } from '../translation/text-lookup.service';
import { isFlagSet, switchText } from './feature-switches';

/** The version query, with the stored language's id. */
export const APP_VERSION = requestTaking<string>()('appVersion', {
  wid: 'websiteId',
  languageid: (languageId) => languageId,
});

/** The app-version query: the server's two feature switches, and on iOS the prompt to update. */
@Injectable({ providedIn: 'root' })
export class ForceUpdateService {
  private readonly TAG = 'ForceUpdateService';
  currentAppVersion = '';

  constructor(
    private readonly calls: WebServiceCallService,
    private readonly network: NetworkCheckService,
    private readonly storage: LocalStorageService,
    private readonly session: SessionFieldsService,
    private readonly appVersion: AppVersion,
    private readonly device: DeviceInfo,
    private readonly browser: InAppBrowser,
    private readonly alerts: AlertController,
    private readonly text: TextLookupService,
    private readonly logging: LoggingService,
  ) {}

  /**
   * The check while one is owed ("ForceUpdatePopupShow" is "1": the last one was refused, failed or
   * prompted); true when none is owed or the check passed.
   */
  async checkForUpdateIfOwed(): Promise<boolean> {
    if (
      this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW) !== '1'
    ) {
      return true;
    }
    return this.checkForUpdate();
  }

  /**
   * One check: true when the answer succeeded and no update prompt was shown; false after a refusal,
   * a failed request or the prompt. It does not wait for the user.
   */
  async checkForUpdate(): Promise<boolean> {
    const versionKnown = this.getAppVersion();
    // Asked not to look: it only writes its log lines, and the check goes on offline too.
    await this.network.networkCheck(ConstantService.KEY_NOT_REQUIRED_INTERNET_CONNECTION);
    const outcome = await this.calls.call(APP_VERSION, this.session.languageId(), {
      ...this.requestOptions(),
      // Offline the request then fails like any other.
      checkNetwork: false,
    });
    if (outcome.status !== 'success') {
      this.storage.setLocalStorageValue(ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW, '1');
      return false;
    }
    this.storeFeatureSwitches(outcome.answer);
    await versionKnown;
    return !this.checkToShowPopup(outcome.answer);
  }

  /**
   * The same query sent silently while the switches were never fetched (start-up, home screen): no
   * overlay, no alert, no prompt; a transport error is logged under the caller's tag. Gives whether the
   * switches came.
   */
  async refreshFeatureSwitches(tag: string): Promise<boolean> {
    const outcome = await this.calls.call(APP_VERSION, this.session.languageId(), {
      ...this.requestOptions(),
      tag,
      checkNetwork: false,
      loader: false,
      alertOnRefusal: false,
      alertOnFailure: false,
    });
    if (outcome.status !== 'success') {
      return false;
    }
    this.storeFeatureSwitches(outcome.answer);
    return true;
  }

  async getAppVersion(): Promise<void> {
    try {
      this.currentAppVersion = await this.appVersion.getVersionNumber();
    } catch {
      this.currentAppVersion = '';
    }
  }

  /** The update decision on a successful answer; gives true when it showed the prompt. */
  checkToShowPopup(response: ApiResponse): boolean {
    const data = dataOf(response);
    const promptDue =
      this.device.kind() !== 'android' &&
      !(
        typeof data['ios_appversion'] === 'string' &&
        data['ios_appversion'] === this.currentAppVersion
      ) &&
      isFlagSet(data['ios_force_update']);
    this.storage.setLocalStorageValue(
      ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW,
      promptDue ? '1' : '0',
    );
    if (promptDue) {
      this.logging.writeLog(this.TAG, 'Ios popup shown');
      this.presentAlert(response, ConstantService.KEY_IOS_APPSTORE_LINK);
    }
    return promptDue;
  }

  /** The update prompt: the server's message and one button that opens the store page. */
  presentAlert(response: ApiResponse, openLink: string): void {
    void this.alerts
      .create({
        header: this.text.instant('KEY_APP_UPDATE'),
        message: messageOf(response),
        backdropDismiss: false,
        buttons: [
          {
            text: this.text.instant('KEY_UPDATE'),
            handler: () => this.browser.openPage(openLink),
          },
        ],
      })
      .then((alert) => alert.present());
  }

  private storeFeatureSwitches(response: ApiResponse): void {
    const data = dataOf(response);
    const cropping = switchText(data['cropping_active']);
    const pictavo = switchText(data['pictavo_active']);
    if (cropping !== null) {
      this.storage.setLocalStorageValue(ConstantService.KEY_MYCROP_FLAG, cropping);
    }
    if (pictavo !== null) {
      this.storage.setLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG, pictavo);
    }
  }

  private requestOptions(): CallOptions {
    return { tag: this.TAG, errorText: 'Error :' };
  }
}

function dataOf(response: ApiResponse): Record<string, unknown> {
  return isJsonObject(response.data) ? response.data : {};
}
