import texts from '../../../assets/i18n/pt_BR_injury.json';
import { addPageTranslations } from '../../../i18n';

// The injury page's and sheets' texts ship with their code, off the start path.
addPageTranslations(texts);
