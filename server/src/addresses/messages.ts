/*
 * Holds the reply texts for a deleted address and for one that can't be found, keyed by message
 * and then by language. `satisfies` checks the entries while keeping their exact key names in the
 * type.
 */
import type { LanguageCode } from '../messages';

/**
 * Requires a text for every `LanguageCode`, so a missing translation fails type checking.
 */
type Texts = Record<LanguageCode, string>;

/** The address operations' texts sent in `message`. */
export const ADDRESS_MESSAGES = {
  addressDeleted: {
    en: 'The address has been deleted.',
    de: 'Die Adresse wurde gelöscht.',
    nl: 'Het adres is verwijderd.',
    fr: "L'adresse a été supprimée.",
    it: "L'indirizzo è stato eliminato.",
    pt: 'O endereço foi eliminado.',
    es: 'La dirección se ha eliminado.',
  },
  addressNotFound: {
    en: 'This address could not be found.',
    de: 'Diese Adresse wurde nicht gefunden.',
    nl: 'Dit adres is niet gevonden.',
    fr: 'Cette adresse est introuvable.',
    it: 'Questo indirizzo non è stato trovato.',
    pt: 'Este endereço não foi encontrado.',
    es: 'No se ha encontrado esta dirección.',
  },
} satisfies Record<string, Texts>;
