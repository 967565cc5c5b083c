import { Injectable } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { PhoneDialer } from '../../platform/phone-dialer';
import { AlertService } from '../alert/alert.service';
import { TextLookupService } from '../translation/text-lookup.service';

/** The hotline link: the current language's number dialled through "tel:", except on an iPad. */
@Injectable({ providedIn: 'root' })
export class HotlineService {
  constructor(
    private readonly device: DeviceInfo,
    private readonly dialer: PhoneDialer,
    private readonly alerts: AlertService,
    private readonly text: TextLookupService,
  ) {}

  /** Dials and gives true; on an iPad, which places no calls, says so and gives false. */
  callHotline(): boolean {
    if (this.device.kind() === 'ipad') {
      this.alerts.displayErrorAlertWithMsg('KEY_YOU_CANNOT_PLACE_A_CALL_FROM_THIS_DEVICE', 3);
      return false;
    }
    this.dialer.dial('tel:' + this.text.instant('KEY_HOTLINENO'));
    return true;
  }
}
