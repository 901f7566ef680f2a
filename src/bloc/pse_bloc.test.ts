/*
 * Checks how effort ratings become colours, month badges, day marks and a legend. One scale of
 * twelve colours underlies them: rating R sits at index R − 1, followed by the rest day at 10 and
 * the check-in without a rating at 11. The ratings come from a small provider object, and a bloc
 * has to load them with getPses before badges and marks can show them.
 */
import { describe, expect, it } from 'vitest';
import { PseEntries } from '../model/pse_model';
import type { PseApiProvider } from '../provider/api_provider/pse_api_provider';
import type { Palette } from '../theme';
import { LegendCalendar, PSE_LEGEND_COLUMNS, PseBLoC, pseMeanText } from './pse_bloc';

// Every role reads as its own name, so the tables below name roles and fixed colours side by side.
const roles = new Proxy({}, { get: (_, name) => String(name) }) as Palette;

/**
 * Resolves to a bloc that has already loaded the given ratings. The provider ignores its
 * arguments, so ratings of other years get in as well.
 */
function blocWith(pses: { date: string; pseRating: number }[]): Promise<PseBLoC> {
  const provider = {
    getPses: async () => PseEntries.fromJson({ pses }),
  } as unknown as PseApiProvider;
  const bloc = new PseBLoC(provider);
  return bloc.getPses(2026, 101).then(() => bloc);
}

describe('the effort colour scale', () => {
  it.each([
    [
      'light',
      false,
      ['blue8', 'blue', 'green1', 'green', 'yellow1', 'yellow', '#FAAA8EAF', '#FAA68D', 'red', '#FF2722'],
    ],
    [
      'dark',
      true,
      ['blue', 'blue1', 'green2', 'green', '#B9AB6D', 'yellow', '#FAA68D', '#FAAA8EAF', 'red', '#FF2722'],
    ],
  ])(
    'in %s mode holds ratings 1 to 10, then the rest day and the check-in without a rating',
    (_, dark, ratings) => {
      // Both sides are put in upper case, so the letter case of a hex colour does not matter.
      const scale = new PseBLoC().buildPseColors(roles, dark).map((c) => c.toUpperCase());
      expect(scale).toEqual([...ratings, 'GREY4', 'GREY1'].map((c) => c.toUpperCase()));
    },
  );
});

describe('the month badge of effort mode', () => {
  // The text keeps one decimal while the colour uses the mean rounded to a whole rating. For 4, 5
  // and 5 the mean is 4.67: the text is 4,7 and the colour that of rating 5, at index 4.
  it.each([
    ['ratings 7 and 8', [7, 8], ' 7,5', 7],
    ['one 10', [10], '10,0', 9],
    ['ratings 1 and 2, halves rounded up', [1, 2], ' 1,5', 1],
    ['three ratings', [4, 5, 5], ' 4,7', 4],
  ])('shows the mean of %s on scale entry R − 1', async (_, ratings, text, entry) => {
    const bloc = await blocWith(
      ratings.map((pseRating, i) => ({
        date: `2026-03-${String(i + 2).padStart(2, '0')}T07:00:00`,
        pseRating,
      })),
    );
    expect(bloc.monthBadge(2026, 3, roles, false)).toEqual({
      colour: bloc.buildPseColors(roles, false)[entry],
      text,
    });
  });

  it('leaves out other months, other years and ratings of 0; a month without any is an invisible 0,0', async () => {
    const bloc = await blocWith([
      { date: '2026-03-02T00:00:00', pseRating: 6 },
      { date: '2026-03-09T00:00:00', pseRating: 0 },
      { date: '2026-04-01T00:00:00', pseRating: 1 },
      { date: '2025-03-05T00:00:00', pseRating: 1 },
    ]);
    // Only the 6 counts; including the 0 of 9 March would have given 3,0.
    expect(bloc.monthBadge(2026, 3, roles, false).text).toBe(' 6,0');
    expect(bloc.monthBadge(2026, 5, roles, false)).toEqual({ colour: 'white', text: ' 0,0' });
  });

  it('writes means with one decimal and a leading space under four characters', () => {
    // The width is judged after rounding: 9.96 becomes 10,0, which has four characters and gets no
    // space.
    expect([7.5, 10, 0, 9.96].map(pseMeanText)).toEqual([' 7,5', '10,0', ' 0,0', '10,0']);
  });
});

describe('the day decoration of effort mode', () => {
  it('finds a rating given at any time of the day, and shows "?" on grey1 without one', async () => {
    // The 0 of 2 March comes first in the list, yet the day must show the 9 given at another hour.
    const bloc = await blocWith([
      { date: '2026-03-02T18:45:00', pseRating: 0 },
      { date: '2026-03-02T07:30:00', pseRating: 9 },
      { date: '2026-03-03T23:59:00', pseRating: 10 },
    ]);
    const mark = bloc.buildFunctionPse(roles, false);
    expect(mark({ year: 2026, month: 3, day: 2 })).toEqual({ colour: 'red', text: '9', rating: 9 });
    expect(mark({ year: 2026, month: 3, day: 3 })).toMatchObject({ colour: '#FF2722', text: '10' });
    expect(mark({ year: 2026, month: 3, day: 4 })).toEqual({ colour: 'grey1', text: '?', rating: undefined });
  });

  it('reads the ratings that arrive after it was made', async () => {
    const bloc = new PseBLoC({
      getPses: async () => PseEntries.fromJson({ pses: [{ date: '2026-03-02T07:00:00', pseRating: 3 }] }),
    } as unknown as PseApiProvider);
    // The function is made while the bloc is still empty, so it has to look the ratings up at each
    // call instead of keeping those of its creation.
    const mark = bloc.buildFunctionPse(roles, true);
    await bloc.getPses(2026, 101);
    expect(mark({ year: 2026, month: 3, day: 2 }).text).toBe('3');
  });
});

describe('the effort legend', () => {
  it('pairs every label with its index and colour, shown in the columns 10, 0, 2 … and 11, 1, 3 …', () => {
    const bloc = new PseBLoC();
    const labels = Array.from({ length: 12 }, (_, i) => `label ${i}`);
    const scale = bloc.buildPseColors(roles, false);
    const list: LegendCalendar[] = [];
    bloc.buildLegendsCalendar(labels, list, scale);
    // Index 7 stands for rating 8, whose light colour is the eighth of the scale.
    expect(list[7]).toEqual(new LegendCalendar(7, 'label 7', '#FAA68D'));
    expect(list.map((entry) => entry.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The two entries that are not ratings head the columns; below them the even indexes go left
    // and the odd ones right.
    expect(PSE_LEGEND_COLUMNS.map((column) => column.map((i) => list[i].label))).toEqual([
      ['label 10', 'label 0', 'label 2', 'label 4', 'label 6', 'label 8'],
      ['label 11', 'label 1', 'label 3', 'label 5', 'label 7', 'label 9'],
    ]);
  });
});
