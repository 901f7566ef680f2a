import { RequestStatus } from '../../../../model/base_models';
import type { CheckInEntries, CheckInEvent } from '../../../../model/check_in_models';
import type { ResultTypeStr } from '../../../../model/personal_record_model';
import {
  CreateResult,
  METCON_STEP,
  type Program,
  type Wod,
  type WodCategory,
  type WodResult,
} from '../../../../model/wod_model';

// The result sheet's rules as plain functions: which WODs may take a result, where the sheet
// starts, the member's check-in, the form's rows and checks per result type, the body sent and
// the panel's heights.

/** "No time given". */
export const NO_TIME = '00:00:00';

/** The WODs that may receive a result: metcons without one, only the opener's WOD when given. */
export function wodsForResult(program: Program, wod?: Wod | null): Wod[] {
  return (program.wods ?? []).filter(
    (w) =>
      w.result === undefined &&
      w.workoutStepType === METCON_STEP &&
      (!wod || w.workoutDayId === wod.workoutDayId),
  );
}

/** The category with that id, or undefined (also for 0, which stores "no default"). */
export function categoryWithId(
  categories: readonly WodCategory[],
  id: number | null | undefined,
): WodCategory | undefined {
  if (id === undefined || id === null || id === 0) return undefined;
  return categories.find((c) => c.id === id);
}

export type ResultStep = 0 | 1 | 2;

/** Where the sheet goes once the class list is in; `wod` is the WOD chosen without a tap. */
export function startStep({
  isEditing,
  wods,
  hasDefault,
}: {
  isEditing: boolean;
  wods: readonly Wod[];
  hasDefault: boolean;
}): { step: ResultStep; wod?: Wod } {
  if (isEditing) return { step: 2 };
  if (wods.length === 1) return { step: hasDefault ? 2 : 1, wod: wods[0] };
  return { step: 0 };
}

/**
 * The member's check-in to the program's class: the last booked event of a successful, non-empty
 * list whose class is the program; otherwise the one held before.
 */
export function checkInEventOf(
  entries: CheckInEntries | null | undefined,
  programId: number | undefined,
  previous: CheckInEvent | undefined,
): CheckInEvent | undefined {
  const events = entries?.events ?? [];
  if (entries?.requestStatus !== RequestStatus.SUCCESS || events.length === 0) return previous;
  const booked = events.filter((e) => e.checkInDate !== undefined && e.classId === programId);
  return booked.length > 0 ? booked[booked.length - 1] : previous;
}

/** The values the form keeps. */
export interface ResultFormValues {
  result?: string;
  /** hh:mm:ss; "00:00:00" is no time. */
  resultTime: string;
  resultRep?: number;
  resultRound?: number;
  observation?: string;
}

/** A new result's values, or a changed result's stored ones (whatever its type). */
export function initialFormValues(stored?: WodResult | null): ResultFormValues {
  if (!stored) return { resultTime: NO_TIME };
  return {
    result: stored.result,
    resultTime: stored.resultTime ?? NO_TIME,
    resultRep: stored.resultRep,
    resultRound: stored.resultRound,
    observation: stored.obs,
  };
}

/** A whole number typed with digits only; anything else (empty, "12.5", "1,5", letters) is none. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export type ResultField = 'result' | 'resultTime' | 'resultRep' | 'resultRound';
/** A result-text row keeps the text, a whole-number row the number, the time row the picker's time. */
export type RowSort = 'text' | 'whole' | 'time';

export interface ResultRow {
  field: ResultField;
  sort: RowSort;
  label: string;
  hint: string;
}

export type ResultCheck = 'result' | 'resultTime' | 'resultRep' | 'resultRound' | 'resultRepMissing';

const textRow = (name: string): ResultRow => ({
  field: 'result',
  sort: 'text',
  label: `wodResults.result${name}Label`,
  hint: `wodResults.result${name}Hint`,
});
const TIME_ROW: ResultRow = {
  field: 'resultTime',
  sort: 'time',
  label: 'wodResults.resultTimeLabel',
  hint: 'wodResults.resultTimeHint',
};
const REP_ROW: ResultRow = {
  field: 'resultRep',
  sort: 'whole',
  label: 'wodResults.resultRepLabel',
  hint: 'wodResults.resultRepHint',
};
const ROUND_ROW: ResultRow = {
  field: 'resultRound',
  sort: 'whole',
  label: 'wodResults.resultRoundLabel',
  hint: 'wodResults.resultRoundHint',
};
const REP_MISSING_ROW: ResultRow = {
  field: 'resultRep',
  sort: 'whole',
  label: 'wodResults.resultRepMissingLabel',
  hint: 'wodResults.resultRepMissingHint',
};

/** The input rows (the comment row not included) and the checks of a result type. */
export function formOf(resultType: ResultTypeStr | string | null | undefined): {
  rows: ResultRow[];
  checks: ResultCheck[];
} {
  switch (resultType) {
    case 'distance':
      return { rows: [textRow('Distance')], checks: ['result'] };
    case 'height':
      return { rows: [textRow('Height')], checks: ['result'] };
    case 'load':
      return { rows: [textRow('Load')], checks: ['result'] };
    case 'calories':
      return { rows: [textRow('Calories')], checks: ['result'] };
    case 'time':
      return { rows: [TIME_ROW], checks: ['resultTime'] };
    case 'reps':
      return { rows: [REP_ROW], checks: ['resultRep'] };
    case 'round':
      return { rows: [ROUND_ROW], checks: ['resultRound'] };
    case 'roundrepetition':
      return { rows: [ROUND_ROW, REP_ROW], checks: ['resultRound', 'resultRepMissing'] };
    case 'timerepetition':
      return { rows: [TIME_ROW, REP_MISSING_ROW], checks: ['resultTime', 'resultRepMissing'] };
    default:
      return { rows: [], checks: [] };
  }
}

export function passes(check: ResultCheck, values: ResultFormValues): boolean {
  switch (check) {
    case 'result':
      return values.result !== undefined && values.result !== '';
    case 'resultTime':
      return values.resultTime !== NO_TIME;
    case 'resultRep':
      return values.resultRep !== undefined && values.resultRep >= 1;
    case 'resultRound':
      return values.resultRound !== undefined && values.resultRound >= 1;
    case 'resultRepMissing':
      return values.resultRep === undefined || values.resultRep >= 0;
  }
}

/** True when a post may start: accepted, and every check of the type passes. */
export function validate(
  resultType: ResultTypeStr | string | null | undefined,
  values: ResultFormValues,
  accepted: boolean,
): boolean {
  return accepted && formOf(resultType).checks.every((check) => passes(check, values));
}

const present = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/** The body of the post; empty values and "00:00:00" are left out. */
export function buildCreateResult({
  wod,
  category,
  values,
  event,
}: {
  wod: Wod;
  category: WodCategory | undefined;
  values: ResultFormValues;
  event: CheckInEvent | undefined;
}): CreateResult {
  return CreateResult((b) => {
    b.workoutDayId = wod.workoutDayId;
    b.categoryId = category?.id;
    b.resultType = wod.resultType;
    b.result = present(values.result);
    b.resultTime = values.resultTime === NO_TIME ? undefined : present(values.resultTime);
    b.resultRound = values.resultRound;
    b.resultRep = values.resultRep;
    b.observation = present(values.observation);
    b.eventId = event?.id;
  });
}

const TIME_FORM = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * Where the wheels start for a stored time: its three numbers when it is hh:mm:ss within the
 * wheels (0-3 h), else the nearest the wheels offer (hours capped at 3, unreadable parts 0). Two
 * numbers are minutes and seconds, as a WOD's time is written ("04:20" is 4 min 20 s, not 4 h).
 */
export function pickerStart(resultTime: string): string {
  const match = TIME_FORM.exec(resultTime);
  const read = match
    ? [Number(match[1]), Number(match[2]), Number(match[3])]
    : resultTime.split(':').map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
  const parts = read.length === 2 ? [Math.floor(read[0] / 60), read[0] % 60, read[1]] : read;
  const [h = 0, m = 0, s = 0] = parts;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.min(h, 3))}:${two(Math.min(m, 59))}:${two(Math.min(s, 59))}`;
}

/** The panel heights, in w units. */
export const SETTINGS_HEIGHT = 455;
export const CATEGORY_STEP_HEIGHT = 325;

export function wodStepHeight(wodCount: number): number {
  return Math.min(100 + 40 * wodCount, 400);
}

export function formStepHeight({
  rows,
  pickerOpen,
  acceptanceShown,
}: {
  /** Input rows, the comment row included. */
  rows: number;
  pickerOpen: boolean;
  acceptanceShown: boolean;
}): number {
  return 235 + 45 * rows + (pickerOpen ? 140 : 0) + (acceptanceShown ? 75 : 0);
}

/** True when the form has a time row (the picker area can open). */
export const hasTimeRow = (resultType: ResultTypeStr | string | null | undefined): boolean =>
  formOf(resultType).rows.some((r) => r.sort === 'time');
