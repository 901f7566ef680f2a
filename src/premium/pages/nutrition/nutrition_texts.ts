import texts from '../../../assets/i18n/pt_BR_premium_nutrition.json';
import { addPageTranslations } from '../../../i18n';
import '../../premium_texts';

// The recipe pages' texts ship with them, off the start path.
addPageTranslations(texts);
