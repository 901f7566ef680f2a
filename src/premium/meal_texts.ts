import texts from '../assets/i18n/pt_BR_premium_meal.json';
import { addPageTranslations } from '../i18n';
import './premium_texts';

// The recipe page's and the nutritionist sheet's texts, off the start path.
addPageTranslations(texts);
