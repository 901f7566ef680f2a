import texts from '../../../../assets/i18n/pt_BR_fit_alert.json';
import { addPageTranslations } from '../../../../i18n';

// The reminders' texts ship with their code, off the start path.
addPageTranslations(texts);
