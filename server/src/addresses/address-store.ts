import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../messages';

/** One stored shipping address, with its country's name in the asked language. */
export interface AddressRow {
  addressId: number;
  customerId: number;
  isDefault: 0 | 1;
  prefix: string;
  firstname: string;
  lastname: string;
  customerEmail: string;
  company: string;
  street1: string;
  street2: string;
  city: string;
  countryId: string;
  countryName: string;
  regionId: number | null;
  region: string;
  postcode: string;
  telephone1: string;
  telephone2: string;
  telephone3: string;
  vatId: string;
  langCode: string;
  customerTypeParentId: string;
  customerTypeChildId: string;
}

const ADDRESS_COLUMNS = `a.address_id AS addressId, a.customer_id AS customerId, a.is_default AS isDefault,
  a.prefix, a.firstname, a.lastname, a.customer_email AS customerEmail, a.company, a.street1, a.street2, a.city,
  a.country_id AS countryId, COALESCE(own.name, en.name, a.country_id) AS countryName, a.region_id AS regionId,
  a.region, a.postcode, a.telephone1, a.telephone2, a.telephone3, a.vat_id AS vatId, a.lang_code AS langCode,
  a.customer_type_parent_id AS customerTypeParentId, a.customer_type_child_id AS customerTypeChildId`;

const ADDRESS_FROM = `customer_addresses a
  LEFT JOIN country_names own ON own.country_id = a.country_id AND own.language_code = @language
  LEFT JOIN country_names en ON en.country_id = a.country_id AND en.language_code = 'en'`;

/** Whether the customer has at least one address. */
export function hasAddress(db: Database, customerId: number): boolean {
  return db.prepare('SELECT 1 FROM customer_addresses WHERE customer_id = ? LIMIT 1').pluck().get(customerId) !== undefined;
}

/** The customer's addresses in the order they were created. */
export function listAddresses(db: Database, customerId: number, language: LanguageCode): AddressRow[] {
  return db
    .prepare(`SELECT ${ADDRESS_COLUMNS} FROM ${ADDRESS_FROM} WHERE a.customer_id = @customerId ORDER BY a.address_id`)
    .all({ customerId, language }) as AddressRow[];
}

/** One of the customer's own addresses; undefined for an unknown id or another customer's address. */
export function findAddress(db: Database, customerId: number, addressIdText: string, language: LanguageCode): AddressRow | undefined {
  if (!/^[0-9]{1,15}$/.test(addressIdText)) return undefined;
  return db
    .prepare(`SELECT ${ADDRESS_COLUMNS} FROM ${ADDRESS_FROM} WHERE a.customer_id = @customerId AND a.address_id = @addressId`)
    .get({ customerId, addressId: Number(addressIdText), language }) as AddressRow | undefined;
}

/**
 * Deletes one of the customer's own addresses and unbinds it from the customer's open carts, so an
 * order review must pick an address again. False when the customer holds no such address.
 */
export function deleteAddress(db: Database, customerId: number, addressId: number): boolean {
  return db.transaction(() => {
    db.prepare(
      `UPDATE quotes SET shipping_address_id = NULL, updated_at = ?
       WHERE customer_id = ? AND shipping_address_id = ? AND status = 'active'`,
    ).run(new Date().toISOString(), customerId, addressId);
    return db.prepare('DELETE FROM customer_addresses WHERE customer_id = ? AND address_id = ?').run(customerId, addressId).changes > 0;
  })();
}
