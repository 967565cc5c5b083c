/*
 * Holds the wording of the favourites' answers as a table, first by message key and then by
 * language. The operations in favourite-operations.ts pass these keys to context.ok and
 * context.refuse and never handle the wording themselves. The table is constant data, so a new
 * outcome there needs its key here with a text for each language.
 */
import type { LanguageCode } from '../languages';

/**
 * One text for every language code: used with `satisfies` below, it makes a missing or misspelt
 * language a compile error, while the table keeps its exact keys instead of widening to any
 * string. Adding a code to LanguageCode therefore requires a new line in each message.
 */
type Texts = Record<LanguageCode, string>;

/** The favourites' texts sent in `message`. */
export const FAVOURITE_MESSAGES = {
  notInWishlist: {
    en: 'This decor is not in your favourites.',
    de: 'Dieses Dekor ist nicht in Ihren Favoriten.',
    nl: 'Dit decor staat niet bij uw favorieten.',
    fr: "Ce décor n'est pas dans vos favoris.",
    it: 'Questo decorativo non è tra i tuoi preferiti.',
    pt: 'Este decorativo não está nos seus favoritos.',
    es: 'Este decorado no está en sus favoritos.',
  },
  addedToWishlist: {
    en: 'The decor has been added to your favourites.',
    de: 'Das Dekor wurde zu Ihren Favoriten hinzugefügt.',
    nl: 'Het decor is aan uw favorieten toegevoegd.',
    fr: 'Le décor a été ajouté à vos favoris.',
    it: 'Il decorativo è stato aggiunto ai tuoi preferiti.',
    pt: 'O decorativo foi adicionado aos seus favoritos.',
    es: 'El decorado se ha añadido a sus favoritos.',
  },
  removedFromWishlist: {
    en: 'The decor has been removed from your favourites.',
    de: 'Das Dekor wurde aus Ihren Favoriten entfernt.',
    nl: 'Het decor is uit uw favorieten verwijderd.',
    fr: 'Le décor a été retiré de vos favoris.',
    it: 'Il decorativo è stato rimosso dai tuoi preferiti.',
    pt: 'O decorativo foi removido dos seus favoritos.',
    es: 'El decorado se ha eliminado de sus favoritos.',
  },
  wishlistItemNotFound: {
    en: 'This favourite could not be found.',
    de: 'Dieser Favorit wurde nicht gefunden.',
    nl: 'Deze favoriet is niet gevonden.',
    fr: 'Ce favori est introuvable.',
    it: 'Questo preferito non è stato trovato.',
    pt: 'Este favorito não foi encontrado.',
    es: 'No se ha encontrado este favorito.',
  },
  invalidPage: {
    en: 'The page number is not valid.',
    de: 'Die Seitenzahl ist ungültig.',
    nl: 'Het paginanummer is ongeldig.',
    fr: "Le numéro de page n'est pas valide.",
    it: 'Il numero di pagina non è valido.',
    pt: 'O número da página não é válido.',
    es: 'El número de página no es válido.',
  },
} satisfies Record<string, Texts>;
