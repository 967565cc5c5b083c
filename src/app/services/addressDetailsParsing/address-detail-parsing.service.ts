import { Injectable } from '@angular/core';

import { AddressInfo } from '../../models/address-info';
import { ApiResponse } from '../../models/api-response';
import { readCustomerGroups } from '../customerGroups/customer-group-choice';
import { isJsonObject } from '../json/json-values';
import { FieldReaders, idField, nullable, readFields, textField } from '../json/record-readers';

/** Where each record field comes from in an "address_list" entry. */
const WIRE_NAMES: Readonly<Record<keyof AddressInfo, string>> = {
  addressId: 'address_id',
  isDefaultAddress: 'is_default',
  customerPrefix: 'prefix',
  firstName: 'firstname',
  lastName: 'lastname',
  customerEmail: 'customer_email',
  company: 'company',
  addressLine1: 'street1',
  addressLine2: 'street2',
  city: 'city',
  countryId: 'country_id',
  country: 'country',
  regionId: 'region_id',
  region: 'region',
  postalCode: 'postcode',
  telephone1: 'telephone1',
  telephone2: 'telephone2',
  telephone3: 'telephone3',
  vatNumber: 'vat_id',
  langCode: 'lang_code',
  customerTypeParentId: 'customer_type_parent_id',
  customerTypeChildId: 'customer_type_child_id',
  availableGroups: 'available_groups',
};

/** Each field's check: ids keep their kind (they go back to the service as they came). */
const ADDRESS_FIELDS: FieldReaders<AddressInfo> = {
  addressId: idField,
  isDefaultAddress: nullable(idField),
  customerPrefix: textField,
  firstName: textField,
  lastName: textField,
  customerEmail: textField,
  company: nullable(textField),
  addressLine1: textField,
  addressLine2: textField,
  city: textField,
  countryId: textField,
  country: textField,
  regionId: nullable(idField),
  region: textField,
  postalCode: textField,
  telephone1: idField,
  telephone2: idField,
  telephone3: idField,
  vatNumber: nullable(textField),
  langCode: textField,
  customerTypeParentId: idField,
  customerTypeChildId: idField,
  availableGroups: (value) => (isJsonObject(value) ? readCustomerGroups(value) : undefined),
};

/** Turns the "address_list" answer into shipping-address records. */
@Injectable({ providedIn: 'root' })
export class AddressDetailParsingService {
  /**
   * One record per address in `data` (a list), in the answer's order; an answer without a list gives
   * none. Values are taken as given, without defaults; entries that are not objects are skipped, and
   * so are fields of a kind the record does not hold.
   */
  parseAddressDetails(response: ApiResponse): AddressInfo[] {
    const entries = Array.isArray(response?.data) ? response.data : [];
    return entries.flatMap(
      (entry) => readFields(entry, ADDRESS_FIELDS, (field) => WIRE_NAMES[field]) ?? [],
    );
  }
}

/** An address handed from one screen to another (record field names); undefined for no object. */
export function readAddressRecord(value: unknown): AddressInfo | undefined {
  return readFields(value, ADDRESS_FIELDS);
}

/**
 * An address's street lines that hold text, for joining: an absent line, "null", "undefined" and a
 * line of blanks (the service sends an unused second line as "") count as no line.
 */
export function streetLines(...lines: unknown[]): string[] {
  return lines
    .map((line) => (line === 'null' ? '' : addressText(line)))
    .filter((line) => line.trim() !== '');
}

/** Absent, null, the empty text and the text "undefined" all mean the address has no such value. */
export function addressText(value: unknown): string {
  if (value === undefined || value === null || value === 'undefined') {
    return '';
  }
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** The default address is marked "1"; the number 1 counts too, "01" and true do not. */
export function isDefaultAddress(address: AddressInfo): boolean {
  return (
    address.isDefaultAddress !== undefined &&
    address.isDefaultAddress !== null &&
    String(address.isDefaultAddress) === '1'
  );
}

/** The last address marked default, else the last of the list; undefined for an empty list. */
export function defaultAddressOf(addresses: readonly AddressInfo[]): AddressInfo | undefined {
  return addresses.filter(isDefaultAddress).at(-1) ?? addresses.at(-1);
}

/** A region from the country's list: any value but absent, null, "" and the number 0 (the text "0" counts). */
export function hasListedRegion(address: AddressInfo): boolean {
  const id = address.regionId;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}
