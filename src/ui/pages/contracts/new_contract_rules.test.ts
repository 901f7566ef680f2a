/*
 * Checks the price, due-date and installment rules as plain functions, without rendering anything.
 * Plans are built from small JSON objects over shared defaults, so each case states only the
 * fields it depends on. The cases go from single amounts, through the choices a plan offers, to
 * the complete set of props the checkout receives.
 */
import { describe, expect, it } from 'vitest';
import { NewContractDetail } from '../../../model/contract_models';
import {
  basePrice,
  firstDueDate,
  getValueForPayment,
  newContractCheckout,
  offersInstallmentSlider,
  showsInstallmentChoice,
  totalValue,
} from './new_contract_rules';

/**
 * The first date is cheaper than the plan and the second costs exactly the plan price, so expected
 * totals show which entry was used.
 */
const DATES = [
  { fixedDueDate: '05/01/2027', proportionalPrice: 110.5, proportionalDays: 22 },
  { fixedDueDate: '15/01/2027', proportionalPrice: 149.9, proportionalDays: 30 },
];

/**
 * Fields in `json` come last and win, so a case may replace even the price of 149.9.
 */
const plan = (json: Record<string, unknown>) => NewContractDetail.fromJson({ id: 11, price: 149.9, ...json });

describe('getValueForPayment', () => {
  // A chosen date replaces the plan price, and a fee is added only when above zero: 110.5 + 50 =
  // 160.5, but a fee of -5 leaves 110.5. An empty date counts as no date, giving 50 + 149.9 =
  // 199.9 although the plan has dates.
  it.each([
    ['a date, no enrollment fee', { enrollmentPrice: 0, expirationDates: DATES }, '15/01/2027', 149.9],
    [
      'a date, a negative fee counts as none',
      { enrollmentPrice: -5, expirationDates: DATES },
      '05/01/2027',
      110.5,
    ],
    ['a date and a fee of 50', { enrollmentPrice: 50, expirationDates: DATES }, '05/01/2027', 160.5],
    ['no date: fee and price', { enrollmentPrice: 50 }, undefined, 199.9],
    ['no date and no fee: the price', {}, undefined, 149.9],
    ['an empty date: fee and price', { enrollmentPrice: 50, expirationDates: DATES }, '', 199.9],
    [
      'a fee and a proportional price whose binary sum is short of the cent',
      { enrollmentPrice: 50, expirationDates: [{ fixedDueDate: '05/01/2027', proportionalPrice: 34.98 }] },
      '05/01/2027',
      84.98,
    ],
    [
      'a fee and a price whose binary sum is past the cent',
      { price: 10.2, enrollmentPrice: 29.9 },
      undefined,
      40.1,
    ],
  ])('%s', (_name, json, date, value) => {
    // `toBe` wants the exact number, so a sum that kept a binary rounding error would fail; the
    // rule rounds it to cents first.
    expect(getValueForPayment(plan(json), date)).toBe(value);
  });

  it('never changes with the number of installments', () => {
    const detail = plan({ enrollmentPrice: 50, allowInstallments: 1, maximumInstallments: 6 });
    // Without an old contract id the checkout props include a value, which is what is compared
    // here for counts of 1, 4 and 6.
    const values = [1, 4, 6].map(
      (n) =>
        newContractCheckout({
          chosenInstallments: n,
          detail,
          selectedDueDate: undefined,
          oldContractId: undefined,
        }).valueForPayment,
    );
    expect(values).toEqual([199.9, 199.9, 199.9]);
  });
});

describe('the price in force and the total', () => {
  it('starts at the first date, whose proportional price replaces the plan price', () => {
    const detail = plan({ enrollmentPrice: 50, expirationDates: DATES });
    const first = firstDueDate(detail);
    expect(first).toBe('05/01/2027');
    // The total is the fee on top of the price in force: 110.5 + 50 = 160.5.
    expect([basePrice(detail, first), totalValue(detail, first)]).toEqual([110.5, 160.5]);
    expect([basePrice(detail, '15/01/2027'), totalValue(detail, '15/01/2027')]).toEqual([149.9, 199.9]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no first date and keeps the plan price when the dates are %s', (_name, dates) => {
    // An absent and an empty list must behave alike. The missing fee counts as 0, so the total
    // equals the price.
    const detail = plan({ expirationDates: dates });
    expect(firstDueDate(detail)).toBeUndefined();
    expect(basePrice(detail, undefined)).toBe(149.9);
    expect(totalValue(detail, undefined)).toBe(149.9);
  });
});

describe('the installment choice', () => {
  const allows = [undefined, 0, 1];
  const maxima = [undefined, 1, 6];
  const dates = [undefined, DATES];
  // Crosses 3 × 3 × 2 values into 18 cases. The choice appears in just two of them: a maximum of
  // 6, no dates, and an allowance of 0 or 1. Zero counts as allowed because the rule only asks
  // whether the field is present.
  const cases = allows.flatMap((allowInstallments) =>
    maxima.flatMap((maximumInstallments) =>
      dates.map((expirationDates) => ({
        allowInstallments,
        maximumInstallments,
        expirationDates,
        shown: allowInstallments !== undefined && maximumInstallments === 6 && expirationDates === undefined,
      })),
    ),
  );
  it.each(cases)(
    'allow $allowInstallments, max $maximumInstallments, dates $expirationDates.length → $shown',
    (c) => {
      expect(showsInstallmentChoice(plan(c))).toBe(c.shown);
    },
  );

  // Two is the smallest maximum that gives a slider somewhere to move. A fraction such as 1.5
  // falls short of it, and an absent maximum is accepted as input.
  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [1.5, false],
    [2, true],
    [6, true],
  ])('a maximum of %s gives a slider: %s', (maximum, offered) => {
    expect(offersInstallmentSlider(maximum)).toBe(offered);
  });
});

describe('the checkout of a new contract', () => {
  const detail = plan({ enrollmentPrice: 50, expirationDates: DATES });

  // The count is rounded down, so 3.7 becomes 3 and not 4. `toStrictEqual` also tells a missing
  // key from an undefined one, so `oldContractId` must not appear at all in a plain purchase.
  it('buys with the whole count, the chosen date and the value to pay', () => {
    expect(
      newContractCheckout({
        chosenInstallments: 3.7,
        detail,
        selectedDueDate: '15/01/2027',
        oldContractId: undefined,
      }),
    ).toStrictEqual({
      installments: 3,
      paymentType: 'NEWCONTRACT',
      manageCardsOnly: false,
      fixedDueDate: '15/01/2027',
      valueForPayment: 199.9,
    });
  });

  // A date is passed in on purpose: it must be dropped, and neither `fixedDueDate` nor
  // `valueForPayment` may be present even as undefined. The count is still handed over.
  it('replaces an old contract with its id only: no date and no value', () => {
    expect(
      newContractCheckout({
        chosenInstallments: 2,
        detail,
        selectedDueDate: '05/01/2027',
        oldContractId: 901,
      }),
    ).toStrictEqual({
      installments: 2,
      paymentType: 'NEWCONTRACTRENEW',
      manageCardsOnly: false,
      oldContractId: 901,
    });
  });
});
