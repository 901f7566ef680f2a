import { demoSlice } from '../db';
import type { DemoTrainingBook } from './workout_sheets';

/*
 * Muscle-group statistics of the demo members (demo data only).
 *
 * | member (company)    | what the statistics slide shows                                          |
 * |---------------------|--------------------------------------------------------------------------|
 * | Helena (201)        | shares 12.5, 0.49, 99.5 and 150, a duplicate group, notes (ANOTACAO),     |
 * |                     | missing groups; the trainings of her sheets' histories (two sheets, one   |
 * |                     | without start, one without end and name), each opens its detail           |
 * | Carla (201)         | the first load fails (500), the retry answers her shares                  |
 * | Karina (203)        | the service answers {}: every group at 0 %, no trainings                  |
 * | Marcos (202)        | the customised gym: his shares on the tinted body                         |
 * | anyone else         | empty statistics                                                          |
 */

type Json = Record<string, unknown>;

export const DEMO_STATS_MEMBER = 'helena';
/** Carla's shares; a failed load is armed by the demo control "__demo/workout-stats/fail-next". */
export const DEMO_STATS_CARLA = 'carla';
export const DEMO_STATS_EMPTY_ANSWER = 'karina';
export const DEMO_STATS_CUSTOMISED = 'marcos';
const share = (groupReferenceId: number, percent: number | string, muscleGroups: string, amount = 2) => ({
  groupReferenceId,
  amount,
  percent,
  muscleGroups,
});

function helenaStats(): Json {
  return {
    stats: {
      evaluation: 4,
      training: [
        share(5, 12.5, 'Costas', 5),
        share(4, 0.49, 'Peitoral'),
        share(7, 99.5, 'Tríceps', 40),
        share(1, 150, 'Bíceps', 60),
        // A second item of a group: the first one counts.
        share(5, 80, 'Costas'),
        share(13, 40, 'Anotação'),
        share(6, 37, 'Ombro', 15),
      ],
      // Her sheets' histories, as they stand when asked (statsTrainings).
      history: [],
    },
  };
}

function marcosStats(): Json {
  return {
    stats: {
      evaluation: 3,
      training: [
        share(3, 45, 'Pernas', 9),
        share(11, 25, 'Glúteo', 5),
        share(10, 10, 'Panturrilha', 2),
        share(12, 20, 'Aeróbico', 4),
      ],
      history: [],
    },
  };
}

export interface DemoHumanBodyData {
  byMember: Map<string, Json>;
  /** The next statistics request, of any member, answers 500 once. */
  failNext: boolean;
}

function seedHumanBody(): DemoHumanBodyData {
  const helena = helenaStats();
  return {
    byMember: new Map([
      [DEMO_STATS_MEMBER, helena],
      [
        DEMO_STATS_CARLA,
        {
          stats: {
            evaluation: 5,
            training: [share(4, 60, 'Peitoral'), share(7, 40, 'Tríceps')],
            history: [],
          },
        },
      ],
      [DEMO_STATS_EMPTY_ANSWER, {}],
      [DEMO_STATS_CUSTOMISED, marcosStats()],
    ]),
    failNext: false,
  };
}

export const demoHumanBody = demoSlice('human-body', seedHumanBody);

/** Whatever a member without statistics of their own gets. */
export const EMPTY_STATS: Json = { stats: { evaluation: 0, training: [], history: [] } };

/**
 * The trainings a member's statistics list: those of their sheets' histories, newest first (a
 * training without its start last), so a training finished in the demo shows in them too.
 */
export function statsTrainings(book: Pick<DemoTrainingBook, 'histories' | 'historyDetails'>): Json[] {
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
