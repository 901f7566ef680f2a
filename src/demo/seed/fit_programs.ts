import { demoSlice } from '../db';
import { monthDay } from './demo_days';
import { demoMediaUrl } from './demo_media';

// The premium fit programs: 25 programs over 3 types and 25 movements; each program has 3 weeks
// of 2 or 3 days, its first week with a YouTube video. Ana (box 101) has started "Core de aço"
// (program 2, which ends with a week without days) and done its first day. Program 25 answers an empty body. Every `failures` counter
// makes that many calls of its kind fail first (E0500).

export interface DemoFitProgramType {
  id: number;
  name: string;
  description: string;
  photo: string;
}

export interface DemoFitProgramMovement {
  id: number;
  name: string;
  description: string;
  photo: string;
  repetitions: string;
  videoDuration: string;
  /** Absent: the day page shows no play icon. */
  video?: string;
}

export interface DemoFitProgramDay {
  id: number;
  name: string;
  photo: string;
  movementIds: number[];
}

export interface DemoFitProgramWeek {
  id: number;
  name: string;
  photo: string;
  video?: string;
  videoDuration?: string;
  description: string;
  days: DemoFitProgramDay[];
}

export interface DemoFitProgram {
  id: number;
  name: string;
  createdAt: string;
  description: string;
  photo: string;
  active: boolean;
  authorId: number;
  typeId: number;
  weeks: DemoFitProgramWeek[];
  /** The program's answer is an empty body. */
  emptyBody?: boolean;
}

export interface DemoFitProgramAuthor {
  id: number;
  name: string;
  title: string;
  /** Absent: the author sheet shows its placeholder. */
  photo?: string;
  description: string;
  instagram: string;
}

/** What one member has done: started programs, finished weeks and days, by id. */
export interface DemoFitProgress {
  started: Set<number>;
  finishedWeeks: Set<number>;
  finishedDays: Set<number>;
}

export type DemoFitProgramFailure =
  'list' | 'myList' | 'program' | 'types' | 'movements' | 'start' | 'finishWeek' | 'finishDay';

export const DEMO_FIT_PROGRAM_TYPES: readonly DemoFitProgramType[] = [
  {
    id: 1,
    name: 'Força',
    description: 'Ganhe força com cargas progressivas.',
    photo: demoMediaUrl('post_medalha.jpg'),
  },
  {
    id: 2,
    name: 'Mobilidade',
    description: 'Amplitude e controle dos movimentos.',
    photo: demoMediaUrl('foto_avaliacao.jpg'),
  },
  {
    id: 3,
    name: 'Cardio',
    description: 'Condicionamento e resistência.',
    photo: demoMediaUrl('post_treino.jpg'),
  },
];

const MOVEMENT_NAMES = [
  'Agachamento livre',
  'Flexão de braço',
  'Prancha',
  'Afundo',
  'Burpee',
  'Remada curvada',
  'Levantamento terra',
  'Polichinelo',
  'Abdominal supra',
  'Elevação pélvica',
  'Mountain climber',
  'Desenvolvimento',
  'Agachamento sumô',
  'Salto na caixa',
  'Corrida estacionária',
  'Prancha lateral',
  'Rosca direta',
  'Tríceps no banco',
  'Kettlebell swing',
  'Alongamento de quadril',
  'Rotação torácica',
  'Ponte de glúteo',
  'Pular corda',
  'Superman',
  'Avanço com salto',
];

export const DEMO_FIT_PROGRAM_MOVEMENTS: readonly DemoFitProgramMovement[] = MOVEMENT_NAMES.map(
  (name, i) => ({
    id: i + 1,
    name,
    description: `${name}: mantenha a postura e respire no ritmo do movimento.`,
    photo: demoMediaUrl(i % 2 === 0 ? 'post_treino.jpg' : 'foto_avaliacao.jpg'),
    repetitions: i % 3 === 0 ? '3 x 12' : i % 3 === 1 ? '4 x 10' : '30 s',
    videoDuration: `0:${String(20 + i).padStart(2, '0')}`,
    // The last movement has no video.
    ...(i < MOVEMENT_NAMES.length - 1 ? { video: demoMediaUrl('zelvo-app-videos.s3/agachamento.mp4') } : {}),
  }),
);

export const DEMO_FIT_PROGRAM_AUTHORS: readonly DemoFitProgramAuthor[] = [
  {
    id: 1,
    name: 'Lia Moraes',
    title: 'Educadora física',
    photo: demoMediaUrl('avatar_laranja.jpg'),
    description: 'Treinadora de força há dez anos.',
    instagram: 'lia.moraes.fit',
  },
  {
    id: 2,
    name: 'Rafael Dias',
    title: 'Fisioterapeuta',
    description: 'Especialista em mobilidade e prevenção de lesões.',
    instagram: 'rafa.mobilidade',
  },
];

// A program's type is its place in this list, in turn Força, Mobilidade and Cardio (typeId below):
// each name says what its type does.
const PROGRAM_NAMES = [
  'Primeiros passos',
  'Core de aço',
  'Cardio 20 minutos',
  'Pernas fortes',
  'Mobilidade diária',
  'Queima total',
  'Força em casa',
  'Quadril livre',
  'Corrida leve',
  'Braços definidos',
  'Costas saudáveis',
  'HIIT iniciante',
  'Glúteos em foco',
  'Postura no trabalho',
  'Resistência 30',
  'Força funcional',
  'Alongamento noturno',
  'Cardio com corda',
  'Abdômen definido',
  'Ombros soltos',
  'Corpo inteiro',
  'Potência e salto',
  'Mobilidade para corredores',
  'Recomeço',
  'Programa em revisão',
];

// The description tells the weeks the program has.
const WEEK_COUNTS: Record<number, string> = { 3: 'três', 4: 'quatro' };

function seedProgram(name: string, index: number): DemoFitProgram {
  const id = index + 1;
  const weeks = [1, 2, 3].map((w): DemoFitProgramWeek => {
    const weekId = id * 100 + w;
    const dayCount = (id + w) % 2 === 0 ? 3 : 2;
    return {
      id: weekId,
      name: `Semana ${w}`,
      photo: demoMediaUrl(w === 2 ? 'post_medalha.jpg' : 'post_treino.jpg'),
      ...(w === 1 ? { video: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', videoDuration: '4:12' } : {}),
      description: `Semana ${w} de ${name}: ${w === 1 ? 'adaptação' : w === 2 ? 'progressão' : 'desafio'}.`,
      days: Array.from({ length: dayCount }, (_, d) => ({
        id: weekId * 10 + d + 1,
        name: `Dia ${d + 1}`,
        photo: demoMediaUrl(d % 2 === 0 ? 'foto_avaliacao.jpg' : 'post_treino.jpg'),
        movementIds: [0, 1, 2].map((m) => ((id + w * 3 + d * 5 + m * 7) % 25) + 1),
      })),
    };
  });
  // "Core de aço" ends with a week without days, finished by its button alone.
  if (id === 2)
    weeks.push({
      id: id * 100 + 4,
      name: 'Semana 4',
      photo: demoMediaUrl('post_medalha.jpg'),
      description: `Semana 4 de ${name}: descanso ativo.`,
      days: [],
    });
  return {
    id,
    name,
    // The 10th of a month from eleven months ago to last month.
    createdAt: `${monthDay((index % 11) - 11, 10)}T12:00:00Z`,
    description: `${name}: um programa de ${WEEK_COUNTS[weeks.length]} semanas para treinar em qualquer lugar.`,
    photo: demoMediaUrl(index % 2 === 0 ? 'post_treino.jpg' : 'post_medalha.jpg'),
    active: true,
    authorId: (index % 2) + 1,
    typeId: (index % 3) + 1,
    weeks,
    ...(id === 25 ? { emptyBody: true } : {}),
  };
}

export const fitProgramState = demoSlice('fitPrograms', () => ({
  /** Made with the store, so their dates follow the clock of its seeding. */
  programs: PROGRAM_NAMES.map(seedProgram) as readonly DemoFitProgram[],
  byMember: new Map<string, DemoFitProgress>([
    ['ana', { started: new Set([2]), finishedWeeks: new Set<number>(), finishedDays: new Set([2011]) }],
  ]),
  failures: {
    list: 0,
    myList: 0,
    program: 0,
    types: 0,
    movements: 0,
    start: 0,
    finishWeek: 0,
    finishDay: 0,
  } satisfies Record<DemoFitProgramFailure, number>,
}));

/** The member's progress, kept in the store (a new, empty one for a member without any). */
export function demoFitProgressOf(memberKey: string): DemoFitProgress {
  const { byMember } = fitProgramState();
  let progress = byMember.get(memberKey);
  if (!progress) {
    progress = { started: new Set(), finishedWeeks: new Set(), finishedDays: new Set() };
    byMember.set(memberKey, progress);
  }
  return progress;
}

/** Whether a call of this kind is to fail now (using up one of its failures). */
export function demoFitProgramFails(kind: DemoFitProgramFailure): boolean {
  const { failures } = fitProgramState();
  if (failures[kind] <= 0) return false;
  failures[kind] -= 1;
  return true;
}
