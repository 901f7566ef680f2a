import { demoSlice } from '../db';
import { dateTimeFromToday, yearOf } from './demo_days';

/*
 * The championships of box 101 (Ana and Bruno there); every other company has none.
 *
 * | id | name                 | categories                                              |
 * |----|----------------------|---------------------------------------------------------|
 * | 1  | Zelvo Open 2024      | RX, Scaled and Masters (the last with no results)       |
 * | 2  | Desafio de Inverno   | none                                                    |
 * | 3  | Copa Centro          | the categories answer fails (500)                       |
 *
 * RX ranks six teams as "1", "2º", "3", "4", "-" and "1-2" (trophies for the first three only),
 * each with its members and events; Scaled ranks two; RX has two workouts, Scaled one. The
 * switch `numericValues` makes the leaderboards send points and places as JSON numbers, as a
 * faulty server would (the app then shows the error view).
 */

export const DEMO_CHAMPIONSHIP_COMPANY = 101;

export interface DemoChampionshipWorkout {
  id: number;
  name: string;
  wod: string;
  resultTypeLabel: string;
  categoryName: string;
}

export interface DemoTeam {
  name: string;
  ranking: string;
  points: string;
  members: string[];
  events: { name: string; position: string; points: string; result: string }[];
}

export interface DemoCategory {
  id: number;
  name: string;
  leaderboard: DemoTeam[];
  workouts: DemoChampionshipWorkout[];
}

export interface DemoChampionship {
  id: number;
  name: string;
  date: string;
  teamsCount: number;
  /** Absent: the categories answer fails. */
  categories?: DemoCategory[];
}

const fran: DemoChampionshipWorkout = {
  id: 501,
  name: 'Evento 1 - Fran',
  wod: '21-15-9\nThruster 43 kg\nPull-up',
  resultTypeLabel: 'Tempo',
  categoryName: 'RX',
};
const grace: DemoChampionshipWorkout = {
  id: 502,
  name: 'Evento 2 - Grace',
  wod: '30 Clean and Jerk 61 kg\nPelo menor tempo',
  resultTypeLabel: 'Tempo',
  categoryName: 'RX',
};
const cindy: DemoChampionshipWorkout = {
  id: 503,
  name: 'Evento 1 - Cindy',
  wod: 'AMRAP 20 min\n5 Pull-up\n10 Push-up\n15 Air squat',
  resultTypeLabel: 'Repetições',
  categoryName: 'Scaled',
};

const events = (first: [string, string, string], second: [string, string, string]) => [
  { name: fran.name, position: first[0], points: first[1], result: first[2] },
  { name: grace.name, position: second[0], points: second[1], result: second[2] },
];

const rx: DemoTeam[] = [
  {
    name: 'Equipe Tubarões',
    ranking: '1',
    points: '195',
    members: ['Ana Ribeiro', 'Rafael Souza'],
    events: events(['1', '100', '3:12'], ['2', '95', '2:40']),
  },
  {
    name: 'Equipe Leões',
    ranking: '2º',
    points: '190',
    members: ['Marina Costa', 'Pedro Lima'],
    events: events(['2', '95', '3:30'], ['1', '100', '2:31']),
  },
  {
    name: 'Equipe Falcões',
    ranking: '3',
    points: '180',
    members: ['Júlia Alves', 'Caio Nunes'],
    events: events(['3', '90', '3:45'], ['3', '90', '2:58']),
  },
  {
    name: 'Equipe Lobos',
    ranking: '4',
    points: '170',
    members: ['Beatriz Rocha', 'Lucas Melo'],
    events: events(['4', '85', '4:02'], ['4', '85', '3:10']),
  },
  {
    name: 'Equipe Panteras',
    ranking: '-',
    points: '0',
    members: ['Sofia Dias'],
    events: [],
  },
  {
    name: 'Equipe Corujas',
    ranking: '1-2',
    points: '150',
    members: ['Tiago Prado', 'Helena Reis', 'Igor Matos'],
    events: events(['5', '75', '4:40'], ['5', '75', '3:41']),
  },
];

const scaled: DemoTeam[] = [
  {
    name: 'Equipe Gaviões',
    ranking: '1',
    points: '100',
    members: ['Bruno Carvalho', 'Clara Teixeira'],
    events: [{ name: cindy.name, position: '1', points: '100', result: '412 reps' }],
  },
  {
    name: 'Equipe Raposas',
    ranking: '2',
    points: '95',
    members: ['Davi Ramos'],
    events: [{ name: cindy.name, position: '2', points: '95', result: '388 reps' }],
  },
];

/** The box's championships, each kept at its distance from today; the open is named by its year. */
export function demoChampionshipList(): DemoChampionship[] {
  const open = dateTimeFromToday(-1028, '09:00:00');
  return [
    {
      id: 1,
      name: `Zelvo Open ${yearOf(open.slice(0, 10))}`,
      date: open,
      teamsCount: 8,
      categories: [
        { id: 11, name: 'RX', leaderboard: rx, workouts: [fran, grace] },
        { id: 12, name: 'Scaled', leaderboard: scaled, workouts: [cindy] },
        { id: 13, name: 'Masters', leaderboard: [], workouts: [] },
      ],
    },
    {
      id: 2,
      name: 'Desafio de Inverno',
      date: dateTimeFromToday(-891, '08:00:00'),
      teamsCount: 0,
      categories: [],
    },
    { id: 3, name: 'Copa Centro', date: dateTimeFromToday(-415, '08:00:00'), teamsCount: 4 },
  ];
}

export const demoChampionships = demoSlice('championships', () => ({
  /** Demo switch: leaderboard places and points arrive as JSON numbers. */
  numericValues: false,
}));
