import { Injectable } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { NetworkState } from '../../platform/network-state';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { SessionStore } from '../session/session-store.service';

/** The fields of a "customerlogout" in their order, as kept until the service has it. */
type LogoutFields = Array<[string, string]>;

/** "customerlogout" with the phone's device id: no customer id, only the token, the store and the website. */
export const LOGOUT = requestTaking<string>()('logout', {
  access_token: 'accessToken',
  device_id: (deviceId) => deviceId,
  storeid: 'storeId',
  wid: 'websiteId',
});

/** A kept log-out, sent again with the fields it was kept with: the session they came from has ended. */
const KEPT_LOGOUT = requestTaking<LogoutFields>()('logout', {
  access_token: keptField('access_token'),
  device_id: keptField('device_id'),
  storeid: keptField('storeid'),
  wid: keptField('wid'),
});

function keptField(name: string): (kept: LogoutFields) => string {
  return (kept) => kept.find(([keptName]) => keptName === name)?.[1] ?? '';
}

/** The log-out of the side menu: "customerlogout", then the session ends and the app goes home. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  // The side menu's log-out lines, under the root's tag.
  private readonly TAG = 'AppComponent';
  private resending = false;

  constructor(
    private readonly calls: WebServiceCallService,
    private readonly store: SessionStore,
    private readonly session: SessionFieldsService,
    private readonly device: DeviceInfo,
    private readonly events: EventsService,
    private readonly navigation: NavigationService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly network: NetworkState,
  ) {}

  /**
   * The session on the phone ends whatever the answer, so a shared phone can always be signed out of;
   * the request still goes when online, so the service revokes the token. Granted: the server's
   * message; refused or failed: the app's own "logged out" text; offline: the offline toast alone.
   * A log-out that did not reach the service (offline, or no answer) is kept and sent again once
   * the phone is online, so the token does not stay live on the service.
   */
  async logout(): Promise<void> {
    this.logging.writeLog(this.TAG, 'Menu item logout clicked');
    const deviceId = await this.deviceId();
    const params = buildFields(LOGOUT, deviceId, this.session);
    const outcome = await this.calls.call(LOGOUT, deviceId, {
      tag: this.TAG,
      errorText: 'Logout API error block',
      alertOnRefusal: false,
      alertOnFailure: false,
    });
    const unsent = outcome.status === 'offline' || outcome.status === 'failed';
    if (unsent && params.get(ConstantService.KEY_ACCESS_TOKEN)) {
      this.keepPending([...this.pending(), params.entries().map(([name, value]) => [name, value])]);
    }
    void this.store.endSession().catch(() => undefined);
    this.events.publishSomeData({ Event: ConstantService.EVENT_USER_LOGGED_OUT });
    void this.navigation.navigate('home');
    if (outcome.status === 'success') {
      this.alerts.displaySuccessAlertWithMsg(outcome.answer, 1);
    } else if (outcome.status !== 'offline') {
      this.alerts.displaySuccessAlertWithMsg('KEY_LOGOUT_SUCCESS', 0);
    }
  }

  /** The body of "customerlogout": no customer id, only the token, the live device id, the store and the website. */
  async getLogoutParameters(): Promise<ApiParameters> {
    return buildFields(LOGOUT, await this.deviceId(), this.session);
  }

  private deviceId(): Promise<string> {
    return this.device.uniqueId().catch(() => '');
  }

  /** At each start: the kept log-outs go now if the phone is online, else once it comes online. */
  watchPending(): void {
    this.network.onOnline(() => void this.resendPending());
    void this.resendPending();
  }

  /**
   * Sends each kept log-out quietly (no overlay, no alert). One the service answered, granted or
   * refused (a token it no longer knows), is forgotten; one still unanswered stays for the next time.
   */
  async resendPending(): Promise<void> {
    if (this.resending || this.network.connectionType() === 'none') {
      return;
    }
    this.resending = true;
    try {
      for (const fields of this.pending()) {
        const outcome = await this.calls.call(KEPT_LOGOUT, fields, {
          tag: this.TAG,
          errorText: 'Kept logout API error block',
          checkNetwork: false,
          loader: false,
          alertOnRefusal: false,
          alertOnFailure: false,
        });
        if (outcome.status === 'success' || outcome.status === 'refused') {
          // Removed by value: a log-out kept while this one was under way stays.
          const sent = JSON.stringify(fields);
          this.keepPending(this.pending().filter((kept) => JSON.stringify(kept) !== sent));
        }
      }
    } finally {
      this.resending = false;
    }
  }

  private pending(): LogoutFields[] {
    try {
      const kept: unknown = JSON.parse(this.store.pendingLogouts() || '[]');
      return Array.isArray(kept) ? kept.filter(isLogoutFields) : [];
    } catch {
      return [];
    }
  }

  private keepPending(all: LogoutFields[]): void {
    this.store.keepPendingLogouts(all.length === 0 ? '' : JSON.stringify(all));
  }
}

function isLogoutFields(value: unknown): value is LogoutFields {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    )
  );
}
