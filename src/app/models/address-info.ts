import { CustomerGroups } from './customer-groups';

/**
 * One shipping address as the app holds it. Values are as the service sent them: absent, null or the
 * text "undefined" where the address has none, and ids or flags as texts or numbers.
 */
export interface AddressInfo {
  addressId?: string | number;
  isDefaultAddress?: string | number | null;
  customerPrefix?: string;
  firstName?: string;
  lastName?: string;
  customerEmail?: string;
  company?: string | null;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  countryId?: string;
  country?: string;
  regionId?: string | number | null;
  region?: string;
  postalCode?: string;
  telephone1?: string | number;
  telephone2?: string;
  telephone3?: string;
  vatNumber?: string | null;
  langCode?: string;
  customerTypeParentId?: string;
  customerTypeChildId?: string;
  availableGroups?: CustomerGroups;
}
