import texts from '../../../assets/i18n/pt_BR_rate.json';
import { addPageTranslations } from '../../../i18n';

// The rating sheets' texts ship with the sheets, off the start path.
addPageTranslations(texts);
