import { Injectable } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** The log-out of the side menu: "customerlogout", then the session ends and the app goes home. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  // The side menu's log-out lines, under the root's tag.
  private readonly TAG = 'AppComponent';

  constructor(
    private readonly calls: WebServiceCallService,
    private readonly storage: LocalStorageService,
    private readonly session: SessionFieldsService,
    private readonly device: DeviceInfo,
    private readonly events: EventsService,
    private readonly navigation: NavigationService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
  ) {}

  /**
   * The session on the phone ends whatever the answer, so a shared phone can always be signed out of;
   * the request still goes when online, so the service revokes the token. Granted: the server's
   * message; refused or failed: the app's own "logged out" text; offline: the offline toast alone.
   */
  async logout(): Promise<void> {
    this.logging.writeLog(this.TAG, 'Menu item logout clicked');
    const outcome = await this.calls.send(
      ConstantService.ACTION_LOGOUT,
      await this.getLogoutParameters(),
      {
        tag: this.TAG,
        errorText: 'Logout API error block',
        alertOnRefusal: false,
        alertOnFailure: false,
      },
    );
    void this.storage.clearLocalStorageKeepingSettings().catch(() => undefined);
    this.events.publishSomeData({ Event: ConstantService.EVENT_USER_LOGGED_OUT });
    void this.navigation.navigate('/home');
    if (outcome.status === 'success') {
      this.alerts.displaySuccessAlertWithMsg(outcome.answer, 1);
    } else if (outcome.status !== 'offline') {
      this.alerts.displaySuccessAlertWithMsg('KEY_LOGOUT_SUCCESS', 0);
    }
  }

  /** The body of "customerlogout": no customer id, only the token, the live device id, the store and the website. */
  async getLogoutParameters(): Promise<ApiParameters> {
    const deviceId = await this.device.uniqueId().catch(() => '');
    return new ApiParameters()
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_DEVICE_ID, deviceId)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }
}
