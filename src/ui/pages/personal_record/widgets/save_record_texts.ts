import texts from '../../../../assets/i18n/pt_BR_save_record.json';
import { addPageTranslations } from '../../../../i18n';

// The saving form's and the new-best page's texts come with their code, off the start path.
addPageTranslations(texts);
