import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ptBR from '../assets/i18n/pt_BR.json';

// The app ships one translation file (plus the parts that pages loaded on demand bring along, as
// pt_BR_wod.json) and always shows it, whatever the device's language.
export const APP_LANGUAGE = 'pt-BR';

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  initAsync: false,
  resources: { [APP_LANGUAGE]: { translation: ptBR } },
  lng: APP_LANGUAGE,
  fallbackLng: APP_LANGUAGE,
  supportedLngs: [APP_LANGUAGE],
  compatibilityJSON: 'v4',
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

/**
 * Adds the texts of a page that loads on demand (its own part of the translations, shipped with
 * the page's code so the start path does not carry them); texts already there stay.
 */
export function addPageTranslations(texts: Record<string, unknown>): void {
  i18n.addResourceBundle(APP_LANGUAGE, 'translation', texts, true, false);
}

/** Text of a translation key; a key without a text answers the key itself. */
export function translate(key: string, params?: Record<string, unknown>): string {
  return params ? i18n.t(key, params) : i18n.t(key);
}
