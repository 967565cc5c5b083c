import { Component, DestroyRef } from '@angular/core';

import { Analytics } from '../../platform/analytics';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

const SCREEN_NAME = 'ThankYou';

/** Confirms a placed order with its id; Done leads home, and there is no way back to the review. */
@Component({
  selector: 'app-thankyou',
  templateUrl: './thankyou.page.html',
  styleUrls: ['./thankyou.page.scss'],
  standalone: false,
})
export class ThankyouPage {
  private readonly TAG = 'ThankyouPage';

  ordId: unknown;

  constructor(
    private readonly navigation: NavigationService,
    private readonly analytics: Analytics,
    private readonly logging: LoggingService,
    destroyRef: DestroyRef,
  ) {
    this.navigation.receiveState('thankyou', destroyRef, (state) => this.readState(state));
  }

  /** Shown only for an order id; opened without one (a notice naming the route) the screen stays empty. */
  get showsOrder(): boolean {
    return this.ordId !== undefined && this.ordId !== null && this.ordId !== 0 && this.ordId !== '';
  }

  readState(state: NavigationState): void {
    if (!('orderId' in state)) {
      return;
    }
    this.ordId = state['orderId'];
    this.logging.writeLog(this.TAG, 'Order id ' + String(this.ordId));
    if (this.ordId !== undefined && this.ordId !== null && this.ordId !== '') {
      this.analytics.setScreenName(SCREEN_NAME);
    }
  }

  orderDone(): Promise<boolean> {
    return this.navigation.navigate('home');
  }
}
