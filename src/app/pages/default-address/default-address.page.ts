import { Component } from '@angular/core';

import { AddressForm } from '../../services/addressForm/address-form';
import { AddressInfo } from '../../models/address-info';
import { DeviceInfo } from '../../platform/device-info';
import { defaultAddressOf } from '../../services/addressDetailsParsing/address-detail-parsing.service';
import { AddressFormService } from '../../services/addressForm/address-form.service';
import { AddressListService } from '../../services/addressList/address-list.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/**
 * Checkout's address step for a customer with addresses: the default address in the shared form,
 * loaded anew at every showing, saved, and on to the order review; or on to the list or a new address.
 */
@Component({
  selector: 'app-default-address',
  templateUrl: './default-address.page.html',
  styleUrls: ['./default-address.page.scss'],
  standalone: false,
})
export class DefaultAddressPage {
  private readonly TAG = 'DefaultAddressPage';

  defaultAddressForm: AddressForm;
  readonly wideLayout: boolean;
  /** The addresses as last fetched; the form's typing never reaches them. */
  addressArray: AddressInfo[] = [];
  /** The address the form was filled from; empty until a list with an address arrives. */
  addressInfo: AddressInfo = {};
  /** The last load found no address: the screen says so above its empty form. */
  noAddress = false;

  constructor(
    private readonly formService: AddressFormService,
    private readonly addresses: AddressListService,
    private readonly logging: LoggingService,
    private readonly navigation: NavigationService,
    device: DeviceInfo,
  ) {
    this.defaultAddressForm = this.formService.createForm();
    this.wideLayout = device.kind() === 'ipad';
  }

  ionViewWillEnter(): void {
    this.defaultAddressForm.dataParsed = true;
    void this.fetchLanguageCodeList();
  }

  async fetchLanguageCodeList(): Promise<void> {
    if (
      (await this.formService.fetchLanguageCodeList(this.defaultAddressForm, this.TAG)).status ===
      'success'
    ) {
      await this.fetchCountryList();
    }
  }

  /** The country list; the form adds its dial codes to the choices it holds. */
  async fetchCountryList(): Promise<void> {
    if (
      (await this.formService.fetchCountryList(this.defaultAddressForm, this.TAG)).status ===
      'success'
    ) {
      await this.fetchData();
    }
  }

  async fetchData(): Promise<void> {
    const loaded = await this.addresses.loadAddresses('default-screen', this.TAG);
    if (loaded === undefined) {
      return;
    }
    this.addressArray = loaded;
    const chosen = defaultAddressOf(loaded);
    this.noAddress = chosen === undefined;
    if (chosen === undefined) {
      // Every address was deleted meanwhile: nothing to fill; a new address is the way on.
      this.logging.writeLog(this.TAG, 'The customer has no address');
      this.addressInfo = {};
      this.clearForm();
    } else {
      this.addressInfo = structuredClone(chosen);
      this.defaultAddressForm.prefill(this.addressInfo);
    }
    this.defaultAddressForm.updateValidation();
  }

  /** A valid submit: saves the filled address as it is marked, then the order review for it. */
  async manageCustomerAddress(): Promise<void> {
    const addressId = this.addressInfo.addressId;
    if (addressId === undefined) {
      // Without a stored address the save would create one; nothing was filled to save.
      return;
    }
    const saved = await this.addresses.updateAddress(
      this.defaultAddressForm,
      { isDefault: this.addressInfo.isDefaultAddress, addressId },
      this.TAG,
    );
    if (saved) {
      await this.navigation.navigate('order-confirm', { addressId });
    }
  }

  selectDifferentAddress(): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'Select different address');
    return this.navigation.navigate('view-address', {
      addressArray: this.addressArray,
      ...this.lists(),
    });
  }

  addNewAddress(): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'Add new address');
    return this.navigation.navigate('add-address', { ...this.lists(), addressAvailable: 1 });
  }

  private lists() {
    const form = this.defaultAddressForm;
    return {
      countryList: form.countryList,
      languageCodes: form.languageCodes,
      customerParentGroups: form.groups.customerParentGroups,
      customerChildGroups: form.groups.customerChildGroups,
    };
  }

  /** A fresh, empty form that keeps the lists and the dial codes already loaded. */
  private clearForm(): void {
    const previous = this.defaultAddressForm;
    const form = this.formService.createForm();
    form.setLanguageCodes(previous.languageCodes);
    form.isoItems = previous.isoItems;
    form.setCountryList(previous.countryList);
    form.submitAttempt = previous.submitAttempt;
    form.dataParsed = true;
    this.defaultAddressForm = form;
  }
}
