import texts from '../assets/i18n/pt_BR_premium_fit_run.json';
import { addPageTranslations } from '../i18n';
import './premium_texts';

// The week, day and movement pages' texts (and the author sheet's), off the start path.
addPageTranslations(texts);
