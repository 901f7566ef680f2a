import { isJsonObject, type JsonObject, type JsonValue, jsonInt, jsonNumber } from './built';
import { ActivityStatusStr, type Series, type WorkoutSheetDetail } from './workout_sheet_models';

// The running training as the member left it on this device: what they typed and ticked, the
// activity on screen, the rests that run, and what a failed send was given. It goes over the
// server's answer when the run opens again.

/** Whose training a draft is: never shown for another member, company or training record. */
export interface TrainingDraftKey {
  memberId: number;
  companyId: number;
  sheetId: number;
  trainingRecordId: number;
}

/** A set of the day by where it sits, since a set without id gets a new local key on each load. */
export interface SeriesPlace {
  activityId: number;
  exerciseId: number;
  index: number;
}

export interface DraftSeries extends SeriesPlace {
  id?: number;
  reps?: string;
  load?: string;
  finished: boolean;
}

/** A rest that runs: when it started (ms) and how long it lasts (s). */
export interface RunningRest {
  startedAt: number;
  rest: number;
}

export interface ActivityRest extends RunningRest {
  activityId: number;
}

/** What the effort entry of an activity held when its send failed. */
export interface EffortInput {
  effort: number;
  comment: string;
}

/** What the finish panel held when its send failed. */
export interface FinishInput {
  rating: number;
  observation: string;
}

/** The rests of a run: of sets (by their place) and the one after a completed activity. */
export interface RunRests {
  series: Readonly<Record<string, RunningRest>>;
  activity?: ActivityRest;
}

export interface TrainingDraft {
  key: TrainingDraftKey;
  page?: number;
  series: DraftSeries[];
  rests: RunRests;
  efforts: Readonly<Record<number, EffortInput>>;
  finish?: FinishInput;
}

export const seriesPlaceKey = ({ activityId, exerciseId, index }: SeriesPlace): string =>
  `${activityId}/${exerciseId}/${index}`;

export const restIsRunning = (rest: RunningRest, now: number = Date.now()): boolean =>
  rest.rest > 0 && now < rest.startedAt + rest.rest * 1000;

/** The sets of the day's activities that are still open, with what they hold now. */
export function draftSeriesOf(detail: WorkoutSheetDetail | undefined): DraftSeries[] {
  const sets: DraftSeries[] = [];
  for (const activity of detail?.trainingDays?.[0]?.activities ?? []) {
    if (activity.id === undefined || activity.status !== ActivityStatusStr.pending) continue;
    for (const exercise of activity.exercises ?? []) {
      if (exercise.id === undefined) continue;
      (exercise.series ?? []).forEach((s, index) => {
        sets.push({
          activityId: activity.id!,
          exerciseId: exercise.id!,
          index,
          id: s.id,
          reps: s.reps,
          load: s.load,
          finished: s.status === ActivityStatusStr.finished,
        });
      });
    }
  }
  return sets;
}

/**
 * The server's day with the draft's sets over it. The server wins for what it already holds: an
 * activity it no longer has open keeps its answer, and a set whose id moved is left alone.
 */
export function mergeDraft(detail: WorkoutSheetDetail, draft: TrainingDraft): WorkoutSheetDetail {
  const day = detail.trainingDays?.[0];
  if (!day || draft.series.length === 0) return detail;
  const byPlace = new Map(draft.series.map((s) => [seriesPlaceKey(s), s]));
  const activities = (day.activities ?? []).map((activity) => {
    if (activity.id === undefined || activity.status !== ActivityStatusStr.pending) return activity;
    let changed = false;
    const exercises = (activity.exercises ?? []).map((exercise) => {
      if (exercise.id === undefined) return exercise;
      let exerciseChanged = false;
      const series = (exercise.series ?? []).map((s: Series, index) => {
        const kept = byPlace.get(
          seriesPlaceKey({ activityId: activity.id!, exerciseId: exercise.id!, index }),
        );
        if (!kept || kept.id !== s.id) return s;
        exerciseChanged = true;
        return s.rebuild((b) => {
          b.reps = kept.reps;
          b.load = kept.load;
          b.status = kept.finished ? ActivityStatusStr.finished : ActivityStatusStr.pending;
          b.invalidReps = false;
          b.invalidLoad = false;
        });
      });
      if (!exerciseChanged) return exercise;
      changed = true;
      return exercise.rebuild((b) => {
        b.series = series;
      });
    });
    return changed
      ? activity.rebuild((b) => {
          b.exercises = exercises;
        })
      : activity;
  });
  const days = [...(detail.trainingDays ?? [])];
  days[0] = day.rebuild((b) => {
    b.activities = activities;
  });
  return detail.rebuild((b) => {
    b.trainingDays = days;
  });
}

// --- JSON ---

const text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;
const int = (value: JsonValue | undefined): number | undefined => jsonInt(value);
const num = (value: JsonValue | undefined): number | undefined => jsonNumber(value);
const list = (value: JsonValue | undefined): JsonObject[] =>
  Array.isArray(value) ? (value as JsonValue[]).filter(isJsonObject) : [];

function restToJson(rest: RunningRest): JsonObject {
  return { startedAt: rest.startedAt, rest: rest.rest };
}

function restFromJson(json: JsonObject): RunningRest | undefined {
  const startedAt = num(json.startedAt);
  const rest = num(json.rest);
  return startedAt === undefined || rest === undefined ? undefined : { startedAt, rest };
}

function placeFromJson(json: JsonObject): SeriesPlace | undefined {
  const activityId = int(json.activityId);
  const exerciseId = int(json.exerciseId);
  const index = int(json.index);
  if (activityId === undefined || exerciseId === undefined || index === undefined) return undefined;
  return { activityId, exerciseId, index };
}

export function draftToJson(draft: TrainingDraft): JsonObject {
  const { key } = draft;
  const json: Record<string, JsonValue> = {
    memberId: key.memberId,
    companyId: key.companyId,
    sheetId: key.sheetId,
    trainingRecordId: key.trainingRecordId,
    series: draft.series.map((s) => {
      const entry: Record<string, JsonValue> = {
        activityId: s.activityId,
        exerciseId: s.exerciseId,
        index: s.index,
        finished: s.finished,
      };
      if (s.id !== undefined) entry.id = s.id;
      if (s.reps !== undefined) entry.reps = s.reps;
      if (s.load !== undefined) entry.load = s.load;
      return entry;
    }),
    seriesRests: Object.entries(draft.rests.series).map(([place, rest]) => ({
      place,
      ...restToJson(rest),
    })),
    efforts: Object.entries(draft.efforts).map(([activityId, input]) => ({
      activityId: Number(activityId),
      effort: input.effort,
      comment: input.comment,
    })),
  };
  if (draft.page !== undefined) json.page = draft.page;
  if (draft.rests.activity) {
    json.activityRest = { activityId: draft.rests.activity.activityId, ...restToJson(draft.rests.activity) };
  }
  if (draft.finish) json.finish = { rating: draft.finish.rating, observation: draft.finish.observation };
  return json;
}

/** The draft in the JSON, or undefined when it is not one of `key` (another member, training…). */
export function draftFromJson(
  json: JsonObject | undefined,
  key: TrainingDraftKey,
): TrainingDraft | undefined {
  if (!json) return undefined;
  const same =
    int(json.memberId) === key.memberId &&
    int(json.companyId) === key.companyId &&
    int(json.sheetId) === key.sheetId &&
    int(json.trainingRecordId) === key.trainingRecordId;
  if (!same) return undefined;
  const series: DraftSeries[] = [];
  for (const entry of list(json.series)) {
    const place = placeFromJson(entry);
    if (!place) continue;
    series.push({
      ...place,
      id: int(entry.id),
      reps: text(entry.reps),
      load: text(entry.load),
      finished: entry.finished === true,
    });
  }
  const seriesRests: Record<string, RunningRest> = {};
  for (const entry of list(json.seriesRests)) {
    const rest = restFromJson(entry);
    const place = text(entry.place);
    if (rest && place) seriesRests[place] = rest;
  }
  const activityJson = isJsonObject(json.activityRest) ? json.activityRest : undefined;
  const activityRest = activityJson ? restFromJson(activityJson) : undefined;
  const restActivityId = activityJson ? int(activityJson.activityId) : undefined;
  const efforts: Record<number, EffortInput> = {};
  for (const entry of list(json.efforts)) {
    const activityId = int(entry.activityId);
    const effort = num(entry.effort);
    if (activityId !== undefined && effort !== undefined)
      efforts[activityId] = { effort, comment: text(entry.comment) ?? '' };
  }
  const finishJson = isJsonObject(json.finish) ? json.finish : undefined;
  const rating = finishJson ? num(finishJson.rating) : undefined;
  return {
    key,
    page: int(json.page),
    series,
    rests: {
      series: seriesRests,
      activity:
        activityRest && restActivityId !== undefined
          ? { ...activityRest, activityId: restActivityId }
          : undefined,
    },
    efforts,
    finish:
      finishJson && rating !== undefined
        ? { rating, observation: text(finishJson.observation) ?? '' }
        : undefined,
  };
}
