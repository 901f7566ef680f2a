import type { History, Rewards } from '../../../model/club_fit_model';
import { FilterOptions, ORDER_BY_NAME, ORDER_BY_PRICE } from '../../../model/filter_options_model';
import { countText, isShownNumber, percentText, roundHalfAwayFromZero } from '../../../utils/number_util';

/** Key of the page's filter holder. */
export const FILTER_OPTIONS_KEY = 'FilterOptions';

/** The five tabs of the points club, by their label keys. */
export const CLUB_FIT_TABS = ['all', 'available', 'products', 'services', 'plans'] as const;
export type ClubFitTab = (typeof CLUB_FIT_TABS)[number];

// Kinds are compared exactly, as the server writes them.
const KIND: Partial<Record<ClubFitTab, string>> = {
  products: 'Produto',
  services: 'Serviço',
  plans: 'Plano',
};

// A reward without a price cannot be placed, ordered or filtered: no tab lists it.
type Priced = Rewards & { moedas: number };
const priced = (reward: Rewards): reward is Priced => reward.moedas !== undefined;

/** Compares by UTF-16 code units: capitals before small letters, plain before accented ones. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What a tab lists for a balance and the applied filter: its base list, ordered by name (option 2)
 * or else by price, and with a filter only rewards up to its limit (and below the balance with
 * `canBy`).
 */
export function tabRewards(
  tab: ClubFitTab,
  rewards: readonly Rewards[],
  balance: number,
  filter: FilterOptions | undefined,
): Rewards[] {
  const kind = KIND[tab];
  const base = rewards
    .filter(priced)
    .filter((r) => (tab === 'available' ? r.moedas < balance : kind === undefined || r.tipo === kind));
  const ordered =
    filter?.orderByOption === ORDER_BY_NAME
      ? base.sort((a, b) => byCodeUnits(a.premio ?? '', b.premio ?? ''))
      : base.sort((a, b) => a.moedas - b.moedas);
  if (!filter) return ordered;
  return ordered.filter(
    (r) =>
      r.moedas <= (filter.limitValue ?? Number.POSITIVE_INFINITY) &&
      (filter.canBy !== true || r.moedas < balance),
  );
}

/** The highest price of the catalogue, 0 for none. */
export function highestPrice(rewards: readonly Rewards[]): number {
  return rewards.reduce((max, r) => Math.max(max, r.moedas ?? 0), 0);
}

export type OrderLabel = 'Nome' | 'Valor';

/** What a filter shows when it opens: the applied choice, or the order in force (by price) and the highest limit. */
export function filterStart(
  filter: FilterOptions | undefined,
  maxValue: number,
): { limit: number; canBy: boolean | undefined; order: OrderLabel } {
  return {
    limit: filter?.limitValue ?? maxValue,
    canBy: filter?.canBy,
    order: filter?.orderByOption === ORDER_BY_NAME ? 'Nome' : 'Valor',
  };
}

/** The filter the apply button publishes; `canBy` stays absent until it was chosen. */
export function appliedFilter(limit: number, canBy: boolean | undefined, order: OrderLabel): FilterOptions {
  return FilterOptions((b) => {
    b.limitValue = limit;
    b.canBy = canBy;
    b.orderByOption = order === 'Valor' ? ORDER_BY_PRICE : ORDER_BY_NAME;
  });
}

/** A discount in whole percent, halves away from zero; none for a discount that is no number. */
export const discountText = (desconto: number | undefined): string =>
  isShownNumber(desconto) ? `Desconto de ${percentText(roundHalfAwayFromZero(desconto), 0)}` : '';

/** A coin movement spent on an exchange: titled "Troca", or of kind 2. */
export const isExchange = (history: History): boolean => history.regra === 'Troca' || history.tipo === 2;

/** "+N" for coins credited (kind 1), "-N" for any other movement. */
export const signedCoins = (history: History): string =>
  `${history.tipo === 1 ? '+' : '-'}${countText(history.moedas)}`;
