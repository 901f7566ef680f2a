import texts from '../../../assets/i18n/pt_BR_my_workout.json';
import { addPageTranslations } from '../../../i18n';

// The day cards' texts come with their code, off the start path.
addPageTranslations(texts);
