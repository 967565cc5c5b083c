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
  private readonly TAG = 'LogoutService';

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
   * Offline, refused or failed, the customer stays signed in (the call pattern shows the toast or the
   * alert). Granted: the session ends, the menu turns to its signed-out form, home, the server's message.
   */
  async logout(): Promise<void> {
    this.logging.writeLog(this.TAG, 'Menu item logout clicked');
    const outcome = await this.calls.send(ConstantService.ACTION_LOGOUT, await this.getLogoutParameters(), {
      tag: this.TAG,
      errorText: 'Logout API error block',
    });
    if (outcome.status !== 'success') {
      return;
    }
    void this.storage.clearLocalStorageKeepingSettings().catch(() => undefined);
    this.events.publishSomeData({ Event: ConstantService.EVENT_USER_LOGGED_OUT });
    void this.navigation.navigate('/home');
    this.alerts.displaySuccessAlertWithMsg(outcome.answer, 1);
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
