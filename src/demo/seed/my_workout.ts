import { copyJson } from '../../model/built';
import { demoSlice } from '../db';
import { addDays, localDateTime, localDay, pastToday } from './demo_days';
import {
  DEMO_HELENA_ACTIVE_SHEET_NAME,
  DEMO_HELENA_TRAINING,
  DEMO_HELENA_TRAINING_NO_ACTIVITIES,
  DEMO_SHEET_IDLE,
  DEMO_WORKOUT_COMPANY_ID,
  DEMO_WORKOUT_MEMBER,
  type DemoFinishedTraining,
  demoWorkouts,
  freshRunDay,
  keepFinishedTraining,
  recordActivityIn,
} from './workout_sheets';

// The my-workout days of the demo gym (company 201). Helena's today shows every kind of card;
// yesterday holds two done activities with the coach's feedback (one chat of six messages, one
// empty); the days after it show a collaborative workout, empty lists, an empty answer and a failure.
// Carla's training card follows the training run's store. Gabriela (the white-label gym 301) has
// today's workouts of the day and Helena's sheet as her next trainings.

type Json = Record<string, unknown>;

export const MY_WORKOUT_MEMBER = 'helena';
export const MY_WORKOUT_COMPANY_ID = 201;
/** The white-label member: today's workouts of the day and Helena's sheet as her next trainings. */
export const MY_WORKOUT_WHITE_LABEL = { member: 'gabi', companyId: 301 } as const;
const isWhiteLabelMember = (memberKey: string, companyId: number) =>
  memberKey === MY_WORKOUT_WHITE_LABEL.member && companyId === MY_WORKOUT_WHITE_LABEL.companyId;
/** Helena's workout sheet, whose next training days are 1 to 3. */
export const MY_WORKOUT_SHEET_ID = 95001;
export const MY_WORKOUT_SHEET_NAME = DEMO_HELENA_ACTIVE_SHEET_NAME;
/** The company's next training: the entry preselected on today. */
export const MY_WORKOUT_COMPANY_SEQUENCE = 2;
/**
 * Days from today: a done training whose record has no activities (three days ago), done
 * activities with the coach's feedback (yesterday), a collaborative workout, empty lists, "{}"
 * and a failure (500).
 */
export const MY_WORKOUT_DAY_OFFSETS = {
  doneWithoutActivities: -3,
  feedback: -1,
  collaborative: 1,
  emptyLists: 2,
  emptyAnswer: 3,
  failing: 4,
} as const;
/** Helena's activity whose done mark the service refuses (500). */
export const MY_WORKOUT_FAILING_DONE_EVENT = 61006;
/** Helena's done activities of yesterday: the coach's chat of six messages, and an empty one. */
export const MY_WORKOUT_FEEDBACK_EVENT = 61008;
export const MY_WORKOUT_EMPTY_FEEDBACK_EVENT = 61009;
/** Helena's place with accents and "&", which opens the map search. */
export const MY_WORKOUT_PLACE = 'Estúdio Pilates & Funcional, 2º andar';

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);
const media = (name: string) => `${origin()}/demo-media/${name}`;

/** A local day as yyyy-MM-dd, `offset` days from now. */
export function demoDayFromToday(offset: number, now = new Date()): string {
  return addDays(localDay(now), offset);
}

const at = (day: string, time: string) => `${day}T${time}:00`;

function todayEvents(day: string, store: MyWorkoutStore): Json[] {
  // Her trainings done this morning lie behind now at any hour: 61004's is the record's own.
  const morning = demoWorkouts()
    .helena.histories.get(MY_WORKOUT_SHEET_ID)
    ?.find((h) => h.id === DEMO_HELENA_TRAINING);
  return [
    {
      id: 61001,
      name: 'Alongamento guiado',
      description: 'Mobilidade de quadril e ombros.',
      start: at(day, '07:00'),
      end: at(day, '07:30'),
      local: MY_WORKOUT_PLACE,
      done: 0,
    },
    {
      id: 61002,
      name: 'Avaliação postural',
      description: 'Com a professora Marina.',
      // Written in UTC: the card shows the time as it came.
      start: store.assessment.start,
      end: store.assessment.end,
      teacherName: 'Marina Lopes',
      photoTeacher: media('foto_avaliacao.jpg'),
      teacherReadAt: store.assessment.readAt,
      media: media('post_treino.jpg'),
      done: 1,
    },
    {
      id: MY_WORKOUT_FAILING_DONE_EVENT,
      name: 'Corrida leve',
      description: '',
      start: at(day, '19:30'),
      end: at(day, '20:00'),
      media: media('corrida_sem_foto.jpg'),
      done: 0,
    },
    {
      id: 61003,
      name: 'Treino de pernas',
      workoutSheetId: MY_WORKOUT_SHEET_ID,
      workoutSheetName: MY_WORKOUT_SHEET_NAME,
      sequence: 1,
      start: at(day, '18:00'),
      end: at(day, '19:00'),
      done: 0,
    },
    {
      id: 61004,
      name: 'Treino de costas',
      workoutSheetId: MY_WORKOUT_SHEET_ID,
      workoutSheetName: MY_WORKOUT_SHEET_NAME,
      sequence: 2,
      start: morning?.start,
      end: morning?.end,
      done: 1,
      trainingRecordId: 88001,
    },
    {
      id: 61005,
      name: 'Treino de peito',
      workoutSheetId: MY_WORKOUT_SHEET_ID,
      workoutSheetName: MY_WORKOUT_SHEET_NAME,
      sequence: 3,
      start: store.doneAtNoon.start,
      end: store.doneAtNoon.end,
      done: 1,
    },
  ];
}

function todayWorkouts(day: string): Json[] {
  return [
    {
      id: 71001,
      name: 'Desafio 5 km',
      description: 'Corrida contínua em ritmo moderado.',
      start: at(day, '00:00'),
      end: at(day, '23:59'),
      done: 0,
      type: 'individual',
      links: ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://zelvo.demo/guia-corrida'],
    },
    {
      id: 71002,
      name: 'Circuito em dupla',
      description: '4 rodadas: remo, burpee e agachamento.',
      done: 1,
      type: 'collaborative',
      links: [],
    },
  ];
}

/** Yesterday's done activities, each with its feedback chat (see calendar_chats.ts); one has no name. */
function feedbackEvents(day: string): Json[] {
  return [
    {
      id: MY_WORKOUT_FEEDBACK_EVENT,
      name: 'Treino A - Peito e tríceps',
      start: at(day, '18:00'),
      end: at(day, '19:00'),
      done: 1,
    },
    { id: MY_WORKOUT_EMPTY_FEEDBACK_EVENT, start: at(day, '07:00'), end: at(day, '07:30'), done: 1 },
  ];
}

const nextTrainings: Json[] = [
  {
    workoutSheetId: MY_WORKOUT_SHEET_ID,
    sequence: 1,
    workoutName: 'Treino A - Peito',
    muscleGroups: 'PEITORAL, TRÍCEPS',
    workoutSheet: MY_WORKOUT_SHEET_NAME,
    observation: 'Aqueça 10 minutos na esteira antes de começar.',
  },
  {
    workoutSheetId: MY_WORKOUT_SHEET_ID,
    sequence: 2,
    workoutName: 'Treino B - Costas',
    muscleGroups: 'COSTAS, BÍCEPS',
    workoutSheet: MY_WORKOUT_SHEET_NAME,
  },
  {
    workoutSheetId: MY_WORKOUT_SHEET_ID,
    sequence: 3,
    muscleGroups: 'PERNAS, GLÚTEO',
    workoutSheet: MY_WORKOUT_SHEET_NAME,
  },
];

interface MyWorkoutStore {
  /** Done marks given by the member: event id to 0 or 1. */
  done: Map<number, number>;
  /** Workouts of the day checked in to. */
  checkedIn: Set<number>;
  /**
   * The training in progress of Helena's sheet, started from her day (or the white-label member's
   * from hers), as the run loads it and as its activity results change it.
   */
  run?: { sequence: number; training: Json; trainingRecordId: number };
  /** The trainings each member finished ("member:company"), as their calendar days show them. */
  finished: Map<string, DemoFinishedTraining[]>;
  /** When Helena's done training of today without a record (planned at noon) ran. */
  doneAtNoon: { start: string; end: string };
  /** When her done assessment of today ran (in UTC) and when its teacher read it (local). */
  assessment: { start: string; end: string; readAt: string };
}

const MINUTE = 60_000;

/**
 * Helena's assessment of today, planned from 11:00 UTC for 40 minutes and read by its teacher at
 * 14:03: it lies behind now at any hour, and the reading comes after it, ten minutes at least
 * while the day leaves room.
 */
function pastAssessment(now = new Date()): MyWorkoutStore['assessment'] {
  const planned = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 11));
  const time = `${String(planned.getHours()).padStart(2, '0')}:${String(planned.getMinutes()).padStart(2, '0')}`;
  const stretch = pastToday(time, 50, now);
  const start = stretch.start.getTime();
  const end = Math.max(start, Math.min(start + 40 * MINUTE, stretch.end.getTime() - 10 * MINUTE));
  const readAt = Math.max(stretch.end.getTime(), pastToday('14:03', 0, now).end.getTime());
  const utc = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;
  return {
    start: utc(start),
    end: utc(end),
    readAt: localDateTime(new Date(readAt)),
  };
}

export const demoMyWorkout = demoSlice<MyWorkoutStore>('my-workout', () => {
  const noon = pastToday('12:00', 45);
  return {
    done: new Map(),
    checkedIn: new Set(),
    finished: new Map(),
    doneAtNoon: { start: localDateTime(noon.start), end: localDateTime(noon.end) },
    assessment: pastAssessment(),
  };
});

const ownerOf = (memberKey: string, companyId: number) => `${memberKey}:${companyId}`;

/** Puts a training the member finished on their calendar. */
export function noteFinishedTraining(memberKey: string, companyId: number, training: DemoFinishedTraining) {
  const { finished } = demoMyWorkout();
  const owner = ownerOf(memberKey, companyId);
  finished.set(owner, [...(finished.get(owner) ?? []), training]);
}

/**
 * A day's events with the trainings the member finished on it: the planned event of that sheet's
 * training day is done and leads to the training's history, and a training no event planned is
 * a done sheet event of its own.
 */
function withFinishedTrainings(memberKey: string, companyId: number, day: string, events: Json[]): Json[] {
  const trainings = (demoMyWorkout().finished.get(ownerOf(memberKey, companyId)) ?? []).filter(
    (t) => t.start.slice(0, 10) === day,
  );
  let shown = events;
  for (const t of trainings) {
    const planned = shown.find(
      (e) =>
        e.done !== 1 && Number(e.workoutSheetId) === t.workoutSheetId && Number(e.sequence) === t.sequence,
    );
    const done = { done: 1, trainingRecordId: t.trainingRecordId };
    shown = planned
      ? shown.map((e) => (e === planned ? { ...e, ...done } : e))
      : [
          ...shown,
          {
            id: t.trainingRecordId,
            name: t.workoutName || t.workoutSheetName,
            workoutSheetId: t.workoutSheetId,
            workoutSheetName: t.workoutSheetName,
            sequence: t.sequence,
            start: t.start,
            end: t.end,
            ...done,
          },
        ];
  }
  return shown;
}

/** Carla's training card from the run's store: a running training, else her idle sheet's next day. */
function carlaTrainings(): Json {
  const [sheetId, current] = [...demoWorkouts().currentTrainings.entries()][0] ?? [];
  if (current) {
    const day = (current.trainingDays as Json[] | undefined)?.[0];
    return {
      currentTraining: {
        trainingDayId: day?.id,
        trainingRecordId: current.trainingRecordId,
        startDate: day?.start,
        workoutSheetId: sheetId,
        workoutSheet: current.name,
        sequence: day?.sequence,
        workoutName: day?.workoutName,
      },
    };
  }
  return {
    nextTraining: [
      {
        workoutSheetId: DEMO_SHEET_IDLE,
        sequence: 1,
        workoutName: 'Peito e tríceps',
        muscleGroups: 'PEITORAL, TRÍCEPS',
        workoutSheet: 'Ficha B - Força',
      },
    ],
  };
}

/** Carla's planned training of her idle sheet: while another one runs, she is told so. */
const carlaSheetEvent = (day: string): Json => ({
  id: 62001,
  name: 'Treino de força',
  workoutSheetId: DEMO_SHEET_IDLE,
  workoutSheetName: 'Ficha B - Força',
  sequence: 1,
  start: at(day, '17:00'),
  end: at(day, '18:00'),
  done: 0,
});

/** The training card of Helena's sheet: the training in progress, else the next training days. */
function sheetTrainings(store: MyWorkoutStore): Json {
  return store.run
    ? {
        currentTraining: {
          trainingRecordId: store.run.trainingRecordId,
          workoutSheetId: MY_WORKOUT_SHEET_ID,
          workoutSheet: MY_WORKOUT_SHEET_NAME,
          sequence: store.run.sequence,
          workoutName: nextTrainings.find((n) => n.sequence === store.run?.sequence)?.workoutName,
        },
      }
    : { nextTraining: nextTrainings };
}

function helenaToday(day: string, store: MyWorkoutStore): Json {
  const marks = (e: Json) =>
    store.done.has(e.id as number) ? { ...e, done: store.done.get(e.id as number) } : e;
  const checked = (w: Json) => (store.checkedIn.has(w.id as number) ? { ...w, done: 1 } : w);
  return {
    date: day,
    activity: todayEvents(day, store).map(marks),
    workoutOfTheDay: todayWorkouts(day).map(checked),
    ...sheetTrainings(store),
    settings: { canChooseWorkout: true },
  };
}

/** The answer for a day of a member, or "fail" for the failing day. */
export function demoMyWorkoutDay(
  memberKey: string,
  companyId: number,
  day: string,
  now = new Date(),
): Json | 'fail' {
  const answer = plannedDay(memberKey, companyId, day, now);
  if (answer === 'fail' || !answer.myWorkout) return answer;
  const myWorkout = answer.myWorkout as Json;
  const planned = (myWorkout.activity as Json[] | undefined) ?? [];
  const activity = withFinishedTrainings(memberKey, companyId, day, planned);
  return activity === planned ? answer : { ...answer, myWorkout: { ...myWorkout, activity } };
}

/** The day as planned, before the trainings the member finished on it. */
function plannedDay(memberKey: string, companyId: number, day: string, now: Date): Json | 'fail' {
  const offset = (k: number) => demoDayFromToday(k, now);
  if (memberKey === MY_WORKOUT_MEMBER && companyId === MY_WORKOUT_COMPANY_ID) {
    if (day === offset(0)) return { myWorkout: helenaToday(day, demoMyWorkout()) };
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.doneWithoutActivities)) {
      return {
        myWorkout: {
          date: day,
          activity: [
            {
              id: 61007,
              name: 'Treino livre',
              workoutSheetId: MY_WORKOUT_SHEET_ID,
              workoutSheetName: MY_WORKOUT_SHEET_NAME,
              sequence: 1,
              start: at(day, '18:05'),
              end: at(day, '18:40'),
              done: 1,
              trainingRecordId: DEMO_HELENA_TRAINING_NO_ACTIVITIES,
            },
          ],
        },
      };
    }
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.feedback)) {
      return { myWorkout: { date: day, activity: feedbackEvents(day) } };
    }
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.collaborative)) {
      return {
        myWorkout: {
          date: day,
          workoutOfTheDay: [
            {
              id: 71003,
              name: 'Remo em equipe',
              description: '20 minutos alternando a cada 500 m.',
              done: 0,
              type: '',
            },
          ],
        },
      };
    }
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.emptyLists))
      return { myWorkout: { date: day, activity: [], workoutOfTheDay: [] } };
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.emptyAnswer)) return {};
    if (day === offset(MY_WORKOUT_DAY_OFFSETS.failing)) return 'fail';
  }
  if (isWhiteLabelMember(memberKey, companyId) && day === offset(0)) {
    return {
      myWorkout: { date: day, workoutOfTheDay: todayWorkouts(day), ...sheetTrainings(demoMyWorkout()) },
    };
  }
  if (memberKey === DEMO_WORKOUT_MEMBER && companyId === DEMO_WORKOUT_COMPANY_ID && day === offset(0)) {
    return {
      myWorkout: {
        date: day,
        activity: [carlaSheetEvent(day)],
        ...carlaTrainings(),
        settings: { canChooseWorkout: false },
      },
    };
  }
  return { myWorkout: { date: day } };
}

/**
 * What Helena's and the white-label member's company records carry of their next training, and of
 * the training of Helena's sheet in progress while one runs.
 */
export function demoMyWorkoutCompanyTrainings(memberKey: string, companyId: number): Json {
  const helena = memberKey === MY_WORKOUT_MEMBER && companyId === MY_WORKOUT_COMPANY_ID;
  if (!helena && !isWhiteLabelMember(memberKey, companyId)) return {};
  const { run } = demoMyWorkout();
  const day = (run?.training.trainingDays as Json[] | undefined)?.[0];
  const current = run
    ? {
        currentTraining: {
          trainingRecordId: run.trainingRecordId,
          // A plain number, whichever writer sends the record: the copied day's id is a LosslessNumber.
          trainingDayId: day?.id === undefined ? undefined : Number(day.id),
          workoutSheetId: MY_WORKOUT_SHEET_ID,
          startDate: day?.start,
          workoutSheet: MY_WORKOUT_SHEET_NAME,
          sequence: run.sequence,
        },
      }
    : {};
  if (helena) {
    return {
      ...current,
      nextTraining: {
        workoutSheetId: MY_WORKOUT_SHEET_ID,
        sequence: MY_WORKOUT_COMPANY_SEQUENCE,
        workoutSheet: MY_WORKOUT_SHEET_NAME,
      },
    };
  }
  const { workoutSheetId, sequence, muscleGroups, workoutSheet } = nextTrainings[0]!;
  return { ...current, nextTraining: { workoutSheetId, sequence, muscleGroups, workoutSheet } };
}

/** Whether the member's today holds a workout of the day (what the customer's flag tells). */
export function demoHasWorkoutOfTheDay(memberKey: string, companyId: number, now = new Date()): boolean {
  const today = demoMyWorkoutDay(memberKey, companyId, demoDayFromToday(0, now), now);
  if (today === 'fail') return false;
  const workouts = (today.myWorkout as Json | undefined)?.workoutOfTheDay as Json[] | undefined;
  return (workouts?.length ?? 0) > 0;
}

/** Helena's sheet as the training run loads it: the day started, as her sheet's detail lists it. */
export function demoMyWorkoutCurrentTraining(): Json | undefined {
  return demoMyWorkout().run?.training;
}

/**
 * Starts the training of Helena's sheet on a day under a new training record: that day's own
 * activities, as her sheet's detail lists them, begun now with nothing done yet. False for a day
 * the sheet lacks.
 */
export function startMyWorkoutTraining(sequence: number): boolean {
  const workouts = demoWorkouts();
  const sheet = workouts.helena.details.get(MY_WORKOUT_SHEET_ID)!;
  const planned = (sheet.trainingDays as Json[]).find((d) => d.sequence === sequence);
  if (!planned) return false;
  const trainingRecordId = workouts.nextTrainingRecordId++;
  const training = copyJson({
    ...sheet,
    trainingRecordId,
    trainingDays: [freshRunDay(planned)],
  }) as Json;
  demoMyWorkout().run = { sequence, training, trainingRecordId };
  return true;
}

/** Keeps an activity's result in the training of Helena's sheet; false when none runs. */
export const recordMyWorkoutActivity = (activityId: number, result: Json): boolean =>
  recordActivityIn(demoMyWorkout().run?.training, activityId, result);

/** Cancels the training of Helena's sheet under its record id; false when none runs under it. */
export function cancelMyWorkoutTraining(trainingRecordId: number): boolean {
  const store = demoMyWorkout();
  if (store.run?.trainingRecordId !== trainingRecordId) return false;
  store.run = undefined;
  return true;
}

/**
 * Finishes the training of Helena's sheet: it joins the sheet's history and the calendar day of
 * the member who ran it. False when none runs.
 */
export function finishMyWorkoutTraining(memberKey: string, companyId: number, finish: Json): boolean {
  const store = demoMyWorkout();
  if (!store.run) return false;
  const { training } = store.run;
  store.run = undefined;
  const kept = keepFinishedTraining(demoWorkouts().helena, MY_WORKOUT_SHEET_ID, training, finish);
  if (kept) noteFinishedTraining(memberKey, companyId, kept);
  return true;
}
