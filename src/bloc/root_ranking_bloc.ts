/*
 * Loads five rankings for one record and keeps one of them selected for display. Construction
 * sends all five requests, and each answer goes through `land`, which stores it in the subject of
 * its period and copies it to `current` only while that period is selected. Selecting a tab copies
 * the stored ranking instead, so it does not matter whether the tap or the answer comes first. The
 * period index ties together tabs, subjects and request keys.
 */
import type { Observable } from 'rxjs';
import { DateTime } from '../model/built';
import type { RankingEntries } from '../model/ranking_model';
import { RankingApiProvider } from '../provider/api_provider/ranking_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc, type ValueSubject } from './bloc';

/** Period (and tab) indices of the ranking page. */
export const RankingPeriod = { company: 0, month: 1, week: 2, today: 3, always: 4 } as const;

/**
 * The five rankings of one record (company, month, week, today, all boxes), each in its own
 * subject, and the ranking of the selected period mirrored into `current`.
 */
export class RootRankingBLoC extends Bloc {
  /**
   * After a switch to a period without an answer this still holds the ranking of the previous one,
   * so its value can belong to a period other than `selected`.
   */
  private readonly current = this.behavior<RankingEntries>();
  private readonly always = this.behavior<RankingEntries>();
  private readonly month = this.behavior<RankingEntries>();
  private readonly week = this.behavior<RankingEntries>();
  private readonly today = this.behavior<RankingEntries>();
  private readonly company = this.behavior<RankingEntries>();
  /** The period the header shows; answers of other periods never become current. */
  private selected: number = RankingPeriod.company;

  constructor(
    readonly movementId: number | undefined,
    readonly companyId: number,
    readonly workoutDayId: number | undefined,
    private readonly provider: RankingApiProvider = new RankingApiProvider(),
  ) {
    super();
    // Company is the initial selection, so its answer becomes current without a call of
    // `setCurrentBLoC`.
    void this.getCompanyRankingEntries({ companyId, movementId, workoutDayId });
    // One `now` serves the three dated requests, so they ask about the same moment even when
    // midnight passes during construction.
    const now = DateTime.now();
    void this.getMonthRankingEntries(now, movementId, workoutDayId);
    void this.getWeekRankingEntries(now, movementId, workoutDayId);
    void this.getTodayRankingEntries(now, movementId, workoutDayId);
    void this.getAlwaysRankingEntries(movementId, workoutDayId);
  }

  private subjectOf(index: number): ValueSubject<RankingEntries> | undefined {
    // The position in this array is the period index, so the order must match `RankingPeriod`. An
    // index such as 7 gives undefined, by which the callers recognise an unknown period.
    return [this.company, this.month, this.week, this.today, this.always][index];
  }

  /** Publishes the period's answer (unless a newer request of it was made) and, while the period is selected, makes it current. */
  private async land(index: number, load: () => Promise<RankingEntries>): Promise<void> {
    // The key contains the index, for example `period3`, so a newer request for today overtakes
    // only earlier ones for today and leaves the other periods alone.
    await this.latestOnly(`period${index}`, load, (answer) => {
      this.subjectOf(index)?.next(answer);
      // `selected` is read when the answer arrives, not when it was requested: a month ranking
      // requested at construction still becomes current if tab 1 was chosen in between.
      if (this.selected === index) this.current.next(answer);
    });
  }

  getCompanyRankingEntries({
    companyId,
    movementId,
    workoutDayId,
  }: {
    companyId: number;
    movementId: number | undefined;
    workoutDayId: number | undefined;
  }): Promise<void> {
    return this.land(RankingPeriod.company, () =>
      this.provider.getCompanyRankingEntries(companyId, movementId, workoutDayId),
    );
  }

  getMonthRankingEntries(date: DateTime, movementId?: number, workoutDayId?: number): Promise<void> {
    return this.land(RankingPeriod.month, () =>
      this.provider.getMonthRankingEntries(date, movementId, workoutDayId),
    );
  }

  getWeekRankingEntries(date: DateTime, movementId?: number, workoutDayId?: number): Promise<void> {
    return this.land(RankingPeriod.week, () =>
      this.provider.getWeekRankingEntries(date, movementId, workoutDayId),
    );
  }

  getTodayRankingEntries(date: DateTime, movementId?: number, workoutDayId?: number): Promise<void> {
    return this.land(RankingPeriod.today, () =>
      this.provider.getTodayRankingEntries(date, movementId, workoutDayId),
    );
  }

  getAlwaysRankingEntries(movementId?: number, workoutDayId?: number): Promise<void> {
    return this.land(RankingPeriod.always, () =>
      this.provider.getAlwaysRankingEntries(movementId, workoutDayId),
    );
  }

  /** Selects the period and publishes its present ranking as current (nothing while it has none); other indices do nothing. */
  setCurrentBLoC(index: number): void {
    const subject = this.subjectOf(index);
    if (!subject) return;
    // Set even when the period has no ranking yet; `land` then passes the answer on to `current`
    // once it comes.
    this.selected = index;
    if (subject.hasValue) this.current.next(subject.value as RankingEntries);
  }

  /** Requests the period again (not awaited) and makes its present ranking current at once. */
  async refreshSpecificBLoC(index: number): Promise<void> {
    const ids = { movementId: this.movementId, workoutDayId: this.workoutDayId };
    const now = DateTime.now();
    switch (index) {
      case RankingPeriod.company:
        void this.getCompanyRankingEntries({ companyId: this.companyId, ...ids });
        break;
      case RankingPeriod.month:
        void this.getMonthRankingEntries(now, ids.movementId, ids.workoutDayId);
        break;
      case RankingPeriod.week:
        void this.getWeekRankingEntries(now, ids.movementId, ids.workoutDayId);
        break;
      case RankingPeriod.today:
        void this.getTodayRankingEntries(now, ids.movementId, ids.workoutDayId);
        break;
      case RankingPeriod.always:
        void this.getAlwaysRankingEntries(ids.movementId, ids.workoutDayId);
        break;
      default:
        // Leaves before the selection below, so an unknown index neither loads nor selects
        // anything.
        return;
    }
    // The request above is still under way here, so `current` first gets the ranking already held
    // and `land` replaces it with the new one.
    this.setCurrentBLoC(index);
  }

  /** Reloads one period (the retry of its tab). */
  retry(index: number): Promise<void> {
    const ids = { movementId: this.movementId, workoutDayId: this.workoutDayId };
    const now = DateTime.now();
    switch (index) {
      case RankingPeriod.month:
        return this.getMonthRankingEntries(now, ids.movementId, ids.workoutDayId);
      case RankingPeriod.week:
        return this.getWeekRankingEntries(now, ids.movementId, ids.workoutDayId);
      case RankingPeriod.today:
        return this.getTodayRankingEntries(now, ids.movementId, ids.workoutDayId);
      case RankingPeriod.always:
        return this.getAlwaysRankingEntries(ids.movementId, ids.workoutDayId);
      // Company has no case of its own: index 0 and unknown indices both end here.
      default:
        return this.getCompanyRankingEntries({ companyId: this.companyId, ...ids });
    }
  }

  get currentBLoCStream(): Observable<RankingEntries> {
    return this.current;
  }
  get companyBlocStream(): Observable<RankingEntries> {
    return this.company;
  }
  get monthBlocStream(): Observable<RankingEntries> {
    return this.month;
  }
  get weekBlocStream(): Observable<RankingEntries> {
    return this.week;
  }
  get todayBlocStream(): Observable<RankingEntries> {
    return this.today;
  }
  get alwaysBlocStream(): Observable<RankingEntries> {
    return this.always;
  }
  /** The stream of the period of a tab index. */
  periodStream(index: number): Observable<RankingEntries> {
    // An unknown index falls back to the company stream, so a subscriber gets a stream in either
    // case.
    return this.subjectOf(index) ?? this.company;
  }
  get currentcurrentBLoC(): RankingEntries | undefined {
    return this.current.value;
  }
  get currentCompanyBloc(): RankingEntries | undefined {
    return this.company.value;
  }
  get alwaysHasValue(): boolean {
    return this.always.hasValue;
  }
}

export const getRootRankingBLoC = (context: BuildContext): RootRankingBLoC => context.lookup(RootRankingBLoC);
