import { AddressInfo } from '../../models/address-info';
import { isDefaultAddress } from '../addressDetailsParsing/address-detail-parsing.service';

type AddressId = AddressInfo['addressId'];

/** Address ids compare loosely: the text "12" and the number 12 name the same address. */
export function sameAddressId(a: AddressId | null, b: AddressId | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** An id that names an address: not unset, empty or 0. */
export function holdsAddressId(id: AddressId | null): id is string | number {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** The id of the last address flagged default, if any. */
export function defaultAddressId(addresses: readonly AddressInfo[]): AddressId {
  let found: AddressId;
  for (const address of addresses) {
    if (isDefaultAddress(address)) {
      found = address.addressId;
    }
  }
  return found;
}

/**
 * The selection once a list has loaded: the last address flagged default, if any; else a selection
 * the list still holds; else, when the selection is gone (a deleted address, which can never be
 * ordered to), the first address, so the list never stands without one.
 */
export function selectionAfterLoad(
  addresses: readonly AddressInfo[],
  selected: AddressId,
): AddressId {
  const flagged = defaultAddressId(addresses);
  if (flagged !== undefined) {
    return flagged;
  }
  if (addresses.some((address) => sameAddressId(address.addressId, selected))) {
    return selected;
  }
  return holdsAddressId(selected) ? addresses[0]?.addressId : undefined;
}
