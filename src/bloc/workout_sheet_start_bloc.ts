import type { Observable } from 'rxjs';
import { translate } from '../i18n';
import { GenericResponse, RequestStatus } from '../model/base_models';
import type { Exercise } from '../model/exercise_models';
import {
  type ActivityRest,
  draftSeriesOf,
  type EffortInput,
  type FinishInput,
  mergeDraft,
  type RunRests,
  restIsRunning,
  type SeriesPlace,
  seriesPlaceKey,
  type TrainingDraftKey,
} from '../model/training_draft_model';
import {
  type Activity,
  ActivityStatusStr,
  ActivityTypeEnumStr,
  type Series,
  type TrainingDay,
  type WorkoutPost,
  type WorkoutSheetDetail,
} from '../model/workout_sheet_models';
import { type Analytics, analytics as analyticsService } from '../platform/analytics';
import { WorkoutSheetApiProvider } from '../provider/api_provider/workout_sheet_api_provider';
import type { BuildContext } from '../provider/build_context';
import type { TrainingDraftStorage } from '../repository/training_draft_store';
import { pictureAsBase64 } from '../utils/upload_files';
import { Bloc } from './bloc';
import { buildActivityResult } from './workout_sheet_bodies';

/** The outcome of a set or activity operation of a training run. */
export const FINISH_RESULT = {
  SUCCESS: 'SUCCESS',
  ACTIVITY_FINISHED: 'ACTIVITY_FINISHED',
  WORKOUT_FINISHED: 'WORKOUT_FINISHED',
  INVALID_LOAD: 'INVALID_LOAD',
  INVALID_REPS: 'INVALID_REPS',
  ERROR: 'ERROR',
} as const;
export type FINISH_RESULT = (typeof FINISH_RESULT)[keyof typeof FINISH_RESULT];

/** What a set or activity operation answers; `response` only from those that sent a request. */
export interface FinishResultMap {
  outcome: FINISH_RESULT;
  response?: GenericResponse;
}

/** Set to FINISH by any view of the run to open the finish panel; the panel sets it back. */
export const ForcedTrainingAction = { PENDING: 'PENDING', FINISH: 'FINISH' } as const;
export type ForcedTrainingAction = (typeof ForcedTrainingAction)[keyof typeof ForcedTrainingAction];

/** The two round buttons of the full mode: skip the activity on screen, or complete it. */
export const _WorkoutStatusType = { JUMP: 'JUMP', FINISH: 'FINISH' } as const;
export type _WorkoutStatusType = (typeof _WorkoutStatusType)[keyof typeof _WorkoutStatusType];

/**
 * The rest after a finished activity. Mutable on purpose: the effort entry and the rest panel
 * change it in place and publish it again.
 */
export class IntervalClass {
  /** When the rest started. */
  dateInit: Date;
  /** Seconds of rest; absent or 0 when the activity has none. */
  rest: number | undefined;
  /** 0 while the rest runs, 1 once its time is up. */
  progress = 0.0;
  /** The activity is done (its effort saved, or the rest left by skipping). */
  activityFinished = false;
  /** The rest must end now (skipped, or the whole training is finished). */
  skipRest = false;

  constructor(rest: number | undefined, dateInit: Date = new Date()) {
    this.rest = rest;
    this.dateInit = dateInit;
  }
}

const VALUE_PATTERN = /[\d.,+\-'"/]+/;

/** The first run of digits and number signs in a typed load or reps; undefined when none. */
export function cleanSeriesValue(text: string | undefined): string | undefined {
  return VALUE_PATTERN.exec(text ?? '')?.[0];
}

/** The most a set's reps or load can be; a larger value is a slip of the finger. */
const MAX_SERIES_VALUE = 999;

/** A cleaned value that no set can hold: negative, or a number above the limit. */
function isImpossibleSeriesValue(cleaned: string | undefined): boolean {
  if (cleaned === undefined) return false;
  if (cleaned.startsWith('-')) return true;
  return (cleaned.match(/\d+(?:[.,]\d+)?/g) ?? []).some(
    (number) => Number(number.replace(',', '.')) > MAX_SERIES_VALUE,
  );
}

/** The text holds something typed (or sent), usable or not. */
const holdsText = (text: string | undefined) => (text ?? '').trim() !== '';

/** With MAX allowed: "MAX" stays, anything else is cleaned and never missing. */
function cleanOrMax(text: string | undefined): string {
  return text === 'MAX' ? 'MAX' : (cleanSeriesValue(text) ?? '');
}

/** The same set of an exercise: by id, or by the local key of a set without one. */
export const isSameSeries = (a: Series, b: Series): boolean =>
  a.id !== undefined ? b.id === a.id : b.id === undefined && b.random === a.random;

const sameSet = (given: Series) => (set: Series) => isSameSeries(given, set);

/**
 * The state of one training run: the first training day of the sheet's current training, with
 * the member's local edits, and every operation that changes it. Only `trainingDays[0]` is used.
 */
export class WorkoutSheetStartBLoC extends Bloc {
  readonly analytics: Analytics = analyticsService();
  private readonly detailSubject = this.behavior<WorkoutSheetDetail | null>();
  private readonly invalidSeriesSubject = this.behavior<Series | null>();
  private readonly restsSubject = this.behavior<RunRests>({ series: {} });
  private readonly api: WorkoutSheetApiProvider;
  private readonly memberId: number | undefined;
  private readonly drafts: TrainingDraftStorage | undefined;
  // Set once the running training is known; the draft is written only under it.
  private draftKey: TrainingDraftKey | undefined;
  private endedHere = false;
  private draftSession = 0;
  private draftPage: number | undefined;
  private efforts: Record<number, EffortInput> = {};
  private finishInput: FinishInput | undefined;

  /**
   * `memberId` and `drafts` keep the run's draft on the device; without a member nothing is kept
   * or restored, so no draft can show to anyone else.
   */
  constructor(
    readonly companyId: number,
    readonly workoutSheetId: number,
    api: WorkoutSheetApiProvider = new WorkoutSheetApiProvider(),
    { memberId, drafts }: { memberId?: number; drafts?: TrainingDraftStorage } = {},
  ) {
    super();
    this.api = api;
    this.memberId = memberId;
    this.drafts = memberId === undefined ? undefined : drafts;
  }

  get workoutSheetStartStream(): Observable<WorkoutSheetDetail | null> {
    return this.detailSubject;
  }

  get currentWorkoutSheetStart(): WorkoutSheetDetail | undefined {
    return this.detailSubject.value ?? undefined;
  }

  /** The set that the last check found invalid (null once a row has taken it). */
  get invalidSeriesStream(): Observable<Series | null> {
    return this.invalidSeriesSubject;
  }

  /** The set editor clears the subject with null once it has focused the field. */
  setInvalidSeries(series: Series | null): void {
    this.invalidSeriesSubject.next(series);
  }

  // --- requests ---

  async starTraining(trainingDay?: number): Promise<GenericResponse> {
    void this.analytics.logEvent('starTraining', {
      workoutSheetId: this.workoutSheetId,
      trainingDay: trainingDay ?? 0,
    });
    return this.api.startTraining(this.companyId, trainingDay, this.workoutSheetId);
  }

  /**
   * Loads the current training day with the member's draft of it over the server's answer; a
   * training that is no longer running takes its draft away. A failed load keeps the draft.
   */
  async getWorkoutSheets(): Promise<void> {
    await this.latestOnly(
      'detail',
      async () =>
        this.withDraft(await this.api.getCurrentTrainingDayDetail(this.companyId, this.workoutSheetId)),
      (detail) => this.detailSubject.next(detail),
    );
  }

  private async withDraft(detail: WorkoutSheetDetail): Promise<WorkoutSheetDetail> {
    if (!this.drafts || this.memberId === undefined || detail.requestStatus === RequestStatus.ERROR)
      return detail;
    const sheet = { memberId: this.memberId, companyId: this.companyId, sheetId: this.workoutSheetId };
    const record = detail.trainingRecordId;
    const running = (detail.trainingDays?.length ?? 0) > 0 || detail.start !== undefined;
    if (!running || record === undefined) {
      this.draftKey = undefined;
      if (!running) await this.drafts.removeSheet(sheet);
      return detail;
    }
    const key = { ...sheet, trainingRecordId: record };
    this.draftSession = this.drafts.session;
    // Drafts of earlier trainings of this sheet are over.
    await this.drafts.removeSheet(sheet, record);
    const draft = await this.drafts.read(key);
    this.draftKey = key;
    if (!draft) return detail;
    const merged = mergeDraft(detail, draft);
    const open = new Set(
      (merged.trainingDays?.[0]?.activities ?? [])
        .filter((a) => a.status === ActivityStatusStr.pending)
        .map((a) => a.id),
    );
    const now = Date.now();
    const series: Record<string, RunRests['series'][string]> = {};
    for (const [place, rest] of Object.entries(draft.rests.series)) {
      if (restIsRunning(rest, now)) series[place] = rest;
    }
    const activity = draft.rests.activity;
    this.restsSubject.next({
      series,
      activity: activity && restIsRunning(activity, now) ? activity : undefined,
    });
    this.draftPage = draft.page;
    this.efforts = Object.fromEntries(Object.entries(draft.efforts).filter(([id]) => open.has(Number(id))));
    this.finishInput = draft.finish;
    return merged;
  }

  /** Writes what the member has now under the running training, at once. */
  private saveDraft(): void {
    if (!this.drafts || !this.draftKey || this.detailSubject.closed) return;
    this.drafts.write(
      {
        key: this.draftKey,
        page: this.draftPage,
        series: draftSeriesOf(this.currentWorkoutSheetStart),
        rests: this.currentRests,
        efforts: this.efforts,
        finish: this.finishInput,
      },
      this.draftSession,
    );
  }

  /** The training is over (finished or cancelled): its draft goes, and nothing more is written. */
  private discardDraft(): Promise<void> {
    const key = this.draftKey;
    this.draftKey = undefined;
    return key && this.drafts ? this.drafts.remove(key) : Promise.resolve();
  }

  /** Set once the training was finished or cancelled here. */
  get ended(): boolean {
    return this.endedHere;
  }

  async finishTraining(post: WorkoutPost): Promise<GenericResponse> {
    void this.analytics.logEvent('finishTraining', { workoutSheetId: this.workoutSheetId });
    const response = await this.api.finishTraining(this.companyId, this.workoutSheetId, post);
    if (response.requestStatus === RequestStatus.SUCCESS) {
      this.endedHere = true;
      await this.discardDraft();
    }
    return response;
  }

  // --- the run's own state, kept in the draft ---

  /** The activity page the member was on when the run was left, when the draft has one. */
  get restoredPage(): number | undefined {
    return this.draftPage;
  }

  setPage(page: number): void {
    if (this.draftPage === page) return;
    this.draftPage = page;
    this.saveDraft();
  }

  get restsStream(): Observable<RunRests> {
    return this.restsSubject;
  }

  get currentRests(): RunRests {
    return this.restsSubject.value ?? { series: {} };
  }

  startSeriesRest(place: SeriesPlace, rest: number, startedAt: number = Date.now()): void {
    const rests = this.currentRests;
    this.publishRests({
      ...rests,
      series: { ...rests.series, [seriesPlaceKey(place)]: { startedAt, rest } },
    });
  }

  endSeriesRest(place: SeriesPlace): void {
    const rests = this.currentRests;
    const key = seriesPlaceKey(place);
    if (!(key in rests.series)) return;
    const { [key]: _ended, ...series } = rests.series;
    this.publishRests({ ...rests, series });
  }

  /** The rest after an activity whose effort was saved: it runs on after its panel is hidden. */
  startActivityRest(rest: ActivityRest): void {
    this.publishRests({ ...this.currentRests, activity: rest });
  }

  endActivityRest(): void {
    if (!this.currentRests.activity) return;
    this.publishRests({ ...this.currentRests, activity: undefined });
  }

  private publishRests(rests: RunRests): void {
    if (this.restsSubject.closed) return;
    this.restsSubject.next(rests);
    this.saveDraft();
  }

  /** What the effort entry of the activity held when its send failed. */
  effortInputOf(activity: Activity): EffortInput | undefined {
    return activity.id === undefined ? undefined : this.efforts[activity.id];
  }

  keepEffortInput(activity: Activity, input: EffortInput): void {
    if (activity.id === undefined) return;
    this.efforts = { ...this.efforts, [activity.id]: input };
    this.saveDraft();
  }

  /** What the finish panel held when its send failed. */
  get finishInputKept(): FinishInput | undefined {
    return this.finishInput;
  }

  keepFinishInput(input: FinishInput): void {
    this.finishInput = input;
    this.saveDraft();
  }

  async cancelTraining(): Promise<GenericResponse> {
    void this.analytics.logEvent('cancelTraining', { workoutSheetId: this.workoutSheetId });
    const recordId = this.currentWorkoutSheetStart?.trainingRecordId;
    // Without a running record there is nothing to cancel: never fall back to the sheet's id.
    if (recordId === undefined) {
      return GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = translate('workoutSheets.trainingNotLoaded');
      });
    }
    const response = await this.api.cancelTraining(this.companyId, recordId);
    if (response.requestStatus === RequestStatus.SUCCESS) {
      this.endedHere = true;
      await this.discardDraft();
    }
    return response;
  }

  // --- set edits ---

  changeSeriesLoad(activity: Activity, exercise: Exercise, series: Series, text: string): void {
    this.updateSeries(activity, exercise, series, (b) => {
      b.load = text;
      b.invalidLoad = false;
    });
  }

  changeSeriesReps(activity: Activity, exercise: Exercise, series: Series, text: string): void {
    this.updateSeries(activity, exercise, series, (b) => {
      b.reps = text;
      b.invalidReps = false;
    });
  }

  /** Validates and finishes one set; the whole activity may finish with it. */
  async finishSeries(
    activity: Activity,
    exercise: Exercise,
    series: Series,
    {
      allowMax = false,
      changeActivityStatus = false,
      forceFinish = false,
    }: { allowMax?: boolean; changeActivityStatus?: boolean; forceFinish?: boolean } = {},
  ): Promise<FinishResultMap> {
    const load = allowMax ? cleanOrMax(series.load) : cleanSeriesValue(series.load);
    const reps = allowMax ? cleanOrMax(series.reps) : cleanSeriesValue(series.reps);
    const current = this.findSeries(activity, exercise, series);
    if (!current) return { outcome: FINISH_RESULT.SUCCESS };
    if (!forceFinish) {
      if ((reps === undefined && !current.originallyEmptyReps) || isImpossibleSeriesValue(reps)) {
        this.markInvalid(activity, exercise, series, 'reps');
        return { outcome: FINISH_RESULT.INVALID_REPS };
      }
      if ((load === undefined && !current.originallyEmptyLoad) || isImpossibleSeriesValue(load)) {
        this.markInvalid(activity, exercise, series, 'load');
        return { outcome: FINISH_RESULT.INVALID_LOAD };
      }
    }
    const position = this.activityIndex(activity);
    this.updateSeries(activity, exercise, series, (b) => {
      b.status = ActivityStatusStr.finished;
      b.load = load;
      b.reps = reps;
      b.invalidLoad = false;
      b.invalidReps = false;
    });
    const updated = position < 0 ? undefined : this.day()?.activities?.[position];
    if (!updated) return { outcome: FINISH_RESULT.SUCCESS };
    if (updated.type === ActivityTypeEnumStr.descriptive) return { outcome: FINISH_RESULT.SUCCESS };
    const open = (updated.exercises ?? []).some((e) =>
      (e.series ?? []).some((s) => s.status !== ActivityStatusStr.finished),
    );
    if (open) return { outcome: FINISH_RESULT.SUCCESS };
    if (!changeActivityStatus) return { outcome: FINISH_RESULT.ACTIVITY_FINISHED };
    const result = await this.finishTrainingActivity(updated, ActivityStatusStr.finished);
    return result.outcome === FINISH_RESULT.SUCCESS
      ? { ...result, outcome: FINISH_RESULT.ACTIVITY_FINISHED }
      : result;
  }

  async setSeriesAsPending(activity: Activity, exercise: Exercise, series: Series): Promise<FinishResultMap> {
    this.updateSeries(activity, exercise, series, (b) => {
      b.status = ActivityStatusStr.pending;
      b.invalidLoad = false;
      b.invalidReps = false;
    });
    return { outcome: FINISH_RESULT.SUCCESS };
  }

  setRepsAndLoadToLast(activity: Activity, exercise: Exercise, series: Series): void {
    this.updateSeries(activity, exercise, series, (b) => copyLast(b, series.last));
  }

  /** A set without last values keeps what it holds: there is nothing to copy into it. */
  setAllRepsAndLoadToLast(activity: Activity, exercise: Exercise): void {
    this.updateExercise(activity, exercise, (e) =>
      e.rebuild((b) => {
        b.series = (e.series ?? []).map((s) => (s.last ? s.rebuild((sb) => copyLast(sb, s.last)) : s));
      }),
    );
  }

  /**
   * Checks the sets of an activity before it is completed, in order, stopping at the first
   * invalid one. Up to the first finished set every set is checked; after it, only the sets that
   * hold something, since those are sent too (a set with one value only is marked, never dropped).
   */
  validateSeries(activity: Activity, onInvalidLoad: () => void, onInvalidReps: () => void): boolean {
    const current = this.findActivity(activity) ?? activity;
    let pastFinished = false;
    for (const exercise of current.exercises ?? []) {
      for (const series of exercise.series ?? []) {
        if (series.status === ActivityStatusStr.finished) {
          pastFinished = true;
          continue;
        }
        if (pastFinished && !holdsText(series.reps) && !holdsText(series.load)) continue;
        const reps = series.reps === 'MAX' ? undefined : cleanSeriesValue(series.reps);
        const load = series.load === 'MAX' ? undefined : cleanSeriesValue(series.load);
        if ((reps === undefined && !series.originallyEmptyReps) || isImpossibleSeriesValue(reps)) {
          onInvalidReps();
          this.markInvalid(current, exercise, series, 'reps');
          return false;
        }
        if ((load === undefined && !series.originallyEmptyLoad) || isImpossibleSeriesValue(load)) {
          onInvalidLoad();
          this.markInvalid(current, exercise, series, 'load');
          return false;
        }
      }
    }
    return true;
  }

  // --- activity requests ---

  /** Sends the activity's result; on success the activity takes the new status. */
  async finishTrainingActivity(
    activity: Activity,
    status: ActivityStatusStr,
    { comment, effort, imageFile }: { comment?: string; effort?: number; imageFile?: Blob } = {},
  ): Promise<FinishResultMap> {
    let sent = this.findActivity(activity) ?? activity;
    if (status === ActivityStatusStr.finished) {
      sent = completeSets(sent);
      this.replaceActivity(sent);
    }
    const body = await buildActivityResult(
      sent,
      status,
      { effort, note: comment, photo: imageFile },
      pictureAsBase64,
    );
    const response = await this.api.finishTrainingActivity(
      sent.id ?? 0,
      body,
      this.companyId,
      this.workoutSheetId,
    );
    if (response.requestStatus !== RequestStatus.SUCCESS) return { outcome: FINISH_RESULT.ERROR, response };
    if (sent.id !== undefined && sent.id in this.efforts) {
      const { [sent.id]: _sent, ...others } = this.efforts;
      this.efforts = others;
    }
    this.replaceActivity(
      sent.rebuild((b) => {
        b.status = status;
      }),
    );
    const pending = (this.day()?.activities ?? []).some((a) => a.status === ActivityStatusStr.pending);
    return { outcome: pending ? FINISH_RESULT.SUCCESS : FINISH_RESULT.WORKOUT_FINISHED, response };
  }

  setActivityAsPending(activity: Activity): Promise<FinishResultMap> {
    return this.finishTrainingActivity(activity, ActivityStatusStr.pending);
  }

  // --- lookups and republishing ---

  private day(): TrainingDay | undefined {
    return this.currentWorkoutSheetStart?.trainingDays?.[0];
  }

  private activityIndex(activity: Activity): number {
    return (this.day()?.activities ?? []).findIndex((a) => a.id === activity.id);
  }

  private findActivity(activity: Activity): Activity | undefined {
    return this.day()?.activities?.find((a) => a.id === activity.id);
  }

  private findSeries(activity: Activity, exercise: Exercise, series: Series): Series | undefined {
    return this.findActivity(activity)
      ?.exercises?.find((e) => e.id === exercise.id)
      ?.series?.find(sameSet(series));
  }

  private markInvalid(activity: Activity, exercise: Exercise, series: Series, field: 'load' | 'reps'): void {
    const marked = this.updateSeries(activity, exercise, series, (b) => {
      if (field === 'load') b.invalidLoad = true;
      else b.invalidReps = true;
    });
    if (marked) this.invalidSeriesSubject.next(marked);
  }

  // An edit whose detail, activity, exercise or set is gone does nothing.
  private updateSeries(
    activity: Activity,
    exercise: Exercise,
    series: Series,
    update: (b: SeriesFields) => void,
  ): Series | undefined {
    let changed: Series | undefined;
    this.updateExercise(activity, exercise, (e) => {
      const list = e.series ?? [];
      const index = list.findIndex(sameSet(series));
      if (index < 0) return e;
      changed = list[index].rebuild(update);
      const next = [...list];
      next[index] = changed;
      return e.rebuild((b) => {
        b.series = next;
      });
    });
    return changed;
  }

  private updateExercise(activity: Activity, exercise: Exercise, update: (e: Exercise) => Exercise): void {
    const current = this.findActivity(activity);
    const list = current?.exercises ?? [];
    const index = list.findIndex((e) => e.id === exercise.id);
    if (!current || index < 0) return;
    const changed = update(list[index]);
    if (changed === list[index]) return;
    const next = [...list];
    next[index] = changed;
    this.replaceActivity(
      current.rebuild((b) => {
        b.exercises = next;
      }),
    );
  }

  private replaceActivity(activity: Activity): void {
    const detail = this.currentWorkoutSheetStart;
    const day = this.day();
    const index = this.activityIndex(activity);
    if (!detail || !day || index < 0) return;
    const activities = [...(day.activities ?? [])];
    activities[index] = activity;
    const days = [...(detail.trainingDays ?? [])];
    days[0] = day.rebuild((b) => {
      b.activities = activities;
    });
    this.detailSubject.next(
      detail.rebuild((b) => {
        b.trainingDays = days;
      }),
    );
    this.saveDraft();
  }
}

interface SeriesFields {
  load: string | undefined;
  reps: string | undefined;
  status: ActivityStatusStr | undefined;
  invalidLoad: boolean | undefined;
  invalidReps: boolean | undefined;
}

function copyLast(b: SeriesFields, last: Series['last']): void {
  b.load = last?.load;
  b.reps = last?.reps;
  b.invalidLoad = false;
  b.invalidReps = false;
}

/** An open set that holds both its values (or may lack one), so it is sent as done. */
const holdsBoth = (s: Series) =>
  (holdsText(s.reps) || holdsText(s.load)) &&
  (cleanSeriesValue(s.reps) !== undefined || s.originallyEmptyReps === true) &&
  (cleanSeriesValue(s.load) !== undefined || s.originallyEmptyLoad === true);

/**
 * Completes an activity's sets before it is sent as finished: an exercise without a finished set
 * has all its sets finished; otherwise its finished sets and every set holding both values, ticked
 * or not, so nothing typed is dropped. Never missing a value.
 */
function completeSets(activity: Activity): Activity {
  return activity.rebuild((b) => {
    b.exercises = (activity.exercises ?? []).map((exercise) => {
      const sets = exercise.series ?? [];
      const none = !sets.some((s) => s.status === ActivityStatusStr.finished);
      return exercise.rebuild((eb) => {
        eb.series = sets.map((s) =>
          none || s.status === ActivityStatusStr.finished || holdsBoth(s)
            ? s.rebuild((sb) => {
                sb.status = ActivityStatusStr.finished;
                sb.load = cleanOrMax(s.load);
                sb.reps = cleanOrMax(s.reps);
                sb.invalidLoad = false;
                sb.invalidReps = false;
              })
            : s,
        );
      });
    });
  });
}

export const getWorkoutSheetStartBLoC = (context: BuildContext): WorkoutSheetStartBLoC =>
  context.lookup(WorkoutSheetStartBLoC);
