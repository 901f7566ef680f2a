import { demoSlice } from '../db';

// The points club (demo data only). Every company offers the same catalogue: rewards at 300, 500
// and 800 coins over the three kinds, and one whose kind is written in lower case ("produto"),
// which only the "all" tab lists. Carla (gym 201, balance 500 as her membership says) has a coin
// history; everybody else has none. `failNext` makes the next answer of that call fail (E0500).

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
];

export type ClubFitCall = 'coins' | 'rewards' | 'history';

export const clubFitState = demoSlice('club-fit', () => ({
  failNext: new Set<ClubFitCall>(),
}));

/** The member's coin movements, newest first. */
export function demoCoinHistoryOf(memberKey: string): readonly DemoCoinMovement[] {
  return memberKey === 'carla' ? CARLA_HISTORY : [];
}
