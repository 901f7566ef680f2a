import type { Palette } from '../../../../theme/palette';
import { argbToCss } from '../../../../utils/color_util';

/** The third place's trophy, the same in every palette. */
export const THIRD_PLACE_COLOR = argbToCss(0xfffaa68d);

/**
 * The place a leaderboard ranking earns a trophy for (1, 2 or 3), or undefined. Only its digits
 * count ("2º" is 2, "1-2" is 12); "-" or no ranking is no place.
 */
export function trophyPlace(ranking: string | undefined): 1 | 2 | 3 | undefined {
  if (ranking === undefined || ranking === '-') return undefined;
  const digits = ranking.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  const place = Number.parseInt(digits, 10);
  return place === 1 || place === 2 || place === 3 ? place : undefined;
}

export function trophyColor(place: 1 | 2 | 3, palette: Palette): string {
  if (place === 1) return palette.yellow;
  if (place === 2) return palette.grey2;
  return THIRD_PLACE_COLOR;
}
