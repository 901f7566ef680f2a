import { DateTime } from '../../model/built';
import { RankingEntries } from '../../model/ranking_model';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { ApiProvider, companySegment, segment } from './api_provider';

const BASE = 'crossfit/personal-records-ranking/';
const PAGE = '/page/1/50';

/** "movement/{id}" when a movement is given (it wins), else "workoutDay/{id}". */
function subject(movementId: number | undefined, workoutDayId: number | undefined): string {
  return movementId != null ? `movement/${segment(movementId)}` : `workoutDay/${segment(workoutDayId)}`;
}

const localDay = (date: DateTime, day: number): DateTime => DateTime.local(date.year, date.month, day);

/** First and last local day of the month of `date`. */
export function monthRange(date: DateTime): [DateTime, DateTime] {
  return [localDay(date, 1), DateTime.local(date.year, date.month + 1, 0)];
}

/**
 * The week around `date`: from the Sunday on or before it to the Saturday after. The weekday is
 * taken mod 7, so on a Sunday the week starts that day and still holds today.
 */
export function weekRange(date: DateTime): [DateTime, DateTime] {
  const w = date.weekday % 7;
  return [localDay(date, date.day - w), localDay(date, date.day - w + 6)];
}

/** The five rankings of a record, one per period; no call throws. */
export class RankingApiProvider {
  getCompanyRankingEntries(
    companyId: number,
    movementId: number | undefined,
    workoutDayId: number | undefined,
  ): Promise<RankingEntries> {
    return this.load(
      `${BASE}${companySegment(companyId)}/${subject(movementId, workoutDayId)}${PAGE}`,
      'getCompanyRankingEntries',
    );
  }

  getMonthRankingEntries(
    date: DateTime,
    movementId?: number,
    workoutDayId?: number,
  ): Promise<RankingEntries> {
    return this.dated(monthRange(date), movementId, workoutDayId, 'getMonthRankingEntries');
  }

  getWeekRankingEntries(date: DateTime, movementId?: number, workoutDayId?: number): Promise<RankingEntries> {
    return this.dated(weekRange(date), movementId, workoutDayId, 'getWeekRankingEntries');
  }

  getTodayRankingEntries(
    date: DateTime,
    movementId?: number,
    workoutDayId?: number,
  ): Promise<RankingEntries> {
    return this.dated([date, date], movementId, workoutDayId, 'getTodayRankingEntries');
  }

  /** All boxes: the biggest ranking, asked with the longer time-outs. */
  getAlwaysRankingEntries(movementId?: number, workoutDayId?: number): Promise<RankingEntries> {
    return this.load(`${BASE}${subject(movementId, workoutDayId)}${PAGE}`, 'getAlwaysRankingEntries', true);
  }

  private dated(
    [from, to]: [DateTime, DateTime],
    movementId: number | undefined,
    workoutDayId: number | undefined,
    tag: string,
  ): Promise<RankingEntries> {
    const range = `${dateAsDBFormat(from)}/${dateAsDBFormat(to)}`;
    return this.load(`${BASE}${subject(movementId, workoutDayId)}/${range}${PAGE}`, tag);
  }

  private async load(path: string, tag: string, userLongerTimeouts = false): Promise<RankingEntries> {
    try {
      const response = await ApiProvider.instance.get(path, { userLongerTimeouts });
      return ApiProvider.success(RankingEntries.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(RankingEntries, error, tag, path);
    }
  }
}
