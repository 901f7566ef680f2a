import texts from '../../../assets/i18n/pt_BR_start.json';
import { addPageTranslations } from '../../../i18n';

// The texts of the timeline's start-up sheets come with their code, after the first frame.
addPageTranslations(texts);
