/*
 * Builds the starting state of the database in one transaction: languages, the website, its stores
 * and settings, the customers, then the data of the other seed modules. Password hashing is
 * asynchronous, so it is finished before the transaction opens. The order inside matters, because
 * later steps read rows that earlier ones insert.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { emailSkeleton, normaliseEmail } from '../customers/email-address';
import { seedAddresses } from './addresses';
import { seedCarts } from './carts';
import { seedCatalogue } from './catalogue';
import { seedCustomerGroups } from './customer-groups';
import { seedProjectChoices } from './project-choices';
import { seedPhotoSignatures } from './photo-signatures';
import { TEST_ACCOUNTS, type TestAccount } from './test-accounts';

/**
 * The codes are what the stores below refer to in their language field, so a store's language
 * needs an entry here.
 */
const LANGUAGES = [
  { code: 'en', id: 29, name: 'English' },
  { code: 'de', id: 37, name: 'German' },
  { code: 'nl', id: 40, name: 'Dutch' },
  { code: 'fr', id: 45, name: 'French' },
  { code: 'it', id: 47, name: 'Italian' },
  { code: 'pt', id: 48, name: 'Portuguese' },
  { code: 'es', id: 49, name: 'Spanish' },
];

/**
 * Used both for the website's default and for the store entry itself, which keeps the two in step.
 */
const DEFAULT_STORE_ID = 100;

// In store-id order; the list keys rank the stores by country name, so the store list's
// text carries its numeric keys out of order.
const STORES = [
  { id: 10, code: 'de_de', country: 'DE', name: 'Germany', language: 'de', key: '5' },
  { id: 29, code: 'at_de', country: 'AT', name: 'Austria', language: 'de', key: '1' },
  { id: 30, code: 'ch_de', country: 'CH', name: 'Switzerland', language: 'de', key: '11' },
  { id: 31, code: 'ch_fr', country: 'CH', name: 'Switzerland', language: 'fr', key: '12' },
  { id: 32, code: 'ch_it', country: 'CH', name: 'Switzerland', language: 'it', key: '13' },
  { id: 33, code: 'nl_nl', country: 'NL', name: 'Netherlands', language: 'nl', key: '8' },
  { id: 34, code: 'be_nl', country: 'BE', name: 'Belgium', language: 'nl', key: '2' },
  { id: 35, code: 'be_fr', country: 'BE', name: 'Belgium', language: 'fr', key: '3' },
  { id: 36, code: 'fr_fr', country: 'FR', name: 'France', language: 'fr', key: '4' },
  { id: 37, code: 'it_it', country: 'IT', name: 'Italy', language: 'it', key: '7' },
  { id: 38, code: 'es_es', country: 'ES', name: 'Spain', language: 'es', key: '10' },
  { id: 39, code: 'pt_pt', country: 'PT', name: 'Portugal', language: 'pt', key: '9' },
  { id: 40, code: 'gb_en', country: 'GB', name: 'United Kingdom', language: 'en', key: '14' },
  { id: 41, code: 'ie_en', country: 'IE', name: 'Ireland', language: 'en', key: '6' },
  {
    id: DEFAULT_STORE_ID,
    code: 'int_en',
    country: 'ZZ',
    name: 'Other countries',
    language: 'en',
    key: '15',
  },
];

/**
 * The keys double as the parameter names of the settings insert, so renaming one means changing
 * the SQL as well.
 */
const APP_SETTINGS = {
  cropping_active: 1,
  pictavo_active: 1,
  ios_appversion: '2.4.0',
  ios_force_update: 0,
  android_appversion: '2.4.0',
};

/** Fills an empty database with the stand-in's known state. */
export async function seedDatabase(
  db: Database,
  accounts: readonly TestAccount[] = TEST_ACCOUNTS,
): Promise<void> {
  // A better-sqlite3 transaction is synchronous and cannot wait for a promise, so the hashes are
  // made first. Promise.all keeps the order of accounts, which lets the insert below pair them by
  // index.
  const passwordHashes = await Promise.all(
    accounts.map((account) => hashPassword(account.password)),
  );
  // One moment for the whole run, so created_at and updated_at are equal for the seeded customers.
  const now = new Date().toISOString();

  // If a step throws, everything is rolled back and no half-filled tables remain. The call at the
  // end runs the transaction at once.
  db.transaction(() => {
    const language = db.prepare(
      'INSERT INTO languages (language_code, language_id, name) VALUES (?, ?, ?)',
    );
    for (const { code, id, name } of LANGUAGES) language.run(code, id, name);

    // The website id 6 is written out again in the store and settings inserts, so the three must
    // change together.
    db.prepare('INSERT INTO websites (website_id, name, default_store_id) VALUES (6, ?, ?)').run(
      'Decor samples app',
      DEFAULT_STORE_ID,
    );
    const store = db.prepare(
      `INSERT INTO stores (store_id, website_id, code, country_code, country_name, language_code, list_key, list_position)
       VALUES (?, 6, ?, ?, ?, ?, ?, ?)`,
    );
    // The position is the place in the array, stored apart from the list key, which is text and
    // ranks the stores differently.
    STORES.forEach((s, position) =>
      store.run(s.id, s.code, s.country, s.name, s.language, s.key, position),
    );

    db.prepare(
      `INSERT INTO app_settings (website_id, cropping_active, pictavo_active, ios_appversion, ios_force_update, android_appversion)
       VALUES (6, @cropping_active, @pictavo_active, @ios_appversion, @ios_force_update, @android_appversion)`,
    ).run(APP_SETTINGS);

    const customer = db.prepare(
      `INSERT INTO customers (customer_id, email, email_skeleton, password_hash, prefix, firstname, lastname,
         company, customer_group_id, store_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The skeleton is built from the normalised address, not from the address as typed, so both
    // columns start from the same form.
    accounts.forEach((a, index) =>
      customer.run(
        a.customerId,
        normaliseEmail(a.email),
        emailSkeleton(normaliseEmail(a.email)),
        passwordHashes[index],
        a.prefix,
        a.firstname,
        a.lastname,
        a.company,
        a.customerGroupId,
        a.storeId,
        now,
        now,
      ),
    );
    // Has to follow the stores and customers: it reads the store ids to place the decors and skips
    // favourites of customers it cannot find.
    seedCatalogue(db);
    seedCustomerGroups(db);
    seedAddresses(db);
    seedProjectChoices(db);
    seedCarts(db);
    seedPhotoSignatures(db);
  })();
}
