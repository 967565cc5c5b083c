import { Injectable } from '@angular/core';

import { version } from '../../../package.json';

/** The installed app's version number. */
export abstract class AppVersion {
  /** The version as the platform reports it ("2.4.0"); the empty text when it can't tell. */
  abstract getVersionNumber(): Promise<string>;
}

/** Browser form: the version of the build, taken from package.json when the app is built. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.resolve(version);
  }
}
