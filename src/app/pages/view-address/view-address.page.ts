/*
 * Keeps a list of addresses and one selected id in step. A list that has arrived, handed over or
 * loaded, replaces the old one and then goes through getDefaultAddress, which settles the
 * selection against the new rows; a failed load touches neither. Deleting ends in a load, so the
 * list is never edited in place. The country, language and group lists are merely carried: they
 * come with an arrival and are handed on to the edit or add screen.
 */
import { Component, DestroyRef } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline, createOutline } from 'ionicons/icons';

import { AddressInfo } from '../../models/address-info';
import {
  addressText,
  readAddressRecord,
  streetLines,
} from '../../services/addressDetailsParsing/address-detail-parsing.service';
import { AddressListService } from '../../services/addressList/address-list.service';
import {
  holdsAddressId,
  sameAddressId,
  selectionAfterLoad,
} from '../../services/addressList/address-selection';
import { AlertService } from '../../services/alert/alert.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

/**
 * The customer's addresses, one selected, with edit, select and delete on each. It works from the
 * addresses it is handed and loads them itself when handed none or after a delete.
 */
@Component({
  selector: 'app-view-address',
  templateUrl: './view-address.page.html',
  styleUrls: ['./view-address.page.scss'],
  standalone: false,
})
export class ViewAddressPage {
  private readonly TAG = 'ViewAddressPage';

  addressInfo: AddressInfo[] = [];
  /** A list has arrived (handed or loaded): an empty one then says so. */
  listShown = false;
  /**
   * Undefined until a list or a tap sets it; it outlives a reload so that the customer's choice
   * can be kept.
   */
  selectedAddressId: AddressInfo['addressId'];
  countryList: unknown;
  languageCodes: unknown;
  customerParentGroups: unknown;
  customerChildGroups: unknown;

  constructor(
    private readonly addresses: AddressListService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly navigation: NavigationService,
    destroyRef: DestroyRef,
  ) {
    // Registers the icons under the names by which ion-icon elements ask for them.
    addIcons({
      'create-outline': createOutline,
      'checkmark-outline': checkmarkOutline,
      'close-outline': closeOutline,
    });
    this.navigation.receiveState('view-address', destroyRef, (state) => this.takeState(state));
  }

  /** An arrival: the handed lists and addresses (already this screen's own copies). */
  takeState(state: NavigationState): void {
    // Returns before any field is touched: nothing is loaded, and listShown keeps its value, so a
    // first opening without state doesn't claim that the list is empty.
    if (Object.keys(state).length === 0) {
      this.logging.writeLog(this.TAG, 'Opened without navigation state');
      return;
    }
    this.countryList = state['countryList'];
    this.languageCodes = state['languageCodes'];
    this.customerParentGroups = state['customerParentGroups'];
    this.customerChildGroups = state['customerChildGroups'];
    const handed = state['addressArray'];
    // Entries that can't be read as an address are dropped, because flatMap flattens the empty
    // array away; anything but an array counts as no addresses.
    this.addressInfo = Array.isArray(handed)
      ? handed.flatMap((entry) => readAddressRecord(entry) ?? [])
      : [];
    // Tests the readable records, not the handed array, so an array of nothing but unreadable
    // entries leads to a load as well.
    if (this.addressInfo.length === 0) {
      void this.getAddressList();
    } else {
      this.listShown = true;
      this.getDefaultAddress();
    }
  }

  async getAddressList(): Promise<void> {
    const loaded = await this.addresses.loadAddresses('list-screen', this.TAG);
    // Undefined means that no list was obtained, so the old rows and selection stay. An empty
    // array is a real answer and goes on to replace them.
    if (loaded === undefined) {
      return;
    }
    this.addressInfo = loaded;
    this.listShown = true;
    this.getDefaultAddress();
  }

  /** The preselection after each arrival or load. */
  getDefaultAddress(): void {
    // The present selection goes in along with the rows. With 11 and 12, neither a default, a
    // selected 12 stays; once 12 is gone from the rows, 11 is selected.
    this.selectedAddressId = selectionAfterLoad(this.addressInfo, this.selectedAddressId);
  }

  selectAddress(addressId: AddressInfo['addressId']): void {
    this.logging.writeLog(this.TAG, 'Address selected');
    this.selectedAddressId = addressId;
  }

  isSelected(address: AddressInfo): boolean {
    // Uses the same comparison as the selection helpers, so that the marked row and the kept
    // selection agree.
    return sameAddressId(address.addressId, this.selectedAddressId);
  }

  editAddress(address: AddressInfo): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'Edit address');
    // The address travels as JSON text, so edits on the other screen can't change the record in
    // this list.
    return this.navigation.navigate('edit-address', {
      address: JSON.stringify(address),
      countryList: this.countryList,
    });
  }

  /** The close mark: asks first; only "OK" deletes. */
  async generateDeleteAddressConfirmationDialog(
    addressId: AddressInfo['addressId'],
  ): Promise<void> {
    const confirmed = await this.alerts.alertDialogWithTwoButtonEvent(
      'KEY_DELETE',
      'KEY_DELETE_MESSAGE',
      'confirm-msg',
    );
    this.logging.writeLog(this.TAG, 'Delete confirmation ' + confirmed);
    if (confirmed === true) {
      await this.deleteAddress(addressId);
    }
  }

  async deleteAddress(addressId: AddressInfo['addressId']): Promise<void> {
    // Reloads only after a successful delete and waits for it, so the caller's promise covers both
    // requests; after any other status the list stays as it was.
    if ((await this.addresses.deleteAddress(addressId, this.TAG)).status === 'success') {
      await this.getAddressList();
    }
  }

  addNewAddress(): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'Add new address');
    return this.navigation.navigate('add-address', {
      countryList: this.countryList,
      languageCodes: this.languageCodes,
      customerParentGroups: this.customerParentGroups,
      customerChildGroups: this.customerChildGroups,
      addressAvailable: 1,
    });
  }

  confirmOrder(): Promise<boolean> | void {
    // An address must be selected before the order can go on; without one the customer gets an
    // alert and no navigation starts.
    if (!holdsAddressId(this.selectedAddressId)) {
      this.alerts.displayErrorAlertWithMsg('KEY_PLEASE_SELECT_ADDRESS', 0);
      return;
    }
    return this.navigation.navigate('order-confirm', { addressId: this.selectedAddressId });
  }

  nameText(address: AddressInfo): string {
    return [address.customerPrefix, address.firstName, address.lastName].map(shown).join(' ');
  }

  companyText(address: AddressInfo): string {
    return addressText(address.company);
  }

  streetText(address: AddressInfo): string {
    return streetLines(address.addressLine1, address.addressLine2).join(' ');
  }

  phoneText(address: AddressInfo): string {
    return [address.telephone1, address.telephone2, address.telephone3].map(shown).join('-');
  }

  parentGroupLabel(address: AddressInfo): string {
    return shown(labelAt(address.availableGroups?.parent_type, address.customerTypeParentId));
  }

  childGroupLabel(address: AddressInfo): string {
    // Two steps, parent before child: with parent 3 and child 30, the first lookup gives the map {
    // '30': 'Joiner' } and the second gives Joiner. An unknown parent gives undefined, which the
    // second lookup accepts and turns into no label.
    const children = labelAt(address.availableGroups?.child_type, address.customerTypeParentId);
    return shown(labelAt(children, address.customerTypeChildId));
  }

  hasVatNumber(address: AddressInfo): boolean {
    // Goes through addressText because a missing number may come as the text "undefined", which a
    // plain check for empty text would let through.
    return addressText(address.vatNumber) !== '';
  }

  /**
   * Makes the module's function reachable from the template, which sees only members of the class.
   */
  shown = shown;
}

/** A value as the list shows it: absent and null as nothing. */
function shown(value: unknown): string {
  // Tests for undefined and null alone, so that 0 still shows as "0".
  return value === undefined || value === null ? '' : String(value);
}

function labelAt<T>(map: Record<string, T> | undefined, key: unknown): T | undefined {
  // The null test is needed because typeof null is also 'object'.
  if (map === null || typeof map !== 'object' || key === undefined || key === null) {
    return undefined;
  }
  // Own keys only: a key such as "constructor" would otherwise find an inherited member and show
  // it as a label.
  return Object.prototype.hasOwnProperty.call(map, String(key)) ? map[String(key)] : undefined;
}
