import { Injectable } from '@angular/core';

import { NetworkState } from '../../platform/network-state';
import { ConstantService } from '../constant/constant.service';
import { LoggingService } from '../logging/logging.service';
import { ToastService } from '../toast/toast.service';
import { TextLookupService } from '../translation/text-lookup.service';

const OFFLINE_KEY = 'KEY_INTERNET_CONNETION_REQUIRED';

export type NetworkCheckResult = 0 | 1;

/** Stops a request before it starts when the device is offline, and tells the user so. */
@Injectable({ providedIn: 'root' })
export class NetworkCheckService {
  private readonly TAG = 'NetworkCheckService';

  constructor(
    private readonly network: NetworkState,
    private readonly toast: ToastService,
    private readonly text: TextLookupService,
    private readonly logging: LoggingService,
  ) {
    this.logging.writeLog(this.TAG, 'From the NetworkCheckService constructor');
  }

  /** 1 to go on; 0 when the check was asked for ("1") and the device is offline (the toast is shown). */
  networkCheck(requiredToCheckConnection: string): Promise<NetworkCheckResult> {
    this.logging.writeLog(this.TAG, 'requiredToCheckConnection value' + requiredToCheckConnection);
    if (requiredToCheckConnection !== ConstantService.KEY_REQUIRED_INTERNET_CONNECTION) {
      this.logging.writeLog(this.TAG, 'not requiredToCheckConnection');
      return Promise.resolve(1);
    }
    if (this.network.connectionType() === 'none') {
      const text = this.getMessageText();
      // At start the table may still be loading: the toast then gets its words when it arrives.
      this.toast.presentToast(text, text === '' ? this.text.whenLoaded(OFFLINE_KEY) : undefined);
      return Promise.resolve(0);
    }
    this.logging.writeLog(this.TAG, 'Network Type available');
    return Promise.resolve(1);
  }

  getMessageText(): string {
    return this.text.instant(OFFLINE_KEY);
  }
}
