import texts from '../../../assets/i18n/pt_BR_history.json';
import { addPageTranslations } from '../../../i18n';

// The presence history's texts ship with its code, off the start path.
addPageTranslations(texts);
