import { CountryLanguageEntry } from '../../models/country-language';
import { orderedEntries } from '../json/ordered-keys';

/** The entries of a "country_language_codes" answer's `data`, in walk order, each field as text. */
export function countryLanguageEntries(data: unknown): Array<[string, CountryLanguageEntry]> {
  return orderedEntries(data)
    .filter(([, value]) => typeof value === 'object' && value !== null && !Array.isArray(value))
    .map(([key, value]) => [key, toEntry(value as Record<string, unknown>)]);
}

function toEntry(raw: Record<string, unknown>): CountryLanguageEntry {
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
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
