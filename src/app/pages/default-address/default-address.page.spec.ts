/*
 * Runs the default address page against mocked HTTP, from the loads at each showing to saving,
 * handing over to other screens and refusals. `show` plays one showing: the form lists are
 * answered first, then the address list, because the page asks for them in turn. `screen` records
 * alerts, overlays and navigation as text steps and keeps the states handed to other screens, and
 * the tests filter those steps for what they check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import {
  FORM_LISTS,
  GROUPS,
  answerInTurn,
  listAnswer,
  wireAddress,
} from '../../services/addressList/testing/address-answers';
import { ConstantService } from '../../services/constant/constant.service';
import { LoaderService } from '../../services/loader/loader.service';
import { DefaultAddressPageModule } from './default-address.module';
import { DefaultAddressPage } from './default-address.page';

/**
 * These values come back in the requests: store 40, customer 1002 and the token are sent as
 * storeid, customer_id and access_token.
 */
const SESSION = { storeid: '40', CustomerId: '1002', SecurityToken: 'tok-2' };
/**
 * The counterpart to the plain `wireAddress()`, which is flagged as default, lies in Leeds and has
 * a VAT number: this one is unflagged and has none.
 */
const CANAL_STREET = wireAddress({
  address_id: '2',
  is_default: '0',
  street1: '48 Canal Street',
  street2: '',
  city: 'Manchester',
  telephone2: '161',
  vat_id: '',
});

describe('DefaultAddressPage', () => {
  let screen: ScreenSteps;
  let page: DefaultAddressPage;

  beforeEach(() => {
    screen = setUpFormScreen(DefaultAddressPageModule, SESSION);
    // Created without change detection, so the template is not rendered; the one test that looks
    // at the markup makes its own fixture.
    page = TestBed.createComponent(DefaultAddressPage).componentInstance;
  });

  // Fails a test that leaves a request unanswered, which also catches a request the page should
  // not have sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Reads the form anew at each call, so it follows `page` when a test replaces it. The raw value
  // includes disabled controls, which `value` would leave out.
  const values = () => page.defaultAddressForm.form.getRawValue();

  /** One showing: the three loads answered in turn. */
  async function show(list: string): Promise<void> {
    page.ionViewWillEnter();
    expect(page.defaultAddressForm.dataParsed).toBe(true);
    await answerInTurn(...FORM_LISTS, [ConstantService.ACTION_ADDRESS_LIST, list]);
  }

  it('loads languages, countries and addresses in turn at every showing and fills the form from the last default', async () => {
    page.ionViewWillEnter();
    await answerInTurn(...FORM_LISTS);
    // The address request is looked for after the form lists are answered, as it goes out last.
    const { request, fields } = expectCall(ConstantService.ACTION_ADDRESS_LIST);
    expect(fields).toEqual([
      ['wid', '6'],
      ['storeid', '40'],
      ['customer_id', '1002'],
      ['access_token', 'tok-2'],
    ]);
    // York and the last address are flagged, Canal Street is not. The last one also carries
    // '0044', to show that the form takes '+44' from the country instead.
    request.flush(
      listAnswer(
        wireAddress({ address_id: '7', city: 'York' }),
        CANAL_STREET,
        wireAddress({ telephone1: '0044' }),
      ),
    );
    await settle();

    // Both flagged: the later one; the stored VAT number never shows and the dial code is the country's.
    expect(values()).toMatchObject({
      customerTypeParent: '3',
      customerTypeChild: '30',
      languageValue: 'en',
      customerprefix: 'Mr',
      cityname: 'Leeds',
      countryname: 'GB',
      telephone1: '+44',
      vatNumber: '',
    });
    expect(page.addressInfo.addressId).toBe('1');

    // A flag given as a number counts; with none flagged the last address is filled.
    await show(listAnswer(wireAddress({ is_default: 0 }), CANAL_STREET));
    // The number 0 leaves the first address unflagged like Canal Street's '0', so the last in the
    // list is filled: id 2, Manchester.
    expect([page.addressInfo.addressId, values().cityname]).toEqual(['2', 'Manchester']);
    // Two showings with three loads each make six overlays, and each must be closed again.
    expect(screen.steps.filter((step) => step.startsWith('overlay shown')).length).toBe(6);
    expect(screen.steps.filter((step) => step.startsWith('overlay closed')).length).toBe(6);
  });

  it('saves the filled address under its own id and mark, then opens the review for it', async () => {
    await show(listAnswer(wireAddress({ is_default: 0 }), CANAL_STREET));
    // The form never shows the stored VAT number, so one is typed in to see it sent as vat_id.
    page.defaultAddressForm.controls.vatNumber.setValue('GB987654321');
    // Not awaited, so that the second call falls while the first is still waiting for its answer.
    const saving = page.manageCustomerAddress();
    // A second tap while the save is under way sends nothing more.
    const again = page.manageCustomerAddress();
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS);
    // The address keeps its id 2 and its mark 0: saving from this page does not turn it into the
    // default one.
    expect(fields.slice(-6)).toEqual([
      ['telephone3', '4960123'],
      ['is_default', '0'],
      ['address_id', '2'],
      ['vat_id', 'GB987654321'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    // Another id in the answer changes nothing: the review is for the address filled in.
    request.flush(
      '{"success":true,"message":"The address has been saved.","data":{"address_id":"99"}}',
    );
    // The ignored second tap must resolve too, or this would hang.
    await Promise.all([saving, again]);
    expect(
      screen.steps.filter((step) => step.startsWith('alert') || step.startsWith('navigate')),
    ).toEqual(['alert KEY_SUCCESS: The address has been saved.', 'navigate order-confirm']);
    expect(screen.handedStates).toEqual([{ addressId: '2' }]);
  });

  it('a refused save shows the server text and keeps the entries', async () => {
    await show(listAnswer(CANAL_STREET));
    page.defaultAddressForm.controls.cityname.setValue('Salford');
    const saving = page.manageCustomerAddress();
    await settle();
    expectCall(ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS).request.flush(
      '{"success":false,"message":"Please enter a city."}',
    );
    await saving;
    // The alert is the sole step left by the filter, so a refused save does not go on to the
    // review.
    expect(
      screen.steps.filter((step) => step.startsWith('alert') || step.startsWith('navigate')),
    ).toEqual(['alert KEY_FAILED: Please enter a city.']);
    expect(values().cityname).toBe('Salford');
  });

  it('hands the list the addresses as fetched, not the unsaved typing, with the lists it holds', async () => {
    await show(listAnswer(wireAddress(), CANAL_STREET));
    page.defaultAddressForm.controls.cityname.setValue('Unsaved');
    await page.selectDifferentAddress();
    const handed = screen.handedStates[0] as Record<string, any>;
    // The city is the fetched Leeds, not 'Unsaved', and the VAT number is handed on although the
    // form hides it.
    expect(
      handed['addressArray'].map((a: { city: string; vatNumber: string }) => [a.city, a.vatNumber]),
    ).toEqual([
      ['Leeds', 'GB123456789'],
      ['Manchester', ''],
    ]);
    // Compared as an array, so both the set of keys and their order count.
    expect(Object.keys(handed)).toEqual([
      'addressArray',
      'countryList',
      'languageCodes',
      'customerParentGroups',
      'customerChildGroups',
    ]);
    expect([
      handed['countryList'].length,
      handed['customerParentGroups'],
      handed['customerChildGroups'],
    ]).toEqual([2, GROUPS.parent_type, GROUPS.child_type]);
    expect(screen.steps).toContain('navigate view-address');
  });

  it('an answer without addresses leaves an empty form with the overlay closed, and a new address can still be added', async () => {
    // This test reads the rendered page and so needs the fixture itself. `page` is replaced as
    // well, because `show` and `values` work on that variable.
    const fixture = TestBed.createComponent(DefaultAddressPage);
    page = fixture.componentInstance;
    const saysNoAddress = () => {
      // The markup follows the page's state only after change detection, so it runs before each
      // look.
      fixture.detectChanges();
      return (
        (fixture.nativeElement as HTMLElement).querySelector('[data-test="no-address"]') !== null
      );
    };
    // A filled showing comes first, so the empty answer has to clear old entries and not merely
    // leave a new form blank.
    await show(listAnswer(wireAddress()));
    expect(saysNoAddress()).toBe(false);
    await show(listAnswer());
    expect(saysNoAddress()).toBe(true);
    expect(values()).toMatchObject({
      customerTypeParent: '',
      customerTypeChild: '',
      cityname: '',
      countryname: '',
      telephone1: '',
    });
    expect(page.defaultAddressForm.groups.customerParentGroupsKeys).toEqual([]);
    // As many closed as shown: the empty answer must not leave an overlay standing.
    expect(screen.steps.filter((step) => step === 'overlay shown').length).toBe(
      screen.steps.filter((step) => step === 'overlay closed').length,
    );
    // With no address filled in, Save sends nothing: a request would stay open and fail `verify`.
    // It hands on no state either, as the single one below comes from adding an address.
    await page.manageCustomerAddress();
    await page.addNewAddress();
    // No catalogue to hand on: the add-address screen then loads its own lists.
    expect(screen.handedStates).toEqual([
      expect.objectContaining({
        customerParentGroups: {},
        customerChildGroups: {},
        addressAvailable: 1,
      }),
    ]);
  });

  it('closes only the overlays of its own requests', async () => {
    // An overlay from elsewhere, opened before the page's own. It must outlast the showing, so the
    // closed count ends one below the shown count.
    TestBed.inject(LoaderService).presentLoading();
    await show(listAnswer(wireAddress()));
    const shown = screen.steps.filter((step) => step === 'overlay shown').length;
    expect(screen.steps.filter((step) => step === 'overlay closed').length).toBe(shown - 1);
  });

  // Each row gives the title, the body of the address list answer and the one alert expected.
  it.each([
    [
      'a refused address list shows the server text',
      '{"success":false,"message":"Your session has expired."}',
      'alert KEY_FAILED: Your session has expired.',
    ],
  ])('%s and stops', async (_, body, alert) => {
    await show(body);
    expect(screen.steps.filter((step) => step.startsWith('alert'))).toEqual([alert]);
    // The form lists had loaded by then, but the refused address list fills nothing in.
    expect(values().cityname).toBe('');
  });
});
