/*
 * Runs the edit-address page against faked HTTP answers, from the state handed to it through the
 * pre-fill to the save and the return to the list. Each test opens the page with its own state,
 * fires the showing hook by hand and answers the requests in the order the page makes them. The
 * screen kit records overlays, alerts and navigation as text steps, which the tests count or
 * compare.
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
import { AddressDetailParsingService } from '../../services/addressDetailsParsing/address-detail-parsing.service';
import {
  COUNTRY_LIST,
  FORM_LISTS,
  GROUPS,
  answerInTurn,
  listAnswer,
  wireAddress,
} from '../../services/addressList/testing/address-answers';
import { ConstantService } from '../../services/constant/constant.service';
import { LoaderService } from '../../services/loader/loader.service';
import { EditAddressPageModule } from './edit-address.module';
import { EditAddressPage } from './edit-address.page';

const SESSION = { storeid: '40', CustomerId: '1002', SecurityToken: 'tok-2' };

/** The record the address list hands over, as it parsed it. */
function listed(changes: Record<string, unknown> = {}): AddressInfo {
  // The record goes through the real parsing service, so the page receives the same shape as in
  // the app. TestBed must already be set up, so this is called from inside a test.
  return TestBed.inject(AddressDetailParsingService).parseAddressDetails(
    JSON.parse(listAnswer(wireAddress(changes))),
  )[0];
}

describe('EditAddressPage', () => {
  let screen: ScreenSteps;
  let page: EditAddressPage;

  beforeEach(() => {
    screen = setUpFormScreen(EditAddressPageModule, SESSION);
  });

  // Fails a test that leaves a request unclaimed, which is how an unexpected call is noticed even
  // where no line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The state is put in place before the component is built, because the page registers for it in
  // its constructor and keeps just the first one it reads.
  function open(state: Record<string, unknown>): void {
    screen.openWith(state);
    page = TestBed.createComponent(EditAddressPage).componentInstance;
  }

  const values = () => page.editAddressForm.form.getRawValue();
  const sent = () => screen.steps.filter((step) => step === 'overlay shown').length;
  const closed = () => screen.steps.filter((step) => step === 'overlay closed').length;

  it('reuses the handed country list, fills the form from the address at every showing, and never shows its VAT number', async () => {
    // The address travels as JSON text, since the page treats anything but a string as no address.
    // The company text "undefined" has to come out as an empty field.
    open({
      address: JSON.stringify(listed({ company: 'undefined', is_default: 1 })),
      countryList: COUNTRY_LIST,
    });
    page.ionViewWillEnter();
    await answerInTurn(FORM_LISTS[0]);
    TestBed.inject(HttpTestingController).expectNone((req) =>
      req.url.endsWith(ConstantService.ACTION_COUNTRY_LIST),
    );
    expect(values()).toMatchObject({
      companyname: '',
      cityname: 'Leeds',
      countryname: 'GB',
      telephone1: '+44',
      vatNumber: '',
      primaryaddress: 1,
      customerTypeChild: '30',
    });

    page.editAddressForm.controls.cityname.setValue('Unsaved');
    // A second showing of the same instance: the pre-fill starts from a fresh copy of the handed
    // address, so "Unsaved" gives way to "Leeds".
    page.ionViewWillEnter();
    await answerInTurn(FORM_LISTS[0]);
    expect(values().cityname).toBe('Leeds');
    expect([sent(), closed()]).toEqual([2, 2]);
  });

  it('loads the country list when handed none, and the pre-fill closes no overlay it did not open', async () => {
    open({
      address: JSON.stringify(
        listed({ country_id: 'DE', region_id: 81, region: 'Bayern', telephone1: '0049' }),
      ),
      countryList: [],
    });
    TestBed.inject(LoaderService).presentLoading();
    page.ionViewWillEnter();
    // Two answers are needed here, the language codes and then the countries, because the page
    // asks for the second list after the first has succeeded.
    await answerInTurn(...FORM_LISTS);
    expect(values()).toMatchObject({ countryname: 'DE', stateValue: 81, telephone1: '49' });
    // The overlay opened before the screen's requests is still up.
    expect(closed()).toBe(sent() - 1);
  });

  it('saves with the primary choice shown and returns to the list, which is to load anew', async () => {
    open({
      address: JSON.stringify(listed({ address_id: 2, is_default: '1' })),
      countryList: COUNTRY_LIST,
    });
    page.ionViewWillEnter();
    await answerInTurn(FORM_LISTS[0]);
    // The stored address is marked "1" and the form now says "0"; the request must carry the
    // form's choice.
    page.editAddressForm.controls.primaryaddress.setValue('0');
    page.editAddressForm.controls.vatNumber.setValue('GB987654321');
    const saving = page.manageCustomerAddress();
    // Lets the save get as far as its request. Awaiting the save itself here would hang, as it
    // cannot finish before the flush below.
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS);
    expect(fields.slice(-5)).toEqual([
      ['is_default', '0'],
      ['address_id', '2'],
      ['vat_id', 'GB987654321'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush('{"success":true,"message":"The address has been saved."}');
    await saving;
    expect(
      screen.steps.filter((step) => step.startsWith('alert') || step.startsWith('navigate')),
    ).toEqual(['alert KEY_SUCCESS: The address has been saved.', 'navigate view-address']);
    // The empty address array makes the list load anew. The language codes come from the form,
    // while the customer groups come from the groups stored with the address.
    expect(screen.handedStates).toEqual([
      {
        addressArray: [],
        countryList: COUNTRY_LIST,
        languageCodes: { en: 'English', de: 'Deutsch' },
        customerParentGroups: GROUPS.parent_type,
        customerChildGroups: GROUPS.child_type,
      },
    ]);
  });

  it('opened without an address loads both lists, fills nothing, and so lets no save through', async () => {
    open({});
    page.ionViewWillEnter();
    await answerInTurn(...FORM_LISTS);
    // With no pre-fill the form is still validated, and its empty required fields hold the submit
    // back.
    expect(page.editAddressForm.onSubmit()).toBe(false);
    expect(page.editAddressForm.groups.customerParentGroupsKeys).toEqual([]);
    // Even a save asked for directly would create an address: nothing is sent.
    await page.manageCustomerAddress();
    await settle();
  });
});
