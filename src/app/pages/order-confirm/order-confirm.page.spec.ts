import { DestroyRef } from '@angular/core';

import { AlertService } from '../../services/alert/alert.service';
import { ForceUpdateService } from '../../services/forceUpdate/force-update.service';
import { HotlineService } from '../../services/hotline/hotline.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { OrderService } from '../../services/order/order.service';
import { CallResult } from '../../services/api/web-service-call.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import { OrderConfirmPage } from './order-confirm.page';

const placed = (orderId: string): CallResult<unknown> => ({
  status: 'success',
  answer: { success: 1, data: { order_id: orderId } },
  value: orderId,
});

describe('OrderConfirmPage', () => {
  let steps: string[];
  let stored: Record<string, string>;
  let upToDate: boolean;
  let listStep: 'success' | 'failed';
  let placeAnswer: () => Promise<CallResult<unknown>>;

  function build(state: NavigationState = {}) {
    const orders = {
      rememberAddressId: (id: unknown) => steps.push(`remember ${String(id)}`),
      fetchApplicationList: async () => {
        steps.push('application_list');
        const empty = { groups: {}, keys: [] };
        return listStep === 'success'
          ? {
              status: 'success',
              answer: { success: true },
              value: { projectType: empty, projectStatus: empty, applicationType: empty },
            }
          : { status: 'failed', error: { status: 0, statusText: '', url: '', message: '' } };
      },
      fetchOrderReview: async () => {
        steps.push('order_confirmation');
        return { status: 'success', answer: { success: true }, value: { items: [], shipping: {} } };
      },
      placeOrder: () => {
        steps.push('place_order');
        return placeAnswer();
      },
    };
    const page = new OrderConfirmPage(
      orders as unknown as OrderService,
      {
        // The owed rule as the service keeps it: a check only while "ForceUpdatePopupShow" is "1".
        checkForUpdateIfOwed: async () =>
          stored['ForceUpdatePopupShow'] !== '1' || (steps.push('update check'), upToDate),
      } as unknown as ForceUpdateService,
      {
        alertDialogWithButtonEvent: async (...args: string[]) => (
          steps.push(`dialog ${args.join(' ')}`),
          true
        ),
      } as unknown as AlertService,
      {} as HotlineService,
      {
        receiveState: (_path: string, _ref: DestroyRef, read: (state: NavigationState) => void) =>
          read(state),
        navigate: async (path: string, navState?: unknown) => (
          steps.push(`navigate ${path} ${JSON.stringify(navState)}`),
          true
        ),
      } as unknown as NavigationService,
      { instant: (key: string) => key } as unknown as TextLookupService,
      { writeLog: () => undefined } as unknown as LoggingService,
      {} as DestroyRef,
    );
    return page;
  }

  beforeEach(() => {
    steps = [];
    stored = {};
    upToDate = true;
    listStep = 'success';
    placeAnswer = async () => placed('100000301');
  });

  it.each<[string, string, boolean, 'success' | 'failed', string[]]>([
    [
      'an owed check that passes',
      '1',
      true,
      'success',
      ['update check', 'application_list', 'order_confirmation'],
    ],
    ['an owed check that fails', '1', false, 'success', ['update check']],
    ['no check owed', '0', false, 'success', ['application_list', 'order_confirmation']],
    ['nothing stored', '', false, 'success', ['application_list', 'order_confirmation']],
    ['the choice lists failing', '0', true, 'failed', ['application_list']],
  ])('%s loads %j', async (_case, owed, passes, list, expected) => {
    stored['ForceUpdatePopupShow'] = owed;
    upToDate = passes;
    listStep = list;
    const page = build();
    await page.loadReview();
    expect(steps).toEqual(expected);
    expect(page.dataParsed).toBe(expected.includes('order_confirmation'));
  });

  it('stores the address id it was opened with', () => {
    // The second build carries no id, so only the first may add a step; an absent id must not
    // overwrite the stored one.
    build({ addressId: 2 });
    build();
    expect(steps).toEqual(['remember 2']);
  });

  const fill = (page: OrderConfirmPage) =>
    page.ordconfirmForm.setValue({
      projectName: 'Flats',
      projectTypeValue: '3',
      projectStatusValue: '10',
      applicationTypeValue: 'worktop',
    });

  it('Confirm on a fresh form sends nothing; a repeated tap while placing sends nothing more', async () => {
    const page = build();
    await page.placeOrder();
    expect(steps).toEqual([]);

    fill(page);
    let answer: (outcome: CallResult<unknown>) => void = () => undefined;
    placeAnswer = () => new Promise((resolve) => (answer = resolve));
    const first = page.placeOrder();
    await page.placeOrder();
    answer(placed('100000301'));
    await first;
    expect(steps).toEqual(['place_order', 'navigate thankyou {"orderId":"100000301"}']);
  });

  it('a refused order shows the dialog and stays; the next Confirm may send again', async () => {
    const page = build();
    fill(page);
    placeAnswer = async () => ({
      status: 'refused',
      answer: { success: false, message: 'Out of stock' },
    });
    await page.placeOrder();
    await page.placeOrder();
    expect(steps).toEqual([
      'place_order',
      'dialog failed Out of stock error',
      'place_order',
      'dialog failed Out of stock error',
    ]);
  });
});
