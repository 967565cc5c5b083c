import { Component } from '@angular/core';

import { DeviceInfo } from '../../platform/device-info';
import { LoggingService } from '../../services/logging/logging.service';
import { SessionFieldsService } from '../../services/session/session-fields.service';

type PolicyFlag =
  | 'enPolicyFlag'
  | 'dePolicyFlag'
  | 'nlPolicyFlag'
  | 'frPolicyFlag'
  | 'itPolicyFlag'
  | 'ptPolicyFlag'
  | 'esPolicyFlag';

/** The document of each language id of the service; any other id, or none, gets the English one. */
const POLICY_BY_LANGUAGE_ID: ReadonlyArray<readonly [string, PolicyFlag]> = [
  ['29', 'enPolicyFlag'],
  ['37', 'dePolicyFlag'],
  ['40', 'nlPolicyFlag'],
  ['45', 'frPolicyFlag'],
  ['47', 'itPolicyFlag'],
  ['48', 'ptPolicyFlag'],
  ['49', 'esPolicyFlag'],
];

/** The privacy policy in the chosen store's language, from the app's own documents. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  styleUrls: ['./privacy-policy.page.scss'],
  standalone: false,
})
export class PrivacyPolicyPage {
  private readonly TAG = 'PrivacyPolicyPage';
  enPolicyFlag = false;
  dePolicyFlag = false;
  nlPolicyFlag = false;
  frPolicyFlag = false;
  itPolicyFlag = false;
  ptPolicyFlag = false;
  esPolicyFlag = false;
  readonly cssClass: string;

  constructor(
    private readonly session: SessionFieldsService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
  ) {
    this.cssClass = device.kind() === 'ipad' ? 'margin-all' : 'margin-all-0';
  }

  /** The language may have changed since the last visit. */
  ionViewWillEnter(): void {
    for (const [, flag] of POLICY_BY_LANGUAGE_ID) {
      this[flag] = false;
    }
    this.getPolicyLink();
  }

  getPolicyLink(): void {
    const languageId = this.session.languageId();
    const match = POLICY_BY_LANGUAGE_ID.find(([id]) => id === languageId);
    const flag = match ? match[1] : 'enPolicyFlag';
    this.logging.writeLog(this.TAG, 'Privacy policy shown: ' + flag);
    this[flag] = true;
  }
}
