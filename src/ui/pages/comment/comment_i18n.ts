import texts from '../../../assets/i18n/pt_BR_comment.json';
import { addPageTranslations } from '../../../i18n';

// The comment screens' texts ship with their code, off the start path.
addPageTranslations(texts);

/** Kept for the pages to name their dependency on the texts above. */
export function useCommentTexts(): void {}
