import { OrderedObject } from '../http/json';
import { id } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { appSettings, languageOfId, listedStores } from './website-store';

/** The feature switches and app versions, with the update prompt's text in the asked language. */
const appVersion = defineOperation({
  name: 'appversion',
  via: 'path',
  fields: { languageid: id },
  language: (fields, db) => languageOfId(db, fields.languageid),
  handle(context) {
    const settings = appSettings(context.db);
    return context.ok('appUpdateAvailable', settings);
  },
});

/** Every store of the website with its language, keyed as the store list keys them. */
const countryLanguageCodes = defineOperation({
  name: 'country_language_codes',
  checksStore: false,
  fields: {},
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
});

export const shellOperations: Operation[] = [appVersion, countryLanguageCodes];
