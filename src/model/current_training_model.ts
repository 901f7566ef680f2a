import { type BuilderOf, defineRecord, f, type RecordOf } from './built';

// The member's current and next training travel with the cached user, so they sit apart from the
// sheet records: the start path loads the user, not the sheets.

/** What a sheet is called when the server leaves its name out (absent or null; "" stays). */
export const DEFAULT_SHEET_NAME = 'Ficha';

/** The read hook that names an unnamed sheet: `key` is the record's sheet-name field. */
export function withSheetName<K extends string>(key: K) {
  return <R extends { readonly [P in K]?: string | undefined } & RebuildsName<K, R>>(record: R): R =>
    record[key] === undefined
      ? record.rebuild((b) => {
          b[key] = DEFAULT_SHEET_NAME;
        })
      : record;
}
interface RebuildsName<K extends string, R> {
  rebuild(update: (b: { [P in K]: string | undefined }) => void): R;
}

// ---------------------------------------------------------------------------------------------
// Current and next training (carried by the member's company and stored with the cached user)

/** The training the member started in a company and has not finished. */
export const CurrentTraining = defineRecord(
  'CurrentTraining',
  {
    trainingRecordId: f.int('trainingRecordId'),
    trainingDayId: f.int('trainingDayId'),
    workoutSheetId: f.int('workoutSheetId'),
    startDate: f.dateTime('startDate'),
    workoutSheet: f.string('workoutSheet'),
    sequence: f.int('sequence'),
  },
  {
    writtenFirst: ['trainingRecordId', 'startDate', 'sequence'],
    afterRead: withSheetName('workoutSheet'),
  },
);
export type CurrentTraining = RecordOf<typeof CurrentTraining>;
export type CurrentTrainingBuilder = BuilderOf<typeof CurrentTraining>;

/** The member's next training in a company. */
export const NextTraining = defineRecord(
  'NextTraining',
  {
    workoutSheetId: f.int('workoutSheetId'),
    sequence: f.int('sequence'),
    muscleGroups: f.string('muscleGroups'),
    workoutSheet: f.string('workoutSheet'),
  },
  {
    afterRead: withSheetName('workoutSheet'),
  },
);
export type NextTraining = RecordOf<typeof NextTraining>;
export type NextTrainingBuilder = BuilderOf<typeof NextTraining>;
