import texts from '../../../assets/i18n/pt_BR_feedback.json';
import { addPageTranslations } from '../../../i18n';

// The feedback form's texts ship with its code, off the start path.
addPageTranslations(texts);
