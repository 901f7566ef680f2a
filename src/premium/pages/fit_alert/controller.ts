import { LatestAnswer } from '../../../bloc/bloc';
import { RecordObs } from '../../../controllers/record_obs';
import { Obs } from '../../../controllers/registry';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { type FitAlertItem, FitAlertItemEntries } from '../../../model/premium/fit_alert_item_model';
import { FitAlert, FitAlertEntries } from '../../../model/premium/fit_alert_model';
import { FitAlertsProvider } from '../../../provider/api_provider/premium/fit_alerts_provider';
import { addCalendarDays } from '../../../utils/date_time_util';
import { localDayText } from '../../../utils/fit_alert_time_text';

/** The Monday of the date's week at the same time of day. */
export function seekFirstDateOfTheWeek(date: DateTime): DateTime {
  return addCalendarDays(date, -(date.weekday - 1));
}

/** The Sunday of the date's week at the same time of day. */
export function seekLastDateOfTheWeek(date: DateTime): DateTime {
  return addCalendarDays(date, 7 - date.weekday);
}

const isSuccess = (record: { requestStatus: RequestStatus | undefined }) =>
  record.requestStatus === RequestStatus.SUCCESS;

/** The days of a year's summary whose target was reached, one entry per reached item. */
function reachedDatesOf(year: FitAlertItemEntries): DateTime[] {
  if (!isSuccess(year) || !year.items) return [];
  const dates: DateTime[] = [];
  for (const item of year.items) {
    if ((item.progressReached ?? 0) < 100) continue;
    const day = DateTime.tryParse(item.itemDate ?? '');
    if (day) dates.push(day);
  }
  return dates;
}

/**
 * The one state of the reminder pages: the member's configured reminders, the reminder shown with
 * today's progress, its week and a chosen year, and the flags of the pages' loading and error
 * views. It never throws: every answer is a record whose status says whether it loaded.
 */
export class FitAlertController {
  readonly alertsConfig = new RecordObs(FitAlertEntries());
  readonly weekItems = new RecordObs(FitAlertItemEntries());
  readonly yearItems = new RecordObs(FitAlertItemEntries());
  /** While set together with `isLoading`, a reminder page shows its whole-page loading view. */
  readonly firstLoad = new Obs(false);
  /** The last reload brought both the current reminder and its week. */
  readonly requestsOk = new Obs(false);
  readonly alertConfig = new RecordObs(FitAlert());
  /** "WTR", "EAT" or "SLP": the kind every call of the controller is about. */
  readonly currentAlertType = new Obs('');
  readonly isLoading = new Obs(false);
  readonly isLoadingYear = new Obs(false);
  reachedDates: DateTime[] = [];
  /** The year calendar's second list of marked days; no reminder fills it. */
  secondaryDates: DateTime[] = [];
  /** The notification tap registered this instance itself. */
  readonly fromNotification = new Obs(false);

  // Of overlapping loads of one value, only the answer of the one started last is kept.
  private readonly configsAnswers = new LatestAnswer(this.alertsConfig);
  private readonly configAnswers = new LatestAnswer(this.alertConfig);
  private readonly weekAnswers = new LatestAnswer(this.weekItems);
  private yearRequest = 0;
  private yearLoads = 0;
  private loads = 0;

  onInit(): Promise<FitAlertEntries> {
    return this.getAlertsConfig();
  }

  async getAlertsConfig(): Promise<FitAlertEntries> {
    const request = FitAlertsProvider.getFitAlertConfigs();
    await this.configsAnswers.publish(request);
    return request;
  }

  /** Today's configuration and progress of the current kind. */
  async getAlertConfig(): Promise<FitAlert> {
    const request = FitAlertsProvider.getFitAlertConfig(this.currentAlertType.value);
    await this.configAnswers.publish(request);
    return request;
  }

  /** The current kind's days from this week's Monday to its Sunday. */
  async getWeekAlertItemList(): Promise<FitAlertItemEntries> {
    const now = DateTime.now();
    const request = FitAlertsProvider.getSummaryFitAlertItemsByRange(
      localDayText(seekLastDateOfTheWeek(now)),
      localDayText(seekFirstDateOfTheWeek(now)),
      this.currentAlertType.value,
    );
    await this.weekAnswers.publish(request);
    return request;
  }

  /** Both the current reminder and its week loaded (a kind never configured counts as not loaded). */
  checkRequestValues(): boolean {
    return isSuccess(this.alertConfig.value) && isSuccess(this.weekItems.value);
  }

  async refresh(): Promise<void> {
    await this.whileLoading(
      () => Promise.all([this.getAlertsConfig(), this.getAlertConfig(), this.getWeekAlertItemList()]),
      { reload: true },
    );
  }

  /** `refresh` without the configurations of all kinds. */
  async refreshOnly(): Promise<void> {
    await this.whileLoading(() => Promise.all([this.getAlertConfig(), this.getWeekAlertItemList()]), {
      reload: true,
    });
  }

  /** The retry of the pages' try-again view. */
  readonly functionRefresh = (): Promise<void> => this.refresh();

  /** The current kind's days of `year` (this year when absent), with the days reached. */
  async getYearSummary({ year }: { year?: number } = {}): Promise<FitAlertItemEntries> {
    const request = ++this.yearRequest;
    this.yearLoads += 1;
    this.isLoadingYear.value = true;
    const shown = year ?? DateTime.now().year;
    this.reachedDates = [];
    this.secondaryDates = [];
    try {
      const answer = await FitAlertsProvider.getSummaryFitAlertItemsByRange(
        localDayText(DateTime.local(shown, 12, 31)),
        localDayText(DateTime.local(shown, 1, 1)),
        this.currentAlertType.value,
      );
      if (request === this.yearRequest) {
        this.yearItems.value = answer;
        this.reachedDates = reachedDatesOf(answer);
      }
    } finally {
      this.yearLoads -= 1;
      if (this.yearLoads === 0) this.isLoadingYear.value = false;
    }
    return this.yearItems.value;
  }

  /**
   * Saves the current kind's configuration and answers it as the service stored it; only a saved
   * one becomes the current reminder, so a failed save leaves it as it was.
   */
  async saveAlertConfig(alert: FitAlert): Promise<FitAlert> {
    const answer = await FitAlertsProvider.upsertFitAlertConfig(alert, this.currentAlertType.value);
    if (isSuccess(answer)) {
      this.configAnswers.drop();
      this.alertConfig.value = answer;
    }
    return answer;
  }

  /**
   * Saves a registration for today and answers the kind's configuration without storing it (the
   * caller reloads). The page keeps its content meanwhile: the sheets show their own loading.
   */
  async saveAlertItem(item: FitAlertItem): Promise<FitAlert> {
    this.firstLoad.value = false;
    const today = item.rebuild((b) => {
      b.itemDate = localDayText(DateTime.now());
    });
    return this.whileLoading(() => FitAlertsProvider.upsertFitAlertItem(today, this.currentAlertType.value));
  }

  /** Forgets the current reminder, its week and the reload flag; answers still on their way are dropped. */
  resetCurrentAlert(): void {
    this.resetAlertConfig();
    this.weekAnswers.drop();
    this.weekItems.value = FitAlertItemEntries();
    this.requestsOk.value = false;
  }

  /** Forgets the current reminder (a configuration left switched off); an answer on its way is dropped. */
  resetAlertConfig(): void {
    this.configAnswers.drop();
    this.alertConfig.value = FitAlert();
  }

  // `isLoading` holds until the last of overlapping reloads and saves ends. A reload sets its
  // flags before that, so a page never sees it finished without them.
  private async whileLoading<T>(run: () => Promise<T>, { reload = false } = {}): Promise<T> {
    this.loads += 1;
    this.isLoading.value = true;
    try {
      return await run();
    } finally {
      this.loads -= 1;
      if (reload) {
        this.requestsOk.value = this.checkRequestValues();
        if (this.requestsOk.value) this.firstLoad.value = false;
      }
      if (this.loads === 0) this.isLoading.value = false;
    }
  }
}
