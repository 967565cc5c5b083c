/*
 * Seeds the tables behind shipping addresses from two constant lists: countries with their
 * translated names and regions, and sample customer addresses. Countries, names and regions are
 * written first, then every store already in the stores table is linked to the full country list,
 * and the addresses come last. That order counts, because an address looks up a region id that the
 * first step has just handed out, and a store added after the run gets no countries from it. List
 * order becomes the stored position, so moving an entry changes the display order.
 */
import type { Database } from 'better-sqlite3';
import type { Texts } from './catalogue-vocabulary';

interface CountrySeed {
  /**
   * Compared as it stands with a store's country code and an address's countryId, so the spelling
   * and case must agree in all three places.
   */
  id: string;
  /** The dial code as the service lists it: digits, "+44" or "0039" forms included. */
  isoCode: string;
  /**
   * Keyed by language code; each entry becomes one country_names row, seven per country with the
   * names given here.
   */
  name: Texts;
  /**
   * Left out for a country without a region list. Its addresses can still carry a region as text,
   * with a null region id.
   */
  regions?: string[];
}

/**
 * The shipping countries in display order: VAT countries with and without a known number format,
 * two outside the VAT list (CH, NO), and regions for DE and ES.
 */
const COUNTRIES: readonly CountrySeed[] = [
  {
    id: 'DE',
    isoCode: '49',
    name: {
      en: 'Germany',
      de: 'Deutschland',
      nl: 'Duitsland',
      fr: 'Allemagne',
      it: 'Germania',
      pt: 'Alemanha',
      es: 'Alemania',
    },
    regions: [
      'Baden-Württemberg',
      'Bayern',
      'Berlin',
      'Brandenburg',
      'Bremen',
      'Hamburg',
      'Hessen',
      'Mecklenburg-Vorpommern',
      'Niedersachsen',
      'Nordrhein-Westfalen',
      'Rheinland-Pfalz',
      'Saarland',
      'Sachsen',
      'Sachsen-Anhalt',
      'Schleswig-Holstein',
      'Thüringen',
    ],
  },
  {
    id: 'AT',
    isoCode: '43',
    name: {
      en: 'Austria',
      de: 'Österreich',
      nl: 'Oostenrijk',
      fr: 'Autriche',
      it: 'Austria',
      pt: 'Áustria',
      es: 'Austria',
    },
  },
  {
    id: 'CH',
    isoCode: '41',
    name: {
      en: 'Switzerland',
      de: 'Schweiz',
      nl: 'Zwitserland',
      fr: 'Suisse',
      it: 'Svizzera',
      pt: 'Suíça',
      es: 'Suiza',
    },
  },
  {
    id: 'NL',
    isoCode: '31',
    name: {
      en: 'Netherlands',
      de: 'Niederlande',
      nl: 'Nederland',
      fr: 'Pays-Bas',
      it: 'Paesi Bassi',
      pt: 'Países Baixos',
      es: 'Países Bajos',
    },
  },
  {
    id: 'BE',
    isoCode: '32',
    name: {
      en: 'Belgium',
      de: 'Belgien',
      nl: 'België',
      fr: 'Belgique',
      it: 'Belgio',
      pt: 'Bélgica',
      es: 'Bélgica',
    },
  },
  {
    id: 'FR',
    isoCode: '33',
    name: {
      en: 'France',
      de: 'Frankreich',
      nl: 'Frankrijk',
      fr: 'France',
      it: 'Francia',
      pt: 'França',
      es: 'Francia',
    },
  },
  {
    id: 'IT',
    isoCode: '0039',
    name: {
      en: 'Italy',
      de: 'Italien',
      nl: 'Italië',
      fr: 'Italie',
      it: 'Italia',
      pt: 'Itália',
      es: 'Italia',
    },
  },
  {
    id: 'ES',
    isoCode: '34',
    name: {
      en: 'Spain',
      de: 'Spanien',
      nl: 'Spanje',
      fr: 'Espagne',
      it: 'Spagna',
      pt: 'Espanha',
      es: 'España',
    },
    regions: ['A Coruña', 'Barcelona', 'Madrid', 'Málaga', 'Sevilla', 'Valencia', 'Zaragoza'],
  },
  {
    id: 'PT',
    isoCode: '351',
    name: {
      en: 'Portugal',
      de: 'Portugal',
      nl: 'Portugal',
      fr: 'Portugal',
      it: 'Portogallo',
      pt: 'Portugal',
      es: 'Portugal',
    },
  },
  {
    id: 'GB',
    isoCode: '+44',
    name: {
      en: 'United Kingdom',
      de: 'Vereinigtes Königreich',
      nl: 'Verenigd Koninkrijk',
      fr: 'Royaume-Uni',
      it: 'Regno Unito',
      pt: 'Reino Unido',
      es: 'Reino Unido',
    },
  },
  {
    id: 'IE',
    isoCode: '353',
    name: {
      en: 'Ireland',
      de: 'Irland',
      nl: 'Ierland',
      fr: 'Irlande',
      it: 'Irlanda',
      pt: 'Irlanda',
      es: 'Irlanda',
    },
  },
  {
    id: 'CY',
    isoCode: '357',
    name: {
      en: 'Cyprus',
      de: 'Zypern',
      nl: 'Cyprus',
      fr: 'Chypre',
      it: 'Cipro',
      pt: 'Chipre',
      es: 'Chipre',
    },
  },
  {
    id: 'BG',
    isoCode: '359',
    name: {
      en: 'Bulgaria',
      de: 'Bulgarien',
      nl: 'Bulgarije',
      fr: 'Bulgarie',
      it: 'Bulgaria',
      pt: 'Bulgária',
      es: 'Bulgaria',
    },
  },
  {
    id: 'PL',
    isoCode: '48',
    name: {
      en: 'Poland',
      de: 'Polen',
      nl: 'Polen',
      fr: 'Pologne',
      it: 'Polonia',
      pt: 'Polónia',
      es: 'Polonia',
    },
  },
  {
    id: 'NO',
    isoCode: '47',
    name: {
      en: 'Norway',
      de: 'Norwegen',
      nl: 'Noorwegen',
      fr: 'Norvège',
      it: 'Norvegia',
      pt: 'Noruega',
      es: 'Noruega',
    },
  },
];

/** The country a store ships to by default: its own, or Germany for the store without a country. */
function defaultCountryOf(storeCountry: string): string {
  // Looks the code up in the list rather than testing for an empty one, so an unlisted code falls
  // back too: 'NL' stays 'NL', 'US' gives 'DE'. The result is therefore an id from COUNTRIES,
  // which is what gives each store exactly one default below.
  return COUNTRIES.some((country) => country.id === storeCountry) ? storeCountry : 'DE';
}

/**
 * The values of one customer_addresses row, apart from the region id and the two timestamps, which
 * seedAddresses adds.
 */
export interface AddressSeed {
  customerId: number;
  /**
   * Nothing checks that a customer has a single default address; the list passed in has to keep to
   * that.
   */
  isDefault: boolean;
  prefix: string;
  firstname: string;
  lastname: string;
  email: string;
  company: string;
  street1: string;
  street2: string;
  city: string;
  countryId: string;
  /** A region of the country's list, by name; '' for none. */
  regionName: string;
  postcode: string;
  /**
   * Dial code, area code and number, spread in this order into telephone1 to telephone3. The dial
   * code may be written '+44' or '33'; it is stored as given.
   */
  telephone: [string, string, string];
  vatId: string;
  langCode: string;
  parentGroupId: string;
  childGroupId: string;
}

/** Addresses of the test accounts: James has two (the first his default), Sophie one; Anna and Lucas none. */
export const TEST_ADDRESSES: readonly AddressSeed[] = [
  {
    customerId: 1002,
    isDefault: true,
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    email: 'james.whitfield@example.com',
    company: 'Whitfield Joinery Ltd',
    street1: '12 Mill Lane',
    street2: 'Unit 3',
    city: 'Leeds',
    countryId: 'GB',
    regionName: 'West Yorkshire',
    postcode: 'LS1 4AP',
    telephone: ['+44', '113', '4960123'],
    vatId: 'GB123456789',
    langCode: 'en',
    parentGroupId: '3',
    childGroupId: '30',
  },
  {
    customerId: 1002,
    isDefault: false,
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    email: 'james.whitfield@example.com',
    company: '',
    street1: '48 Canal Street',
    street2: '',
    city: 'Manchester',
    countryId: 'GB',
    regionName: 'Greater Manchester',
    postcode: 'M1 3WD',
    telephone: ['+44', '161', '4960456'],
    vatId: '',
    langCode: 'en',
    parentGroupId: '3',
    childGroupId: '30',
  },
  {
    customerId: 1003,
    isDefault: true,
    prefix: 'Mrs',
    firstname: 'Sophie',
    lastname: 'Martin',
    email: 'sophie.martin@example.com',
    company: 'Atelier Martin',
    street1: '7 rue des Tanneurs',
    street2: '',
    city: 'Lyon',
    countryId: 'FR',
    regionName: 'Rhône',
    postcode: '69002',
    telephone: ['33', '4', '78123456'],
    vatId: 'FR12345678901',
    langCode: 'fr',
    parentGroupId: '20',
    childGroupId: '201',
  },
];

/** Fills the countries, regions, store countries and the test accounts' addresses; runs inside the seed's transaction. */
export function seedAddresses(
  db: Database,
  addresses: readonly AddressSeed[] = TEST_ADDRESSES,
): void {
  const country = db.prepare(
    'INSERT INTO countries (country_id, iso_code, position) VALUES (?, ?, ?)',
  );
  const countryName = db.prepare(
    'INSERT INTO country_names (country_id, language_code, name) VALUES (?, ?, ?)',
  );
  const region = db.prepare(
    'INSERT INTO regions (region_id, country_id, label, position) VALUES (?, ?, ?, ?)',
  );
  // Runs on across countries and is never reset, so ids stay unique: the 16 German regions take 80
  // to 95 and the seven Spanish ones 96 to 102. Adding a region to Germany shifts every Spanish
  // id.
  let regionId = 80;
  // The array index serves as position here and again for store_countries, so both tables hold the
  // same order, starting at 0.
  COUNTRIES.forEach((seed, position) => {
    country.run(seed.id, seed.isoCode, position);
    for (const [language, name] of Object.entries(seed.name))
      countryName.run(seed.id, language, name);
    // Unlike the id, the position restarts at 0 for each country: Barcelona gets id 97 and
    // position 1. Without a region list nothing is inserted.
    seed.regions?.forEach((label, index) => region.run(regionId++, seed.id, label, index));
  });

  // Read in full before the inserts start. With no stores present the loop below does nothing, so
  // the stores have to be seeded before this runs.
  const stores = db
    .prepare('SELECT store_id AS storeId, country_code AS countryCode FROM stores')
    .all() as Array<{
    storeId: number;
    countryCode: string;
  }>;
  const storeCountry = db.prepare(
    'INSERT INTO store_countries (store_id, country_id, position, is_default) VALUES (?, ?, ?, ?)',
  );
  for (const { storeId, countryCode } of stores) {
    const defaultCountry = defaultCountryOf(countryCode);
    // One row per store and country, 15 for each store. The default is marked with 1 or 0 because
    // better-sqlite3 refuses to bind a JavaScript boolean.
    COUNTRIES.forEach((seed, position) =>
      storeCountry.run(storeId, seed.id, position, seed.id === defaultCountry ? 1 : 0),
    );
  }

  // Matches country and label together, since a label is only meaningful within its country. With
  // pluck, get returns the bare id, or undefined when no row matches.
  const regionByName = db
    .prepare('SELECT region_id FROM regions WHERE country_id = ? AND label = ?')
    .pluck();
  // The placeholders are filled by position, so a new column has to be added at the same place in
  // the column list, the placeholders and the run call below.
  const address = db.prepare(
    `INSERT INTO customer_addresses (customer_id, is_default, prefix, firstname, lastname, customer_email, company,
       street1, street2, city, country_id, region_id, region, postcode, telephone1, telephone2, telephone3, vat_id,
       lang_code, customer_type_parent_id, customer_type_child_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Taken once, so all addresses of a run share one time and created_at equals updated_at.
  const now = new Date().toISOString();
  for (const a of addresses) {
    // A region outside the list gives null while its name is still stored in the region column.
    // 'West Yorkshire' is such a case, as GB has no region list; 'Bayern' with DE would give 81.
    const listedRegion =
      (regionByName.get(a.countryId, a.regionName) as number | undefined) ?? null;
    address.run(
      a.customerId,
      a.isDefault ? 1 : 0,
      a.prefix,
      a.firstname,
      a.lastname,
      a.email,
      a.company,
      a.street1,
      a.street2,
      a.city,
      a.countryId,
      listedRegion,
      a.regionName,
      a.postcode,
      ...a.telephone,
      a.vatId,
      a.langCode,
      a.parentGroupId,
      a.childGroupId,
      now,
      now,
    );
  }
}
