import { demoSlice } from '../db';
import { addDays, localDay } from './demo_days';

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

const CARLA_HISTORY: readonly DemoCoinMovement[] = [
  { regra: 'Check-in', moedas: 50, tipo: 1, data: '2026-12-20T08:30:00', premio: 'Frequência da semana' },
  { regra: 'Troca', moedas: 300, tipo: 2, data: '2026-12-12T18:05:00', premio: 'SQUEEZE ZELVO' },
  { regra: 'Ajuste de saldo', moedas: 20, tipo: 3, data: '2026-12-05T10:00:00' },
  { moedas: 100, tipo: 1, data: '2026-11-28T09:15:00', premio: 'Indicação de amigo' },
  { regra: 'Check-in', moedas: 670, tipo: 1, data: '2026-10-31T08:00:00', premio: 'Frequência de outubro' },
];

/** Ana's, from today back: 40 + 100 + 480 earned, 300 traded. */
function anaHistory(): DemoCoinMovement[] {
  const today = localDay(new Date());
  const on = (days: number, time: string) => `${addDays(today, -days)}T${time}`;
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
  if (memberKey === 'carla') return CARLA_HISTORY;
  if (memberKey === 'ana') return anaHistory();
  if (balance <= 0) return [];
  const day = addDays(localDay(new Date()), -45);
  return [
    { regra: 'Check-in', moedas: balance, tipo: 1, data: `${day}T08:00:00`, premio: 'Frequência do mês' },
  ];
}
