import { Component, DestroyRef } from '@angular/core';

import { AddressForm } from '../../services/addressForm/address-form';
import { DeviceInfo } from '../../platform/device-info';
import { AlertService } from '../../services/alert/alert.service';
import { AddressFormService } from '../../services/addressForm/address-form.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { ConstantService } from '../../services/constant/constant.service';
import { CustomerGroupService } from '../../services/customerGroups/customer-group.service';
import { isJsonObject, jsonText } from '../../services/json/json-values';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

/** The lists the opening screen hands over; the cart hands them empty. */
interface HandedLists {
  countryList: unknown;
  languageCodes: unknown;
  customerParentGroups: unknown;
  customerChildGroups: unknown;
}

/** A new shipping address during checkout; once saved, the order review opens with it. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.page.html',
  styleUrls: ['./add-address.page.scss'],
  standalone: false,
})
export class AddAddressPage {
  private readonly TAG = 'AddAddressPage';

  readonly address: AddressForm;
  readonly wideLayout: boolean;
  /** As the opening screen handed it: the number 0 when the customer has no address yet. */
  addressAvailable: unknown;
  /** The list chain is running: a return meanwhile does not start another. */
  private loading = false;

  constructor(
    private readonly addressForms: AddressFormService,
    private readonly customerGroups: CustomerGroupService,
    private readonly alerts: AlertService,
    private readonly navigation: NavigationService,
    device: DeviceInfo,
    destroyRef: DestroyRef,
  ) {
    this.address = this.addressForms.createForm();
    this.wideLayout = device.kind() === 'ipad';
    this.navigation.receiveState('add-address', destroyRef, (state) => this.readState(state));
  }

  /**
   * The handed lists are used as they are; when any is empty or absent the screen asks for all three
   * itself, whatever `addressAvailable` says, so the form can always be completed. Opened without
   * state (a push notice), only the title shows.
   */
  readState(state: NavigationState): void {
    if (Object.keys(state).length === 0) {
      return;
    }
    const lists: HandedLists = {
      countryList: state['countryList'],
      languageCodes: state['languageCodes'],
      customerParentGroups: state['customerParentGroups'],
      customerChildGroups: state['customerChildGroups'],
    };
    this.addressAvailable = state['addressAvailable'];
    const complete =
      Array.isArray(lists.countryList) &&
      lists.countryList.length > 0 &&
      [lists.languageCodes, lists.customerParentGroups, lists.customerChildGroups].every(
        (list) => isJsonObject(list) && Object.keys(list).length > 0,
      );
    if (complete && this.addressAvailable !== 0) {
      this.useHandedLists(lists);
    } else if (!this.address.dataParsed && !this.loading) {
      void this.loadLists();
    }
  }

  /** "customer_groups" as this screen sends it: wid, storeid. */
  getCustomerGroupParameters(): ApiParameters {
    return this.customerGroups.getCustomerGroupParameters('website-first');
  }

  getManageCustomerAddressParameters(): ApiParameters {
    return this.addressForms.getManageCustomerAddressParameters(this.address, {
      isDefault: this.address.controls.primaryaddress.value,
    });
  }

  /** The form's valid submit: "manage_customer_address", the success dialog, then the order review. */
  async manageCustomerAddress(): Promise<void> {
    await this.address.submits.send(async () => {
      const saved = await this.addressForms.saveNewAddress(
        this.address,
        { isDefault: this.address.controls.primaryaddress.value },
        this.TAG,
      );
      if (saved.status !== 'saved') {
        return;
      }
      await this.alerts.alertDialogWithButtonEvent(
        ConstantService.TXT_SUCESS,
        saved.message,
        ConstantService.TXT_SUCESS,
      );
      await this.navigation.navigate('order-confirm', { addressId: saved.addressId });
    });
  }

  private useHandedLists(lists: HandedLists): void {
    this.address.setLanguageCodes(lists.languageCodes);
    this.address.setCountryList(lists.countryList);
    this.address.groups.setCatalogue({
      parent_type: lists.customerParentGroups,
      child_type: lists.customerChildGroups,
    });
    this.address.dataParsed = true;
    this.address.updateValidation();
  }

  /** "language_codes", "country_list", then "customer_groups", each after the one before succeeded. */
  private async loadLists(): Promise<void> {
    this.loading = true;
    try {
      const languages = await this.addressForms.fetchLanguageCodeList(this.address, this.TAG);
      if (languages.status !== 'success') {
        return;
      }
      this.address.controls.languageValue.setValue(jsonText(languages.answer.seleceted_lag) ?? '');
      const countries = await this.addressForms.fetchCountryList(this.address, this.TAG);
      if (countries.status !== 'success') {
        return;
      }
      this.address.presetCountry(jsonText(countries.answer.default_country_id) ?? '');
      const catalogue = await this.customerGroups.loadCatalogue('website-first', this.TAG, false);
      if (!catalogue) {
        return;
      }
      this.address.groups.setCatalogue(catalogue);
      this.address.dataParsed = true;
      this.address.updateValidation();
    } finally {
      this.loading = false;
    }
  }
}
