import texts from '../../../assets/i18n/pt_BR_post.json';
import { addPageTranslations } from '../../../i18n';

// The texts of writing a post (new post, picker, editor, own posts) come with their code.
addPageTranslations(texts);
