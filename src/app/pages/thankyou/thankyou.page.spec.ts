/*
 * Checks which navigation states make the confirmation page show its order and record its screen
 * name, and where Done leads. The open helper builds the page by hand with a stubbed navigation,
 * so no template is rendered.
 */
import { DestroyRef } from '@angular/core';

import { FakeAnalytics } from '../../platform/testing/platform-doubles';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { ThankyouPage } from './thankyou.page';

describe('ThankyouPage', () => {
  function open(state: NavigationState) {
    const navigation = {
      // Calls the reader at once, inside the page's constructor, so the state has been taken in by
      // the time open returns.
      receiveState: (
        _path: string,
        _destroyRef: DestroyRef,
        read: (state: NavigationState) => void,
      ) => read(state),
      navigate: vi.fn(async () => true),
    };
    const analytics = new FakeAnalytics();
    const page = new ThankyouPage(
      navigation as unknown as NavigationService,
      analytics,
      new LoggingService(),
      {} as DestroyRef,
    );
    return { page, analytics, navigation };
  }

  // Display and screen name are decided apart: the id 0 hides the order yet records the name,
  // while null does neither.
  it.each<[string, NavigationState, boolean, string[]]>([
    ['an order id', { orderId: '100000301' }, true, ['ThankYou']],
    ['a numeric order id', { orderId: 100000302 }, true, ['ThankYou']],
    ['no state (a tapped notice)', {}, false, []],
    ['a null order id', { orderId: null }, false, []],
    ['the order id 0', { orderId: 0 }, false, ['ThankYou']],
  ])('%s: shown %s, screen names %j', (_case, state, shown, screens) => {
    const { page, analytics } = open(state);
    expect(page.showsOrder).toBe(shown);
    expect(
      analytics.recorded.filter((entry) => entry.kind === 'screen').map((entry) => entry.name),
    ).toEqual(screens);
  });

  it('Done opens home', async () => {
    const { page, navigation } = open({ orderId: '100000301' });
    await page.orderDone();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });
});
