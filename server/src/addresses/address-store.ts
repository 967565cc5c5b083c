import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../languages';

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
  return (
    db
      .prepare('SELECT 1 FROM customer_addresses WHERE customer_id = ? LIMIT 1')
      .pluck()
      .get(customerId) !== undefined
  );
}

/** The customer's addresses in the order they were created. */
export function listAddresses(
  db: Database,
  customerId: number,
  language: LanguageCode,
): AddressRow[] {
  return db
    .prepare(
      `SELECT ${ADDRESS_COLUMNS} FROM ${ADDRESS_FROM} WHERE a.customer_id = @customerId ORDER BY a.address_id`,
    )
    .all({ customerId, language }) as AddressRow[];
}

/** One of the customer's own addresses; undefined for an unknown id or another customer's address. */
export function findAddress(
  db: Database,
  customerId: number,
  addressId: number,
  language: LanguageCode,
): AddressRow | undefined {
  return db
    .prepare(
      `SELECT ${ADDRESS_COLUMNS} FROM ${ADDRESS_FROM} WHERE a.customer_id = @customerId AND a.address_id = @addressId`,
    )
    .get({ customerId, addressId, language }) as AddressRow | undefined;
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
    return (
      db
        .prepare('DELETE FROM customer_addresses WHERE customer_id = ? AND address_id = ?')
        .run(customerId, addressId).changes > 0
    );
  })();
}

/** The languages an address can have, the store's own first; keys are the language codes. */
export function addressLanguages(
  db: Database,
  storeLanguage: LanguageCode,
): Array<{ code: string; name: string }> {
  return db
    .prepare(
      'SELECT language_code AS code, name FROM languages ORDER BY language_code <> ?, language_code',
    )
    .all(storeLanguage) as Array<{ code: string; name: string }>;
}

export interface ShippingCountry {
  countryId: string;
  name: string;
  isoCode: string;
  isDefault: boolean;
  /** The country's region list in display order; empty for a country that takes free text. */
  regions: Array<{ regionId: number; label: string }>;
}

/** The countries a store ships to, in display order, with their names in the asked language. */
export function shippingCountries(
  db: Database,
  storeId: number,
  language: LanguageCode,
): ShippingCountry[] {
  const countries = db
    .prepare(
      `SELECT c.country_id AS countryId, COALESCE(own.name, en.name, c.country_id) AS name, c.iso_code AS isoCode,
              sc.is_default AS isDefault
       FROM store_countries sc
       JOIN countries c ON c.country_id = sc.country_id
       LEFT JOIN country_names own ON own.country_id = c.country_id AND own.language_code = @language
       LEFT JOIN country_names en ON en.country_id = c.country_id AND en.language_code = 'en'
       WHERE sc.store_id = @storeId ORDER BY sc.position`,
    )
    .all({ storeId, language }) as Array<
    Omit<ShippingCountry, 'regions' | 'isDefault'> & { isDefault: number }
  >;
  const regions = db.prepare(
    'SELECT region_id AS regionId, label FROM regions WHERE country_id = ? ORDER BY position',
  );
  return countries.map((country) => ({
    ...country,
    isDefault: country.isDefault === 1,
    regions: regions.all(country.countryId) as ShippingCountry['regions'],
  }));
}

/** The fields of an address as the customer saves it. */
export type AddressInput = Omit<
  AddressRow,
  'addressId' | 'customerId' | 'countryName' | 'isDefault'
> & { isDefault: boolean };

/**
 * Creates an address (no `addressId`) or updates one of the customer's own; gives its id, or
 * undefined when the id names no address of the customer. A customer's first address is the default
 * whatever was asked; a new default takes the mark from the one before, so there is at most one.
 * An update without a VAT number keeps the stored one while the country stays: the app never shows
 * the stored number, so saving an address unchanged would otherwise erase it.
 */
export function saveAddress(
  db: Database,
  customerId: number,
  input: AddressInput,
  addressId?: number,
): number | undefined {
  return db.transaction(() => {
    const now = new Date().toISOString();
    if (addressId !== undefined) {
      const owned = db
        .prepare('SELECT 1 FROM customer_addresses WHERE address_id = ? AND customer_id = ?')
        .pluck()
        .get(addressId, customerId);
      if (owned === undefined) return undefined;
    }
    const makeDefault = input.isDefault || !hasAddress(db, customerId);
    if (makeDefault) {
      db.prepare(
        'UPDATE customer_addresses SET is_default = 0 WHERE customer_id = ? AND is_default = 1',
      ).run(customerId);
    }
    const values = { ...input, isDefault: makeDefault ? 1 : 0, customerId, now };
    if (addressId === undefined) {
      return Number(
        db
          .prepare(
            `INSERT INTO customer_addresses (customer_id, is_default, prefix, firstname, lastname, customer_email, company,
               street1, street2, city, country_id, region_id, region, postcode, telephone1, telephone2, telephone3, vat_id,
               lang_code, customer_type_parent_id, customer_type_child_id, created_at, updated_at)
             VALUES (@customerId, @isDefault, @prefix, @firstname, @lastname, @customerEmail, @company, @street1, @street2,
               @city, @countryId, @regionId, @region, @postcode, @telephone1, @telephone2, @telephone3, @vatId, @langCode,
               @customerTypeParentId, @customerTypeChildId, @now, @now)`,
          )
          .run(values).lastInsertRowid,
      );
    }
    db.prepare(
      `UPDATE customer_addresses SET is_default = @isDefault, prefix = @prefix, firstname = @firstname, lastname = @lastname,
         customer_email = @customerEmail, company = @company, street1 = @street1, street2 = @street2, city = @city,
         country_id = @countryId, region_id = @regionId, region = @region, postcode = @postcode,
         telephone1 = @telephone1, telephone2 = @telephone2, telephone3 = @telephone3,
         vat_id = CASE WHEN @vatId = '' AND country_id = @countryId THEN vat_id ELSE @vatId END,
         lang_code = @langCode, customer_type_parent_id = @customerTypeParentId,
         customer_type_child_id = @customerTypeChildId, updated_at = @now
       WHERE address_id = @addressId AND customer_id = @customerId`,
    ).run({ ...values, addressId });
    return addressId;
  })();
}
