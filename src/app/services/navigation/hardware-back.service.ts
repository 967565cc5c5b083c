import { Injectable } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';
import { LoadingController } from '../../ionic/loading-controller';
import { MenuController } from '../../ionic/menu-controller';

import { AppExit } from '../../platform/app-exit';
import { HardwareBackButton } from '../../platform/hardware-back-button';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from './navigation.service';

/** Above every handler of the platform, so its own handling (closing overlays, stepping back) never runs. */
export const BACK_BUTTON_PRIORITY = 9999;

/** What the phone's back button does: nothing over a dialog or the loader, close the menu, else by screen. */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly TAG = 'HardwareBackService';

  constructor(
    private readonly backButton: HardwareBackButton,
    private readonly alerts: AlertController,
    private readonly loaders: LoadingController,
    private readonly menu: MenuController,
    private readonly navigation: NavigationService,
    private readonly appExit: AppExit,
    private readonly logging: LoggingService,
  ) {}

  /** Registers the handler; gives the function that takes it away. */
  register(): () => void {
    return this.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.handlePress());
  }

  /** One press. Each test waits for the platform's answer; a test that fails counts as nothing open. */
  async handlePress(): Promise<void> {
    if (await asked(async () => (await this.alerts.getTop()) !== undefined)) {
      return;
    }
    if (await asked(async () => (await this.loaders.getTop()) !== undefined)) {
      return;
    }
    if (await asked(() => this.menu.isOpen())) {
      await this.menu.close();
      return;
    }
    const url = this.navigation.currentUrl();
    if (url === '/home') {
      this.logging.writeLog(this.TAG, 'Back button on the home screen: the app closes');
      this.appExit.exitApp();
    } else if (url !== '/thankyou' && this.navigation.canGoBack()) {
      await this.navigation.back();
    }
  }
}

async function asked(test: () => Promise<boolean>): Promise<boolean> {
  try {
    return await test();
  } catch {
    return false;
  }
}
