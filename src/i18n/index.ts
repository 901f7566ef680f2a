import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ptBR from '../assets/i18n/pt_BR.json';

// The app ships one translation file and always shows it, whatever the device's language.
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

/** Text of a translation key; a key without a text answers the key itself. */
export function translate(key: string, params?: Record<string, unknown>): string {
  return params ? i18n.t(key, params) : i18n.t(key);
}
