import texts from '../../../assets/i18n/pt_BR_calendar.json';
import { addPageTranslations } from '../../../i18n';

// The calendar chat's texts ship with its code, off the start path.
addPageTranslations(texts);
