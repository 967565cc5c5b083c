import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { InAppBrowser } from '../../platform/in-app-browser';

/** Web pages whose addresses are translation values: opened once the current language's table has loaded. */
@Injectable({ providedIn: 'root' })
export class TranslatedLinkService {
  constructor(
    private readonly translate: TranslateService,
    private readonly browser: InAppBrowser,
  ) {}

  /** Opens the address that `linkKey` holds in the current language in the in-app browser. */
  async open(linkKey: string): Promise<void> {
    const address: unknown = await firstValueFrom(this.translate.get(linkKey)).catch(() => linkKey);
    this.browser.openPage(typeof address === 'string' ? address : linkKey);
  }
}
