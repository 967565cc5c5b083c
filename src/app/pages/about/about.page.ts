import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppVersion } from '../../platform/app-version';
import { ConstantService } from '../../services/constant/constant.service';
import { LoggingService } from '../../services/logging/logging.service';

/** The installed version, and "QA" on a build that talks to the test server. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage {
  private readonly TAG = 'AboutPage';
  applicationVersion = '';
  isQA = false;

  constructor(
    private readonly appVersion: AppVersion,
    private readonly logging: LoggingService,
  ) {
    void this.showVersion();
  }

  private async showVersion(): Promise<void> {
    const version = await this.appVersion.getVersionNumber().catch(() => '');
    if (version === '') {
      // No version: the label stands alone and the build is not marked.
      return;
    }
    this.applicationVersion = version;
    this.logging.writeLog(this.TAG, version);
    this.isQA = isTestServer(ConstantService.BASE_URL, environment.testServerUrl);
  }
}

/** Whole texts, character for character: a missing final "/" makes them differ. */
export function isTestServer(baseUrl: string, testServerUrl: string): boolean {
  return baseUrl === testServerUrl;
}
