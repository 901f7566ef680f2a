import { copyJson, DateTime, LosslessNumber } from '../../model/built';
import { demoSlice } from '../db';
import { demoSessionMoment, localDateTime, pastToday } from './demo_days';
import { demoAvatarUrl, demoMediaUrl } from './demo_media';
import { DEMO_EXERCISE_WITH_HISTORY, DEMO_EXERCISE_WITHOUT_HISTORY } from './exercise_histories';

/*
 * Workout sheets of the demo gym (Academia Zelvo Paulista, company 201), for Carla
 * (carla.academia@zelvo.demo). Other members have no sheets.
 *
 * | sheet | what it shows                                                                      |
 * |-------|------------------------------------------------------------------------------------|
 * | 9001  | "Ficha A - Hipertrofia": a training in progress (record 77001, day 1, 25 min ago);   |
 * |       | its detail has every activity type, integer, real and text loads, a set without id,  |
 * |       | an empty load, a descriptive activity with videos; three finished trainings;         |
 * |       | its running day's videos: the demo's clip, a GIF and a YouTube link                  |
 * | 9002  | "Ficha B - Força": active, no training in progress (current training answers {});    |
 * |       | three days (every activity type, an empty day 2, day 3), a day choice, a long comment; |
 * |       | four finished trainings: two on one day, one without end, one without sheet name     |
 * | 9003  | sent without a name (reads "Ficha")                                                  |
 * | 9004  | waiting to start, lasts until a date                                                 |
 * | 9005  | finished; runs by date, with an expiry and no end                                    |
 * | 9006  | its current training fails to load (500)                                             |
 * | 9007  | starts on day 2                                                                      |
 * | 9008  | its start is refused (400 E0400)                                                     |
 * | 9010  | one training day; trainings done, but its history is empty                           |
 * | 9011  | two days, no day choice; its two finished trainings both lack their start            |
 * | 9012  | its first day has no activities                                                      |
 * | 9013  | no training done yet (no history button)                                             |
 * | 9014  | starts normally; its finish is refused (400 E0400)                                    |
 * | 9009+ | more active sheets, 40 in all (pages of 15: 15, 15, 10)                                |
 *
 * Helena (helena.personal@zelvo.demo) has three sheets, the active one last: 95003 finished,
 * 95002 waiting to start, 95001 active with three days and a day choice (her my-workout sheet).
 * 95001 has three finished trainings (88001-88003, see below), 95003 two (88004, 88005). Marcos and Gabriela (in the
 * white-label gym 301) browse Helena's sheets as their own.
 *
 * Exercise histories: see exercise_histories.ts (501 Supino reto has one; unknown ids answer 404).
 * Writes (start, finish an activity, finish, cancel) answer an empty body. The training in
 * progress of 9001 started 12 minutes ago; a start makes a new training record (ids from 78001) and
 * a current training of the day asked for, and a finish or a cancel clears it. An activity's result
 * stays in the current training (its status, and its sets when sent), so a run opened again goes
 * on where it was.
 */

export const DEMO_WORKOUT_COMPANY_ID = 201;
export const DEMO_WORKOUT_MEMBER = 'carla';
export const DEMO_SHEET_IN_PROGRESS = 9001;
export const DEMO_SHEET_IDLE = 9002;
export const DEMO_SHEET_UNNAMED = 9003;
export const DEMO_TRAINING_RECORD_ID = 77001;
export { DEMO_EXERCISE_WITH_HISTORY };
export const DEMO_SHEET_COUNT = 40;
/** Its current training never loads (the service answers 500). */
export const DEMO_SHEET_FAILING = 9006;
/** Started on day 2 from its detail's day choice. */
export const DEMO_SHEET_DAY_TWO = 9007;
/** Its start is refused with E0400. */
export const DEMO_SHEET_START_FAILS = 9008;
export const DEMO_START_REFUSED_MESSAGE = 'Esta ficha só pode ser iniciada pelo seu professor.';
/** Three days, day 2 empty, a day choice. */
export const DEMO_SHEET_THREE_DAYS = 9002;
export const DEMO_SHEET_ONE_DAY = 9010;
export const DEMO_SHEET_NO_CHOICE = 9011;
export const DEMO_SHEET_FIRST_DAY_EMPTY = 9012;
export const DEMO_SHEET_NEVER_TRAINED = 9013;
/** Trainings counted, but the history lists none. */
export const DEMO_SHEET_HISTORY_EMPTY = 9010;
/** Every finished training of its history lacks its start. */
export const DEMO_SHEET_HISTORY_NO_START = 9011;
/** Helena's sheets, in the list's order. */
export const DEMO_HELENA_SHEETS = [95003, 95002, 95001] as const;
/** The name of Helena's active sheet 95001, wherever it is shown. */
export const DEMO_HELENA_ACTIVE_SHEET_NAME = 'Ficha B - Costas e bíceps';
/** Helena's finished trainings of 95001: 88001 is her done sheet event's record (stars 4, effort
 * 6.5, a long note, finished, skipped and reported activities); 88002 has no activities; 88003
 * has no end. */
export const DEMO_HELENA_TRAINING = 88001;
export const DEMO_HELENA_TRAINING_NO_ACTIVITIES = 88002;
export const DEMO_HELENA_TRAINING_NO_END = 88003;
/** Helena's training of her finished sheet 95003 sent without the sheet's name and its end. */
export const DEMO_HELENA_OLD_TRAINING = 88004;
/** Starts normally; its finish is refused with E0400. */
export const DEMO_SHEET_FINISH_REFUSED = 9014;
export const DEMO_FINISH_REFUSED_MESSAGE = 'O professor precisa revisar este treino antes do encerramento.';

type Json = Record<string, unknown>;

/** A number sent exactly as written ("45.0" stays a real number on the wire). */
const real = (lexeme: string) => new LosslessNumber(lexeme);

const DAY = 24 * 60;

/**
 * A local date-time as the service writes it (no zone), `minutes` from now: whole days of it are
 * calendar days, so a clock change in between moves neither the day nor the time.
 */
function at(minutes: number): string {
  const days = Math.trunc(minutes / DAY);
  const now = new Date();
  const day = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return DateTime.fromDate(new Date(day.getTime() + (minutes - days * DAY) * 60_000)).toIso();
}

/** When the running training of 9001 started: 12 minutes before the demo first showed it. */
const runStart = () => DateTime.fromDate(new Date(demoSessionMoment('training-run', 12))).toIso();

const GOALS = ['Hipertrofia', 'Força', 'Resistência', 'Emagrecimento', 'Mobilidade', 'Condicionamento'];

/**
 * A sheet's count of trainings done: as many as its history lists where it lists any (9010 counts
 * trainings whose history came back empty).
 */
function trainingsDone(id: number, index: number): number {
  if (id === DEMO_SHEET_NEVER_TRAINED) return 0;
  return histories(id).length || index % 12;
}

function sheetSummary(index: number): Json {
  const id = 9001 + index;
  const status = id === 9004 ? 3 : id === 9005 ? 2 : 1;
  const inProgress = id === DEMO_SHEET_IN_PROGRESS;
  return {
    id,
    ...(id === DEMO_SHEET_UNNAMED
      ? {}
      : {
          name: `Ficha ${String.fromCharCode(65 + (index % 26))}${index >= 26 ? 2 : ''} - ${GOALS[index % GOALS.length]}`,
        }),
    activities: 4 + (index % 3),
    status,
    trainingDayStats:
      id === 9004
        ? { done: 0, available: 0, type: 1, expires: at(60 * DAY) }
        : id === 9005
          ? { done: 18, type: 1, expires: at(-2 * DAY) }
          : {
              done: trainingsDone(id, index),
              available: 24,
              type: 0,
              expires: at(90 * DAY),
            },
    muscleGroupStats: [
      { groupReferenceId: 4, amount: 6, percent: 40 },
      { groupReferenceId: 7, amount: 4, percent: 26.5 },
      { groupReferenceId: 6, amount: 5, percent: 33.5 },
    ],
    inProgress,
    trainId: 600 + index,
    sheetStart: at(-30 * DAY),
    ...(id === 9004 || id === 9005 ? {} : { sheetEnd: at(60 * DAY) }),
    ...(inProgress ? { trainingDayStart: runStart() } : { trainedTime: `${10 + index}h ${index % 60}min` }),
  };
}

const videos = [
  { id: 1, activityId: 3004, url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', type: 'link' },
  { id: 2, activityId: 3004, url: demoMediaUrl('videos/aquecimento.mp4'), type: 'S3' },
];

/** The first training day of sheet 9001, as its detail and its current training send it. */
function fullDay(inProgress: boolean): Json {
  const status = (finished: boolean) => (inProgress && finished ? 'finished' : 'pending');
  return {
    id: 4101,
    sequence: 1,
    ...(inProgress ? { start: runStart() } : {}),
    workoutName: 'Peito e tríceps',
    activities: [
      {
        id: 3001,
        rest: 90,
        status: status(true),
        type: 'normal',
        note: 'Desça a barra até o peito.',
        lastTrainedDate: at(-3 * DAY),
        lastEffort: 7,
        exercises: [
          {
            id: 2001,
            groupIcon: 4,
            exerciseId: DEMO_EXERCISE_WITH_HISTORY,
            exerciseName: 'Supino reto',
            exerciseVideo: demoMediaUrl('videos/supino.mp4'),
            videoType: 'S3',
            rest: 60,
            order: 1,
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            repType: 'reps',
            groupName: 'Peitoral',
            personalRecord: { id: 88, load: 80, reps: 1 },
            series: [
              {
                id: 1,
                load: 40,
                reps: 12,
                rest: 60,
                status: status(true),
                last: { id: 1, load: 37.5, reps: 12 },
              },
              {
                id: 2,
                load: 42.5,
                reps: 10,
                rest: 60,
                status: status(true),
                last: { id: 2, load: 40, reps: 10 },
              },
              { id: 3, load: real('45.0'), reps: '8-10', rest: 60, status: 'pending' },
            ],
          },
        ],
      },
      {
        id: 3002,
        rest: 60,
        status: 'pending',
        type: 'biset',
        exercises: [
          {
            id: 2002,
            groupIcon: 7,
            exerciseId: 502,
            exerciseName: 'Tríceps corda',
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            groupName: 'Tríceps',
            series: [
              { id: 4, load: '20', reps: '12', status: 'pending' },
              { load: '20', reps: '12', status: 'pending' },
            ],
          },
          {
            id: 2003,
            groupIcon: 7,
            exerciseId: 503,
            exerciseName: 'Mergulho no banco',
            exerciseVideo: demoMediaUrl('prancha.gif'),
            videoType: 'gif',
            loadType: 'weights',
            loadTypeId: 3,
            repTypeId: 0,
            groupName: 'Tríceps',
            series: [
              { id: 5, load: '', reps: 15, status: 'pending' },
              { id: 6, load: '', reps: 15, status: 'pending' },
            ],
          },
        ],
      },
      {
        id: 3003,
        status: 'pending',
        type: 'triset',
        exercises: ['Crucifixo', 'Crossover', 'Flexão'].map((name, i) => ({
          id: 2004 + i,
          groupIcon: 4,
          exerciseId: 504 + i,
          exerciseName: name,
          loadType: i === 2 ? 'percent' : 'lb',
          loadTypeId: i === 2 ? 4 : 2,
          repTypeId: 0,
          series: [{ id: 7 + i, load: i === 2 ? '70' : 25, reps: 12, status: 'pending' }],
        })),
      },
      {
        id: 3004,
        status: 'pending',
        type: 'descriptive',
        title: 'Aquecimento',
        description: '5 minutos de esteira em ritmo leve, depois mobilidade de ombros.',
        videos,
      },
      {
        id: 3005,
        status: 'pending',
        type: 'dropset',
        exercises: [
          {
            id: 2007,
            groupIcon: 6,
            exerciseId: 507,
            exerciseName: 'Elevação lateral',
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            series: [
              { id: 10, load: 10, reps: 12, status: 'pending' },
              { id: 11, load: 8, reps: 10, status: 'pending' },
              { id: 12, load: 6, reps: 'até a falha', status: 'pending' },
            ],
          },
        ],
      },
      {
        id: 3006,
        status: 'pending',
        type: 'circuit',
        rest: 120,
        exercises: [
          {
            id: 2008,
            groupIcon: 12,
            exerciseId: 508,
            exerciseName: 'Bicicleta',
            loadType: 'min',
            loadTypeId: 1,
            repTypeId: 1,
            repType: 'min',
            series: [{ id: 13, load: '', reps: 10, status: 'pending' }],
          },
          {
            id: 2009,
            groupIcon: 2,
            exerciseId: 509,
            exerciseName: 'Prancha',
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 2,
            repType: 'seg',
            series: [{ id: 14, reps: 45, status: 'pending' }],
          },
        ],
      },
      {
        id: 3007,
        status: 'pending',
        type: 'custom',
        name: 'Mobilidade',
        exercises: [
          {
            id: 2010,
            groupIcon: 0,
            exerciseId: 510,
            exerciseName: 'Alongamento de peitoral',
            repTypeId: 2,
            series: [{ id: 15, load: '', reps: '30', status: 'pending' }],
          },
        ],
      },
    ],
  };
}

/** The day that the running training of 9001 sends: the member is in its first activity. */
function runDay(): Json {
  const full = fullDay(true).activities as Json[];
  const byId = (id: number) => ({ ...full.find((a) => a.id === id)! });
  const last = (reps: number, load: number | string) => ({ last: { id: 1, reps, load } });
  return {
    id: 4101,
    sequence: 1,
    start: runStart(),
    workoutName: 'Peito e tríceps',
    activities: [
      {
        id: 3001,
        rest: 90,
        status: 'pending',
        type: 'normal',
        lastTrainedDate: at(-3 * DAY),
        lastEffort: 7,
        exercises: [
          {
            id: 2001,
            groupIcon: 4,
            exerciseId: DEMO_EXERCISE_WITH_HISTORY,
            exerciseName: 'SUPINO RETO',
            // The demo's own clip, under the app's video bucket: it plays in the app's player.
            exerciseVideo: demoMediaUrl('zelvo-app-videos.s3/agachamento.mp4'),
            videoType: 'S3',
            rest: 60,
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            groupName: 'peitoral',
            note: 'Desça a barra até o peito.\r\nSuba sem travar os cotovelos.',
            personalRecord: { id: 88, load: 80, reps: 1 },
            series: [
              { id: 1, load: 40, reps: 12, rest: 60, status: 'finished', ...last(12, 37.5) },
              { id: 2, load: 42.5, reps: 10, rest: 60, status: 'pending', ...last(10, 40) },
              { id: 3, load: 45, reps: 8, rest: 60, status: 'pending', ...last(0, 42.5) },
            ],
          },
          {
            id: 2011,
            groupIcon: 4,
            exerciseId: 516,
            exerciseName: 'Crucifixo inclinado',
            exerciseVideo: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
            videoType: 'link',
            rest: 60,
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            groupName: 'Peitoral',
            series: [
              { id: 21, load: 14, reps: 12, status: 'pending', ...last(12, 12) },
              { id: 22, load: 14, reps: 12, status: 'pending', ...last(12, 14) },
              { id: 23, load: 16, reps: 10, status: 'pending' },
            ],
          },
        ],
      },
      byId(3002),
      byId(3004),
      {
        id: 3007,
        status: 'pending',
        type: 'custom',
        name: 'Mobilidade',
        exercises: [
          {
            id: 2010,
            groupIcon: 0,
            exerciseId: 510,
            exerciseName: 'Alongamento de peitoral',
            loadType: 'kg',
            repTypeId: 2,
            series: [
              { load: '', reps: '30', status: 'pending' },
              { load: '', reps: '30', status: 'pending' },
            ],
          },
        ],
      },
    ],
  };
}

function simpleDay(sheetId: number, sequence: number): Json {
  return {
    id: sheetId * 10 + sequence,
    sequence,
    workoutName: sequence === 1 ? 'Membros superiores' : 'Membros inferiores',
    activities: [
      {
        id: sheetId * 100 + sequence,
        rest: 60,
        status: 'pending',
        type: 'normal',
        exercises: [
          {
            id: sheetId * 1000 + sequence,
            groupIcon: sequence === 1 ? 5 : 3,
            exerciseId: sequence === 1 ? 511 : 512,
            exerciseName: sequence === 1 ? 'Puxada frontal' : 'Agachamento livre',
            groupName: sequence === 1 ? 'Costas' : 'Pernas',
            loadType: 'kg',
            loadTypeId: 0,
            repTypeId: 0,
            series: [1, 2, 3].map((n) => ({ id: n, load: 30 + n * 5, reps: 12, status: 'pending' })),
          },
        ],
      },
    ],
  };
}

const LONG_COMMENT =
  'Mantenha a postura e respire em cada repetição. Aqueça bem antes de começar: cinco minutos de ' +
  'bicicleta e mobilidade de ombros e quadril. Nas séries pesadas, peça ajuda a um professor. ' +
  'Se sentir dor nas articulações, pare e avise. Beba água entre os exercícios e respeite os ' +
  'intervalos indicados em cada atividade. Na última semana do mês reduza as cargas em 20% para ' +
  'recuperar.';

function trainingDaysOf(id: number): Json[] {
  switch (id) {
    case DEMO_SHEET_IN_PROGRESS:
      return [fullDay(false), simpleDay(id, 2)];
    case DEMO_SHEET_THREE_DAYS:
      return [
        fullDay(false),
        { id: id * 10 + 2, sequence: 2, workoutName: '', activities: [] },
        simpleDay(id, 3),
      ];
    case DEMO_SHEET_ONE_DAY:
      return [simpleDay(id, 1)];
    case DEMO_SHEET_FIRST_DAY_EMPTY:
      return [{ id: id * 10 + 1, sequence: 1, workoutName: 'Treino A' }, simpleDay(id, 2)];
    default:
      return [simpleDay(id, 1), simpleDay(id, 2)];
  }
}

function sheetDetail(summary: Json): Json {
  const id = summary.id as number;
  return {
    trainingDays: trainingDaysOf(id),
    comment: id === DEMO_SHEET_THREE_DAYS ? LONG_COMMENT : 'Mantenha a postura e respire em cada repetição.',
    speed: id % 4,
    ...('name' in summary ? { name: summary.name } : {}),
    durationType: (summary.trainingDayStats as Json).type,
    ...(id === 9004 || id === 9005
      ? { durationDate: (summary.trainingDayStats as Json).expires }
      : { durationTraining: (summary.trainingDayStats as Json).available }),
    muscleGroupStats: summary.muscleGroupStats,
    trainingCount: (summary.trainingDayStats as Json).done,
    staff: { id: 31, name: 'Rafael Costa', avatar: demoAvatarUrl(6) },
    start: summary.sheetStart,
    status: ['deleted', 'active', 'finished', 'waitingStart'][summary.status as number],
    canChooseWorkout: id !== DEMO_SHEET_NO_CHOICE,
  };
}

/** Helena's three sheets and their details (the active one is her my-workout sheet). */
function helenaSheets(): DemoWorkoutData['helena'] {
  const base = (id: number, name: string, status: number): Json => ({
    id,
    name,
    status,
    trainingDayStats: { done: 3, available: 20, type: 0, expires: at(40 * DAY) },
    muscleGroupStats: [
      { groupReferenceId: 5, amount: 4, percent: 50 },
      { groupReferenceId: 1, amount: 4, percent: 50 },
    ],
    inProgress: false,
    sheetStart: at(-20 * DAY),
    ...(status === 3 ? {} : { sheetEnd: at(status === 2 ? -1 * DAY : 40 * DAY) }),
    trainedTime: '3h 10min',
  });
  const sheets = [
    base(95003, 'Ficha antiga - Adaptação', 2),
    base(95002, 'Ficha C - Próximo ciclo', 3),
    base(95001, DEMO_HELENA_ACTIVE_SHEET_NAME, 1),
  ];
  // Each day ends with a stretch, so a run of it has an activity after the first. The active
  // sheet's second day is the one of her done training 88001; its third day adds the leg press,
  // an exercise she has never done.
  const day = (id: number, sequence: number, name: string) => {
    const planned = simpleDay(id, sequence);
    if (id === MY_WORKOUT_SHEET && sequence === 2) {
      return { ...planned, workoutName: name, activities: helenaBackDay('planned') };
    }
    const stretch = {
      id: id * 100 + 10 + sequence,
      status: 'pending',
      type: 'descriptive',
      title: 'Alongamento final',
      description: STRETCH,
    };
    const legPress =
      id === MY_WORKOUT_SHEET && sequence === 3
        ? [
            {
              id: id * 100 + 20 + sequence,
              rest: 60,
              status: 'pending',
              type: 'normal',
              exercises: [
                {
                  ...((planned.activities as Json[])[0]!.exercises as Json[])[0]!,
                  id: id * 1000 + 20 + sequence,
                  exerciseId: DEMO_EXERCISE_WITHOUT_HISTORY,
                  exerciseName: 'Leg press',
                },
              ],
            },
          ]
        : [];
    return {
      ...planned,
      workoutName: name,
      activities: [...(planned.activities as Json[]), ...legPress, stretch],
    };
  };
  const details = new Map(
    sheets.map((summary) => {
      const id = summary.id as number;
      const detail = {
        ...sheetDetail(summary),
        trainingDays: [day(id, 1, 'Treino A - Peito'), day(id, 2, 'Treino B - Costas'), day(id, 3, '')],
        status: ['deleted', 'active', 'finished', 'waitingStart'][summary.status as number],
      };
      return [id, detail] as [number, Json];
    }),
  );
  const active = helenaHistories(MY_WORKOUT_SHEET, details.get(MY_WORKOUT_SHEET)!);
  const old = oldSheetHistories(95003, details.get(95003)!);
  for (const [id, list] of old.histories) active.histories.set(id, list);
  for (const [id, detail] of old.historyDetails) active.historyDetails.set(id, detail);
  for (const summary of sheets) {
    const done = active.histories.get(summary.id as number)?.length ?? 0;
    (summary.trainingDayStats as Json).done = done;
    details.get(summary.id as number)!.trainingCount = done;
  }
  return { sheets, details, ...active };
}

/** Helena's active sheet, the one of her my-workout day. */
const MY_WORKOUT_SHEET = 95001;

const STRETCH = 'Cinco minutos de alongamento de costas, ombros e braços, sem pressa.';

/** The exercise of one of Helena's sheets, with its sets (still to do). */
function helenaExercise(
  id: number,
  groupIcon: number,
  name: string,
  loads: (number | LosslessNumber)[],
  reps: number[],
) {
  return {
    id,
    groupIcon,
    exerciseId: id,
    exerciseName: name,
    groupName: GROUP_NAMES[groupIcon],
    loadType: 'kg',
    loadTypeId: 0,
    repTypeId: 0,
    series: loads.map((load, i) => ({ id: i + 1, load, reps: reps[i], status: 'pending' })),
  };
}

/**
 * The second day of Helena's active sheet: as planned, as her training 88001 went (the pulldown
 * finished with a note and a picture, the biset skipped, the curl told as done, the stretch
 * finished), or as her training 88003 was left (the pulldown and the curl done, the rest to do).
 */
function helenaBackDay(as: 'planned' | 'done' | 'left'): Json[] {
  const planned: Json[] = [
    {
      id: 8801,
      rest: 90,
      status: 'pending',
      type: 'normal',
      exercises: [helenaExercise(511, 5, 'Puxada frontal', [35, 40, real('42.5')], [12, 10, 8])],
    },
    {
      id: 8802,
      rest: 60,
      status: 'pending',
      type: 'biset',
      exercises: [
        helenaExercise(513, 5, 'Remada unilateral', [14, 14], [12, 12]),
        helenaExercise(514, 5, 'Pulldown', [20, 20], [15, 15]),
      ],
    },
    {
      id: 8803,
      rest: 60,
      status: 'pending',
      type: 'normal',
      exercises: [helenaExercise(515, 1, 'Rosca direta', [10, 12], [12, 10])],
    },
    { id: 8804, status: 'pending', type: 'descriptive', title: 'Alongamento final', description: STRETCH },
  ];
  if (as === 'planned') return planned;
  const [pulldown, biset, curl, stretch] = doneActivities(planned) as [Json, Json, Json, Json];
  const pulldownExercise = (pulldown.exercises as Json[])[0]!;
  Object.assign(pulldown, { effort: 7 });
  Object.assign(pulldownExercise, {
    note: 'Última série com ajuda da professora.',
    picture: demoMediaUrl('post_treino.jpg'),
  });
  Object.assign(curl, { effort: 6, status: 'inform_finished' });
  const untouched = (activity: Json) => copyJson(planned.find((a) => a.id === Number(activity.id))) as Json;
  if (as === 'left') return [pulldown, untouched(biset), curl, untouched(stretch)];
  return [pulldown, { ...untouched(biset), status: 'skipped', effort: 0 }, curl, stretch];
}

/**
 * Helena's two trainings of her finished sheet 95003: 88004 was sent without the sheet's name and
 * without its end (its squats done), 88005 without its start.
 */
function oldSheetHistories(
  sheetId: number,
  sheet: Json,
): { histories: Map<number, Json[]>; historyDetails: Map<number, Json> } {
  const days = sheet.trainingDays as Json[];
  const squats = doneActivities((days.find((d) => d.sequence === 3)!.activities as Json[]) ?? []);
  const squat = squats.find((a) => a.type === 'normal')!;
  squat.effort = 7;
  (squat.exercises as Json[])[0]!.series = [1, 2].map((id) => ({
    id,
    load: 60,
    reps: 10,
    status: 'finished',
  }));
  const list: Json[] = [
    {
      id: DEMO_HELENA_OLD_TRAINING,
      trainingDay: 3,
      start: dayAt(4, 8, 10),
      workoutSheetId: sheetId,
      muscleGroups: groupShares(squats),
    },
    { id: 88005, trainingDay: 1, name: sheet.name, workoutSheetId: sheetId, muscleGroups: [] },
  ];
  const activitiesOf = new Map([[DEMO_HELENA_OLD_TRAINING, squats]]);
  const historyDetails = new Map(
    list.map((h): [number, Json] => [
      h.id as number,
      {
        ...trainingDetail(sheet, { ...h, evaluation: 4 }, activitiesOf.get(h.id as number) ?? []),
        customerId: 7091,
      },
    ]),
  );
  return { histories: new Map([[sheetId, list]]), historyDetails };
}

const HELENA_NOTE =
  'Hoje o treino rendeu bem: aumentei a carga da puxada frontal na última série e mantive a ' +
  'postura o tempo todo. Pulei a remada unilateral porque o punho esquerdo incomodou no ' +
  'aquecimento; quero conversar com a professora sobre um ajuste. A rosca direta eu fiz em casa, ' +
  'com halteres, porque o aparelho estava ocupado. No fim, o alongamento ajudou bastante a ' +
  'soltar as costas. Dormi pouco na noite anterior, então senti o cansaço nas últimas séries.';

/** When Helena's training 88001 of this morning ran: before now, whatever the hour. */
function helenaMorningTraining(): { start: string; end: string } {
  const { start, end } = pastToday('06:00', 50);
  return { start: localDateTime(start), end: localDateTime(end) };
}

/** Helena's trainings of 95001 as the history list and the detail send them. */
function helenaHistories(
  sheetId: number,
  sheet: Json,
): { histories: Map<number, Json[]>; historyDetails: Map<number, Json> } {
  const entry = (id: number, trainingDay: number, start: string, end: string | undefined) => ({
    id,
    trainingDay,
    name: sheet.name,
    start,
    ...(end === undefined ? {} : { end }),
    workoutSheetId: sheetId,
    muscleGroups: [
      { groupReferenceId: 5, amount: 3, percent: 60, muscleGroups: 'Costas' },
      { groupReferenceId: 1, amount: 2, percent: 40, muscleGroups: 'Bíceps' },
    ],
  });
  const morning = helenaMorningTraining();
  const list = [
    entry(DEMO_HELENA_TRAINING, 2, morning.start, morning.end),
    entry(DEMO_HELENA_TRAINING_NO_ACTIVITIES, 1, dayAt(3, 18, 5), dayAt(3, 18, 40)),
    entry(DEMO_HELENA_TRAINING_NO_END, 2, dayAt(7, 7, 30), undefined),
  ];
  const detail = (history: Json, fields: Json): Json => ({
    workoutSheet: sheet,
    workoutSequence: history.trainingDay,
    customerId: 7091,
    training: [
      { groupReferenceId: 5, amount: 3, percent: 60 },
      { groupReferenceId: 1, amount: 2, percent: 40 },
    ],
    date: history.start,
    ...(history.end === undefined ? {} : { endDate: history.end }),
    ...fields,
  });
  const [done, empty, open] = list as Json[] as [Json, Json, Json];
  const historyDetails = new Map<number, Json>([
    [
      DEMO_HELENA_TRAINING,
      detail(done, {
        evaluation: 4,
        averageEffort: 6.5,
        note: HELENA_NOTE,
        workoutName: 'Treino B - Costas',
        activities: helenaBackDay('done'),
      }),
    ],
    [
      DEMO_HELENA_TRAINING_NO_ACTIVITIES,
      detail(empty, { evaluation: 3, averageEffort: 4.4, note: '', workoutName: '', activities: [] }),
    ],
    [
      DEMO_HELENA_TRAINING_NO_END,
      detail(open, { evaluation: 5, averageEffort: 9, activities: helenaBackDay('left') }),
    ],
  ]);
  return { histories: new Map([[sheetId, list]]), historyDetails };
}

/** A local date-time `days` ago (0 = today) at the given time of day. */
export function dayAt(days: number, hour: number, minute: number, second = 0): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, second, 0);
  return DateTime.fromDate(d).toIso();
}

/** The service's names of the muscle groups, by their number. */
const GROUP_NAMES = [
  'Geral',
  'Bíceps',
  'Abdômen',
  'Pernas',
  'Peitoral',
  'Costas',
  'Ombro',
  'Tríceps',
  'Trapézio',
  'Antebraço',
  'Panturrilha',
  'Glúteo',
  'Aeróbico',
  'Anotação',
];

/** Each muscle group's share in the exercises of `activities`, as the service counts it. */
export function groupShares(activities: Json[]): Json[] {
  const counts = new Map<number, { amount: number; name: string }>();
  for (const e of activities.flatMap((a) => (a.exercises as Json[] | undefined) ?? [])) {
    const id = Number(e.groupIcon);
    const name = String(e.groupName ?? GROUP_NAMES[id] ?? '');
    if (!name) continue;
    const kept = counts.get(id) ?? { amount: 0, name: name[0]!.toUpperCase() + name.slice(1).toLowerCase() };
    counts.set(id, { ...kept, amount: kept.amount + 1 });
  }
  const total = [...counts.values()].reduce((sum, c) => sum + c.amount, 0);
  return [...counts.entries()].map(([groupReferenceId, c]) => ({
    groupReferenceId,
    amount: c.amount,
    percent: Math.round((c.amount * 1000) / total) / 10,
    muscleGroups: c.name,
  }));
}

/** Activities as a finished training keeps them: each one done, with all its sets. */
export function doneActivities(planned: Json[]): Json[] {
  const activities = copyJson(planned) as Json[];
  for (const activity of activities) {
    activity.status = 'finished';
    for (const exercise of (activity.exercises as Json[] | undefined) ?? []) {
      for (const set of (exercise.series as Json[] | undefined) ?? []) set.status = 'finished';
    }
  }
  return activities;
}

/** A finished training's detail as the service answers it: its shares and effort from its activities. */
function trainingDetail(sheet: Json | undefined, history: Json, activities: Json[]): Json {
  const efforts = activities.map((a) => Number(a.effort ?? 0)).filter((e) => e > 0);
  const observation = String(history.observation ?? '');
  return {
    workoutSheet: sheet,
    workoutSequence: history.trainingDay,
    evaluation: history.evaluation,
    averageEffort: efforts.length ? efforts.reduce((a, b) => a + b, 0) / efforts.length : 0,
    ...(observation ? { note: observation } : {}),
    workoutName: history.workoutName,
    training: ((history.muscleGroups as Json[] | undefined) ?? []).map(
      ({ groupReferenceId, amount, percent }) => ({ groupReferenceId, amount, percent }),
    ),
    activities,
    ...(history.start ? { date: history.start } : {}),
    ...(history.end ? { endDate: history.end } : {}),
  };
}

type SetRow = [load: number | string | LosslessNumber, reps: number | string];

/** How the bench press of one of Carla's trainings went. */
interface BenchRun {
  sets: SetRow[];
  effort: number;
  unit?: 'lb' | 'min';
  note?: string;
  picture?: string;
}

/** The bench press (501) of a training of the sheets' first day, as Carla did it. */
const BENCH_RUNS = new Map<number, BenchRun>([
  [
    5001,
    {
      sets: [
        [40, 12],
        [42.5, 10],
        [real('45.0'), 8],
      ],
      effort: 8,
      note: 'Subi a carga na última série.',
      picture: demoMediaUrl('foto_avaliacao.jpg'),
    },
  ],
  [
    5102,
    {
      sets: [
        [37.5, 12],
        [40, 10],
        [42.5, 8],
      ],
      effort: 10,
    },
  ],
  [5002, { sets: [['20', '1']], effort: 5, unit: 'min' }],
  [
    5003,
    {
      sets: [
        ['12.5', '10-12'],
        [15, '10'],
        ['', ''],
      ],
      effort: 0,
    },
  ],
  [
    5004,
    {
      sets: [
        [85, 12],
        [90, 10],
        [95, 8],
      ],
      effort: 7,
      unit: 'lb',
    },
  ],
  [
    5005,
    {
      sets: [
        [80, 12],
        ['85', 10],
        [90, 8],
      ],
      effort: 6,
      unit: 'lb',
    },
  ],
  [
    5006,
    {
      sets: [
        [35, 12],
        [37.5, 10],
        [40, '0'],
      ],
      effort: 9,
    },
  ],
  [
    5007,
    {
      sets: [
        [30, 12],
        [35, 10],
        [37.5, 8],
      ],
      effort: 5,
    },
  ],
  [
    5008,
    {
      sets: [
        [30, 12],
        [32.5, 10],
        [35, 8],
      ],
      effort: 4,
    },
  ],
]);

const UNITS = {
  lb: { loadType: 'lb', loadTypeId: 2, repTypeId: 0 },
  min: { loadType: 'min', loadTypeId: 1, repTypeId: 1, repType: 'min', rest: 0 },
} as const;

/**
 * A finished training's activities as the service keeps them: the day's activities, each done
 * with all its sets; the bench press as that training's run of it went.
 */
function trainedActivities(sheetId: number, trainingDay: number, trainingId: number): Json[] {
  const planned = trainingDaysOf(sheetId).find((d) => d.sequence === trainingDay);
  const activities = doneActivities((planned?.activities as Json[] | undefined) ?? []);
  const bench = BENCH_RUNS.get(trainingId);
  for (const activity of activities) {
    const exercise = ((activity.exercises as Json[] | undefined) ?? []).find(
      (e) => Number(e.exerciseId) === DEMO_EXERCISE_WITH_HISTORY,
    );
    if (!exercise || !bench) continue;
    activity.effort = bench.effort;
    Object.assign(exercise, bench.unit ? UNITS[bench.unit] : {}, {
      ...(bench.note ? { note: bench.note } : {}),
      ...(bench.picture ? { picture: bench.picture } : {}),
      series: bench.sets.map(([load, reps], i) => ({ id: i + 1, load, reps, status: 'finished' })),
    });
  }
  return activities;
}

/** A finished training of one of Carla's sheets, as its history lists it. */
function carlaTraining(
  sheetId: number,
  id: number,
  trainingDay: number,
  start: string | undefined,
  end: string | undefined,
  fields: Json,
): Json {
  const day = trainingDaysOf(sheetId).find((d) => d.sequence === trainingDay);
  return {
    id,
    trainingDaySheetId: day?.id,
    trainingDay,
    workoutName: day?.workoutName,
    evaluation: 4,
    time: 50,
    ...(start ? { start } : {}),
    observation: '',
    origin: 1,
    ...(end ? { end } : {}),
    workoutSheetId: sheetId,
    muscleGroups: groupShares(trainedActivities(sheetId, trainingDay, id)),
    ...fields,
  };
}

/** Sheet 9002's trainings, newest first as the service sends them. */
function forceHistories(): Json[] {
  const entry = (id: number, trainingDay: number, start: string, end: string | undefined, extra: Json = {}) =>
    carlaTraining(DEMO_SHEET_IDLE, id, trainingDay, start, end, {
      workoutName: `Treino ${trainingDay}`,
      name: 'Ficha B - Força',
      ...extra,
    });
  return [
    entry(5101, 2, dayAt(1, 18, 30), dayAt(1, 19, 17, 30)),
    entry(5102, 1, dayAt(1, 7, 5), dayAt(1, 7, 57, 30)),
    entry(5103, 3, dayAt(5, 8, 10), undefined),
    entry(5104, 3, dayAt(12, 19, 0), dayAt(12, 20, 1), { name: undefined }),
  ];
}

/** Sheet 9011's trainings: the service sent them without their start. */
function startlessHistories(): Json[] {
  return [1, 2].map((day) =>
    carlaTraining(DEMO_SHEET_HISTORY_NO_START, 5200 + day, day, undefined, dayAt(day * 3, 9, 0), {
      name: 'Ficha K - Mobilidade',
    }),
  );
}

/** Sheet 9001's trainings, newest first: eight of its first day, one of its second. */
function hypertrophyHistories(): Json[] {
  const runs: [id: number, daysAgo: number, hour: number, minute: number, trainingDay: number][] = [
    [5001, 1, 18, 30, 1],
    [5002, 4, 19, 0, 1],
    [5003, 6, 18, 0, 1],
    [5004, 8, 18, 0, 1],
    [5005, 10, 18, 0, 1],
    [5009, 11, 7, 0, 2],
    [5006, 13, 18, 0, 1],
    [5007, 15, 18, 0, 1],
    [5008, 17, 18, 0, 1],
  ];
  return runs.map(([id, days, hour, minute, trainingDay]) =>
    carlaTraining(
      DEMO_SHEET_IN_PROGRESS,
      id,
      trainingDay,
      dayAt(days, hour, minute),
      dayAt(days, hour, minute + 50),
      {
        evaluation: 3 + (id % 3),
        // The oldest was sent without its sheet's name.
        name: id === 5008 ? undefined : 'Ficha A - Hipertrofia',
        observation: id === 5001 ? 'Treino pesado, mas bom.' : '',
      },
    ),
  );
}

function histories(sheetId: number): Json[] {
  if (sheetId === DEMO_SHEET_IDLE) return forceHistories();
  if (sheetId === DEMO_SHEET_HISTORY_NO_START) return startlessHistories();
  if (sheetId === DEMO_SHEET_IN_PROGRESS) return hypertrophyHistories();
  return [];
}

function historyDetail(history: Json, summary: Json): Json {
  const sheetId = Number(history.workoutSheetId);
  const activities = trainedActivities(sheetId, Number(history.trainingDay), Number(history.id));
  return {
    ...trainingDetail(sheetDetail(summary), history, activities),
    customerId: 7031,
  };
}

export interface DemoWorkoutData {
  sheets: Json[];
  /** Helena's own sheets, details and finished trainings. */
  helena: {
    sheets: Json[];
    details: Map<number, Json>;
    histories: Map<number, Json[]>;
    historyDetails: Map<number, Json>;
  };
  /** Pages that failed once already. */
  /** The list page whose next request fails (500), armed by "__demo/workouts/fail-next-page". */
  failNextPage?: number;
  details: Map<number, Json>;
  currentTrainings: Map<number, Json>;
  /** The next training record id a start makes. */
  nextTrainingRecordId: number;
  histories: Map<number, Json[]>;
  historyDetails: Map<number, Json>;
}

function seedWorkouts(): DemoWorkoutData {
  const sheets = Array.from({ length: DEMO_SHEET_COUNT }, (_, i) => sheetSummary(i));
  const details = new Map(sheets.map((s) => [s.id as number, sheetDetail(s)]));
  const inProgress = details.get(DEMO_SHEET_IN_PROGRESS)!;
  const currentTrainings = new Map([
    [
      DEMO_SHEET_IN_PROGRESS,
      { ...inProgress, trainingDays: [runDay()], trainingRecordId: DEMO_TRAINING_RECORD_ID },
    ],
  ]);
  const historyLists = new Map(sheets.map((s) => [s.id as number, histories(s.id as number)]));
  const summaries = new Map(sheets.map((s) => [s.id as number, s]));
  const historyDetails = new Map(
    [...historyLists.entries()].flatMap(([sheetId, list]) =>
      list.map((h) => [h.id as number, historyDetail(h, summaries.get(sheetId)!)] as const),
    ),
  );
  return {
    sheets,
    helena: helenaSheets(),
    details,
    currentTrainings,
    nextTrainingRecordId: 78001,
    histories: historyLists,
    historyDetails,
  };
}

/** The demo sheets of Carla at company 201; what later calls change lives here until reset. */
export const demoWorkouts = demoSlice('workout-sheets', seedWorkouts);

/** Whether the member has the demo sheets in that company. */
export const hasDemoWorkouts = (memberKey: string, companyId: number): boolean =>
  memberKey === DEMO_WORKOUT_MEMBER && companyId === DEMO_WORKOUT_COMPANY_ID;

/**
 * Starts a training of a sheet on a day (its first day when none is given): a new training record
 * and the day as the current training, started now. Answers false for a day the sheet lacks.
 */
export function startDemoTraining(sheetId: number, day: number | undefined): boolean {
  const data = demoWorkouts();
  const detail = data.details.get(sheetId);
  const days = (detail?.trainingDays as Json[] | undefined) ?? [];
  const chosen = day === undefined ? days[0] : days.find((d) => d.sequence === day);
  if (!detail || !chosen) return false;
  const recordId = data.nextTrainingRecordId++;
  data.currentTrainings.set(sheetId, {
    ...detail,
    trainingDays: [{ ...copyJson(chosen), start: at(0) }],
    trainingRecordId: recordId,
  });
  return true;
}

/**
 * Keeps an activity's result in the sheet's current training: its status and, for each exercise
 * sent, the status, reps and load of its sets sent (a reopened activity keeps its sets as they are).
 * Answers false when the sheet has no current training or the day no such activity.
 */
export function recordDemoActivity(sheetId: number, activityId: number, result: Json): boolean {
  return recordActivityIn(demoWorkouts().currentTrainings.get(sheetId), activityId, result);
}

/**
 * Keeps an activity's result in a running training (see recordDemoActivity). Ids compare as
 * numbers: a started training is a copy through the JSON layer, whose numbers are LosslessNumbers.
 */
export function recordActivityIn(current: Json | undefined, activityId: number, result: Json): boolean {
  const day = (current?.trainingDays as Json[] | undefined)?.[0];
  const activity = (day?.activities as Json[] | undefined)?.find((a) => Number(a.id) === activityId);
  if (!activity) return false;
  activity.status = result.status;
  if (result.effort !== undefined) activity.effort = result.effort;
  for (const sent of (result.exercises as Json[] | undefined) ?? []) {
    const exercise = (activity.exercises as Json[] | undefined)?.find(
      (e) => Number(e.id) === Number(sent.id),
    );
    for (const set of (sent.series as Json[] | undefined) ?? []) {
      const kept = (exercise?.series as Json[] | undefined)?.find(
        (s) => set.id !== undefined && Number(s.id) === Number(set.id),
      );
      if (!kept) continue;
      kept.status = 'finished';
      kept.reps = set.reps;
      kept.load = set.load;
    }
  }
  return true;
}

/** A sheet's trainings as the list, the detail and the history calls answer them. */
export interface DemoTrainingBook {
  sheets: Json[];
  details: Map<number, Json>;
  histories: Map<number, Json[]>;
  historyDetails: Map<number, Json>;
}

/** What a finished training adds to its member's calendar day. */
export interface DemoFinishedTraining {
  trainingRecordId: number;
  workoutSheetId: number;
  workoutSheetName: unknown;
  sequence: number;
  workoutName: unknown;
  start: string;
  end: string;
}

/**
 * Keeps a finished training as the service does: the newest entry of its sheet's history, its
 * detail (the day's activities as the run left them, the rating and the observation sent), and
 * one more training counted on the sheet's card and detail.
 */
export function keepFinishedTraining(
  book: DemoTrainingBook,
  sheetId: number,
  training: Json,
  finish: Json,
  now = new Date(),
): DemoFinishedTraining | undefined {
  const day = (training.trainingDays as Json[] | undefined)?.[0];
  if (!day) return undefined;
  const id = Number(training.trainingRecordId);
  const activities = copyJson((day.activities as Json[] | undefined) ?? []) as Json[];
  const shares = groupShares(activities);
  const end = DateTime.fromDate(now).toIso();
  const start = String(day.start ?? end);
  const observation = String(finish.observation ?? '');
  const entry: Json = {
    id,
    trainingDaySheetId: Number(day.id),
    trainingDay: Number(day.sequence),
    workoutName: day.workoutName,
    evaluation: finish.evaluation,
    name: training.name,
    start,
    end,
    observation,
    origin: 1,
    workoutSheetId: sheetId,
    muscleGroups: shares,
  };
  book.histories.set(sheetId, [entry, ...(book.histories.get(sheetId) ?? [])]);
  const detail = book.details.get(sheetId);
  book.historyDetails.set(id, trainingDetail(detail, entry, activities));
  const summary = book.sheets.find((s) => Number(s.id) === sheetId);
  const stats = summary?.trainingDayStats as Json | undefined;
  if (stats) stats.done = Number(stats.done ?? 0) + 1;
  if (detail) detail.trainingCount = Number(detail.trainingCount ?? 0) + 1;
  return {
    trainingRecordId: id,
    workoutSheetId: sheetId,
    workoutSheetName: training.name,
    sequence: Number(day.sequence),
    workoutName: day.workoutName,
    start,
    end,
  };
}

/** Finishes the running training of one of Carla's sheets and keeps it; none when none runs. */
export function finishDemoTraining(sheetId: number, finish: Json): DemoFinishedTraining | undefined {
  const data = demoWorkouts();
  const training = data.currentTrainings.get(sheetId);
  if (!training) return undefined;
  data.currentTrainings.delete(sheetId);
  return keepFinishedTraining(data, sheetId, training, finish);
}

/** A training day of a sheet as a start makes it: begun now, with every activity and set still to do. */
export function freshRunDay(planned: Json): Json {
  const day = copyJson(planned) as Json;
  for (const activity of (day.activities as Json[] | undefined) ?? []) {
    activity.status = 'pending';
    for (const exercise of (activity.exercises as Json[] | undefined) ?? []) {
      for (const set of (exercise.series as Json[] | undefined) ?? []) set.status = 'pending';
    }
  }
  return { ...day, start: at(0) };
}

/** Cancels the running training with that record id; false when none runs under it. */
export function cancelDemoTraining(trainingRecordId: number): boolean {
  const { currentTrainings } = demoWorkouts();
  for (const [sheetId, current] of currentTrainings) {
    if (Number(current.trainingRecordId) === trainingRecordId) return currentTrainings.delete(sheetId);
  }
  return false;
}

/** The current and next training that the member's company record carries. */
export function demoCompanyTrainings(memberKey: string, companyId: number): Json {
  if (!hasDemoWorkouts(memberKey, companyId)) return {};
  // The training started last is the member's current one.
  const running = [...demoWorkouts().currentTrainings.entries()].sort(
    ([, a], [, b]) => Number(b.trainingRecordId) - Number(a.trainingRecordId),
  );
  const [sheetId, current] = running[0] ?? [];
  const day = (current?.trainingDays as Json[] | undefined)?.[0];
  return {
    ...(current && day
      ? {
          currentTraining: {
            trainingRecordId: current.trainingRecordId,
            trainingDayId: day.id,
            workoutSheetId: sheetId,
            startDate: day.start,
            workoutSheet: current.name,
            sequence: day.sequence,
          },
        }
      : {}),
    nextTraining: {
      workoutSheetId: DEMO_SHEET_IDLE,
      sequence: 1,
      muscleGroups: 'Peitoral, Tríceps',
      workoutSheet: 'Ficha B - Força',
    },
  };
}
