import texts from '../assets/i18n/pt_BR_premium.json';
import { addPageTranslations } from '../i18n';

// The premium area's texts ship with its pages, off the start path.
addPageTranslations(texts);
