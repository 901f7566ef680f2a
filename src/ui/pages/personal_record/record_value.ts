import { hasRecordValue, type PersonalRecord, ResultTypeStr } from '../../../model/personal_record_model';
import { decimalTextOf, roundHalfAwayFromZero } from '../../../utils/number_util';

/** "Lb" for pounds, else "Kg". */
export const unitLabel = (isLb: boolean): string => (isLb ? 'Lb' : 'Kg');

/** The unit text the detail page takes: "lb" exactly when pounds, else "kg" (never absent). */
export const unitText = (isLb: boolean): 'lb' | 'kg' => (isLb ? 'lb' : 'kg');

const withSuffix = (value: string | undefined, suffix: string) =>
  value === undefined ? '' : `${decimalTextOf(value)}${suffix}`;

/** The value a records-list row shows for an entry; "" when it shows none. */
export function recordValueText(record: PersonalRecord, isLb: boolean): string {
  if (!hasRecordValue(record)) return '';
  switch (record.resultType) {
    case ResultTypeStr.load:
      return withSuffix(isLb ? record.poundsRecord : record.decimalRecord, ` ${unitLabel(isLb)}`);
    case ResultTypeStr.time:
      return record.timeRecord ?? '';
    case ResultTypeStr.calories:
      return withSuffix(record.decimalRecord, ' Cal');
    case ResultTypeStr.distance:
      return withSuffix(record.decimalRecord, ' m');
    case ResultTypeStr.height:
      return withSuffix(record.decimalRecord, ' cm');
    case ResultTypeStr.reps: {
      const text = record.decimalRecord?.trim();
      const count = text === undefined || text === '' ? Number.NaN : Number(text);
      // A count that is not a number has nothing sensible to show.
      return Number.isFinite(count) ? `${roundHalfAwayFromZero(count)} Reps` : '';
    }
    default:
      return '';
  }
}

/** The value a search row shows: loads in the chosen unit and times; other kinds show none. */
export function searchValueText(record: PersonalRecord, isLb: boolean): string {
  const shown = record.resultType === ResultTypeStr.load || record.resultType === ResultTypeStr.time;
  return shown ? recordValueText(record, isLb) : '';
}
