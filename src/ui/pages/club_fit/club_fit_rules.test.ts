/*
 * Checks the points-club rules as plain functions, without rendering. A small catalogue and a
 * fixed balance are run through each tab with and without a filter, and then the filter's start
 * and applied values, the discount text and the coin movements are checked. Most cases are tables
 * whose first column names the rule, and the chosen prices lie on the edges: one equals the
 * balance, one has no price.
 */
import { describe, expect, it } from 'vitest';
import { History, Rewards } from '../../../model/club_fit_model';
import { FilterOptions } from '../../../model/filter_options_model';
import {
  appliedFilter,
  type ClubFitTab,
  discountText,
  filterStart,
  isExchange,
  signedCoins,
  tabRewards,
} from './club_fit_rules';

/**
 * moedas may be undefined in order to build the reward without a price, which no tab may list.
 */
const reward = (premio: string, moedas: number | undefined, tipo: string) =>
  Rewards((b) => {
    b.premio = premio;
    b.moedas = moedas;
    b.tipo = tipo;
  });

// Balance 500; the catalogue of the demo, with one kind in lower case and one reward without a price.
const CATALOGUE = [
  reward('plano mensal', 800, 'Plano'),
  reward('avaliação', 500, 'Serviço'),
  reward('Squeeze', 300, 'Produto'),
  reward('Écharpe', 300, 'Serviço'),
  reward('toalha', 450, 'produto'),
  reward('sem preço', undefined, 'Produto'),
];
/**
 * Equal to the price of "avaliação", which tells "below the balance" apart from "up to the
 * balance".
 */
const BALANCE = 500;

/**
 * canBy has three states here: true restricts, while false and undefined both leave the list
 * alone. orderByOption is 2 for name and 1 for price.
 */
const filter = (limitValue: number, canBy: boolean | undefined, orderByOption: number) =>
  FilterOptions((b) => {
    b.limitValue = limitValue;
    b.canBy = canBy;
    b.orderByOption = orderByOption;
  });

/**
 * The whole path of a tab, reduced to stored names; no capital is added here, unlike on the cards.
 */
const names = (tab: ClubFitTab, f?: FilterOptions) =>
  tabRewards(tab, CATALOGUE, BALANCE, f).map((r) => r.premio);

describe('the points-club tabs', () => {
  // Columns are title, tab, filter and expected names. "Squeeze" and "Écharpe" both cost 300 and
  // keep their catalogue order, as the sort is stable. With can-buy on, "avaliação" goes even
  // under a limit of 1000, since 500 < 500 is false.
  it.each<[string, ClubFitTab, FilterOptions | undefined, (string | undefined)[]]>([
    [
      'all, by price, without a filter',
      'all',
      undefined,
      ['Squeeze', 'Écharpe', 'toalha', 'avaliação', 'plano mensal'],
    ],
    ['available: below the balance only', 'available', undefined, ['Squeeze', 'Écharpe', 'toalha']],
    ['products: exactly "Produto"', 'products', undefined, ['Squeeze']],
    ['services', 'services', undefined, ['Écharpe', 'avaliação']],
    ['plans', 'plans', undefined, ['plano mensal']],
    [
      'all by name: capitals, then small, accented last',
      'all',
      filter(1000, undefined, 2),
      ['Squeeze', 'avaliação', 'plano mensal', 'toalha', 'Écharpe'],
    ],
    [
      'all with a limit of 500: 500 stays',
      'all',
      filter(500, undefined, 1),
      ['Squeeze', 'Écharpe', 'toalha', 'avaliação'],
    ],
    [
      'all with a limit of 499.6: 500 goes',
      'all',
      filter(499.6, undefined, 1),
      ['Squeeze', 'Écharpe', 'toalha'],
    ],
    [
      'all with can-buy on and a limit of 1000',
      'all',
      filter(1000, true, 1),
      ['Squeeze', 'Écharpe', 'toalha'],
    ],
    ['services with can-buy on', 'services', filter(1000, true, 1), ['Écharpe']],
    ['plans with can-buy off', 'plans', filter(1000, false, 1), ['plano mensal']],
  ])('%s', (_, tab, f, expected) => {
    // toEqual on arrays checks the order as well as the members.
    expect(names(tab, f)).toEqual(expected);
  });

  it('an empty catalogue lists nothing in any tab', () => {
    for (const tab of ['all', 'available', 'products', 'services', 'plans'] as const) {
      expect(tabRewards(tab, [], BALANCE, undefined)).toEqual([]);
    }
  });
});

describe('the filter', () => {
  it.each([
    [
      'opened the first time: the highest price, can-buy unset, the order in force',
      undefined,
      { limit: 800, canBy: undefined, order: 'Valor' },
    ],
    ['after an apply by name', filter(420, true, 2), { limit: 420, canBy: true, order: 'Nome' }],
    ['after an apply by price', filter(300, false, 1), { limit: 300, canBy: false, order: 'Valor' }],
  ])('%s', (_, applied, shown) => {
    // 800 is the highest price passed in; it shows only while no filter is applied, and an applied
    // limit of 420 or 300 wins over it.
    expect(filterStart(applied, 800)).toEqual(shown);
  });

  it.each([
    [500, true, 'Nome', { limitValue: 500, canBy: true, orderByOption: 2 }],
    [300, undefined, 'Valor', { limitValue: 300, orderByOption: 1 }],
  ] as const)('applies a limit of %s, can-buy %s, by %s', (limit, canBy, order, fields) => {
    const applied = appliedFilter(limit, canBy, order);
    // The undefined comes first and the row's fields are spread over it, so the second row, which
    // has no canBy, expects it to be unset.
    expect({
      limitValue: applied.limitValue,
      canBy: applied.canBy,
      orderByOption: applied.orderByOption,
    }).toEqual({
      canBy: undefined,
      ...fields,
    });
  });

  // Halves round away from zero: 12.5 gives 13 and -2.5 gives -3, where Math.round would give -2.
  // NaN and a missing discount give an empty text, and the card then leaves the line out.
  it.each([
    [15, 'Desconto de 15%'],
    [12.5, 'Desconto de 13%'],
    [-2.5, 'Desconto de -3%'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('writes a discount of %s as %s', (desconto, text) => {
    expect(discountText(desconto)).toBe(text);
  });
});

describe('a coin movement', () => {
  // The amount is stored without a sign; the kind decides which one is written.
  const movement = (tipo: number, regra?: string, moedas = 300) =>
    History((b) => {
      b.tipo = tipo;
      b.regra = regra;
      b.moedas = moedas;
    });
  // Sign and exchange are judged separately. The movement of kind 1 titled "Troca" gets "+" from
  // its kind and still counts as an exchange by its title; kind 3 gets "-" without being one.
  it.each([
    ['credited', movement(1, 'Check-in'), '+300', false],
    ['an exchange by kind', movement(2), '-300', true],
    ['credited but titled "Troca"', movement(1, 'Troca'), '+300', true],
    ['of another kind', movement(3, 'Ajuste'), '-300', false],
    ['of thousands, grouped', movement(2, undefined, 12500), '-12.500', true],
  ])('%s', (_, history, signed, exchange) => {
    expect(signedCoins(history)).toBe(signed);
    expect(isExchange(history)).toBe(exchange);
  });
});
