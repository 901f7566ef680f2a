import texts from '../../../assets/i18n/pt_BR_fitness_level.json';
import { addPageTranslations } from '../../../i18n';

// The ranking page's and help sheet's texts ship with their code, off the start path.
addPageTranslations(texts);
