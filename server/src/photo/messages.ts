/*
 * Holds the fixed answers of the photo matching in seven languages, looked up first by situation
 * and then by language code. Nothing is computed here and no text has a placeholder, so a caller
 * can send the string it picks unchanged. The `satisfies` check at the end holds each entry to the
 * full set of languages while keeping the entry names exact, so a mistyped name fails to compile
 * instead of yielding undefined. The 9 MB limit is written out in each translation of its text, so
 * a new figure has to be edited in all seven.
 */
import type { LanguageCode } from '../languages';

/**
 * One text for each language code, with none optional: an entry that lacks a translation, or has
 * one under an unknown code, does not compile. A code added to LanguageCode therefore breaks the
 * build until all five entries have their text, and no fallback language is needed at lookup.
 */
type Texts = Record<LanguageCode, string>;

/** The photo matches' texts sent in `message`. */
export const PHOTO_MESSAGES = {
  noMatchingDecors: {
    en: 'No matching decors found',
    de: 'Keine passenden Dekore gefunden',
    nl: 'Geen passende decors gevonden',
    fr: 'Aucun décor correspondant trouvé',
    it: 'Nessun decorativo corrispondente trovato',
    pt: 'Nenhum decorativo correspondente encontrado',
    es: 'No se han encontrado decorados coincidentes',
  },
  photoNotReadable: {
    en: 'The photo could not be read. Please send a JPEG photo.',
    de: 'Das Foto konnte nicht gelesen werden. Bitte senden Sie ein JPEG-Foto.',
    nl: 'De foto kon niet worden gelezen. Stuur een JPEG-foto.',
    fr: "La photo n'a pas pu être lue. Veuillez envoyer une photo JPEG.",
    it: 'Impossibile leggere la foto. Invia una foto JPEG.',
    pt: 'Não foi possível ler a fotografia. Envie uma fotografia JPEG.',
    es: 'No se ha podido leer la foto. Envíe una foto JPEG.',
  },
  photoTooManyPixels: {
    en: 'The photo has too many pixels. Please send a smaller photo.',
    de: 'Das Foto hat zu viele Pixel. Bitte senden Sie ein kleineres Foto.',
    nl: 'De foto heeft te veel pixels. Stuur een kleinere foto.',
    fr: 'La photo comporte trop de pixels. Veuillez envoyer une photo plus petite.',
    it: 'La foto ha troppi pixel. Invia una foto più piccola.',
    pt: 'A fotografia tem demasiados píxeis. Envie uma fotografia mais pequena.',
    es: 'La foto tiene demasiados píxeles. Envíe una foto más pequeña.',
  },
  photoServiceBusy: {
    en: 'Many photos are being matched just now. Please try again in a moment.',
    de: 'Gerade werden viele Fotos abgeglichen. Bitte versuchen Sie es gleich noch einmal.',
    nl: 'Er worden op dit moment veel foto’s vergeleken. Probeer het zo nog eens.',
    fr: 'De nombreuses photos sont en cours de comparaison. Veuillez réessayer dans un instant.',
    it: 'In questo momento si stanno confrontando molte foto. Riprova tra un attimo.',
    pt: 'Estão a ser comparadas muitas fotografias neste momento. Tente novamente daqui a pouco.',
    es: 'Ahora mismo se están comparando muchas fotos. Vuelva a intentarlo en un momento.',
  },
  photoTooLarge: {
    en: 'The photo is too large: at most 9 MB. Please send a smaller photo.',
    de: 'Das Foto ist zu groß: höchstens 9 MB. Bitte senden Sie ein kleineres Foto.',
    nl: 'De foto is te groot: hoogstens 9 MB. Stuur een kleinere foto.',
    fr: 'La photo est trop volumineuse : 9 Mo au plus. Veuillez envoyer une photo plus petite.',
    it: 'La foto è troppo grande: al massimo 9 MB. Invia una foto più piccola.',
    pt: 'A fotografia é demasiado grande: no máximo 9 MB. Envie uma fotografia mais pequena.',
    es: 'La foto es demasiado grande: como máximo 9 MB. Envíe una foto más pequeña.',
  },
} satisfies Record<string, Texts>;
