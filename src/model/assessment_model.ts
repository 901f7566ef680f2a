/*
 * Describes the member's physical assessments as they are read from the server and the anamnesis
 * answers as they are sent to it. A page holds `Assessment` rows, each with its `Composition`; a
 * detail holds `Category` groups of `Item` values. Each constant is a field table, and the type of
 * the same name and its builder type are derived from it, so the table is the one place to edit.
 * The name given as first argument is also the one the record is registered under in the
 * serializers.
 */
import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** The body composition of an assessment, as decimal texts. */
export const Composition = defineRecord('Composition', {
  fatperc: f.string('fatperc'),
  fatmass: f.string('fatmass'),
});
/**
 * An empty `composition` object reads as a record with both texts `undefined`, so the presence of
 * the record does not mean there are values in it.
 */
export type Composition = RecordOf<typeof Composition>;
export type CompositionBuilder = BuilderOf<typeof Composition>;

/** One physical assessment of the member, as the list shows it. */
export const Assessment = defineRecord('Assessment', {
  id: f.int('id'),
  customerId: f.int('customerId'),
  evaluatorId: f.int('evaluatorId'),
  evaluatorName: f.string('evaluatorName'),
  date: f.dateTime('date'),
  reassessmentDate: f.dateTime('reassessmentDate'),
  /** The names of what was assessed, separated by ", ". */
  assessmentItems: f.string('assessmentItems'),
  /** Kilograms as decimal text with a decimal point. */
  weight: f.string('weight'),
  stature: f.int('stature'),
  composition: f.record('composition', () => Composition),
});
/**
 * A date without a zone is taken as local time and one ending in Z as an instant:
 * "2026-05-10T08:30:00" is 8:30 on the device, "2026-08-10T11:00:00Z" is 11:00 UTC.
 */
export type Assessment = RecordOf<typeof Assessment>;
export type AssessmentBuilder = BuilderOf<typeof Assessment>;

/** One page of the member's assessments, newest first. */
export const AssessmentEntries = defineResponse('AssessmentEntries', {
  assessments: f.list(
    'assessments',
    k.record(() => Assessment),
  ),
  ...loadMoreFields,
});
/**
 * `assessments` is `undefined` when the answer has no such key and `[]` when the list is empty.
 * One row with a value of the wrong type makes the whole page fail to read.
 */
export type AssessmentEntries = RecordOf<typeof AssessmentEntries>;
export type AssessmentEntriesBuilder = BuilderOf<typeof AssessmentEntries>;

/** One measured value of a detail, formatted by the server. */
export const Item = defineRecord('Item', {
  name: f.string('name'),
  value: f.string('value'),
});
export type Item = RecordOf<typeof Item>;
export type ItemBuilder = BuilderOf<typeof Item>;

/** A titled group of measured values. */
export const Category = defineRecord('Category', {
  title: f.string('title'),
  items: f.list(
    'items',
    k.record(() => Item),
  ),
});
/**
 * `items` has to arrive as a list, and so does `categories` in the detail that holds these groups.
 */
export type Category = RecordOf<typeof Category>;
export type CategoryBuilder = BuilderOf<typeof Category>;

/** One assessment in full, its values by category. */
export const AssessmentDetail = defineResponse('AssessmentDetail', {
  id: f.int('id'),
  customerId: f.int('customerId'),
  evaluatorId: f.int('evaluatorId'),
  evaluatorName: f.string('evaluatorName'),
  date: f.dateTime('date'),
  reassessmentDate: f.dateTime('reassessmentDate'),
  categories: f.list(
    'categories',
    k.record(() => Category),
  ),
  weight: f.string('weight'),
  stature: f.int('stature'),
});
/**
 * Repeats the fields of `Assessment` except `assessmentItems` and `composition`, and adds
 * `categories`; the two tables are separate, so a change to a shared field is made in both. The
 * request status counts in equality: the same detail marked SUCCESS and LOADING is not equal.
 */
export type AssessmentDetail = RecordOf<typeof AssessmentDetail>;
export type AssessmentDetailBuilder = BuilderOf<typeof AssessmentDetail>;

// The field order is the key order the server receives.
/** The member's answers to the anamnesis questionnaire; texts as typed, ticks 1/0, scales 1-10. */
export const Anamnesis = defineRecord('Anamnesis', {
  goal: f.string('goal'),
  activityHistory: f.string('activityHistory'),
  lastActivityProgram: f.string('lastActivityProgram'),
  origin: f.int('origin'),
  diabetesType1: f.int('diabetesType1'),
  diabetesType2: f.int('diabetesType2'),
  hypertension: f.int('hypertension'),
  hypotension: f.int('hypotension'),
  smoker: f.int('smoker'),
  hypothyroidism: f.int('hypothyroidism'),
  lipidemia: f.int('lipidemia'),
  epilepsy: f.int('epilepsy'),
  gastrointestinalDisorders: f.int('gastrointestinalDisorders'),
  psychologicalChanges: f.int('psychologicalChanges'),
  allergy: f.int('allergy'),
  cholesterol: f.int('cholesterol'),
  osteoporosis: f.int('osteoporosis'),
  osteopenia: f.int('osteopenia'),
  backAches: f.int('backAches'),
  jointAches: f.int('jointAches'),
  arthrosis: f.string('arthrosis'),
  surgeries: f.string('surgeries'),
  medicines: f.string('medicines'),
  fractures: f.string('fractures'),
  eatingHabits: f.string('eatingHabits'),
  familyHistory: f.string('familyHistory'),
  heartRate: f.string('heartRate'),
  bloodPressure: f.string('bloodPressure'),
  cardiacAlterations: f.string('cardiacAlterations'),
  bloodPressureAlterations: f.string('bloodPressureAlterations'),
  otherPathologies: f.string('otherPathologies'),
  profession: f.string('profession'),
  observation: f.string('observation'),
  injuries: f.string('injuries'),
  respiratoryProblems: f.string('respiratoryProblems'),
  chestPains: f.string('chestPains'),
  anaemia: f.string('anaemia'),
  sleepinghours: f.string('sleepinghours'),
  sleepingNotes: f.string('sleepingNotes'),
  activitiesWeeklyFrequency: f.string('activitiesWeeklyFrequency'),
  activitiesDuration: f.string('activitiesDuration'),
  ergometers: f.string('ergometers'),
  dailyMeals: f.string('dailyMeals'),
  supplements: f.string('supplements'),
  waterIntake: f.string('waterIntake'),
  timeWithoutSportsPractice: f.string('timeWithoutSportsPractice'),
  stressLevel: f.int('stressLevel'),
  sleepQuality: f.int('sleepQuality'),
  selfImage: f.int('selfImage'),
  selfEsteem: f.int('selfEsteem'),
  physicalDisposition: f.int('physicalDisposition'),
  pain: f.int('pain'),
  eatingHabitsHealth: f.int('eatingHabitsHealth'),
  activityFrequency: f.int('activityFrequency'),
});
/**
 * An answer of 0 or "" is written and an unset one is left out, so an unticked box (0) differs
 * from a question not answered. `eatingHabits` is a typed text, while `eatingHabitsHealth` is a
 * number.
 */
export type Anamnesis = RecordOf<typeof Anamnesis>;
/**
 * Answers may be set in any order: with `pain` set before `stressLevel`, the JSON still has
 * `stressLevel` first, as in the table.
 */
export type AnamnesisBuilder = BuilderOf<typeof Anamnesis>;

/** The body of an anamnesis answer: {"anamnesis": {…}}. */
export const NewPhysicalAnamnesis = defineRecord('NewPhysicalAnamnesis', {
  anamnesis: f.record('anamnesis', () => Anamnesis),
});
/**
 * Without an anamnesis the body is {}; with one that has no answers it is {"anamnesis":{}}; with
 * `pain` at 3 it is {"anamnesis":{"pain":3}}.
 */
export type NewPhysicalAnamnesis = RecordOf<typeof NewPhysicalAnamnesis>;
/**
 * A finished `Anamnesis` is put in with `anamnesis.replace(...)` on this builder.
 */
export type NewPhysicalAnamnesisBuilder = BuilderOf<typeof NewPhysicalAnamnesis>;
