import texts from '../../../../assets/i18n/pt_BR_box_calendar.json';
import { addPageTranslations } from '../../../../i18n';
import '../../wod/wod_texts';

// The month calendar's, its sheets' and the effort entry's texts ship with their code.
addPageTranslations(texts);
