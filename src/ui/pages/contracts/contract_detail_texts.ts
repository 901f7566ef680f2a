import texts from '../../../assets/i18n/pt_BR_contract_detail.json';
import { addPageTranslations } from '../../../i18n';
import './contract_texts';

// The contract detail's texts ship with its code, off the start path.
addPageTranslations(texts);
