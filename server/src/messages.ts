import { ADDRESS_MESSAGES } from './addresses/messages';
import { CART_MESSAGES } from './cart/messages';
import { CATALOGUE_MESSAGES } from './catalogue/messages';
import { ACCOUNT_MESSAGES } from './customers/messages';
import { ORDER_MESSAGES } from './orders/messages';

/** The languages of the app's translation tables, and so of the service's messages. */
export const LANGUAGE_CODES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pt'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(text: string): text is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(text);
}

type Texts = Record<LanguageCode, string>;

/** Every text the service sends in `message`, in each store language. */
const MESSAGES = {
  ...CATALOGUE_MESSAGES,
  ...CART_MESSAGES,
  ...ACCOUNT_MESSAGES,
  ...ADDRESS_MESSAGES,
  ...ORDER_MESSAGES,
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
  invalidLogin: {
    en: 'Invalid login or password.',
    de: 'Ungültige Anmeldung oder ungültiges Passwort.',
    nl: 'Ongeldige login of wachtwoord.',
    fr: 'Identifiant ou mot de passe invalide.',
    it: 'Login o password non validi.',
    pt: 'Login ou palavra-passe inválidos.',
    es: 'Usuario o contraseña no válidos.',
  },
  tooManyLoginAttempts: {
    en: 'Too many failed log-in attempts. Please try again in a few minutes.',
    de: 'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.',
    nl: 'Te veel mislukte inlogpogingen. Probeer het over enkele minuten opnieuw.',
    fr: 'Trop de tentatives de connexion échouées. Veuillez réessayer dans quelques minutes.',
    it: 'Troppi tentativi di accesso non riusciti. Riprova tra qualche minuto.',
    pt: 'Demasiadas tentativas de início de sessão falhadas. Tente novamente dentro de alguns minutos.',
    es: 'Demasiados intentos de inicio de sesión fallidos. Inténtelo de nuevo en unos minutos.',
  },
  loggedIn: {
    en: 'You have logged in successfully.',
    de: 'Sie haben sich erfolgreich angemeldet.',
    nl: 'U bent succesvol ingelogd.',
    fr: 'Vous êtes maintenant connecté.',
    it: 'Accesso effettuato con successo.',
    pt: 'Sessão iniciada com sucesso.',
    es: 'Ha iniciado sesión correctamente.',
  },
  loggedOut: {
    en: 'You have been logged out.',
    de: 'Sie wurden abgemeldet.',
    nl: 'U bent uitgelogd.',
    fr: 'Vous êtes déconnecté.',
    it: 'Sei stato disconnesso.',
    pt: 'A sua sessão foi terminada.',
    es: 'Ha cerrado la sesión.',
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

export type MessageKey = keyof typeof MESSAGES;

export function messageText(key: MessageKey, language: LanguageCode): string {
  return MESSAGES[key][language];
}
