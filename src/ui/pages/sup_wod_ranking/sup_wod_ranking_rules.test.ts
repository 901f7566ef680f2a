/*
 * Checks the ranking's plain rules without rendering a page: the card label, the categories a
 * gender filter keeps, the text and colour of a row's place, and the turn-taking between tabs and
 * list. The filter and row suites share one ranking fixture, so a change to its users shifts the
 * expected places in both. Labels are compared as Portuguese text and colours against the theme,
 * with the edition started once before the tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import '../wod/wod_texts';
import type { RankingPositions } from '../../../bloc/wod_bloc';
import { ProgramRankingEntries, ProgramRankingUserEntry, RankingPosition } from '../../../model/wod_model';
import { BOX_ID, startEdition } from '../../../test/ui_kit_test_support';
import { colors } from '../../../theme';
import {
  BRONZE,
  isOwnRow,
  positionColor,
  positionText,
  rankingCardLabel,
  rankingEmptyState,
  shownCategories,
  showsFilterIcon,
  TabListFollower,
} from './sup_wod_ranking_rules';

beforeAll(() => startEdition(BOX_ID));

/**
 * Without an argument the JSON has no rankingPosition key at all, which is how a failed position
 * is imitated; position(4) carries the number 4.
 */
const position = (rankingPosition?: number) =>
  RankingPosition.fromJson(rankingPosition === undefined ? {} : { rankingPosition });
/**
 * The numeric keys only have to differ, because the label looks at the map's size and its values.
 */
const map = (...entries: [number, RankingPosition][]): RankingPositions => new Map(entries);

describe('the ranking card label', () => {
  // A place appears only when the size is one and that position has a number. With places 4 and 1
  // the size is two, so the label falls back to the invitation.
  it.each<[string, RankingPositions | null, string]>([
    ['no map yet', null, 'Ver ranking'],
    ['an empty map', map(), 'Ver ranking'],
    ['one position', map([7003, position(4)]), '4 º lugar'],
    ['one failed position (no number)', map([7003, position()]), 'Ver ranking'],
    ['two positions', map([7003, position(4)], [7004, position(1)]), 'Ver ranking'],
  ])('%s', (_, positions, label) => {
    expect(rankingCardLabel(positions)).toBe(label);
  });
});

// Two men-only categories and one mixed: the first woman is third overall, one man has no
// place by gender.
const RANKING = ProgramRankingEntries.fromJson({
  categories: [
    {
      name: 'RX',
      users: [
        { id: 1, name: 'Rafael Costa', order: 1, orderGender: 1, gender: 'M', result: '03:12' },
        { id: 2, name: 'Pedro Henrique', order: 2, orderGender: 2, gender: 'M', result: '03:40' },
        { id: 3, name: 'Juliana Alves', order: 3, orderGender: 1, gender: 'F', result: '03:48' },
        { id: 4, name: 'Lucas Ferreira', order: 4, gender: 'M', result: '04:02' },
      ],
    },
    { name: 'Scaled', users: [{ id: 5, name: 'Caio Nunes', order: 1, orderGender: 1, gender: 'M' }] },
    { name: 'Iniciante', users: [{ id: 6, name: 'Davi Prado', order: 1, orderGender: 1, gender: 'M' }] },
  ],
});
/**
 * The assertions hold because the fixture's first category is RX and has users, returned with
 * overall orders 1 to 4.
 */
const rx = () => RANKING.categories![0].users!;

describe('the gender filter', () => {
  // The columns are title, filter, kept category names and the places in the first kept category.
  // Under M, RX loses Juliana, and Lucas, who has no orderGender, shows his overall 4, giving 1,
  // 2, 4. Under F only Juliana remains, with place 1 among women.
  it.each<[string, 'M' | 'F' | null, string[], string[]]>([
    ['none keeps every category', null, ['RX', 'Scaled', 'Iniciante'], ['1', '2', '3', '4']],
    [
      'M keeps the categories with men, places by gender',
      'M',
      ['RX', 'Scaled', 'Iniciante'],
      ['1', '2', '4'],
    ],
    ['F keeps only the mixed category', 'F', ['RX'], ['1']],
  ])('%s', (_, gender, names, places) => {
    const shown = shownCategories(RANKING, gender);
    expect(shown.map((c) => c.name)).toEqual(names);
    // RX comes first in each of the three rows, so the places are read from its users.
    expect(shown[0].users!.map((u) => positionText(u, gender))).toEqual(places);
  });

  it('keeps no category for women on a men-only ranking, which is not the empty ranking', () => {
    // Dropping RX leaves Scaled and Iniciante, which hold one man each. slice copies the list, so
    // the shared fixture keeps its three categories.
    const menOnly = RANKING.rebuild((b) => {
      b.categories = RANKING.categories!.slice(1);
    });
    const shown = shownCategories(menOnly, 'F');
    expect(shown).toEqual([]);
    // The shown list is empty in both empty states, so the unfiltered ranking decides: it still
    // has two categories, hence 'filteredOut'.
    expect(rankingEmptyState(menOnly, shown)).toBe('filteredOut');
    expect(showsFilterIcon(menOnly, true)).toBe(true);
  });

  // The first and last rows use the same JSON and differ only in the success flag. The empty view
  // depends on the categories alone, while the icon needs both success and a category.
  it.each<[string, unknown, boolean, string | null, boolean]>([
    ['no categories key', {}, true, 'noCategories', false],
    ['an empty list', { categories: [] }, true, 'noCategories', false],
    ['a failed load', {}, false, 'noCategories', false],
  ])('an empty ranking (%s) shows its own view and no filter icon', (_, json, success, state, icon) => {
    const entries = ProgramRankingEntries.fromJson(json);
    expect(rankingEmptyState(entries, shownCategories(entries, null))).toBe(state);
    expect(showsFilterIcon(entries, success)).toBe(icon);
  });
});

describe('a ranking row', () => {
  const palette = () => colors();
  it('colours the place by the overall order, also while the row shows its place among women', () => {
    const [first, second, third, fourth] = rx();
    // Orders 1, 2 and 3 have their own colours, and order 4 takes the default grey.
    expect([first, second, third, fourth].map((u) => positionColor(u, false, palette()))).toEqual([
      palette().yellow1,
      palette().grey1,
      BRONZE,
      palette().grey2,
    ]);
    // Juliana: first among women, third overall.
    expect(positionText(third, 'F')).toBe('1');
    expect(positionColor(third, false, palette())).toBe(BRONZE);
  });

  it('makes the own row white, even in first place, matching the exact name', () => {
    const [first] = rx();
    expect(isOwnRow(first, 'Rafael Costa')).toBe(true);
    // The own flag is tested before the order, so white wins over first place's yellow.
    expect(positionColor(first, true, palette())).toBe(palette().white);
    expect(isOwnRow(first, 'rafael costa')).toBe(false);
    expect(isOwnRow(first, undefined)).toBe(false);
    // Both names are undefined here. A bare equality check would call that a match and mark a
    // nameless row as the member's own.
    expect(isOwnRow(ProgramRankingUserEntry.fromJson({}), undefined)).toBe(false);
  });

  it('leaves the place blank without any number', () => {
    expect(positionText(ProgramRankingUserEntry.fromJson({ gender: 'F' }), 'F')).toBe('');
  });
});

describe('tabs and list following each other', () => {
  it('selects a tapped tab and ignores the list until its scroll has ended', async () => {
    const selectTab = vi.fn();
    const follower = new TabListFollower(selectTab);
    let arrive!: () => void;
    // tapTab runs synchronously up to its await and a promise's executor runs at once, so both the
    // tab selection and the assignment of arrive have happened when this call returns.
    const moving = follower.tapTab(3, () => new Promise<void>((resolve) => (arrive = resolve)));
    expect(selectTab.mock.calls).toEqual([[3]]);
    // Categories passed on the way do not pull the bar back.
    follower.visibleChanged([1]);
    follower.visibleChanged([2]);
    expect(selectTab.mock.calls).toEqual([[3]]);
    arrive();
    // Following is switched back on in a finally block that runs after the scroll promise
    // resolves, so the test has to wait for it before reporting visible items again.
    await moving;
    // The smallest visible index wins, so the bar moves to 2 although tab 3 was the one tapped.
    follower.visibleChanged([2, 3]);
    expect(selectTab.mock.calls).toEqual([[3], [2]]);
  });

  it('follows again after a scroll that failed', async () => {
    const selectTab = vi.fn();
    const follower = new TabListFollower(selectTab);
    // The scroll's error still reaches the caller. Following must return all the same, or one
    // failed scroll would leave the bar ignoring the list from then on.
    await expect(follower.tapTab(1, () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    expect(follower.isFollowing).toBe(true);
  });
});
