import { CountryLanguageEntry } from '../../models/country-language';
import { JsonObject, isJsonObject, jsonText } from '../json/json-values';
import { orderedEntries } from '../json/ordered-keys';

/**
 * The entries of a "country_language_codes" answer's `data`, in walk order, each field as text.
 * Only entries naming a store and a language count: any other could neither be shown as a row nor
 * settle anything, so a list of such entries reads as an empty list.
 */
export function countryLanguageEntries(data: unknown): Array<[string, CountryLanguageEntry]> {
  return orderedEntries(data)
    .filter((entry): entry is [string, JsonObject] => isJsonObject(entry[1]))
    .map(([key, value]): [string, CountryLanguageEntry] => [key, toEntry(value)])
    .filter(([, entry]) => entry.storeid !== '' && entry.languageCode !== '');
}

function toEntry(raw: JsonObject): CountryLanguageEntry {
  return {
    countryCode: asText(raw['countryCode']),
    countryName: asText(raw['countryName']),
    language: asText(raw['language']),
    languageCode: asText(raw['languageCode']),
    languageid: asText(raw['languageid']),
    storeid: asText(raw['storeid']),
  };
}

function asText(value: unknown): string {
  return jsonText(value) ?? '';
}
