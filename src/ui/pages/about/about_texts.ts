import texts from '../../../assets/i18n/pt_BR_about.json';
import { addPageTranslations } from '../../../i18n';

// The about pages' texts come with their code.
addPageTranslations(texts);
