import texts from '../../../assets/i18n/pt_BR_assessment.json';
import { addPageTranslations } from '../../../i18n';

// The assessment screens' texts ship with their code, off the start path.
addPageTranslations(texts);
