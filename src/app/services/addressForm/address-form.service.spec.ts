/*
 * Checks the names, order and values of the fields that the address requests are built from, using
 * the real service over an in-memory store. `setUp` stores the session values first and then hands
 * out the service. The tests call only the builders, so they read the finished parameters directly
 * and need no HTTP backend.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { AddressFormService } from './address-form.service';

function setUp(): AddressFormService {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      providePlatformDoubles(),
    ],
  });
  // The store is filled before the service is injected, so the values are there even for a
  // dependency that reads them while it is constructed.
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  for (const [key, value] of Object.entries({
    storeid: '40',
    CustomerId: '1002',
    SecurityToken: 't',
  }))
    store.set(key, value);
  return TestBed.inject(AddressFormService);
}

describe('AddressFormService builders', () => {
  // The address save ends the other way round, with storeid before wid, so whole entry lists are
  // compared to pin the order.
  it('the two list requests send wid, then storeid', () => {
    const service = setUp();
    expect(service.getLanguageListParameters().entries()).toEqual([
      ['wid', '6'],
      ['storeid', '40'],
    ]);
    expect(service.getCountryListParameters().entries()).toEqual([
      ['wid', '6'],
      ['storeid', '40'],
    ]);
  });

  it('puts a stored address’s id between is_default and vat_id; the dial code goes as set or as picked', () => {
    const service = setUp();
    const form = service.createForm();
    form.setCountryList([{ country_id: 'GB', name: 'United Kingdom', iso_code: '+44' }]);
    form.controls.countryname.setValue('GB');
    form.resetState('GB');
    // A region typed as free text: it must reach neither `region_id`, which stays empty below, nor
    // a field of its own.
    form.controls.statename.setValue('Yorkshire');
    const names = (fields: ReadonlyArray<readonly [string, string]>) =>
      fields.map(([name]) => name);

    const update = service.getManageCustomerAddressParameters(form, {
      isDefault: 1,
      addressId: 12,
    });
    // The first 18 of the 24 fields end with telephone2, so the slice holds the last six, where
    // the optional `address_id` sits.
    expect(names(update.entries()).slice(18)).toEqual([
      'telephone3',
      'is_default',
      'address_id',
      'vat_id',
      'storeid',
      'wid',
    ]);
    expect([
      update.get('is_default'),
      update.get('address_id'),
      update.get('telephone1'),
      update.get('region_id'),
    ]).toEqual(['1', '12', '+44', '']);
    expect(names(update.entries())).not.toContain('region');

    // A picked dial code may be a number; it is sent as the text "44", without a plus sign being
    // added.
    form.controls.telephone1.setValue(44);
    const created = service.getManageCustomerAddressParameters(form, { isDefault: '1' });
    // Without an address id the field is left out altogether instead of sent empty, so 24 fields
    // become 23.
    expect(names(created.entries())).toHaveLength(23);
    expect(created.get('address_id')).toBeUndefined();
    expect(created.get('telephone1')).toBe('44');
  });
});
