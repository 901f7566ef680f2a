import { demoSlice } from '../db';
import { doneOnly } from './exercise_histories';
import { type DemoTrainingBook, groupShares } from './workout_sheets';

/*
 * Muscle-group statistics of the demo members (demo data only): the shares of the muscle groups in
 * the exercises done in the trainings of the sheets the member browses, and those trainings.
 *
 * | member (company)    | what the statistics slide shows                                          |
 * |---------------------|--------------------------------------------------------------------------|
 * | Helena (201)        | her sheets' trainings (two sheets, one without start, one without end    |
 * |                     | and name), each opens its detail                                         |
 * | Carla (201)         | her sheets' trainings; a failed first load is armed by the demo control  |
 * | Karina (203)        | the service answers {}: every group at 0 %, no trainings                  |
 * | Marcos (202)        | the customised gym: the shares of Helena's sheets, which he browses, on   |
 * |                     | the tinted body                                                          |
 * | anyone else         | empty statistics                                                          |
 */

type Json = Record<string, unknown>;

export const DEMO_STATS_EMPTY_ANSWER = 'karina';
export const DEMO_STATS_CUSTOMISED = 'marcos';

export interface DemoHumanBodyData {
  /** What members without trainings of their own get. */
  byMember: Map<string, Json>;
  /** The next statistics request, of any member, answers 500 once. */
  failNext: boolean;
}

export const demoHumanBody = demoSlice(
  'human-body',
  (): DemoHumanBodyData => ({ byMember: new Map([[DEMO_STATS_EMPTY_ANSWER, {}]]), failNext: false }),
);

/** Whatever a member without statistics of their own gets. */
export const EMPTY_STATS: Json = { stats: { evaluation: 0, training: [], history: [] } };

type Book = Pick<DemoTrainingBook, 'histories' | 'historyDetails'>;

/**
 * The trainings a member's statistics list: those of their sheets' histories, newest first (a
 * training without its start last), so a training finished in the demo shows in them too.
 */
export function statsTrainings(book: Book): Json[] {
  const trainings = [...book.histories.values()].flat().map((h): Json => {
    const detail = book.historyDetails.get(Number(h.id));
    const groups = (h.muscleGroups as Json[] | undefined) ?? [];
    return {
      ...h,
      workoutName: detail?.workoutName || h.workoutName || `Treino ${h.trainingDay}`,
      muscleGroupsDetails: groups.map((g) => g.muscleGroups).join(', '),
    };
  });
  return trainings.sort((a, b) => String(b.start ?? '').localeCompare(String(a.start ?? '')));
}

/** The statistics of the trainings in `book`, as the service computes them when asked. */
export function statsOf(book: Book): Json {
  const details = [...book.histories.values()].flat().map((h) => book.historyDetails.get(Number(h.id)));
  const done = details.flatMap((d) => doneOnly((d?.activities as Json[] | undefined) ?? []));
  const ratings = details.map((d) => Number(d?.evaluation)).filter((e) => e > 0);
  return {
    stats: {
      evaluation: ratings.length ? Math.round(ratings.reduce((a, b) => a + b, 0) / ratings.length) : 0,
      training: groupShares(done),
      history: statsTrainings(book),
    },
  };
}
