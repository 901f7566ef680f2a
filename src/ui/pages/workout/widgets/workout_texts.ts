import texts from '../../../../assets/i18n/pt_BR_workout.json';
import { addPageTranslations } from '../../../../i18n';

// The workout-sheet views' texts come with their code, off the start path.
addPageTranslations(texts);
