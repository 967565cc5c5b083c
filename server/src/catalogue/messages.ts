/*
 * Holds the fixed sentences the catalogue answers with, keyed first by message and then by
 * language code. Code that refuses a request can pass around just a key, as `readOptionChoice` and
 * `completeForCart` do in their `message` field, and leave the language to whoever looks the text
 * up. The table is plain constant data with no placeholders, so a number such as the 3 characters
 * of the search message is written out in each translation and has to be changed in all of them
 * together.
 */
import type { LanguageCode } from '../languages';

/**
 * One sentence per language code. The record makes each code required, so a translation left out
 * of an entry is a compile error and not an undefined text at run time.
 */
type Texts = Record<LanguageCode, string>;

/** The catalogue's texts sent in `message`, the option checks' among them. */
export const CATALOGUE_MESSAGES = {
  decorNotAvailable: {
    en: 'This decor is not available.',
    de: 'Dieses Dekor ist nicht verfügbar.',
    nl: 'Dit decor is niet beschikbaar.',
    fr: "Ce décor n'est pas disponible.",
    it: 'Questo decorativo non è disponibile.',
    pt: 'Este decorativo não está disponível.',
    es: 'Este decorado no está disponible.',
  },
  noMatchFound: {
    en: 'No match found',
    de: 'Keine Treffer gefunden',
    nl: 'Geen resultaten gevonden',
    fr: 'Aucun résultat trouvé',
    it: 'Nessun risultato trovato',
    pt: 'Nenhum resultado encontrado',
    es: 'No se han encontrado resultados',
  },
  searchTermTooShort: {
    en: 'Please enter at least 3 characters.',
    de: 'Bitte geben Sie mindestens 3 Zeichen ein.',
    nl: 'Voer ten minste 3 tekens in.',
    fr: 'Veuillez saisir au moins 3 caractères.',
    it: 'Inserisci almeno 3 caratteri.',
    pt: 'Introduza pelo menos 3 caracteres.',
    es: 'Introduzca al menos 3 caracteres.',
  },
  invalidOptions: {
    en: 'The chosen options do not belong to this decor.',
    de: 'Die gewählten Optionen gehören nicht zu diesem Dekor.',
    nl: 'De gekozen opties horen niet bij dit decor.',
    fr: 'Les options choisies ne correspondent pas à ce décor.',
    it: 'Le opzioni scelte non appartengono a questo decorativo.',
    pt: 'As opções escolhidas não pertencem a este decorativo.',
    es: 'Las opciones elegidas no pertenecen a este decorado.',
  },
  chooseFinish: {
    en: 'Please choose a finish.',
    de: 'Bitte wählen Sie eine Oberfläche.',
    nl: 'Kies een afwerking.',
    fr: 'Veuillez choisir une finition.',
    it: 'Scegli una finitura.',
    pt: 'Escolha um acabamento.',
    es: 'Elija un acabado.',
  },
  chooseSize: {
    en: 'Please choose a size.',
    de: 'Bitte wählen Sie ein Format.',
    nl: 'Kies een formaat.',
    fr: 'Veuillez choisir un format.',
    it: 'Scegli un formato.',
    pt: 'Escolha um formato.',
    es: 'Elija un formato.',
  },
  sizeNotForFinish: {
    en: 'This size is not available with the chosen finish.',
    de: 'Dieses Format ist mit der gewählten Oberfläche nicht erhältlich.',
    nl: 'Dit formaat is niet leverbaar met de gekozen afwerking.',
    fr: "Ce format n'est pas disponible avec la finition choisie.",
    it: 'Questo formato non è disponibile con la finitura scelta.',
    pt: 'Este formato não está disponível com o acabamento escolhido.',
    es: 'Este formato no está disponible con el acabado elegido.',
  },
} satisfies Record<string, Texts>;

/**
 * Taken from the table itself, so a new entry extends the union without a second list. This works
 * because `satisfies` checks the entries but keeps their literal keys; an annotation of
 * `Record<string, Texts>` would widen this type to string.
 */
export type CatalogueMessageKey = keyof typeof CATALOGUE_MESSAGES;
