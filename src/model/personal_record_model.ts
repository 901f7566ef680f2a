import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, type EnumValue, enumByName, f, k, type RecordOf } from './built';
import { LoadTypeStr } from './exercise_models';

/** The kind of a result of a WOD or of a personal record; travels by name. */
export const ResultTypeStr = enumByName('ResultTypeStr', [
  'distance',
  'height',
  'reps',
  'time',
  'load',
  'calories',
  'round',
  'roundrepetition',
  'timerepetition',
] as const);
export type ResultTypeStr = EnumValue<typeof ResultTypeStr>;

/** The member's best value of one movement or one benchmark workout; no value fields while none. */
export const PersonalRecord = defineRecord('PersonalRecord', {
  id: f.int('id'),
  workoutDayId: f.int('workoutDayId'),
  movementId: f.int('movementId'),
  movement: f.string('movement'),
  resultType: f.enum('resultType', ResultTypeStr),
  customerId: f.int('customerId'),
  companyId: f.int('companyId'),
  /** Shown in parentheses after the name. */
  title: f.string('title'),
  decimalRecord: f.string('decimalRecord'),
  timeRecord: f.string('timeRecord'),
  poundsRecord: f.string('poundsRecord'),
  workoutDay: f.string('workoutDay'),
});
export type PersonalRecord = RecordOf<typeof PersonalRecord>;
export type PersonalRecordBuilder = BuilderOf<typeof PersonalRecord>;

/** One group of movements. `modalityId` 0 marks the single group of a search result. */
export const Modality = defineRecord('Modality', {
  modalityId: f.int('modalityId'),
  modality: f.string('modality'),
  personalRecords: f.list(
    'personalRecords',
    k.record(() => PersonalRecord),
  ),
});
export type Modality = RecordOf<typeof Modality>;
export type ModalityBuilder = BuilderOf<typeof Modality>;

/** One benchmark workout; its id is also the id of its WOD. */
export const WorkoutDay = defineRecord('WorkoutDay', {
  workoutDayId: f.int('workoutDayId'),
  workoutDay: f.string('workoutDay'),
  personalRecords: f.list(
    'personalRecords',
    k.record(() => PersonalRecord),
  ),
});
export type WorkoutDay = RecordOf<typeof WorkoutDay>;
export type WorkoutDayBuilder = BuilderOf<typeof WorkoutDay>;

/** The overview of the member's records in the selected company. */
export const PersonalRecordEntries = defineResponse('PersonalRecordEntries', {
  /** "lb" means pounds; anything else kilograms. */
  unit: f.string('unit'),
  modalities: f.list(
    'modalities',
    k.record(() => Modality),
  ),
  workoutDay: f.list(
    'workoutDay',
    k.record(() => WorkoutDay),
  ),
});
export type PersonalRecordEntries = RecordOf<typeof PersonalRecordEntries>;
export type PersonalRecordEntriesBuilder = BuilderOf<typeof PersonalRecordEntries>;

/** One saved result in a history. */
export const MovementRecord = defineRecord('MovementRecord', {
  id: f.int('id'),
  /** A decimal number (a load in the history's unit), or hh:mm:ss for a time. */
  record: f.string('record'),
  date: f.dateTime('date'),
  observation: f.string('observation'),
  photo: f.string('photo'),
  /** Where it was saved; a delete goes to this company. */
  companyId: f.int('companyId'),
  companyName: f.string('companyName'),
});
export type MovementRecord = RecordOf<typeof MovementRecord>;
export type MovementRecordBuilder = BuilderOf<typeof MovementRecord>;

/** The record history of one movement or benchmark workout; the first record is the best. */
export const Movement = defineResponse('Movement', {
  customerId: f.int('customerId'),
  workoutDayId: f.int('workoutDayId'),
  workoutDay: f.string('workoutDay'),
  movementId: f.int('movementId'),
  movement: f.string('movement'),
  resultType: f.enum('resultType', ResultTypeStr),
  unit: f.string('unit'),
  records: f.list(
    'records',
    k.record(() => MovementRecord),
  ),
});
export type Movement = RecordOf<typeof Movement>;
export type MovementBuilder = BuilderOf<typeof Movement>;

/** A result as the save call sends it. */
export const NewPersonalRecord = defineRecord('NewPersonalRecord', {
  movementId: f.int('movementId'),
  workoutDayId: f.int('workoutDayId'),
  recordType: f.enum('recordType', ResultTypeStr),
  /** A number with a point, or hh:mm:ss for a time. */
  record: f.string('record'),
  date: f.dateTime('date'),
  share: f.bool('share'),
  comment: f.string('comment'),
  /** Only for a load. */
  loadUnit: f.enum('loadUnit', LoadTypeStr),
  /** The picture's bytes as Base64. */
  media: f.string('media'),
});
export type NewPersonalRecord = RecordOf<typeof NewPersonalRecord>;
export type NewPersonalRecordBuilder = BuilderOf<typeof NewPersonalRecord>;

/** The answer of a save: the member's place in the general ranking afterwards. */
export const SaveRecordResponse = defineResponse('SaveRecordResponse', {
  generalPosition: f.int('generalPosition'),
});
export type SaveRecordResponse = RecordOf<typeof SaveRecordResponse>;
export type SaveRecordResponseBuilder = BuilderOf<typeof SaveRecordResponse>;

/** Whether the entry holds a value of the member (it has a record). */
export const hasRecordValue = (record: PersonalRecord): boolean =>
  record.poundsRecord !== undefined || record.decimalRecord !== undefined || record.timeRecord !== undefined;

/** The unit text of an overview as the pages pass it on: "lb" exactly, else "kg". */
export const isLbUnit = (unit: string | undefined): boolean => unit === 'lb';
