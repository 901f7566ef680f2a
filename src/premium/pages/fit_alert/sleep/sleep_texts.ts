import texts from '../../../../assets/i18n/pt_BR_fit_alert_sleep.json';
import { addPageTranslations } from '../../../../i18n';
import '../widgets/fit_alert_texts';

// The sleep reminder's texts ship with its pages, off the start path.
addPageTranslations(texts);
