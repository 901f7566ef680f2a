import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { Pse, PseEntries } from '../model/pse_model';
import { PseApiProvider } from '../provider/api_provider/pse_api_provider';
import type { BuildContext } from '../provider/build_context';
import { FlavorProvider } from '../provider/flavor_provider';
import { colors, type Palette } from '../theme';
import { argbToCss } from '../utils/color_util';
import { type CalendarDay, sameDay } from '../utils/month_calendar';
import { doubleAsString, roundHalfAwayFromZero } from '../utils/number_util';
import { Bloc } from './bloc';

/** One entry of the effort legend. */
export class LegendCalendar {
  constructor(
    /** 0 to 11: ratings 1 to 10, the rest day, a check-in without a rating. */
    readonly index: number,
    readonly label: string,
    readonly colour: string,
  ) {}
}

/** What a check-in day shows in effort mode: its rating on the rating's colour, or "?". */
export interface PseDayMark {
  readonly colour: string;
  readonly text: string;
  readonly rating: number | undefined;
}

/** A month's effort badge: the mean rating on the colour of its rounded value. */
export interface PseMonthBadge {
  readonly colour: string;
  readonly text: string;
}

export const REST_DAY_INDEX = 10;
export const WITHOUT_PSE_INDEX = 11;

/** The labels of the legend, entry by entry. */
export const PSE_LEGEND_KEYS: readonly string[] = [
  ...Array.from({ length: 10 }, (_, i) => `pse.score${i + 1}`),
  'pse.restDay',
  'pse.withoutPse',
];

/** The legend's two columns, by entry index. */
export const PSE_LEGEND_COLUMNS: readonly (readonly number[])[] = [
  [10, 0, 2, 4, 6, 8],
  [11, 1, 3, 5, 7, 9],
];

/** The mean with one decimal, a space before it when shorter than four characters (" 7,5", "10,0"). */
export const pseMeanText = (mean: number): string => {
  const text = doubleAsString(mean, 1);
  return text.length < 4 ? ` ${text}` : text;
};

/** A year of the member's perceived-effort ratings, and the post of one rating. */
export class PseBLoC extends Bloc {
  private readonly entries = this.behavior<PseEntries>();

  constructor(private readonly provider = new PseApiProvider()) {
    super();
  }

  get pseStream(): Observable<PseEntries> {
    return this.entries;
  }

  get currentPses(): PseEntries | undefined {
    return this.entries.value;
  }

  /** Publishes the year's ratings, failed or not; an older year's late answer is dropped. */
  getPses(year: number, companyId: number): Promise<PseEntries> {
    return this.latestOnly(
      'pses',
      () => this.provider.getPses(companyId, year),
      (answer) => this.entries.next(answer),
    );
  }

  /**
   * The colours of ratings 1 to 10 (entries 0 to 9), the rest day (10) and a check-in without a
   * rating (11); ratings 7 and 8 swap their two colours in dark mode.
   */
  buildPseColors(palette: Palette = colors(), dark = FlavorProvider.instance.getDarkMode()): string[] {
    const soft = argbToCss(0xaffaaa8e);
    const warm = argbToCss(0xfffaa68d);
    return dark
      ? [
          palette.blue,
          palette.blue1,
          palette.green2,
          palette.green,
          argbToCss(0xffb9ab6d),
          palette.yellow,
          warm,
          soft,
          palette.red,
          argbToCss(0xffff2722),
          palette.grey4,
          palette.grey1,
        ]
      : [
          palette.blue8,
          palette.blue,
          palette.green1,
          palette.green,
          palette.yellow1,
          palette.yellow,
          soft,
          warm,
          palette.red,
          argbToCss(0xffff2722),
          palette.grey4,
          palette.grey1,
        ];
  }

  /** Appends, for every label i, the entry with index i, label i and colour i. */
  buildLegendsCalendar(labels: readonly string[], list: LegendCalendar[], scale: readonly string[]): void {
    labels.forEach((label, i) => {
      list.push(new LegendCalendar(i, label, scale[i]));
    });
  }

  /**
   * The effort decoration of a check-in day: the first rating of at least 1 given on that calendar
   * day (whatever its time), else "?" on the colour of a check-in without a rating.
   */
  buildFunctionPse(palette: Palette = colors(), dark = FlavorProvider.instance.getDarkMode()) {
    const scale = this.buildPseColors(palette, dark);
    let kept = this.currentPses?.pses ?? [];
    return (day: CalendarDay): PseDayMark => {
      if (kept.length === 0) kept = this.currentPses?.pses ?? [];
      const found = kept.find(
        (pse) => pse.date !== undefined && sameDay(pse.date, day) && (pse.pseRating ?? 0) >= 1,
      );
      const rating = found?.pseRating;
      return rating === undefined
        ? { colour: scale[WITHOUT_PSE_INDEX], text: '?', rating: undefined }
        : { colour: scale[Math.min(rating, 10) - 1], text: String(rating), rating };
    };
  }

  /**
   * The mean of the month's ratings (check-in day or not) on the colour of the mean rounded half
   * away from zero; without ratings an invisible " 0.0" on white.
   */
  monthBadge(
    year: number,
    month: number,
    palette: Palette = colors(),
    dark = FlavorProvider.instance.getDarkMode(),
  ): PseMonthBadge {
    const ratings = (this.currentPses?.pses ?? [])
      .filter((pse) => pse.date?.year === year && pse.date.month === month && (pse.pseRating ?? 0) > 0)
      .map((pse) => pse.pseRating as number);
    if (ratings.length === 0) return { colour: palette.white, text: pseMeanText(0) };
    const mean = ratings.reduce((sum, r) => sum + r, 0) / ratings.length;
    const rounded = Math.min(Math.max(roundHalfAwayFromZero(mean), 1), 10);
    return { colour: this.buildPseColors(palette, dark)[rounded - 1], text: pseMeanText(mean) };
  }

  /** Publishes nothing. */
  postPse(
    companyId: number | undefined,
    date: DateTime,
    programId: number | undefined,
    pse: Pse,
  ): Promise<GenericResponse> {
    return this.provider.postPse(companyId, date, programId, pse);
  }
}

export const getPseBLoC = (context: BuildContext): PseBLoC => context.lookup(PseBLoC);
