import texts from '../../../assets/i18n/pt_BR_media_picker.json';
import { addPageTranslations } from '../../../i18n';

// The editor's texts (shared with the picker) come with its code, off the start path.
addPageTranslations(texts);
