import texts from '../../../assets/i18n/pt_BR_wod.json';
import shareTexts from '../../../assets/i18n/pt_BR_wod_share.json';
import { addPageTranslations } from '../../../i18n';

// The WOD screens' texts come with their code, off the start path. The ranking tile, sharing and
// the result menu keep theirs apart.
addPageTranslations(texts);
addPageTranslations(shareTexts);
