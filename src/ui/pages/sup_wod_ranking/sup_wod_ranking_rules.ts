import type { RankingPositions } from '../../../bloc/wod_bloc';
import { translate } from '../../../i18n';
import {
  filterRankingByGender,
  type ProgramRanking,
  type ProgramRankingEntries,
  type ProgramRankingUserEntry,
  type RankingGender,
  rankingPlace,
} from '../../../model/wod_model';
import type { Palette } from '../../../theme';

// The WOD ranking's rules as plain functions: the WOD page's card label, the categories a filter
// keeps, and how a row reads.

/** The key of the ranking page's gender filter value. */
export const GENDER_FILTER_KEY = 'genderFilterBLoC';

/** The filter's values: none (everyone), men, women. */
export type GenderFilter = RankingGender | null;

/**
 * The ranking card's label: the member's place when exactly one WOD of the program has a position
 * with a number, else the invitation to see the ranking (no positions, a failed one, several).
 */
export function rankingCardLabel(positions: RankingPositions | null | undefined): string {
  if (positions?.size === 1) {
    const [only] = positions.values();
    const place = only.rankingPosition;
    if (place !== undefined && place !== null)
      return `${place} ${translate('wod.nthNumber')} ${translate('wod.place')}`;
  }
  return translate('wod.seeRanking');
}

/** The categories a filter keeps (with only that gender's entries), in the server's order. */
export function shownCategories(
  entries: ProgramRankingEntries | null | undefined,
  gender: GenderFilter | undefined,
): ProgramRanking[] {
  return filterRankingByGender(entries?.categories ?? [], gender ?? null);
}

export type RankingEmptyState = 'noCategories' | 'filteredOut' | null;

/** Which empty view the body shows, if any. */
export function rankingEmptyState(
  entries: ProgramRankingEntries | null | undefined,
  shown: readonly ProgramRanking[],
): RankingEmptyState {
  if (shown.length > 0) return null;
  return (entries?.categories?.length ?? 0) === 0 ? 'noCategories' : 'filteredOut';
}

/** The filter icon shows only while a loaded ranking has at least one category. */
export function showsFilterIcon(
  entries: ProgramRankingEntries | null | undefined,
  success: boolean,
): boolean {
  return success && (entries?.categories?.length ?? 0) > 0;
}

/** The member's own row: the entry's name is the signed-in member's, exactly. */
export function isOwnRow(entry: ProgramRankingUserEntry, userName: string | null | undefined): boolean {
  return entry.name !== undefined && userName !== undefined && userName !== null && entry.name === userName;
}

/** The number a row shows (place among the gender while filtered, when known); blank without one. */
export function positionText(entry: ProgramRankingUserEntry, gender: GenderFilter | undefined): string {
  const place = rankingPlace(entry, gender ?? null);
  return place === undefined || place === null ? '' : String(place);
}

/** Third place's own colour. */
export const BRONZE = '#FAA68D';

/** The colour of a row's number: white on the own row, else by the overall place. */
export function positionColor(entry: ProgramRankingUserEntry, own: boolean, palette: Palette): string {
  if (own) return palette.white;
  switch (entry.order) {
    case 1:
      return palette.yellow1;
    case 2:
      return palette.grey1;
    case 3:
      return BRONZE;
    default:
      return palette.grey2;
  }
}

/**
 * Lets the tab bar follow the list while the member scrolls, but not while a tab tap is moving
 * the list (the bar would jump back through the categories passed on the way).
 */
export class TabListFollower {
  private following = true;

  constructor(private readonly selectTab: (index: number) => void) {}

  get isFollowing(): boolean {
    return this.following;
  }

  /** A tab tap: select it, scroll the list there without following, then follow again. */
  async tapTab(index: number, scrollTo: (index: number) => Promise<void>): Promise<void> {
    this.following = false;
    this.selectTab(index);
    try {
      await scrollTo(index);
    } finally {
      this.following = true;
    }
  }

  /** The list's visible items changed: the bar goes to the first one while following. */
  visibleChanged(visible: readonly number[]): void {
    if (!this.following || visible.length === 0) return;
    this.selectTab(Math.min(...visible));
  }
}
