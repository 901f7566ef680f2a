import texts from '../../../assets/i18n/pt_BR_club_fit.json';
import { addPageTranslations } from '../../../i18n';

// The points club's texts ship with its code, off the start path.
addPageTranslations(texts);
