import texts from '../../../assets/i18n/pt_BR_wod.json';
import { addPageTranslations } from '../../../i18n';

// The WOD screens' texts come with their code, off the start path.
addPageTranslations(texts);
