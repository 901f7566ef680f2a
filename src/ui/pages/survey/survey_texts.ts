import texts from '../../../assets/i18n/pt_BR_survey.json';
import { addPageTranslations } from '../../../i18n';

// The survey, question and PAR-Q screens' texts ship with their code, off the start path.
addPageTranslations(texts);
