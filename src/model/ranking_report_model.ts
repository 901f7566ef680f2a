import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** A report of one ranked record; the app sets only the ids. */
export const RankingReport = defineResponse('RankingReport', {
  reportedId: f.int('reportedId'),
  recordId: f.int('recordId'),
  movementId: f.int('movementId'),
  workoutDayId: f.int('workoutDayId'),
  createdAt: f.dateTime('createdAt'),
  canReport: f.bool('canReport'),
});
export type RankingReport = RecordOf<typeof RankingReport>;
export type RankingReportBuilder = BuilderOf<typeof RankingReport>;

/** The report check: `resultado` true while the member may still report the record. */
export const CanReport = defineResponse('CanReport', {
  resultado: f.bool('resultado'),
});
export type CanReport = RecordOf<typeof CanReport>;
export type CanReportBuilder = BuilderOf<typeof CanReport>;
