import { AdditionalErrorStatus, defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import type { PostEntry } from './comment_models';
import { LoadTypeStr } from './exercise_models';
import { ResultTypeStr } from './personal_record_model';
import { WodRated, WodRatePending } from './wod_rate_model';

// The WOD data of a box day: programs with their WODs, results, social counts, records and
// rating state; the rankings; the next programs; the result body; and the device's result
// reminders. Every field may be absent.

/** One movement of a WOD; only `name` and `videoURL` are shown. */
export const WodMovement = defineRecord('WodMovement', {
  movementId: f.int('movementId'),
  name: f.string('name'),
  reps: f.int('reps'),
  weight: f.int('weight'),
  weightWomen: f.int('weightWomen'),
  weightType: f.string('weightType'),
  distance: f.int('distance'),
  distanceType: f.int('distanceType'),
  height: f.int('height'),
  heightWomen: f.int('heightWomen'),
  heightType: f.string('heightType'),
  time: f.string('time'),
  videoURL: f.string('videoURL'),
});
export type WodMovement = RecordOf<typeof WodMovement>;
export type WodMovementBuilder = BuilderOf<typeof WodMovement>;

/** The member's own result for one WOD. */
export const WodResult = defineRecord('WodResult', {
  title: f.string('title'),
  resultType: f.enum('resultType', ResultTypeStr),
  result: f.string('result'),
  resultText: f.string('resultText'),
  obs: f.string('obs'),
  resultTime: f.string('resultTime'),
  resultRep: f.int('resultRep'),
  resultRound: f.int('resultRound'),
  categoryId: f.int('categoryId'),
});
export type WodResult = RecordOf<typeof WodResult>;
export type WodResultBuilder = BuilderOf<typeof WodResult>;

/** One WOD of a program; also served alone, so it carries the request state. */
export const Wod = defineResponse('Wod', {
  name: f.string('name'),
  workoutDayId: f.int('workoutDayId'),
  workoutStepType: f.string('workoutStepType'),
  workoutType: f.string('workoutType'),
  categoryId: f.int('categoryId'),
  header: f.string('header'),
  workoutStyle: f.string('workoutStyle'),
  timeCap: f.string('timeCap'),
  workoutDayText: f.string('workoutDayText'),
  movements: f.list(
    'movements',
    k.record(() => WodMovement),
  ),
  result: f.record('result', () => WodResult),
  resultType: f.enum('resultType', ResultTypeStr),
});
export type Wod = RecordOf<typeof Wod>;
export type WodBuilder = BuilderOf<typeof Wod>;

/** The step of a workout that takes results. */
export const METCON_STEP = 'metcon';

/** A WOD that takes a result and has none yet. */
export const isResultPending = (wod: Wod): boolean =>
  wod.workoutStepType === METCON_STEP && wod.result === undefined;

/** One result category of the day. */
export const WodCategory = defineRecord('WodCategory', {
  id: f.int('id'),
  name: f.string('name'),
});
export type WodCategory = RecordOf<typeof WodCategory>;
export type WodCategoryBuilder = BuilderOf<typeof WodCategory>;

/** The like, dislike and comment counters of a program; the post of its comment thread. */
export const WodSocial = defineResponse('WodSocial', {
  id: f.int('id'),
  datetime: f.dateTime('datetime'),
  totalLikes: f.int('totalLikes'),
  totalDislikes: f.int('totalDislikes'),
  liked: f.bool('liked'),
  disliked: f.bool('disliked'),
  totalComments: f.int('totalComments'),
});
export type WodSocial = RecordOf<typeof WodSocial> & PostEntry;
export type WodSocialBuilder = BuilderOf<typeof WodSocial>;

/** One of the member's personal records for a movement of the program. */
export const PersonalRecordMovement = defineRecord('PersonalRecordMovement', {
  name: f.string('name'),
  movementId: f.int('movementId'),
  result: f.string('result'),
  resultType: f.enum('resultType', ResultTypeStr),
  loadUnit: f.enum('loadUnit', LoadTypeStr),
});
export type PersonalRecordMovement = RecordOf<typeof PersonalRecordMovement>;
export type PersonalRecordMovementBuilder = BuilderOf<typeof PersonalRecordMovement>;

/** One program of the day with its WODs, counters, records and rating state. */
export const Program = defineRecord('Program', {
  programId: f.int('programId'),
  companyId: f.int('companyId'),
  pseInsertCapable: f.bool('pseInsertCapable'),
  name: f.string('name'),
  checkinId: f.int('checkinId'),
  numberOfWodsToShow: f.int('numberOfWodsToShow'),
  resultPending: f.bool('resultPending'),
  wods: f.list(
    'wods',
    k.record(() => Wod),
  ),
  social: f.record('social', () => WodSocial),
  records: f.list(
    'records',
    k.record(() => PersonalRecordMovement),
  ),
  hideProgram: f.bool('hideProgram'),
  rated: f.list(
    'rated',
    k.record(() => WodRated),
  ),
  ratePending: f.list(
    'ratePending',
    k.record(() => WodRatePending),
  ),
});
export type Program = RecordOf<typeof Program>;
export type ProgramBuilder = BuilderOf<typeof Program>;

/** The programs of one day and unit. */
export const ProgramEntries = defineResponse('ProgramEntries', {
  pseListCapable: f.bool('pseListCapable'),
  programs: f.list(
    'programs',
    k.record(() => Program),
  ),
  categories: f.list(
    'categories',
    k.record(() => WodCategory),
  ),
});
export type ProgramEntries = RecordOf<typeof ProgramEntries>;
export type ProgramEntriesBuilder = BuilderOf<typeof ProgramEntries>;

/** The member's place on one WOD, within the category of the member's result. */
export const RankingPosition = defineResponse('RankingPosition', {
  rankingPosition: f.int('rankingPosition'),
});
export type RankingPosition = RecordOf<typeof RankingPosition>;
export type RankingPositionBuilder = BuilderOf<typeof RankingPosition>;

/** One ranked member of a category. */
export const ProgramRankingUserEntry = defineRecord('ProgramRankingUserEntry', {
  id: f.int('id'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  order: f.int('order'),
  orderGender: f.int('orderGender'),
  workout: f.string('workout'),
  gender: f.string('gender'),
  result: f.string('result'),
});
export type ProgramRankingUserEntry = RecordOf<typeof ProgramRankingUserEntry>;
export type ProgramRankingUserEntryBuilder = BuilderOf<typeof ProgramRankingUserEntry>;

/** One category of a program's ranking. */
export const ProgramRanking = defineRecord('ProgramRanking', {
  name: f.string('name'),
  resultType: f.enum('resultType', ResultTypeStr),
  users: f.list(
    'users',
    k.record(() => ProgramRankingUserEntry),
  ),
});
export type ProgramRanking = RecordOf<typeof ProgramRanking>;
export type ProgramRankingBuilder = BuilderOf<typeof ProgramRanking>;

/** A program's ranking, one element per category in the server's order. */
export const ProgramRankingEntries = defineResponse('ProgramRankingEntries', {
  categories: f.list(
    'categories',
    k.record(() => ProgramRanking),
  ),
});
export type ProgramRankingEntries = RecordOf<typeof ProgramRankingEntries>;
export type ProgramRankingEntriesBuilder = BuilderOf<typeof ProgramRankingEntries>;

/** A ranking gender filter: "M" or "F". */
export type RankingGender = 'M' | 'F';

/**
 * The categories and entries shown under a gender filter: a category stays when one of its
 * entries has that gender, and keeps only those entries. Without a filter all stay.
 */
export function filterRankingByGender(
  categories: readonly ProgramRanking[],
  gender: RankingGender | null | undefined,
): ProgramRanking[] {
  if (!gender) return [...categories];
  return categories.flatMap((category) => {
    const users = (category.users ?? []).filter((user) => user.gender === gender);
    if (users.length === 0) return [];
    return [
      category.rebuild((b) => {
        b.users = users;
      }),
    ];
  });
}

/** The place shown for an entry: its place among its gender while a filter is set. */
export const rankingPlace = (
  entry: ProgramRankingUserEntry,
  gender: RankingGender | null | undefined,
): number | undefined => (gender && entry.orderGender !== undefined ? entry.orderGender : entry.order);

/** The body of a posted result. */
export const CreateResult = defineRecord('CreateResult', {
  workoutDayId: f.int('workoutDayId'),
  categoryId: f.int('categoryId'),
  resultType: f.enum('resultType', ResultTypeStr),
  result: f.string('result'),
  resultTime: f.string('resultTime'),
  resultRound: f.int('resultRound'),
  resultRep: f.int('resultRep'),
  observation: f.string('observation'),
  eventId: f.int('eventId'),
});
export type CreateResult = RecordOf<typeof CreateResult>;
export type CreateResultBuilder = BuilderOf<typeof CreateResult>;

/** One program of a coming day. */
export const NextProgram = defineRecord('NextProgram', {
  programId: f.int('programId'),
  name: f.string('name'),
  date: f.dateTime('date'),
});
export type NextProgram = RecordOf<typeof NextProgram>;
export type NextProgramBuilder = BuilderOf<typeof NextProgram>;

/** The coming programs: the single page of a paged list. */
export const NextProgramEntries = defineResponse('NextProgramEntries', {
  programs: f.list(
    'programs',
    k.record(() => NextProgram),
  ),
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type NextProgramEntries = RecordOf<typeof NextProgramEntries>;
export type NextProgramEntriesBuilder = BuilderOf<typeof NextProgramEntries>;

/** A class booked on this device, remembered to ask for its result once it has ended. */
export const ResultReminder = defineRecord('ResultReminder', {
  programId: f.int('programId'),
  unixStartDate: f.int('unixStartDate'),
  unixEndDate: f.int('unixEndDate'),
  attempt: f.int('attempt'),
  unixLastAttempt: f.int('unixLastAttempt'),
});
export type ResultReminder = RecordOf<typeof ResultReminder>;
export type ResultReminderBuilder = BuilderOf<typeof ResultReminder>;
