/*
 * Builds address records from an "address_list" answer by copying each entry's values under the
 * names paired in FIELDS. Its class has the same name as the one in
 * address-detail-parsing.service.ts; Angular injects by class, not by name, so the import path
 * decides which parser a consumer gets.
 */
import { Injectable } from '@angular/core';

import { AddressInfo } from '../../models/address-info';
import { ApiResponse } from '../../models/api-response';
import { isJsonObject } from '../json/json-values';
import { orderedValues } from '../json/ordered-keys';

// Interim reader of the proposed "address_list" shape, replaced by the address-form work's own parser.
const FIELDS: ReadonlyArray<[keyof AddressInfo, string]> = [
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

@Injectable({ providedIn: 'root' })
export class AddressDetailParsingService {
  parseAddressDetails(response: ApiResponse): AddressInfo[] {
    // The object filter has to precede the map, because `in` throws on a text or number.
    return orderedValues(response.data)
      .filter(isJsonObject)
      .map((entry) => {
        const record: Record<string, unknown> = {};
        for (const [name, wire] of FIELDS) {
          // Presence decides, not value: a null region_id gives regionId null, a missing one gives
          // no regionId key.
          if (wire in entry) record[name] = entry[wire];
        }
        return record as AddressInfo;
      });
  }
}
