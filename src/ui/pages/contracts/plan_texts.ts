import texts from '../../../assets/i18n/pt_BR_plans.json';
import { addPageTranslations } from '../../../i18n';

// The plans, new-contract and renewal screens' texts ship with their code, off the start path.
addPageTranslations(texts);
