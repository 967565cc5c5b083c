/** The website's stores and languages and its app settings. */
import type { Database } from 'better-sqlite3';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from '../languages';

/** The one website the app belongs to; requests carry it as "wid". */
export const WEBSITE_ID = '6';

export interface Store {
  storeId: number;
  code: string;
  countryCode: string;
  countryName: string;
  languageCode: LanguageCode;
  languageId: number;
  languageName: string;
}

const STORE_COLUMNS = `s.store_id AS storeId, s.code, s.country_code AS countryCode, s.country_name AS countryName,
  s.language_code AS languageCode, l.language_id AS languageId, l.name AS languageName`;

/** The store of this id within the website, or undefined. */
export function findStore(db: Database, storeId: number): Store | undefined {
  return db
    .prepare(
      `SELECT ${STORE_COLUMNS} FROM stores s JOIN languages l ON l.language_code = s.language_code
       WHERE s.website_id = ? AND s.store_id = ?`,
    )
    .get(Number(WEBSITE_ID), storeId) as Store | undefined;
}

/** The store used when a request names none. */
export function defaultStore(db: Database): Store {
  const store = db
    .prepare(
      `SELECT ${STORE_COLUMNS} FROM websites w
       JOIN stores s ON s.store_id = w.default_store_id
       JOIN languages l ON l.language_code = s.language_code
       WHERE w.website_id = ?`,
    )
    .get(Number(WEBSITE_ID)) as Store | undefined;
  if (!store) throw new Error(`website ${WEBSITE_ID} has no default store`);
  return store;
}

/** The stores of the website in the order of the store list, with their keys in it. */
export function listedStores(db: Database): Array<Store & { listKey: string }> {
  return db
    .prepare(
      `SELECT ${STORE_COLUMNS}, s.list_key AS listKey FROM stores s
       JOIN languages l ON l.language_code = s.language_code
       WHERE s.website_id = ? ORDER BY s.list_position`,
    )
    .all(Number(WEBSITE_ID)) as Array<Store & { listKey: string }>;
}

/** The language of an id; English for no id or an unknown one. */
export function languageOfId(db: Database, languageId: number | undefined): LanguageCode {
  if (languageId === undefined) return DEFAULT_LANGUAGE;
  const row = db
    .prepare('SELECT language_code AS code FROM languages WHERE language_id = ?')
    .get(languageId) as { code: string } | undefined;
  return row && isLanguageCode(row.code) ? row.code : DEFAULT_LANGUAGE;
}

/** The feature switches and app versions of the website. */
export function appSettings(db: Database): unknown {
  return db
    .prepare(
      `SELECT cropping_active, pictavo_active, ios_appversion, ios_force_update, android_appversion
       FROM app_settings WHERE website_id = ?`,
    )
    .get(Number(WEBSITE_ID));
}
