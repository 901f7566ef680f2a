import {
  ChampionshipCategories,
  ChampionshipEntries,
  ChampionshipWorkout,
  ChampionshipWorkouts,
  Leaderboard,
} from '../../model/championship_model';
import { ApiProvider, companySegment, segment } from './api_provider';

type Id = number | null | undefined;

const championships = (companyId: Id) => `v2/${companySegment(companyId)}/championships`;
const category = (companyId: Id, championshipId: Id, categoryId: Id) =>
  `${championships(companyId)}/${segment(championshipId)}/categories/${segment(categoryId)}`;

/**
 * The championship calls of the company; each answers its record (an ERROR one on any failure,
 * an empty body included) and never throws. A missing id fails the call unsent.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the calls hold no state and are called on the class
export class ChampionshipApiProvider {
  static getChampionships(companyId: Id): Promise<ChampionshipEntries> {
    return ApiProvider.instance.gGet(
      ChampionshipEntries,
      ChampionshipEntries.fromJson,
      'getChampionships',
      championships(companyId),
    );
  }

  static getChampionshipCategories(companyId: Id, championshipId: Id): Promise<ChampionshipCategories> {
    return ApiProvider.instance.gGet(
      ChampionshipCategories,
      ChampionshipCategories.fromJson,
      'getChampionshipCategories',
      `${championships(companyId)}/${segment(championshipId)}/categories`,
    );
  }

  static getWorkouts(companyId: Id, championshipId: Id, categoryId: Id): Promise<ChampionshipWorkouts> {
    return ApiProvider.instance.gGet(
      ChampionshipWorkouts,
      ChampionshipWorkouts.fromJson,
      'getWorkouts',
      `${category(companyId, championshipId, categoryId)}/workouts`,
    );
  }

  static getLeaderboard(companyId: Id, championshipId: Id, categoryId: Id): Promise<Leaderboard> {
    return ApiProvider.instance.gGet(
      Leaderboard,
      Leaderboard.fromJson,
      'getLeaderboard',
      `${category(companyId, championshipId, categoryId)}/leaderboard`,
    );
  }

  static getWorkout(companyId: Id, championshipId: Id, workoutId: Id): Promise<ChampionshipWorkout> {
    return ApiProvider.instance.gGet(
      ChampionshipWorkout,
      ChampionshipWorkout.fromJson,
      'getWorkout',
      `${championships(companyId)}/${segment(championshipId)}/workouts/${segment(workoutId)}`,
    );
  }
}

/** What the championship BLoCs ask the service (the provider itself; a fake in tests). */
export type ChampionshipSource = Pick<
  typeof ChampionshipApiProvider,
  'getChampionships' | 'getChampionshipCategories' | 'getWorkouts' | 'getLeaderboard' | 'getWorkout'
>;
