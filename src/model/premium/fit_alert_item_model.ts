import { AdditionalErrorStatus, defineResponse } from '../base_models';
import { type BuilderOf, f, k, type RecordOf } from '../built';

/**
 * One registration of a reminder (water drunk, a meal, a night's sleep); in a period summary, one
 * day of that period with the share of its target reached.
 */
export const FitAlertItem = defineResponse('FitAlertItem', {
  id: f.int('id'),
  // UTC, read by character places (see `fit_alert_texts`).
  createdAt: f.string('createdAt'),
  fitAlertId: f.int('fitAlertId'),
  progressValue: f.int('progressValue'),
  // Percent of the day's target; 100 or more is a day reached.
  progressReached: f.decimal('progressReached'),
  endDate: f.string('endDate'),
  startDate: f.string('startDate'),
  itemDate: f.string('itemDate'),
  programName: f.string('programName'),
  // Sent again with false, a registration is erased.
  active: f.bool('active'),
  goal: f.decimal('goal'),
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type FitAlertItem = RecordOf<typeof FitAlertItem>;
export type FitAlertItemBuilder = BuilderOf<typeof FitAlertItem>;

/** The items of a period: one per day in a summary. */
export const FitAlertItemEntries = defineResponse('FitAlertItemEntries', {
  items: f.list(
    'items',
    k.record(() => FitAlertItem),
  ),
});
export type FitAlertItemEntries = RecordOf<typeof FitAlertItemEntries>;
export type FitAlertItemEntriesBuilder = BuilderOf<typeof FitAlertItemEntries>;
