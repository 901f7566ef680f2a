import type { Assessment } from '../../../model/assessment_model';
import type { DateTime } from '../../../model/built';

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text with a decimal point as a number; anything else (absent, empty, "n/d") as nothing. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** The number of the assessment at list position `index` of `loaded`: the newest is `loaded`, the oldest 1. */
export const assessmentNumber = (loaded: number, index: number): number => loaded - index;

/** The entries of an assessment's items text, split at ", " only. */
export const assessmentItemsOf = (assessment: Assessment): string[] =>
  assessment.assessmentItems ? assessment.assessmentItems.split(', ') : [];

export interface AssessmentChart {
  /** Weight, fat percentage and fat mass, oldest first; an unreadable value is an empty point. */
  values: [(number | undefined)[], (number | undefined)[], (number | undefined)[]];
  dates: DateTime[];
}

/** The history chart of the loaded assessments (newest first); one without a date has no place on it. */
export function assessmentChart(assessments: readonly Assessment[]): AssessmentChart {
  const dated = [...assessments].reverse().filter((a) => a.date !== undefined);
  return {
    values: [
      dated.map((a) => readDecimal(a.weight)),
      dated.map((a) => readDecimal(a.composition?.fatperc)),
      dated.map((a) => readDecimal(a.composition?.fatmass)),
    ],
    dates: dated.map((a) => a.date as DateTime),
  };
}
