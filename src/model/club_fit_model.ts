import { defineResponse } from './base_models';
import { type BuilderOf, f, k, type RecordOf } from './built';

// The balance, a reward and a coin movement share their keys; only `tipo` differs (text or number).

/** The member's coin balance (`moedas`). */
export const Coins = defineResponse('Coins', {
  regra: f.string('regra'),
  moedas: f.int('moedas'),
  tipo: f.string('tipo'),
  data: f.dateTime('data'),
  premio: f.string('premio'),
  desconto: f.double('desconto'),
});
export type Coins = RecordOf<typeof Coins>;
export type CoinsBuilder = BuilderOf<typeof Coins>;

/** One reward of the catalogue: `premio` its name, `moedas` its price, `tipo` "Produto", "Serviço" or "Plano". */
export const Rewards = defineResponse('Rewards', {
  regra: f.string('regra'),
  moedas: f.int('moedas'),
  tipo: f.string('tipo'),
  data: f.dateTime('data'),
  premio: f.string('premio'),
  /** Percent; the wire may send a whole number. */
  desconto: f.double('desconto'),
});
export type Rewards = RecordOf<typeof Rewards>;
export type RewardsBuilder = BuilderOf<typeof Rewards>;

/** One coin movement: `tipo` 1 credited, 2 an exchange, any other spent; `moedas` without sign. */
export const History = defineResponse('History', {
  regra: f.string('regra'),
  moedas: f.int('moedas'),
  tipo: f.int('tipo'),
  data: f.dateTime('data'),
  premio: f.string('premio'),
  desconto: f.double('desconto'),
});
export type History = RecordOf<typeof History>;
export type HistoryBuilder = BuilderOf<typeof History>;

/** The reward catalogue, in the server's order. */
export const RewardsEntries = defineResponse('RewardsEntries', {
  rewards: f.list(
    'rewards',
    k.record(() => Rewards),
  ),
});
export type RewardsEntries = RecordOf<typeof RewardsEntries>;
export type RewardsEntriesBuilder = BuilderOf<typeof RewardsEntries>;

/** The member's coin movements, in the server's order. */
export const HistoryEntries = defineResponse('HistoryEntries', {
  history: f.list(
    'history',
    k.record(() => History),
  ),
});
export type HistoryEntries = RecordOf<typeof HistoryEntries>;
export type HistoryEntriesBuilder = BuilderOf<typeof HistoryEntries>;
