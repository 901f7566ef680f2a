import texts from '../../../assets/i18n/pt_BR_wod_ranking.json';
import { addPageTranslations } from '../../../i18n';

// The WOD ranking's texts come with its code, off the start path.
addPageTranslations(texts);
