import texts from '../../../assets/i18n/pt_BR_profile.json';
import { addPageTranslations } from '../../../i18n';

// The texts of the profile, security and password pages come with their code.
addPageTranslations(texts);
