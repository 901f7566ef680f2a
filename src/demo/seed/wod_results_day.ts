/*
 * Builds one box unit's WOD day as a plain object for whatever `day` it is given, without reading
 * the clock. The shared metcon list becomes numbered wods placed after a warm-up in the first
 * program, and a second program holds two strength metcons. Both programs pass through a helper
 * that fills in their defaults. What a member has posted lives apart from the programs, in a map
 * by member key, and is tied to a wod by its `workoutDayId`.
 */
import type { DemoProgram, DemoWodDay } from './wod';
import {
  DEMO_RESULT_PROGRAM_ID,
  DEMO_RESULT_SECOND_PROGRAM_ID,
  DEMO_RESULT_UNIT_ID,
  RESULT_DEMO_METCONS,
} from './wod_results';

// The WOD day of the result sheet's unit (see wod_results.ts). Kept apart from the members, which
// the browser tests read without the app's model.

/** Zelvo Box Leste's day `day` ("yyyy-MM-dd"): two programs, Marta's deadlift already posted. */
export function resultDemoWodDay(day: string): DemoWodDay {
  // `p` is spread last, so a program's own fields win: "Metcons" ends with 4 likes and its three
  // ranked results, while "Força" keeps 0 likes. The number of wods to show follows the list, 11
  // for "Metcons" (warm-up and ten metcons) and 2 for "Força".
  const base = (p: Pick<DemoProgram, 'programId' | 'name' | 'wods'> & Partial<DemoProgram>): DemoProgram => ({
    pseInsertCapable: false,
    checkinId: 0,
    numberOfWodsToShow: p.wods.length,
    resultPending: true,
    hideProgram: false,
    likes: 0,
    dislikes: 0,
    comments: 0,
    ranking: [],
    ...p,
  });
  // Ids come from the position in the list, from 7401 for Fran to 7410 for Mobilidade, so
  // inserting a metcon renumbers those after it. The warm-up holds 7400 and the second program
  // starts at 7421, which limits the list to 20 entries. A metcon without a type gets no
  // `resultType` key at all.
  const metcons = RESULT_DEMO_METCONS.map((m, i) => ({
    name: m.name,
    workoutDayId: 7401 + i,
    workoutStepType: 'metcon',
    categoryId: 1,
    workoutDayText: m.text,
    movements: [],
    ...(m.resultType ? { resultType: m.resultType } : {}),
  }));
  // Marta's deadlift uses 7421 both as map key and as `workoutDayId`, and category 2 is Scaled.
  // Her 85 is kept only under `members`; the program's `ranking` lists just Beatriz's 90 kg. Push
  // press (7422) has no result, so `resultPending` stays true there.
  return {
    day,
    companyId: DEMO_RESULT_UNIT_ID,
    pseListCapable: false,
    categories: [
      { id: 1, name: 'RX' },
      { id: 2, name: 'Scaled' },
      { id: 3, name: 'Iniciante' },
    ],
    programs: [
      base({
        programId: DEMO_RESULT_PROGRAM_ID,
        name: 'Metcons',
        likes: 4,
        wods: [
          {
            workoutDayId: 7400,
            workoutStepType: 'warm up',
            workoutDayText: '2 rounds:\n400 m corrida\n10 air squats',
            movements: [],
          },
          ...metcons,
        ],
        ranking: [
          { id: 5111, name: 'Rafael Costa', gender: 'M', categoryId: 1, result: '03:12' },
          { id: 5112, name: 'Juliana Alves', gender: 'F', categoryId: 1, result: '03:48' },
          { id: 5113, name: 'Beatriz Moura', gender: 'F', categoryId: 2, result: '05:30' },
        ],
        records: [
          { name: 'Thruster', movementId: 13, result: '47.5', resultType: 'load', loadUnit: 'kg' },
          { name: 'Clean', movementId: 16, result: '135', resultType: 'load', loadUnit: 'lb' },
          { name: 'Pull-up', movementId: 14, result: '25', resultType: 'reps' },
          { name: 'Corrida 1 km', movementId: 17, result: '04:10', resultType: 'time' },
        ],
      }),
      base({
        programId: DEMO_RESULT_SECOND_PROGRAM_ID,
        name: 'Força',
        wods: [
          {
            name: 'Deadlift',
            workoutDayId: 7421,
            workoutStepType: 'metcon',
            workoutDayText: '1RM de deadlift',
            movements: [],
            resultType: 'load',
          },
          {
            name: 'Push press',
            workoutDayId: 7422,
            workoutStepType: 'metcon',
            workoutDayText: '3RM de push press',
            movements: [],
            resultType: 'load',
          },
        ],
        ranking: [{ id: 5113, name: 'Beatriz Moura', gender: 'F', categoryId: 2, result: '90 kg' }],
        records: [{ name: 'Deadlift', movementId: 18, result: '72,5', resultType: 'load', loadUnit: 'kg' }],
      }),
    ],
    members: new Map([
      [
        'marta',
        {
          results: new Map([
            [
              7421,
              {
                workoutDayId: 7421,
                categoryId: 2,
                resultType: 'load',
                result: '85',
                observation: 'Pegada mista',
              },
            ],
          ]),
          reactions: new Map(),
          ratings: new Map(),
        },
      ],
    ]),
    next: [],
  };
}
