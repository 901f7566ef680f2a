import texts from '../../../../assets/i18n/pt_BR_fit_alert.json';
import { addPageTranslations } from '../../../../i18n';
// The reminders' push titles and texts are the premium area's.
import '../../../premium_texts';

// The reminders' texts ship with their code, off the start path.
addPageTranslations(texts);
