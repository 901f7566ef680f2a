import { DateTime } from '../../model/built';
import { dateAsDBFormat } from '../../utils/date_time_util';
import { demoSlice } from '../db';
import { boxCalendarWodDays, historyOnlyDays } from './box_calendar';
import { DEMO_ANA, demoCheckIns } from './check_in';
import { demoMediaUrl } from './demo_media';
import { DEMO_WOD_UNIT_ID } from './wod_members';
import { resultDemoWodDay } from './wod_results_day';

/*
 * The demo box day (Zelvo Box Centro, company 101), served for the current local day:
 *
 * | program                 | WODs                                                     | state                                      |
 * |-------------------------|----------------------------------------------------------|--------------------------------------------|
 * | 321 CrossFit            | warm-up, strength (load), metcon "Fran" (time), metcon   | Ana has a result on "Fran"; one rating     |
 * |                         | "Cindy" (rounds + reps)                                  | pending (with the auxiliary coach)         |
 * | 322 LPO                 | strength (load), metcon "EMOM" (reps)                    | rated (7 of 10: three and a half stars)    |
 * | 323 Open Box            | one metcon (calories)                                    | hidden until the member checks in          |
 *
 * Categories: RX (1), Scaled (2), Iniciante (3). The ranking of 321 holds athletes of both
 * genders, that of 322 men only; a member who posts a result joins the end of the result's
 * category under the member's own name and customer id. Ranked athletes have their card
 * (`demoRankedAthlete`). Next programs: 321 and 322 tomorrow, 321 the day after (those days serve
 * 321 and 322 again). Cindy's movements link a GIF and a plain web page, the others YouTube. Zelvo
 * Box Norte (102) has no programs. Zelvo Box Sul (103): Lara rated 331 anonymously (7), 332 waits
 * for a rating without the assistant coach, no next programs, no movement links; 331 has three
 * metcons, 332 a ranking without categories; the service refuses to delete Lara's result on
 * Helen (E0400), while Ana's on Fran can be deleted.
 */

export const DEMO_WOD_COMPANY_ID = 101;

export interface DemoWodMovement {
  movementId: number;
  name: string;
  reps?: number;
  weight?: number;
  weightWomen?: number;
  weightType?: string;
  videoURL?: string;
}

export interface DemoWod {
  name?: string;
  workoutDayId: number;
  workoutStepType: string;
  workoutType?: string;
  categoryId?: number;
  header?: string;
  workoutStyle?: string;
  timeCap?: string;
  workoutDayText: string;
  movements: DemoWodMovement[];
  resultType?: string;
}

export interface DemoRankedAthlete {
  id: number;
  name: string;
  avatar?: string;
  gender: 'M' | 'F';
  /** Category id of the result. */
  categoryId: number;
  result: string;
  /** The service leaves out the place among the gender. */
  noOrderGender?: boolean;
}

export interface DemoRatePending {
  checkInId: number;
  startTime: string;
  endTime: string;
  coach: string;
  auxCoach?: string;
  rateAuxCoach: boolean;
}

export interface DemoProgram {
  programId: number;
  name: string;
  pseInsertCapable: boolean;
  checkinId: number;
  numberOfWodsToShow: number;
  resultPending: boolean;
  hideProgram: boolean;
  wods: DemoWod[];
  /** Reactions and comments of everyone but the member asking. */
  likes: number;
  dislikes: number;
  comments: number;
  ranking: DemoRankedAthlete[];
  ratePending?: DemoRatePending;
  /** The service refuses reactions to this program. */
  reactionsClosed?: boolean;
  /** The member's records for the program's movements (else the handler's own table). */
  records?: DemoRecord[];
}

export interface DemoRecord {
  name: string;
  movementId: number;
  result: string;
  resultType: string;
  /** Load records; absent, the member's unit. */
  loadUnit?: 'kg' | 'lb';
}

/** A posted result as the service keeps it. */
export interface DemoWodResult {
  workoutDayId: number;
  categoryId: number;
  resultType: string;
  result?: string;
  resultTime?: string;
  resultRound?: number;
  resultRep?: number;
  observation?: string;
  eventId?: number;
  /** The service refuses to delete it (E0400 with this reason). */
  removalRefused?: string;
}

export interface DemoRating {
  rate: number;
  crossfitCheckInId: number;
  anonymous: boolean;
}

/** What one member has done on the day's programs. */
export interface DemoWodMemberState {
  results: Map<number, DemoWodResult>;
  /** Program id → 1 like, 2 dislike. */
  reactions: Map<number, 1 | 2>;
  /** Program id → the member's rating. */
  ratings: Map<number, DemoRating>;
}

export interface DemoWodDay {
  /** "yyyy-MM-dd", local. */
  day: string;
  companyId: number;
  pseListCapable: boolean;
  categories: { id: number; name: string }[];
  programs: DemoProgram[];
  members: Map<string, DemoWodMemberState>;
  next: { programId: number; name: string; date: string }[];
}

const VIDEO = 'https://www.youtube.com/watch?v=';

function seedPrograms(): DemoProgram[] {
  return [
    {
      programId: 321,
      name: 'CrossFit',
      pseInsertCapable: true,
      checkinId: 9001,
      numberOfWodsToShow: 4,
      resultPending: true,
      hideProgram: false,
      likes: 12,
      dislikes: 1,
      comments: 4,
      wods: [
        {
          workoutDayId: 7001,
          workoutStepType: 'warm up',
          workoutDayText: '3 rounds:\n200 m corrida\n10 air squats\n10 pull-ups',
          movements: [{ movementId: 11, name: 'Air squat', videoURL: `${VIDEO}rMvwVtlqjTE` }],
        },
        {
          name: 'Back squat',
          workoutDayId: 7002,
          workoutStepType: 'strength',
          categoryId: 1,
          header: 'Encontre a carga de 5 repetições',
          workoutDayText: '5-5-5-5-5',
          movements: [{ movementId: 12, name: 'Back squat', reps: 5, weightType: 'kg' }],
          resultType: 'load',
        },
        {
          name: 'Fran',
          workoutDayId: 7003,
          workoutStepType: 'metcon',
          workoutType: 'for time',
          categoryId: 1,
          header: 'Benchmark',
          workoutStyle: 'Time cap: 10 minutos',
          timeCap: '10:00',
          workoutDayText: '21-15-9\nThrusters (43/29 kg)\nPull-ups',
          movements: [
            {
              movementId: 13,
              name: 'Thruster',
              weight: 43,
              weightWomen: 29,
              weightType: 'kg',
              videoURL: `${VIDEO}L219ltL15zk`,
            },
            { movementId: 14, name: 'Pull-up', reps: 45, videoURL: `${VIDEO}HRV5YKKaeVw` },
          ],
          resultType: 'time',
        },
        {
          name: 'Cindy',
          workoutDayId: 7004,
          workoutStepType: 'metcon',
          workoutType: 'amrap',
          categoryId: 1,
          workoutStyle: 'AMRAP 20 minutos',
          workoutDayText: '5 pull-ups\n10 push-ups\n15 air squats',
          movements: [
            { movementId: 14, name: 'Pull-up', reps: 5 },
            // A GIF plays in the app; a plain page opens outside it.
            { movementId: 15, name: 'Push-up', reps: 10, videoURL: demoMediaUrl('prancha.gif') },
            {
              movementId: 11,
              name: 'Air squat',
              reps: 15,
              videoURL: 'https://www.zelvo.com.br/dicas/air-squat',
            },
          ],
          resultType: 'roundrepetition',
        },
      ],
      // RX: the first woman is third overall; Scaled: one entry without its place by gender.
      ranking: [
        { id: 5101, name: 'Rafael Costa', gender: 'M', categoryId: 1, result: '03:12' },
        { id: 5103, name: 'Pedro Henrique', gender: 'M', categoryId: 1, result: '03:40' },
        { id: 5102, name: 'Juliana Alves', gender: 'F', categoryId: 1, result: '03:48' },
        { id: 5104, name: 'Marina Duarte', gender: 'F', categoryId: 2, result: '05:30' },
        {
          id: 5105,
          name: 'Lucas Ferreira',
          gender: 'M',
          categoryId: 2,
          result: '06:02',
          noOrderGender: true,
        },
      ],
      ratePending: {
        checkInId: 9001,
        startTime: '07:00',
        endTime: '08:00',
        coach: 'Marcos Lima',
        auxCoach: 'Tatiane Rocha',
        rateAuxCoach: true,
      },
    },
    {
      programId: 322,
      name: 'LPO',
      pseInsertCapable: false,
      checkinId: 9002,
      numberOfWodsToShow: 2,
      resultPending: true,
      hideProgram: false,
      likes: 5,
      dislikes: 0,
      comments: 0,
      wods: [
        {
          name: 'Snatch',
          workoutDayId: 7101,
          workoutStepType: 'strength',
          workoutDayText: 'Snatch: 6 x 2 a 75%',
          movements: [{ movementId: 21, name: 'Snatch', reps: 2, weightType: 'percent' }],
          resultType: 'load',
        },
        {
          name: 'EMOM',
          workoutDayId: 7102,
          workoutStepType: 'metcon',
          categoryId: 1,
          workoutStyle: 'EMOM 12 minutos',
          workoutDayText: 'Min 1: 3 power cleans\nMin 2: 12 burpees',
          movements: [
            { movementId: 22, name: 'Power clean', reps: 3 },
            { movementId: 23, name: 'Burpee', reps: 12 },
          ],
          resultType: 'reps',
        },
      ],
      // Men only: a women's filter keeps no category.
      ranking: [
        { id: 5101, name: 'Rafael Costa', gender: 'M', categoryId: 1, result: '180 reps' },
        { id: 5105, name: 'Lucas Ferreira', gender: 'M', categoryId: 1, result: '174 reps' },
        { id: 5103, name: 'Pedro Henrique', gender: 'M', categoryId: 3, result: '120 reps' },
      ],
    },
    {
      programId: 323,
      name: 'Open Box',
      pseInsertCapable: true,
      checkinId: 9003,
      numberOfWodsToShow: 1,
      resultPending: false,
      hideProgram: true,
      likes: 2,
      dislikes: 0,
      comments: 1,
      wods: [
        {
          workoutDayId: 7201,
          workoutStepType: 'metcon',
          workoutDayText: '30 minutos de remo',
          movements: [{ movementId: 31, name: 'Remo' }],
          resultType: 'calories',
        },
      ],
      ranking: [],
    },
  ];
}

/** The card of an athlete listed in a WOD ranking. */
export function demoRankedAthlete(
  customerId: number,
): { id: number; name: string; photo: string } | undefined {
  const athlete = seedPrograms()
    .flatMap((p) => p.ranking)
    .find((a) => a.id === customerId);
  return athlete && { id: athlete.id, name: athlete.name, photo: '' };
}

// The ranking lists athletes by gender; the demo members' own.
const MEMBER_GENDERS: Record<string, 'M' | 'F'> = { ana: 'F', bruno: 'M' };

export const demoGender = (memberKey: string): 'M' | 'F' => MEMBER_GENDERS[memberKey] ?? 'M';

/** The local day `days` after today, "yyyy-MM-dd". */
export function demoDay(days = 0): string {
  const now = DateTime.now();
  return dateAsDBFormat(DateTime.local(now.year, now.month, now.day + days));
}

function seedMemberStates(): Map<string, DemoWodMemberState> {
  const ana: DemoWodMemberState = {
    results: new Map([
      [
        7003,
        {
          workoutDayId: 7003,
          categoryId: 1,
          resultType: 'time',
          resultTime: '04:20',
          observation: 'Pull-ups quebrados em séries de 5',
        },
      ],
    ]),
    reactions: new Map([[321, 1]]),
    ratings: new Map([[322, { rate: 7, crossfitCheckInId: 9002, anonymous: false }]]),
  };
  return new Map([['ana', ana]]);
}

/** The day of Zelvo Box Sul (wod_members.ts): the check-in sheet's classes hang on these ids. */
function seedSouthPrograms(): DemoProgram[] {
  const program = (
    p: Partial<DemoProgram> & Pick<DemoProgram, 'programId' | 'name' | 'wods'>,
  ): DemoProgram => ({
    pseInsertCapable: false,
    checkinId: 0,
    numberOfWodsToShow: p.wods.length,
    resultPending: false,
    hideProgram: false,
    likes: 0,
    dislikes: 0,
    comments: 0,
    ranking: [],
    ...p,
  });
  return [
    program({
      programId: 331,
      name: 'CrossFit',
      resultPending: true,
      likes: 8,
      dislikes: 2,
      comments: 3,
      wods: [
        {
          workoutDayId: 7301,
          workoutStepType: 'warm up',
          workoutDayText: '2 rounds:\n400 m remo\n10 inchworms',
          movements: [],
        },
        {
          name: 'Helen',
          workoutDayId: 7302,
          workoutStepType: 'metcon',
          categoryId: 1,
          workoutStyle: '3 rounds for time',
          workoutDayText: '400 m corrida\n21 kettlebell swings (24/16 kg)\n12 pull-ups',
          movements: [],
          resultType: 'time',
        },
        {
          name: 'Grace',
          workoutDayId: 7303,
          workoutStepType: 'metcon',
          categoryId: 1,
          workoutDayText: '30 clean and jerks (61/43 kg)',
          movements: [],
          resultType: 'time',
        },
        {
          name: 'Isabel',
          workoutDayId: 7304,
          workoutStepType: 'metcon',
          categoryId: 1,
          workoutDayText: '30 snatches (61/43 kg)',
          movements: [],
          resultType: 'time',
        },
      ],
    }),
    program({
      programId: 332,
      name: 'Ginástica',
      ratePending: {
        checkInId: 9312,
        startTime: '09:00',
        endTime: '10:00',
        coach: 'Marcos Lima',
        rateAuxCoach: false,
      },
      likes: 3,
      comments: 0,
      reactionsClosed: true,
      wods: [
        {
          name: 'Handstand',
          workoutDayId: 7311,
          workoutStepType: 'skill',
          workoutDayText: '10 minutos de prática de parada de mão',
          movements: [],
        },
      ],
    }),
    program({
      programId: 333,
      name: 'Open Box',
      hideProgram: true,
      likes: 1,
      wods: [
        {
          workoutDayId: 7321,
          workoutStepType: 'metcon',
          workoutDayText: '20 minutos de bike',
          movements: [],
          resultType: 'calories',
        },
      ],
    }),
  ];
}

function seedWodDays(): DemoWodDay[] {
  return [
    {
      day: demoDay(),
      companyId: DEMO_WOD_COMPANY_ID,
      pseListCapable: true,
      categories: [
        { id: 1, name: 'RX' },
        { id: 2, name: 'Scaled' },
        { id: 3, name: 'Iniciante' },
      ],
      programs: seedPrograms(),
      members: seedMemberStates(),
      next: [
        { programId: 321, name: 'CrossFit', date: `${demoDay(1)}T00:00:00.000` },
        { programId: 322, name: 'LPO', date: `${demoDay(1)}T00:00:00.000` },
        { programId: 321, name: 'CrossFit', date: `${demoDay(2)}T00:00:00.000` },
      ],
    },
    ...[1, 2].map(
      (days): DemoWodDay => ({
        day: demoDay(days),
        companyId: DEMO_WOD_COMPANY_ID,
        pseListCapable: true,
        categories: [{ id: 1, name: 'RX' }],
        programs: seedPrograms()
          .filter((p) => p.programId !== 323)
          .map((p) => ({ ...p, ratePending: undefined })),
        members: new Map(),
        next: [],
      }),
    ),
    {
      day: demoDay(),
      companyId: DEMO_WOD_UNIT_ID,
      pseListCapable: false,
      categories: [{ id: 1, name: 'RX' }],
      programs: seedSouthPrograms(),
      members: new Map([
        [
          'lara',
          {
            results: new Map([
              [
                7302,
                {
                  workoutDayId: 7302,
                  categoryId: 1,
                  resultType: 'time',
                  resultTime: '09:45',
                  removalRefused: 'Resultado já validado pelo coach',
                },
              ],
            ]),
            reactions: new Map(),
            ratings: new Map([[331, { rate: 7, crossfitCheckInId: 9311, anonymous: true }]]),
          },
        ],
      ]),
      next: [],
    },
    resultDemoWodDay(demoDay()),
    // The box month calendar's classes.
    ...boxCalendarWodDays(historyOnlyDays(demoCheckIns().history[DEMO_ANA] ?? [])),
  ];
}

/** The WOD days of the demo service; results, reactions and ratings change them until reset. */
export const demoWodDays = demoSlice('wod-days', seedWodDays);

export function findDemoWodDay(companyId: number, day: string): DemoWodDay | undefined {
  return demoWodDays().find((d) => d.companyId === companyId && d.day === day);
}

export function demoWodMemberState(day: DemoWodDay, memberKey: string): DemoWodMemberState {
  let state = day.members.get(memberKey);
  if (!state) {
    state = { results: new Map(), reactions: new Map(), ratings: new Map() };
    day.members.set(memberKey, state);
  }
  return state;
}
