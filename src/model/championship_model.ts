import { AdditionalErrorStatus, defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

// The championship browser's records: read from the service only, never sent back.

// The paged-list mark of the answer wrappers: a state of the app, never on the wire.
const listState = {
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
};

/** One championship of the company. */
export const Championship = defineRecord('Championship', {
  id: f.int('id'),
  name: f.string('name'),
  date: f.dateTime('date'),
  teamsCount: f.int('teamsCount'),
});
export type Championship = RecordOf<typeof Championship>;
export type ChampionshipBuilder = BuilderOf<typeof Championship>;

/** The company's championships. */
export const ChampionshipEntries = defineResponse('ChampionshipEntries', {
  championships: f.list(
    'championships',
    k.record(() => Championship),
  ),
  ...listState,
});
export type ChampionshipEntries = RecordOf<typeof ChampionshipEntries>;
export type ChampionshipEntriesBuilder = BuilderOf<typeof ChampionshipEntries>;

/** One category (division) of a championship. */
export const ChampionshipCategory = defineRecord('ChampionshipCategory', {
  id: f.int('id'),
  name: f.string('name'),
});
export type ChampionshipCategory = RecordOf<typeof ChampionshipCategory>;
export type ChampionshipCategoryBuilder = BuilderOf<typeof ChampionshipCategory>;

/** The categories of one championship. */
export const ChampionshipCategories = defineResponse('ChampionshipCategories', {
  categories: f.list(
    'categories',
    k.record(() => ChampionshipCategory),
  ),
  ...listState,
});
export type ChampionshipCategories = RecordOf<typeof ChampionshipCategories>;
export type ChampionshipCategoriesBuilder = BuilderOf<typeof ChampionshipCategories>;

/** One workout (event) of a championship; also the whole answer of the one-workout call. */
export const ChampionshipWorkout = defineResponse('ChampionshipWorkout', {
  id: f.int('id'),
  name: f.string('name'),
  /** The prescription as free text. */
  wod: f.string('wod'),
  resultTypeLabel: f.string('resultTypeLabel'),
  categoryName: f.string('categoryName'),
});
export type ChampionshipWorkout = RecordOf<typeof ChampionshipWorkout>;
export type ChampionshipWorkoutBuilder = BuilderOf<typeof ChampionshipWorkout>;

/** The workouts of one category. */
export const ChampionshipWorkouts = defineResponse('ChampionshipWorkouts', {
  workouts: f.list(
    'workouts',
    k.record(() => ChampionshipWorkout),
  ),
  ...listState,
});
export type ChampionshipWorkouts = RecordOf<typeof ChampionshipWorkouts>;
export type ChampionshipWorkoutsBuilder = BuilderOf<typeof ChampionshipWorkouts>;

/** A team's result in one event. Every value is text, as the service writes it. */
export const LeaderboardEvent = defineRecord('LeaderboardEvent', {
  name: f.string('name'),
  position: f.string('position'),
  points: f.string('points'),
  result: f.string('result'),
});
export type LeaderboardEvent = RecordOf<typeof LeaderboardEvent>;
export type LeaderboardEventBuilder = BuilderOf<typeof LeaderboardEvent>;

/** One team in a category's ranking; `ranking` may hold more than digits ("2º", "-"). */
export const LeaderboardEntry = defineRecord('LeaderboardEntry', {
  name: f.string('name'),
  ranking: f.string('ranking'),
  points: f.string('points'),
  members: f.list('members', k.string),
  events: f.list(
    'events',
    k.record(() => LeaderboardEvent),
  ),
});
export type LeaderboardEntry = RecordOf<typeof LeaderboardEntry>;
export type LeaderboardEntryBuilder = BuilderOf<typeof LeaderboardEntry>;

/** The ranking of one category, in the service's order. */
export const Leaderboard = defineResponse('Leaderboard', {
  leaderboard: f.list(
    'leaderboard',
    k.record(() => LeaderboardEntry),
  ),
  ...listState,
});
export type Leaderboard = RecordOf<typeof Leaderboard>;
export type LeaderboardBuilder = BuilderOf<typeof Leaderboard>;
