import texts from '../../../assets/i18n/pt_BR_championship.json';
import { addPageTranslations } from '../../../i18n';

// The championship screens' texts ship with their code, off the start path.
addPageTranslations(texts);
