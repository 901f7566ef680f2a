import { AdditionalErrorStatus, defineResponse } from '../base_models';
import { type BuilderOf, type EnumValue, enumByIndex, f, k, type RecordOf } from '../built';
import { FitAlertItem } from './fit_alert_item_model';

/**
 * The three reminders. Records and paths carry the member's name ("WTR", "EAT", "SLP"); the
 * position only numbers the kind's local notifications, so the order is fixed.
 */
export const FitAlertType = enumByIndex('FitAlertType', ['WTR', 'EAT', 'SLP'] as const);
export type FitAlertType = EnumValue<typeof FitAlertType>;

/**
 * One reminder configuration with the progress of the requested day, that day's registrations and
 * the alert times the service worked out for it.
 */
export const FitAlert = defineResponse('FitAlert', {
  alertType: f.string('alertType'),
  id: f.int('id'),
  personWeight: f.decimal('personWeight'),
  totalProgress: f.int('totalProgress'),
  cupSize: f.int('cupSize'),
  alertsPerDay: f.int('alertsPerDay'),
  firstAlertTime: f.string('firstAlertTime'),
  lastAlertTime: f.string('lastAlertTime'),
  goal: f.int('goal'),
  checkinEnabled: f.bool('checkinEnabled'),
  checkinAlertTime: f.string('checkinAlertTime'),
  workoutEnabled: f.bool('workoutEnabled'),
  timeWorkoutBefore: f.int('timeWorkoutBefore'),
  sleepScheduledTime: f.string('sleepScheduledTime'),
  active: f.bool('active'),
  items: f.list(
    'items',
    k.record(() => FitAlertItem),
  ),
  // The service may leave gaps; each entry's first five characters are "HH:mm".
  schedule: f.list('schedule', k.string, { nullableElements: true }),
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type FitAlert = RecordOf<typeof FitAlert>;
export type FitAlertBuilder = BuilderOf<typeof FitAlert>;

/** The member's configurations, at most one per kind. */
export const FitAlertEntries = defineResponse('FitAlertEntries', {
  fitAlerts: f.list(
    'fitAlerts',
    k.record(() => FitAlert),
  ),
});
export type FitAlertEntries = RecordOf<typeof FitAlertEntries>;
export type FitAlertEntriesBuilder = BuilderOf<typeof FitAlertEntries>;
