import texts from '../../../assets/i18n/pt_BR_athlete.json';
import { addPageTranslations } from '../../../i18n';

// The athletes list's and card's texts ship with their code, off the start path.
addPageTranslations(texts);
