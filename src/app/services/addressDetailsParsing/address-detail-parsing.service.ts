import { Injectable } from '@angular/core';

import { AddressInfo } from '../../models/address-info';
import { ApiResponse } from '../../models/api-response';
import { isJsonObject, JsonObject } from '../json/json-values';

/** Where each record field comes from in an "address_list" entry. */
const WIRE_NAMES: ReadonlyArray<readonly [keyof AddressInfo, string]> = [
  ['addressId', 'address_id'],
  ['isDefaultAddress', 'is_default'],
  ['customerPrefix', 'prefix'],
  ['firstName', 'firstname'],
  ['lastName', 'lastname'],
  ['customerEmail', 'customer_email'],
  ['company', 'company'],
  ['addressLine1', 'street1'],
  ['addressLine2', 'street2'],
  ['city', 'city'],
  ['countryId', 'country_id'],
  ['country', 'country'],
  ['regionId', 'region_id'],
  ['region', 'region'],
  ['postalCode', 'postcode'],
  ['telephone1', 'telephone1'],
  ['telephone2', 'telephone2'],
  ['telephone3', 'telephone3'],
  ['vatNumber', 'vat_id'],
  ['langCode', 'lang_code'],
  ['customerTypeParentId', 'customer_type_parent_id'],
  ['customerTypeChildId', 'customer_type_child_id'],
  ['availableGroups', 'available_groups'],
];

/** Turns the "address_list" answer into shipping-address records. */
@Injectable({ providedIn: 'root' })
export class AddressDetailParsingService {
  /**
   * One record per address in `data` (a list), in the answer's order; an answer without a list gives
   * none. Values are taken as given, without defaults; entries that are not objects are skipped.
   */
  parseAddressDetails(response: ApiResponse): AddressInfo[] {
    const entries = Array.isArray(response?.data) ? response.data : [];
    return entries.filter(isJsonObject).map(addressInfoOf);
  }
}

function addressInfoOf(entry: JsonObject): AddressInfo {
  const record: Record<string, unknown> = {};
  for (const [field, wireName] of WIRE_NAMES) {
    if (wireName in entry) {
      record[field] = entry[wireName];
    }
  }
  return record as AddressInfo;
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
