/*
 * Drives the add-address screen from the state it is opened with to the order review, answering
 * its HTTP calls by hand. `build` creates the page with a given state, `loadFromCart` also answers
 * the three list requests, and `fillValid` then completes the form. The cases look at the form's
 * values, the fields sent, the alerts recorded in `screen.steps` and the moves recorded in
 * `navigated`. Requests have to be answered in the order the page sends them, and none may be left
 * over at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/alert-controller';

import { fillPerson } from '../../services/addressForm/testing/address-fixtures';
import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import { ConstantService } from '../../services/constant/constant.service';
import { NavigationState } from '../../services/navigation/navigation.service';
import { AddAddressPageModule } from './add-address.module';
import { AddAddressPage } from './add-address.page';

/**
 * The page reads the language to preset from `seleceted_lag`, spelled exactly so. "de" is the
 * second key, which shows that the preset follows the answer and not the order of the list.
 */
const LANGUAGES = '{"success":true,"data":{"en":"English","de":"German"},"seleceted_lag":"de"}';
/**
 * The dial codes are unsorted and one has a plus sign, to show that they end up as the sorted
 * numbers 41, 44, 49. Only Germany has regions, so its preset is what turns the region choice on.
 */
const COUNTRIES =
  '{"success":true,"default_country_id":"DE","data":[' +
  '{"country_id":"DE","name":"Germany","iso_code":"49","regions":[{"region_id":81,"label":"Bayern"}]},' +
  '{"country_id":"CH","name":"Switzerland","iso_code":"41"},{"country_id":"GB","name":"United Kingdom","iso_code":"+44"}]}';
/**
 * Objects list integer-like keys in ascending order, so after parsing "3" comes before "20"
 * although the text has them the other way round.
 */
const GROUPS =
  '{"success":true,"data":{"parent_type":{"20":"Trade","3":"Professional"},"child_type":{"3":{"31":"Architect"},"20":{"201":"Retailer"}}}}';

/**
 * None of these list values is an array or an object, so the page takes them as incomplete and
 * asks for the lists itself. The number 0 alone would have the same effect.
 */
const FROM_CART = {
  countryList: '',
  languageCodes: '',
  customerParentGroups: '',
  customerChildGroups: '',
  addressAvailable: 0,
};
/**
 * Four filled lists and a value other than the number 0: both are needed for the page to use what
 * it is handed.
 */
const HANDED = {
  countryList: JSON.parse(COUNTRIES).data,
  languageCodes: { en: 'English' },
  customerParentGroups: { '3': 'Professional' },
  customerChildGroups: { '3': { '31': 'Architect' } },
  addressAvailable: 1,
};

describe('AddAddressPage', () => {
  let screen: ScreenSteps;
  let page: AddAddressPage;
  let navigated: Array<[string, NavigationState | undefined]>;

  function build(state: NavigationState): void {
    screen = setUpFormScreen(AddAddressPageModule, {
      storeid: '10',
      CustomerId: '1001',
      SecurityToken: 'token-1',
    });
    navigated = [];
    // The kit's doubles are shared objects: this screen also reads its state and waits for the notice dialog.
    Object.assign(screen.navigation, {
      // Hands the state over at once, while the page's constructor is still running. The clone
      // keeps a change made by the page from reaching the constants that other cases share.
      receiveState: (_path: string, _ref: unknown, read: (state: NavigationState) => void) =>
        read(structuredClone(state)),
      navigate: async (path: string, next?: NavigationState) => (
        navigated.push([path, next]),
        true
      ),
    });
    // The dismissal resolves straight away, so the navigation that waits for the success dialog
    // can follow without a tap.
    Object.assign(TestBed.inject(AlertController), {
      create: async (options: { header: string; message: string }) => ({
        present: async () => screen.steps.push(`alert ${options.header}: ${options.message}`),
        onDidDismiss: async () => ({ role: 'confirm' }),
      }),
    });
    // Created last, because the constructor already calls `receiveState` and must find the
    // replaced methods.
    page = TestBed.createComponent(AddAddressPage).componentInstance;
  }

  // Fails a case that leaves a request unanswered. This is what proves "asks for nothing" and
  // "stops the chain" in the cases below.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Settles before, so that the page has sent the request, and after, so that it has handled the
  // answer and sent the next one in the chain. Returns the fields of the request for comparison.
  async function answer(action: string, body: string): Promise<string[][]> {
    await settle();
    const { request, fields } = expectCall(action);
    request.flush(body);
    await settle();
    return fields;
  }

  async function loadFromCart(state: NavigationState = FROM_CART): Promise<void> {
    build(state);
    expect(await answer(ConstantService.ACTION_LANGUAGE_LIST, LANGUAGES)).toEqual([
      ['wid', '6'],
      ['storeid', '10'],
    ]);
    // `dataParsed` turns true only after the third list, so the form is still hidden here.
    expect(page.address.dataParsed).toBe(false);
    expect(await answer(ConstantService.ACTION_COUNTRY_LIST, COUNTRIES)).toEqual([
      ['wid', '6'],
      ['storeid', '10'],
    ]);
    expect(await answer(ConstantService.ACTION_CUSTOMER_GROUP, GROUPS)).toEqual([
      ['wid', '6'],
      ['storeid', '10'],
    ]);
  }

  function fillValid(): void {
    fillPerson(page.address);
    const c = page.address.controls;
    // 81 is Bayern in COUNTRIES. With a region chosen, this id goes out as `region_id` and the
    // typed name below appears in none of the fields.
    c.stateValue.setValue(81);
    c.statename.setValue('typed, never sent');
    c.vatNumber.setValue('de123456789');
  }

  it('from the cart: the three lists in order, then the form with the store language, country, dial code, regions and VAT rule', async () => {
    await loadFromCart();
    const { address } = page;
    expect(address.dataParsed).toBe(true);
    expect(address.languageKeys).toEqual(['en', 'de']);
    expect(address.controls.languageValue.value).toBe('de');
    // `default_country_id` is "DE"; presetting it also brings the dial code 49, the region choice
    // and the VAT rule checked below.
    expect(address.controls.countryname.value).toBe('DE');
    expect(address.controls.telephone1.value).toBe('49');
    expect(address.stateFlag).toBe(true);
    expect(address.vatFlag).toBe(true);
    expect(address.groups.customerParentGroupsKeys).toEqual(['3', '20']);
    expect(address.isoItems).toEqual([41, 44, 49]);
    // Two overlays, one per list; the catalogue goes without one.
    expect(screen.steps.filter((step) => step === 'overlay shown')).toHaveLength(2);
  });

  // In the second row the text "0" is not the number 0, so the empty lists alone cause the
  // loading. In the third, one empty object among filled lists is enough.
  it.each([
    ['addressAvailable 1 with empty lists', { ...FROM_CART, addressAvailable: 1 }],
    ['the text "0" with empty lists', { ...FROM_CART, addressAvailable: '0' }],
    ['handed lists of which one is empty', { ...HANDED, languageCodes: {} }],
  ])('asks for the lists itself for %s', async (_, state) => {
    await loadFromCart(state);
    expect(page.address.dataParsed).toBe(true);
  });

  it('with the lists handed over, sends nothing and presets nothing; the primary select shows yes', async () => {
    build(HANDED);
    await settle();
    const { address } = page;
    expect(address.dataParsed).toBe(true);
    expect(address.languageKeys).toEqual(['en']);
    expect(address.groups.customerParentGroupsKeys).toEqual(['3']);
    // Handed lists come without a selected language or a default country, so there is nothing to
    // preset.
    expect([
      address.controls.languageValue.value,
      address.controls.countryname.value,
      address.controls.telephone1.value,
    ]).toEqual(['', '', '']);
    expect(address.controls.primaryaddress.value).toBe('1');
  });

  it('opened without state shows only its title and asks for nothing', async () => {
    build({});
    await settle();
    expect(page.address.dataParsed).toBe(false);
  });

  it('a refused country list stops the chain with the server’s message; the form stays hidden', async () => {
    build(FROM_CART);
    await answer(ConstantService.ACTION_LANGUAGE_LIST, LANGUAGES);
    // `loadLists` returns at this refusal; a request for the customer groups would be left open
    // and fail the check after the case.
    await answer(ConstantService.ACTION_COUNTRY_LIST, '{"success":false,"message":"No countries"}');
    expect(screen.steps).toContain('alert KEY_FAILED: No countries');
    expect(page.address.dataParsed).toBe(false);
  });

  it('saves the address with the fields in order, once per tap in flight, then opens the review with the new id', async () => {
    await loadFromCart();
    fillValid();
    // Set to "0" so that `is_default` below shows the customer's choice; the form opened with
    // handed lists shows "1".
    page.address.controls.primaryaddress.setValue('0');
    expect(page.address.onSubmit()).toBe(true);
    const first = page.manageCustomerAddress();
    // A second tap while the first save is unanswered. `submits.send` has to drop it, or a second
    // request would be waiting.
    void page.manageCustomerAddress();
    const fields = await answer(
      ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS,
      '{"success":true,"message":"Saved.","data":{"address_id":57}}',
    );
    await first;
    // The comparison includes the order of the fields, and `street2` is sent even though nothing
    // was typed in it.
    expect(fields).toEqual([
      ['customer_id', '1001'],
      ['access_token', 'token-1'],
      ['customer_type_parent_id', '3'],
      ['customer_type_child_id', '31'],
      ['lang_code', 'de'],
      ['prefix', 'Mrs'],
      ['firstname', 'Anna'],
      ['lastname', 'Berger'],
      ['customer_email', 'anna.berger@example.com'],
      ['company', 'Berger GmbH'],
      ['street1', 'Hauptstrasse 5'],
      ['street2', ''],
      ['city', 'Munich'],
      ['country_id', 'DE'],
      ['region_id', '81'],
      ['postcode', '80331'],
      ['telephone1', '49'],
      ['telephone2', '089'],
      ['telephone3', '1234567'],
      ['is_default', '0'],
      ['vat_id', 'de123456789'],
      ['storeid', '10'],
      ['wid', '6'],
    ]);
    expect(screen.steps).toContain('alert KEY_SUCCESS: Saved.');
    expect(navigated).toEqual([['order-confirm', { addressId: 57 }]]);
  });

  // A success without `address_id` counts as a failure too, since the order review could not be
  // opened without an id to hand over.
  it.each([
    [
      'an answer without the new id',
      '{"success":true,"message":"Saved.","data":{}}',
      'alert KEY_FAILED: KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
    ],
    [
      'a refusal',
      '{"success":false,"message":"Please enter the VAT number."}',
      'alert KEY_FAILED: Please enter the VAT number.',
    ],
  ])('%s shows a failure, stays and keeps what was typed', async (_, body, alert) => {
    await loadFromCart();
    fillValid();
    const saving = page.manageCustomerAddress();
    await answer(ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS, body);
    // Waiting for the save to finish frees the form for the next tap; while it is in flight
    // another send would be dropped.
    await saving;
    expect(screen.steps).toContain(alert);
    expect(navigated).toEqual([]);
    expect(page.address.controls.firstname.value).toBe('Anna');
    // The next tap sends again.
    void page.manageCustomerAddress();
    // The id is a text this time and reaches the order review as a text, unconverted.
    await answer(
      ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS,
      '{"success":true,"message":"Saved.","data":{"address_id":"58"}}',
    );
    expect(navigated).toEqual([['order-confirm', { addressId: '58' }]]);
  });
});
