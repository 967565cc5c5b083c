import { CustomerGroups } from './customer-groups';

/**
 * One shipping address of the customer. Values are as the service gave them: a field it left out is
 * absent, and readers treat absent, null and the text "undefined" as no value (see the address
 * readers beside the parser).
 */
export interface AddressInfo {
  /** The id on the service, a text or a number. */
  addressId?: string | number;
  /** "1" (or the number 1) for the customer's default address. */
  isDefaultAddress?: string | number | null;
  /** "Mr", "Mrs", "Miss" or empty. */
  customerPrefix?: string;
  firstName?: string;
  lastName?: string;
  customerEmail?: string;
  company?: string | null;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  /** The country's code, a `country_id` of the country list ("DE"). */
  countryId?: string;
  /** The country's name, for the list only. */
  country?: string;
  /** The region's id from the country's list; absent, null, "" or 0 for a free-text region. */
  regionId?: string | number | null;
  /** The region's name. */
  region?: string;
  postalCode?: string;
  /** Dial code, as the form sent it ("+44", "49"). */
  telephone1?: string | number;
  /** Area code. */
  telephone2?: string | number;
  /** Local number. */
  telephone3?: string | number;
  vatNumber?: string | null;
  /** One of the keys of the "language_codes" list. */
  langCode?: string;
  customerTypeParentId?: string | number;
  customerTypeChildId?: string | number;
  /** The customer-group catalogue that goes with the address. */
  availableGroups?: CustomerGroups;
}

/** A country of the address form's country list. */
export interface CountryEntry {
  /** Two capital letters ("DE"). */
  country_id: string;
  name: string;
  /** The telephone dial code as the service writes it ("49", "+44", "0039"). */
  iso_code: string;
  /** Absent or null for a country whose region is free text. */
  regions?: RegionEntry[] | null;
}

export interface RegionEntry {
  /** The value sent as `region_id`. */
  region_id: string | number;
  label: string;
}
