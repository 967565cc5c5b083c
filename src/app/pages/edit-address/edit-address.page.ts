import { Component, DestroyRef } from '@angular/core';

import { AddressForm } from '../../services/addressForm/address-form';
import { AddressInfo } from '../../models/address-info';
import { DeviceInfo } from '../../platform/device-info';
import { readAddressRecord } from '../../services/addressDetailsParsing/address-detail-parsing.service';
import { AddressFormService } from '../../services/addressForm/address-form.service';
import { AddressListService } from '../../services/addressList/address-list.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

/**
 * Changes one stored address, handed over by the address list: the shared form filled from it at every
 * showing; once saved, back to the list, which loads the addresses anew.
 */
@Component({
  selector: 'app-edit-address',
  templateUrl: './edit-address.page.html',
  styleUrls: ['./edit-address.page.scss'],
  standalone: false,
})
export class EditAddressPage {
  private readonly TAG = 'EditAddressPage';

  readonly editAddressForm: AddressForm;
  readonly wideLayout: boolean;
  /** The handed address; absent when the screen was opened without one. */
  addressInfoData: AddressInfo | undefined;
  /** The handed country list, or the one loaded when none came. */
  countryList: unknown[] = [];
  private stateTaken = false;

  constructor(
    private readonly formService: AddressFormService,
    private readonly addresses: AddressListService,
    private readonly navigation: NavigationService,
    device: DeviceInfo,
    destroyRef: DestroyRef,
  ) {
    this.editAddressForm = this.formService.createForm();
    this.wideLayout = device.kind() === 'ipad';
    this.navigation.receiveState('edit-address', destroyRef, (state) => this.readState(state));
  }

  /** Read once, when built: a later state belongs to no opening of this screen. */
  readState(state: NavigationState): void {
    if (this.stateTaken) {
      return;
    }
    this.stateTaken = true;
    this.addressInfoData = parseAddress(state['address']);
    this.countryList = Array.isArray(state['countryList']) ? state['countryList'] : [];
  }

  ionViewWillEnter(): void {
    this.editAddressForm.dataParsed = true;
    void this.fetchLanguageCodeList();
  }

  async fetchLanguageCodeList(): Promise<void> {
    if (
      (await this.formService.fetchLanguageCodeList(this.editAddressForm, this.TAG)).status ===
      'success'
    ) {
      await this.fetchCountryList();
    }
  }

  /** The handed country list is reused; only an empty one is loaded. */
  async fetchCountryList(): Promise<void> {
    if (this.countryList.length > 0) {
      this.editAddressForm.setCountryList(this.countryList);
    } else if (
      (await this.formService.fetchCountryList(this.editAddressForm, this.TAG)).status === 'success'
    ) {
      this.countryList = this.editAddressForm.countryList;
    } else {
      return;
    }
    this.fetchEditAddress();
  }

  /** The pre-fill, from a fresh copy of the handed address at every showing. */
  fetchEditAddress(): void {
    if (this.addressInfoData !== undefined) {
      this.editAddressForm.prefill(structuredClone(this.addressInfoData));
    }
    this.editAddressForm.updateValidation();
  }

  /** A valid submit: saves with the primary choice shown, then back to the list, which loads anew. */
  async manageCustomerAddress(): Promise<void> {
    const record = this.addressInfoData;
    if (record?.addressId === undefined) {
      // Without the handed address the save would create a new one.
      return;
    }
    const saved = await this.addresses.updateAddress(
      this.editAddressForm,
      {
        isDefault: this.editAddressForm.controls.primaryaddress.value,
        addressId: record.addressId,
      },
      this.TAG,
    );
    if (saved) {
      await this.navigation.navigate('view-address', {
        addressArray: [],
        countryList: this.countryList,
        languageCodes: this.editAddressForm.languageCodes,
        customerParentGroups: record.availableGroups?.parent_type,
        customerChildGroups: record.availableGroups?.child_type,
      });
    }
  }
}

/** The handed address's JSON text; anything else is no address. */
function parseAddress(text: unknown): AddressInfo | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return readAddressRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}
