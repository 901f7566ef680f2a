import texts from '../../../assets/i18n/pt_BR_ranking.json';
import { addPageTranslations } from '../../../i18n';

// The ranking screens' texts ship with their code, off the start path.
addPageTranslations(texts);

/** Kept for the page to name its dependency on the texts above. */
export function useRankingTexts(): void {}
