import { revokeToken } from '../auth/sessions';
import { OrderedObject } from '../http/json';
import { languageOfId, listedStores, WEBSITE_ID } from '../stores';
import type { Operation } from './types';

/** The feature switches and app versions, with the update prompt's text in the asked language. */
const appVersion: Operation = {
  name: 'appversion',
  via: 'path',
  language: (fields, db) => languageOfId(db, fields.text('languageid')),
  handle(context) {
    const settings = context.db
      .prepare(
        `SELECT cropping_active, pictavo_active, ios_appversion, ios_force_update, android_appversion
         FROM app_settings WHERE website_id = ?`,
      )
      .get(Number(WEBSITE_ID));
    return context.ok('appUpdateAvailable', settings);
  },
};

/** Every store of the website with its language, keyed as the store list keys them. */
const countryLanguageCodes: Operation = {
  name: 'country_language_codes',
  via: 'call',
  checksStore: false,
  handle(context) {
    const entries = listedStores(context.db).map(
      (store) =>
        [
          store.listKey,
          {
            countryCode: store.countryCode,
            countryName: store.countryName,
            language: store.languageName,
            languageCode: store.languageCode,
            languageid: store.languageId,
            storeid: store.storeId,
          },
        ] as const,
    );
    return context.ok(null, new OrderedObject(entries));
  },
};

/** Ends the session of "access_token"; the device id is not checked against the log-in's. */
const customerLogout: Operation = {
  name: 'customerlogout',
  via: 'path',
  handle(context) {
    const revoked = revokeToken(context.db, context.fields.text('access_token'));
    return revoked ? context.ok('loggedOut') : context.refuse('invalidSession');
  },
};

export const shellOperations: Operation[] = [appVersion, countryLanguageCodes, customerLogout];
