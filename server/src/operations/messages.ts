/*
 * Holds the texts of refusals that belong to no single subsystem, keyed by message and then by
 * language. `satisfies` checks the entries against the language codes and still keeps the literal
 * keys, which the merged table's key type is built from. The slots "{field}" and "{limit}" are
 * filled by `runOperation`; a translation may place them in any order but has to spell them
 * exactly, since a misspelt slot would be sent as it stands.
 */
import type { LanguageCode } from '../languages';

/**
 * A new language code makes the compiler reject each entry that lacks a text for it, so the
 * translations have to be added together with the code.
 */
type Texts = Record<LanguageCode, string>;

/** The texts any operation may answer: the checks of the website, the store, the fields and the session. */
export const REQUEST_MESSAGES = {
  unknownWebsite: {
    en: 'Unknown website.',
    de: 'Unbekannte Website.',
    nl: 'Onbekende website.',
    fr: 'Site web inconnu.',
    it: 'Sito web sconosciuto.',
    pt: 'Website desconhecido.',
    es: 'Sitio web desconocido.',
  },
  unknownStore: {
    en: 'Unknown store.',
    de: 'Unbekannter Shop.',
    nl: 'Onbekende winkel.',
    fr: 'Boutique inconnue.',
    it: 'Negozio sconosciuto.',
    pt: 'Loja desconhecida.',
    es: 'Tienda desconocida.',
  },
  fieldTooLong: {
    en: 'The field "{field}" is too long: at most {limit} characters.',
    de: 'Das Feld „{field}“ ist zu lang: höchstens {limit} Zeichen.',
    nl: 'Het veld "{field}" is te lang: hoogstens {limit} tekens.',
    fr: 'Le champ « {field} » est trop long : {limit} caractères au plus.',
    it: 'Il campo "{field}" è troppo lungo: al massimo {limit} caratteri.',
    pt: 'O campo "{field}" é demasiado longo: no máximo {limit} caracteres.',
    es: 'El campo "{field}" es demasiado largo: como máximo {limit} caracteres.',
  },
  tooManyFields: {
    en: 'The request has too many fields.',
    de: 'Die Anfrage hat zu viele Felder.',
    nl: 'Het verzoek heeft te veel velden.',
    fr: 'La requête comporte trop de champs.',
    it: 'La richiesta ha troppi campi.',
    pt: 'O pedido tem demasiados campos.',
    es: 'La solicitud tiene demasiados campos.',
  },
  requestTooLarge: {
    en: 'The request is too large.',
    de: 'Die Anfrage ist zu groß.',
    nl: 'Het verzoek is te groot.',
    fr: 'La requête est trop volumineuse.',
    it: 'La richiesta è troppo grande.',
    pt: 'O pedido é demasiado grande.',
    es: 'La solicitud es demasiado grande.',
  },
  invalidSession: {
    en: 'Your session has expired. Please log in again.',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    nl: 'Uw sessie is verlopen. Log opnieuw in.',
    fr: 'Votre session a expiré. Veuillez vous reconnecter.',
    it: 'La sessione è scaduta. Accedi di nuovo.',
    pt: 'A sua sessão expirou. Inicie sessão novamente.',
    es: 'Su sesión ha caducado. Inicie sesión de nuevo.',
  },
} satisfies Record<string, Texts>;
