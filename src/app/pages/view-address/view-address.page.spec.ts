/*
 * Drives the address list page through its arrivals, loads, deletions and hand-overs, with HTTP
 * answered by hand. Most tests pass a state to arrive, call page methods directly, and then read
 * the alerts and navigations collected in screen.steps and the states in screen.handedStates. The
 * last three render the template from a component of their own, since the shared page instance is
 * kept without its fixture. A request must have gone out before it can be answered, which is why
 * settle comes before each expectCall.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AddressInfo } from '../../models/address-info';
import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import { ConstantService } from '../../services/constant/constant.service';
import { NavigationState } from '../../services/navigation/navigation.service';
import { ViewAddressPageModule } from './view-address.module';
import { ViewAddressPage } from './view-address.page';

/**
 * The customer id, token and store id here come back as the customer_id, access_token and storeid
 * fields that the request checks expect.
 */
const SESSION = { storeid: '40', CustomerId: '1002', SecurityToken: 'tok-2' };
/**
 * Child groups are nested under their parent's id: parent 3 is Professional, and 30 below it is
 * Joiner.
 */
const GROUPS = { parent_type: { '3': 'Professional' }, child_type: { '3': { '30': 'Joiner' } } };
const LISTS = {
  countryList: [{ country_id: 'GB', name: 'United Kingdom', iso_code: '+44' }],
  languageCodes: { en: 'English' },
  customerParentGroups: GROUPS.parent_type,
  customerChildGroups: GROUPS.child_type,
};

/**
 * Builds a complete address; more is spread last, so a test can override any field, including the
 * two given as arguments.
 */
const record = (
  addressId: string,
  isDefaultAddress: string,
  more: Partial<AddressInfo> = {},
): AddressInfo => ({
  addressId,
  isDefaultAddress,
  customerPrefix: 'Mr',
  firstName: 'James',
  lastName: 'Whitfield',
  company: 'Whitfield Joinery Ltd',
  addressLine1: '12 Mill Lane',
  addressLine2: 'Unit 3',
  city: 'Leeds',
  countryId: 'GB',
  country: 'United Kingdom',
  region: 'West Yorkshire',
  postalCode: 'LS1 4AP',
  telephone1: '+44',
  telephone2: '113',
  telephone3: '4960123',
  vatNumber: 'GB123',
  langCode: 'en',
  customerTypeParentId: '3',
  customerTypeChildId: '30',
  availableGroups: GROUPS,
  ...more,
});

/** An "address_list" answer in the service's shape. */
function listAnswer(rows: Array<{ id: string; isDefault: string; city?: string }>): string {
  // Rows use the service's underscored names and leave out most address fields; a row without a
  // city gets Leeds, so a test can spot a reloaded row by giving another one.
  return JSON.stringify({
    success: true,
    data: rows.map((row) => ({
      address_id: row.id,
      is_default: row.isDefault,
      firstname: 'James',
      city: row.city ?? 'Leeds',
      available_groups: GROUPS,
    })),
  });
}

describe('ViewAddressPage', () => {
  let screen: ScreenSteps;
  let page: ViewAddressPage;
  let arrive: (state: NavigationState) => void;

  // The set-up must run before the component is created, because the page's constructor already
  // asks for its services and registers for navigation state.
  beforeEach(() => {
    screen = setUpFormScreen(ViewAddressPageModule, SESSION);
    arrive = screen.arrive;
    page = TestBed.createComponent(ViewAddressPage).componentInstance;
  });

  // Fails a test that leaves a request unanswered, which is also how the tests that expect no
  // traffic prove it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Answers one list request after checking its fields. The first settle lets the request go out,
  // the second lets the page take the answer in, so callers can check the page straight after.
  async function answerList(body: string): Promise<void> {
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_ADDRESS_LIST);
    expect(fields).toEqual([
      ['customer_id', '1002'],
      ['access_token', 'tok-2'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush(body);
    await settle();
  }

  it('opened without state shows nothing and sends nothing; Finalize then asks for a selection', async () => {
    await settle();
    expect(page.addressInfo).toEqual([]);
    page.confirmOrder();
    await settle();
    expect(screen.steps).toEqual(['alert KEY_FAILED: KEY_PLEASE_SELECT_ADDRESS']);
  });

  it('shows handed addresses without a request and selects the last default', async () => {
    // Both 12 and 13 are flagged as default, and the later one, 13, wins.
    arrive({ addressArray: [record('11', '0'), record('12', '1'), record('13', '1')], ...LISTS });
    await settle();
    expect(page.selectedAddressId).toBe('13');
    // A tap overrides the default: 11 is then what the order screen is handed.
    page.selectAddress('11');
    await page.confirmOrder();
    expect(screen.steps).toEqual(['navigate order-confirm']);
    expect(screen.handedStates).toEqual([{ addressId: '11' }]);
  });

  it('loads the list when handed none, as after a save on the edit screen, and keeps a kept selection', async () => {
    // Neither address is a default, so 12 can stay selected after the reload only because the
    // earlier choice was kept.
    arrive({ addressArray: [record('11', '0'), record('12', '0')], ...LISTS });
    page.selectAddress('12');
    // An empty array is still a state with keys, so the page goes on to load the list instead of
    // treating this as an arrival without state.
    arrive({ addressArray: [], ...LISTS });
    await answerList(
      listAnswer([
        { id: '11', isDefault: '0' },
        { id: '12', isDefault: '0', city: 'York' },
      ]),
    );
    // York in place of Leeds shows that the loaded rows replaced the handed ones.
    expect(page.addressInfo.map((a) => [a.addressId, a.city])).toEqual([
      ['11', 'Leeds'],
      ['12', 'York'],
    ]);
    expect(page.selectedAddressId).toBe('12');
  });

  it('deletes only after "OK"; the reload drops the deleted selection for the remaining address', async () => {
    arrive({ addressArray: [record('11', '0'), record('12', '0')], ...LISTS });
    page.selectAddress('12');

    // The answer is queued before the dialog opens, as the dialog takes it without further input
    // from the test.
    screen.dialogRoles.push('cancel');
    await page.generateDeleteAddressConfirmationDialog('12');
    await settle();
    TestBed.inject(HttpTestingController).expectNone((req) =>
      req.url.endsWith(ConstantService.ACTION_DELETE_ADDRESS),
    );

    screen.dialogRoles.push('confirm');
    // Not awaited here: the promise settles only after both the delete and the reload that follows
    // have been answered, so awaiting it now would hang the test.
    const deleting = page.generateDeleteAddressConfirmationDialog('12');
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_DELETE_ADDRESS);
    expect(fields).toEqual([
      ['customer_id', '1002'],
      ['address_id', '12'],
      ['access_token', 'tok-2'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush('{"success":true,"message":"The address has been deleted.","data":{}}');
    // The reload no longer holds 12, so the old selection can't be kept.
    await answerList(listAnswer([{ id: '11', isDefault: '0' }]));
    await deleting;
    // The remaining address is selected, so the order can go on to it.
    expect(page.selectedAddressId).toBe('11');
    await page.confirmOrder();
    await settle();
    expect(
      screen.steps.filter((step) => step.startsWith('alert') || step.startsWith('navigate')),
    ).toEqual([
      'alert KEY_DELETE: KEY_DELETE_MESSAGE',
      'alert KEY_DELETE: KEY_DELETE_MESSAGE',
      'navigate order-confirm',
    ]);
    expect(screen.handedStates).toEqual([{ addressId: '11' }]);
    // The access token was sent with both requests and must not turn up in a log line.
    expect(screen.logLines.some((line) => line.includes('tok-2'))).toBe(false);
  });

  // Both failures start from the same single address; they differ in whose text reaches the
  // customer. A delete passes on the server's message, a list load replaces it with a general one.
  it.each([
    [
      'a refused delete shows the server text',
      ConstantService.ACTION_DELETE_ADDRESS,
      '{"success":false,"message":"This address could not be found."}',
      'alert KEY_FAILED: This address could not be found.',
    ],
    [
      'a refused list shows the generic text, never the server one',
      ConstantService.ACTION_ADDRESS_LIST,
      '{"success":false,"message":"Internal detail"}',
      'alert KEY_FAILED: KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
    ],
  ])('%s and keeps list and selection', async (_, action, body, alert) => {
    arrive({ addressArray: [record('11', '1')], ...LISTS });
    if (action === ConstantService.ACTION_DELETE_ADDRESS) {
      void page.deleteAddress('11');
    } else {
      // Started without awaiting, since the call can't finish before its request is flushed below.
      void page.getAddressList();
    }
    await settle();
    expectCall(action).request.flush(body);
    await settle();
    expect(screen.steps.filter((step) => step.startsWith('alert'))).toEqual([alert]);
    // One address, still 11: neither failure may clear the list or move the selection.
    expect([page.addressInfo.length, page.selectedAddressId]).toEqual([1, '11']);
  });

  it('hands on a copy of the tapped address as JSON with the country list, and its lists to a new address', async () => {
    arrive({ addressArray: [record('11', '1')], ...LISTS });
    await page.editAddress(page.addressInfo[0]);
    await page.addNewAddress();
    expect(screen.steps).toEqual(['navigate edit-address', 'navigate add-address']);
    // The address is compared as JSON text, so the order of its properties counts too: the record
    // reader has to yield them in the order that the record helper lists them.
    expect(screen.handedStates).toEqual([
      { address: JSON.stringify(record('11', '1')), countryList: LISTS.countryList },
      { ...LISTS, addressAvailable: 1 },
    ]);
  });

  it('shows each address in its rows: empty company, unknown groups and no VAT row as the record says', () => {
    // Each override hits one edge: the text "undefined" reads as empty for company and VAT number,
    // parent 9 is not among the groups, and a numeric 44 must join the phone number like text.
    arrive({
      addressArray: [
        record('11', '1', {
          company: 'undefined',
          vatNumber: 'undefined',
          customerTypeParentId: '9',
          telephone1: 44,
        }),
      ],
      ...LISTS,
    });
    const fixture = TestBed.createComponent(ViewAddressPage);
    // The records are set before the first change detection, so the first rendering already shows
    // them.
    fixture.componentInstance.addressInfo = page.addressInfo;
    fixture.detectChanges();
    // Runs of white space are folded into one space, so the checks don't depend on the template's
    // line breaks.
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('KEY_NAME: Mr James Whitfield');
    expect(text).toContain('KEY_COMPANY: KEY_ADDRESS: 12 Mill Lane Unit 3');
    expect(text).toContain('KEY_PHONE: 44-113-4960123');
    // With parent 9 unknown, the child lookup has no map to search either, so both labels are
    // empty and only the punctuation stays.
    expect(text).toContain('KEY_CUSTOMER_TYPE: ,: KEY_LANGUAGE: en');
    expect(text).not.toContain('KEY_VAT_NUMBER');
  });

  it('an empty second street line counts as none', () => {
    arrive({ addressArray: [record('11', '1', { addressLine2: '' })], ...LISTS });
    const fixture = TestBed.createComponent(ViewAddressPage);
    fixture.componentInstance.addressInfo = page.addressInfo;
    fixture.detectChanges();
    const street = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-test="address-street"]',
    );
    // An empty second line must add neither text nor a separator after the first.
    expect(street!.textContent!.trim()).toBe(': 12 Mill Lane');
  });

  it('an empty list, as after deleting the last address, says so beside the add button', async () => {
    const fixture = TestBed.createComponent(ViewAddressPage);
    const shown = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="no-address"]') !== null;
    fixture.detectChanges();
    // Nothing has arrived yet, so an empty list must not be announced before the load has
    // answered.
    expect(shown()).toBe(false);
    void fixture.componentInstance.getAddressList();
    await answerList(listAnswer([]));
    fixture.detectChanges();
    expect(shown()).toBe(true);
  });
});
