import texts from '../../../assets/i18n/pt_BR_signature.json';
import { addPageTranslations } from '../../../i18n';

// The signature page's and the terms view's texts come with their code.
addPageTranslations(texts);
