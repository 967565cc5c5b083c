/*
 * Holds the update prompt in each language, under the key that the appversion operation passes to
 * context.ok.
 */
import type { LanguageCode } from '../languages';

/**
 * Checked through satisfies below: a message lacking a language fails to compile, while the
 * message keys keep their exact names.
 */
type Texts = Record<LanguageCode, string>;

/** The shell's texts sent in `message`. */
export const SHELL_MESSAGES = {
  appUpdateAvailable: {
    en: 'A new version of the app is available. Please update the app.',
    de: 'Eine neue Version der App ist verfügbar. Bitte aktualisieren Sie die App.',
    nl: 'Er is een nieuwe versie van de app beschikbaar. Werk de app bij.',
    fr: "Une nouvelle version de l'application est disponible. Veuillez mettre à jour l'application.",
    it: "È disponibile una nuova versione dell'app. Aggiorna l'app.",
    pt: 'Está disponível uma nova versão da aplicação. Atualize a aplicação.',
    es: 'Hay una nueva versión de la aplicación disponible. Actualice la aplicación.',
  },
} satisfies Record<string, Texts>;
