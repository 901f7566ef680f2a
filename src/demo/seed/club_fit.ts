import { demoSlice } from '../db';
import { dateTimeFromToday, monthName } from './demo_days';

// The points club (demo data only). Every company offers the same catalogue: rewards at 300, 500
// and 800 coins over the three kinds, and one whose kind is written in lower case ("produto"),
// which only the "all" tab lists. A member's coin history adds up to the balance their membership
// says (coins earned, less coins traded and adjusted): Carla (gym 201, 500) and Ana (box 101, 320)
// have a history of their own, any other member with coins one check-in reward of them all.
// `failNext` makes the next answer of that call fail (E0500).

export interface DemoReward {
  premio: string;
  moedas: number;
  tipo: string;
  desconto: number;
}

export interface DemoCoinMovement {
  regra?: string;
  moedas: number;
  tipo: number;
  data: string;
  premio?: string;
}

export const DEMO_REWARDS: readonly DemoReward[] = [
  { premio: 'SQUEEZE ZELVO', moedas: 300, tipo: 'Produto', desconto: 10 },
  { premio: 'avaliação física', moedas: 500, tipo: 'Serviço', desconto: 15 },
  { premio: 'Plano mensal', moedas: 800, tipo: 'Plano', desconto: 12.5 },
  { premio: 'Écharpe de treino', moedas: 300, tipo: 'Serviço', desconto: 5 },
  { premio: 'toalha de treino', moedas: 450, tipo: 'produto', desconto: 20 },
];

/** Carla's, newest first: the last check-in award names the month it was given in. */
function carlaHistory(): DemoCoinMovement[] {
  const monthly = dateTimeFromToday(-58, '08:00:00');
  return [
    {
      regra: 'Check-in',
      moedas: 50,
      tipo: 1,
      data: dateTimeFromToday(-8, '08:30:00'),
      premio: 'Frequência da semana',
    },
    {
      regra: 'Troca',
      moedas: 300,
      tipo: 2,
      data: dateTimeFromToday(-16, '18:05:00'),
      premio: 'SQUEEZE ZELVO',
    },
    { regra: 'Ajuste de saldo', moedas: 20, tipo: 3, data: dateTimeFromToday(-23, '10:00:00') },
    { moedas: 100, tipo: 1, data: dateTimeFromToday(-30, '09:15:00'), premio: 'Indicação de amigo' },
    {
      regra: 'Check-in',
      moedas: 670,
      tipo: 1,
      data: monthly,
      premio: `Frequência de ${monthName(monthly.slice(0, 10)).toLowerCase()}`,
    },
  ];
}

/** Ana's, from today back: 40 + 100 + 480 earned, 300 traded. */
function anaHistory(): DemoCoinMovement[] {
  const on = (days: number, time: string) => dateTimeFromToday(-days, time);
  return [
    { regra: 'Check-in', moedas: 40, tipo: 1, data: on(2, '07:40:00'), premio: 'Frequência da semana' },
    { regra: 'Troca', moedas: 300, tipo: 2, data: on(16, '19:10:00'), premio: 'SQUEEZE ZELVO' },
    { moedas: 100, tipo: 1, data: on(30, '10:00:00'), premio: 'Indicação de amigo' },
    { regra: 'Check-in', moedas: 480, tipo: 1, data: on(60, '07:30:00'), premio: 'Frequência do trimestre' },
  ];
}

export type ClubFitCall = 'coins' | 'rewards' | 'history';

export const clubFitState = demoSlice('club-fit', () => ({
  failNext: new Set<ClubFitCall>(),
}));

/** The member's coin movements, newest first; they add up to `balance`. */
export function demoCoinHistoryOf(memberKey: string, balance: number): readonly DemoCoinMovement[] {
  if (memberKey === 'carla') return carlaHistory();
  if (memberKey === 'ana') return anaHistory();
  if (balance <= 0) return [];
  return [
    {
      regra: 'Check-in',
      moedas: balance,
      tipo: 1,
      data: dateTimeFromToday(-45, '08:00:00'),
      premio: 'Frequência do mês',
    },
  ];
}
