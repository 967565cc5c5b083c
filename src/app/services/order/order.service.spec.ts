/*
 * Checks the order service against a recording call double and an in-memory store: the fields of
 * its requests, how answers become values, and which stored keys change on the way. Each test sets
 * the outcome the double will give, calls the service, then reads the result, the recorded call
 * options or the store. The stored session values from the setup feed the request fields, so the
 * expected lists depend on them.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { FakeCalls } from '../api/testing/fake-calls';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { choicesOf, OrderService } from './order.service';

describe('OrderService', () => {
  let store: KeyValueStore;
  let outcome: CallOutcome;
  let calls: FakeCalls;

  beforeEach(() => {
    // The double reads `outcome` at each call, not now, so a test can assign a new one between two
    // calls.
    calls = new FakeCalls({ answer: () => outcome });
    outcome = { status: 'success', answer: { success: true, data: {} } };
    TestBed.configureTestingModule({
      providers: [...providePlatformDoubles(), { provide: WebServiceCallService, useValue: calls }],
    });
    store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries({
      storeid: '40',
      CustomerId: '1002',
      SecurityToken: 'token-1',
      address_id: '2',
      QuoteId: '17',
    })) {
      store.set(key, value);
    }
  });

  // Resolved on use, after the setup has filled the store; repeated calls within a test give the
  // same instance.
  const service = () => TestBed.inject(OrderService);

  it('builds the three requests with their fields in order', () => {
    const entries = {
      projectName: ' Flats ',
      projectTypeValue: '3',
      projectStatusValue: '10',
      applicationTypeValue: 'worktop',
    };
    expect(service().getApplicationListParameter().entries()).toEqual([
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    expect(service().getOrderReviewParameter().entries()).toEqual([
      ['customer_id', '1002'],
      ['access_token', 'token-1'],
      ['address_id', '2'],
      ['storeid', '40'],
      ['wid', '6'],
      ['app_version', '1.7'],
    ]);
    // The project name goes out with its outer spaces, as typed; nothing on the way trims it.
    expect(service().getPlaceOrderParameter(entries).entries()).toEqual([
      ['customer_id', '1002'],
      ['quote_id', '17'],
      ['access_token', 'token-1'],
      ['project_name', ' Flats '],
      ['ptype', '3'],
      ['pstatus', '10'],
      ['application_type', 'worktop'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
  });

  // The setup has stored '2'. An opening without a usable id must leave it, because later reviews
  // read their address from this key; a number is stored as text.
  it.each([
    ['a number', 7, '7'],
    ['a text', '12', '12'],
    ['absent', undefined, '2'],
    ['null', null, '2'],
    ['the empty text', '', '2'],
  ])('an opening with the address id %s stores %s', (_case, addressId, stored) => {
    service().rememberAddressId(addressId);
    expect(store.get(ConstantService.KEY_ADDRESS_ID)).toBe(stored);
  });

  // Only keys written as plain whole numbers are sorted by value, so '3' comes before '12'. '007'
  // has leading zeros and counts as text, keeping its place after 'a'.
  it.each([
    [{ '12': 'b', '3': 'a', x: 'c' }, ['3', '12', 'x']],
    [{ a: '1', '007': '2', '0': '3', '10': '4' }, ['0', '10', 'a', '007']],
    [null, []],
  ])('orders the choices of %j as %j', (map, keys) => {
    expect(choicesOf(map).keys).toEqual(keys);
  });

  it('a placed order drops the quote id; a refused one keeps it and is not alerted by the call pattern', async () => {
    outcome = { status: 'refused', answer: { success: false, message: 'Out of stock' } };
    expect(
      await service().placeOrder(
        {
          projectName: 'a',
          projectTypeValue: '3',
          projectStatusValue: '1',
          applicationTypeValue: '5',
        },
        'T',
      ),
    ).toEqual({
      status: 'refused',
      answer: { success: false, message: 'Out of stock' },
    });
    // The caller shows the refusal itself, so the call pattern must be told not to alert as well.
    expect(calls.sent[0].options.alertOnRefusal).toBe(false);
    // The quote id must survive a refusal, since the next attempt sends it again as quote_id.
    expect(store.get(ConstantService.KEY_LOCAL_QUOTE_ID)).toBe('17');

    outcome = { status: 'success', answer: { success: 1, data: { order_id: '100000301' } } };
    expect(
      await service().placeOrder(
        {
          projectName: 'a',
          projectTypeValue: '3',
          projectStatusValue: '1',
          applicationTypeValue: '5',
        },
        'T',
      ),
    ).toEqual({ ...outcome, value: '100000301' });
    expect(store.get(ConstantService.KEY_LOCAL_QUOTE_ID)).toBeNull();
  });

  it('a review stores its shipping record and gives the lines', async () => {
    // The empty second street line and the null telephone must come through unchanged: lines keep
    // their places, and null is a permitted telephone.
    const shipping = { firstname: 'James', street: ['48 Canal Street', ''], telephone: null };
    outcome = {
      status: 'success',
      answer: { success: true, data: { items: [{ sku: 'U1705' }], address: { shipping } } },
    };
    expect(await service().fetchOrderReview('T')).toEqual({
      ...outcome,
      value: { items: [{ sku: 'U1705' }], shipping },
    });
    // The record is stored as JSON text, so it is parsed before comparing; fields the answer lacks
    // leave no key in that text.
    expect(JSON.parse(store.get(ConstantService.KEY_LOCAL_SHIPPING_ADDRESS)!)).toEqual(shipping);
    expect(calls.sent[0].options.errorText).toBe('OrderConfirm API error block');
  });
});
