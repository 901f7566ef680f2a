import texts from '../../../assets/i18n/pt_BR_checkout.json';
import { addPageTranslations } from '../../../i18n';

// The checkout's texts ship with its code, off the start path.
addPageTranslations(texts);
