import texts from '../../../assets/i18n/pt_BR_year_calendar.json';
import { addPageTranslations } from '../../../i18n';
import '../calendar/crossfit/box_calendar_texts';

// The year calendar's, its sheets' and the effort legend's texts ship with their code.
addPageTranslations(texts);
