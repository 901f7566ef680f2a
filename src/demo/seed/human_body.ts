import { demoSlice } from '../db';
import { DEMO_HELENA_ACTIVE_SHEET_NAME, dayAt } from './workout_sheets';

/*
 * Muscle-group statistics of the demo members (demo data only).
 *
 * | member (company)    | what the statistics slide shows                                          |
 * |---------------------|--------------------------------------------------------------------------|
 * | Helena (201)        | shares 12.5, 0.49, 99.5 and 150, a duplicate group, notes (ANOTACAO),     |
 * |                     | missing groups; four trainings of two sheets (two on one day, one         |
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
/** Helena's trainings in the statistics, in the order the service sends them. */
export const DEMO_STATS_TRAININGS = [96001, 96002, 96003, 96004] as const;

const share = (groupReferenceId: number, percent: number | string, muscleGroups: string, amount = 2) => ({
  groupReferenceId,
  amount,
  percent,
  muscleGroups,
});

function helenaStats(): Json {
  const training = (
    id: number,
    workoutSheetId: number,
    trainingDay: number,
    start: string | undefined,
    end: string | undefined,
    name: string | undefined,
    muscleGroups: Json[],
  ): Json => ({
    id,
    trainingDaySheetId: 4300 + trainingDay,
    trainingDay,
    workoutName: `Treino ${trainingDay}`,
    evaluation: 4,
    ...(name ? { name } : {}),
    time: 50,
    ...(start ? { start } : {}),
    observation: '',
    origin: 1,
    ...(end ? { end } : {}),
    workoutSheetId,
    muscleGroups,
    muscleGroupsDetails: muscleGroups.map((g) => g.muscleGroups).join(', '),
  });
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
      history: [
        training(96001, 95001, 2, dayAt(1, 18, 30), dayAt(1, 19, 17), DEMO_HELENA_ACTIVE_SHEET_NAME, [
          share(5, 50, 'Costas'),
          share(1, 50, 'Bíceps'),
        ]),
        training(96002, 95001, 1, dayAt(1, 7, 5), dayAt(1, 7, 57, 30), DEMO_HELENA_ACTIVE_SHEET_NAME, [
          share(4, 34, 'Peitoral'),
          share(7, 33, 'Tríceps'),
          share(6, 33, 'Ombro'),
        ]),
        training(96003, 95003, 3, dayAt(4, 8, 10), undefined, undefined, [share(3, 100, 'Pernas')]),
        training(96004, 95003, 1, undefined, undefined, 'Ficha antiga - Adaptação', []),
      ],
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

/** The detail of one of Helena's trainings, as the history detail call answers it. */
function trainingDetail(history: Json): Json {
  const name = (history.name as string | undefined) ?? 'Ficha';
  return {
    workoutSheet: {
      name,
      speed: 1,
      staff: { id: 31, name: 'Rafael Costa' },
      trainingDays: [],
      status: 'active',
    },
    workoutSequence: history.trainingDay,
    customerId: 7091,
    evaluation: history.evaluation,
    averageEffort: 7,
    workoutName: history.workoutName,
    training: (history.muscleGroups as Json[]).map(({ groupReferenceId, amount, percent }) => ({
      groupReferenceId,
      amount,
      percent,
    })),
    activities: [],
    ...(history.start ? { date: history.start } : {}),
    ...(history.end ? { endDate: history.end } : {}),
  };
}

export interface DemoHumanBodyData {
  byMember: Map<string, Json>;
  /** Helena's training details by training id. */
  details: Map<number, { workoutSheetId: number; detail: Json }>;
  /** The next statistics request, of any member, answers 500 once. */
  failNext: boolean;
}

function seedHumanBody(): DemoHumanBodyData {
  const helena = helenaStats();
  const history = (helena.stats as Json).history as Json[];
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
    details: new Map(
      history.map((h) => [
        h.id as number,
        { workoutSheetId: h.workoutSheetId as number, detail: trainingDetail(h) },
      ]),
    ),
    failNext: false,
  };
}

export const demoHumanBody = demoSlice('human-body', seedHumanBody);

/** Whatever a member without statistics of their own gets. */
export const EMPTY_STATS: Json = { stats: { evaluation: 0, training: [], history: [] } };
