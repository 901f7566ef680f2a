import { demoSlice } from '../db';
import { dateTimeFromToday } from './demo_days';
import { MY_WORKOUT_EMPTY_FEEDBACK_EVENT, MY_WORKOUT_FEEDBACK_EVENT } from './my_workout';
import { DEMO_HELENA_TRAINING_NO_END } from './workout_sheets';

// The coach's feedback chats of the demo gym (201; demo data only). Carla's event 61001 holds six
// messages, sent out of order, the member's partly seen; 61002 has none; finished training 62001
// belongs to event 61003; the lookup of training 62002 fails once, then finds event 61001.
// Helena's are what her my-workout days open: her done activity of yesterday (61008) holds six
// messages in the same way, the other one (61009) none; her finished training 88001 belongs to
// event 61004; the lookup of 88003 fails once, then finds 61008.
// Every other event of a member answers an empty chat. The seen marks (PUTs) are recorded.

export const DEMO_CHAT_MEMBER = 'carla';
export const DEMO_CHAT_EVENT = 61001;
export const DEMO_EMPTY_CHAT_EVENT = 61002;
export const DEMO_TRAINING_CHAT_EVENT = 61003;
export const DEMO_CHAT_TRAINING = 62001;
export const DEMO_CHAT_TRAINING_LOOKUP_FAILS = 62002;
/** Helena's finished training 88001 (her done sheet event 61004) has the coach's feedback. */
export const DEMO_HELENA_CHAT_MEMBER = 'helena';
export const DEMO_HELENA_CHAT_TRAINING = 88001;
export const DEMO_HELENA_CHAT_EVENT = 61004;
export const DEMO_HELENA_CHAT_LOOKUP_FAILS = DEMO_HELENA_TRAINING_NO_END;
/** The trainings whose event lookup fails the first time it is asked. */
const LOOKUPS_FAILING_ONCE: readonly number[] = [
  DEMO_CHAT_TRAINING_LOOKUP_FAILS,
  DEMO_HELENA_CHAT_LOOKUP_FAILS,
];

export interface DemoChatMessage {
  id: number;
  personId: number;
  namePerson: string;
  comment: string;
  dateCreated: string;
  dateVisualized?: string;
  visualized?: number;
  isMe: boolean;
}

const COACH = { personId: 9101, namePerson: 'Prof. Marcos Vieira' };
const CARLA = { personId: 7031, namePerson: 'Carla Mendes' };
const HELENA = { personId: 7091, namePerson: 'Helena Duarte' };
const PERSONAL = { personId: 9102, namePerson: 'Prof. Marina Lopes' };

function seedHelenaChats(): Map<number, DemoChatMessage[]> {
  return new Map([
    [
      MY_WORKOUT_FEEDBACK_EVENT,
      [
        {
          id: 34,
          ...HELENA,
          comment: 'Obrigada! Senti um pouco o ombro no supino inclinado.',
          dateCreated: dateTimeFromToday(-7, '19:02:00'),
          visualized: 1,
          dateVisualized: dateTimeFromToday(-7, '19:30:00'),
          isMe: true,
        },
        {
          id: 31,
          ...PERSONAL,
          comment: 'Oi, Helena! Vi que você concluiu o treino A. Como foram as cargas?',
          dateCreated: dateTimeFromToday(-7, '18:10:00'),
          isMe: false,
        },
        {
          id: 36,
          ...HELENA,
          comment: 'Combinado, até quinta!',
          dateCreated: dateTimeFromToday(-6, '07:45:00'),
          visualized: 0,
          isMe: true,
        },
        {
          id: 32,
          ...HELENA,
          comment: 'Foram bem, consegui subir 2 kg no leg press.',
          dateCreated: dateTimeFromToday(-7, '18:40:00'),
          visualized: 1,
          dateVisualized: dateTimeFromToday(-7, '18:50:00'),
          isMe: true,
        },
        {
          id: 35,
          ...PERSONAL,
          comment:
            'Na próxima vez reduza a carga do inclinado e faça o aquecimento com elástico antes. Se a dor continuar, me avise.',
          dateCreated: dateTimeFromToday(-7, '19:35:00'),
          isMe: false,
        },
        {
          id: 33,
          ...PERSONAL,
          comment: 'Ótimo! Continue assim.',
          dateCreated: dateTimeFromToday(-7, '18:55:00'),
          isMe: false,
        },
      ],
    ],
    [MY_WORKOUT_EMPTY_FEEDBACK_EVENT, []],
    [
      DEMO_HELENA_CHAT_EVENT,
      [
        {
          id: 21,
          ...PERSONAL,
          comment: 'Boa, Helena! Vi que você pulou a remada unilateral. Sentiu alguma dor?',
          dateCreated: dateTimeFromToday(-2, '08:10:00'),
          isMe: false,
        },
        {
          id: 22,
          ...HELENA,
          comment: 'Só um incômodo no punho, preferi não arriscar.',
          dateCreated: dateTimeFromToday(-2, '08:32:00'),
          visualized: 1,
          dateVisualized: dateTimeFromToday(-2, '08:40:00'),
          isMe: true,
        },
      ],
    ],
  ]);
}

function seedChats(): Map<number, DemoChatMessage[]> {
  return new Map([
    [
      DEMO_CHAT_EVENT,
      [
        {
          id: 4,
          ...CARLA,
          comment: 'Obrigada! Senti um pouco o ombro no supino inclinado.',
          dateCreated: dateTimeFromToday(-7, '19:02:00'),
          visualized: 1,
          dateVisualized: dateTimeFromToday(-7, '19:30:00'),
          isMe: true,
        },
        {
          id: 1,
          ...COACH,
          comment: 'Oi, Carla! Vi que você concluiu o treino A. Como foram as cargas?',
          dateCreated: dateTimeFromToday(-7, '18:10:00'),
          isMe: false,
        },
        {
          id: 6,
          ...CARLA,
          comment: 'Combinado, até quinta!',
          dateCreated: dateTimeFromToday(-6, '07:45:00'),
          visualized: 0,
          isMe: true,
        },
        {
          id: 2,
          ...CARLA,
          comment: 'Foram bem, consegui subir 2 kg no leg press.',
          dateCreated: dateTimeFromToday(-7, '18:40:00'),
          visualized: 1,
          dateVisualized: dateTimeFromToday(-7, '18:50:00'),
          isMe: true,
        },
        {
          id: 5,
          ...COACH,
          comment:
            'Na próxima vez reduza a carga do inclinado e faça o aquecimento com elástico antes. Se a dor continuar, me avise.',
          dateCreated: dateTimeFromToday(-7, '19:35:00'),
          isMe: false,
        },
        {
          id: 3,
          ...COACH,
          comment: 'Ótimo! Continue assim.',
          dateCreated: dateTimeFromToday(-7, '18:55:00'),
          isMe: false,
        },
      ],
    ],
    [DEMO_EMPTY_CHAT_EVENT, []],
    [
      DEMO_TRAINING_CHAT_EVENT,
      [
        {
          id: 11,
          ...COACH,
          comment: 'Treino concluído! Amanhã descanse, depois seguimos para o treino B.',
          dateCreated: dateTimeFromToday(-5, '20:00:00'),
          isMe: false,
        },
        {
          id: 12,
          ...CARLA,
          comment: 'Pode deixar.',
          dateCreated: dateTimeFromToday(-5, '20:12:00'),
          isMe: true,
        },
      ],
    ],
  ]);
}

export const demoCalendarChats = demoSlice('calendar-chats', () => ({
  chats: seedChats(),
  trainings: new Map<number, number>([
    [DEMO_CHAT_TRAINING, DEMO_TRAINING_CHAT_EVENT],
    [DEMO_CHAT_TRAINING_LOOKUP_FAILS, DEMO_CHAT_EVENT],
  ]),
  helenaChats: seedHelenaChats(),
  helenaTrainings: new Map<number, number>([
    [DEMO_HELENA_CHAT_TRAINING, DEMO_HELENA_CHAT_EVENT],
    // The training without activities: its event's chat is empty.
    [88002, 61007],
    [DEMO_HELENA_CHAT_LOOKUP_FAILS, MY_WORKOUT_FEEDBACK_EVENT],
  ]),
  /** The trainings whose lookup has failed once already. */
  failedLookups: new Set<number>(),
  /** The events whose chat was marked as seen, in order. */
  visualized: [] as number[],
}));

/** Whether the event lookup of a training fails this time (the first time, for the trainings that do). */
export function lookupFailsThisTime(trainingId: number): boolean {
  const { failedLookups } = demoCalendarChats();
  if (!LOOKUPS_FAILING_ONCE.includes(trainingId) || failedLookups.has(trainingId)) return false;
  failedLookups.add(trainingId);
  return true;
}

/** A member's chats and the events of their finished trainings; none for other members. */
export function demoChatsOf(
  memberKey: string,
): { chats: Map<number, DemoChatMessage[]>; trainings: Map<number, number> } | undefined {
  const store = demoCalendarChats();
  if (memberKey === DEMO_CHAT_MEMBER) return { chats: store.chats, trainings: store.trainings };
  if (memberKey === DEMO_HELENA_CHAT_MEMBER)
    return { chats: store.helenaChats, trainings: store.helenaTrainings };
  return undefined;
}
