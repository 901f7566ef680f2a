import texts from '../../../assets/i18n/pt_BR_contracts.json';
import { addPageTranslations } from '../../../i18n';

// The contract screens' texts ship with their code, off the start path.
addPageTranslations(texts);
