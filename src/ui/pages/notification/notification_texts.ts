import texts from '../../../assets/i18n/pt_BR_notification.json';
import { addPageTranslations } from '../../../i18n';

// The notifications' texts ship with their code, off the start path.
addPageTranslations(texts);
