/*
 * Checks the contract detail's display rules as plain functions: JSON goes in through the models'
 * fromJson, and titles, lines, rows or button names come out, with nothing rendered. Expected
 * values are mostly literal Portuguese strings, so contract_detail_texts is imported for its side
 * effect of registering the translations that the rules look up. Many cases sit on the edges:
 * absent against zero or false, one installment against several, the last day of a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  ContractDetail,
  ContractStatus,
  InstallmentsDetail,
  SessionsDetails,
} from '../../../model/contract_models';
import {
  contractDetailTitle,
  headerLines,
  installmentRowLines,
  renewalButtons,
  sessionRows,
} from './contract_detail_rules';
import './contract_detail_texts';

/**
 * Parsing JSON lets a case leave fields out or send a number as the text 'NaN' or 'INF'.
 */
const detail = (json: Record<string, unknown>) => ContractDetail.fromJson(json);
const installments = (n: number) => Array.from({ length: n }, (_, i) => ({ installmentNumber: i + 1 }));

describe('the contract detail title', () => {
  // Only an exact false picks the gym's title; undefined lands with true on the personal one,
  // because contractDetailTitle compares with === false.
  it.each([
    [false, 'Detalhes do contrato'],
    [true, 'Detalhes do contrato de personal'],
    [undefined, 'Detalhes do contrato de personal'],
  ])('with personalAccess %s reads %s', (personalAccess, title) => {
    expect(contractDetailTitle({ personalAccess })).toBe(title);
  });

  it('without a selected company reads the personal title', () => {
    expect(contractDetailTitle(undefined)).toBe('Detalhes do contrato de personal');
  });
});

describe('the header lines', () => {
  const full = {
    startDate: '2026-02-01T00:00:00.000',
    endDate: '2027-01-31T00:00:00.000',
    totalValue: 1798.8,
  };

  // Zero and absent differ: an openValue of 0 drops the line, while undefined passes the === 0
  // check and money writes it as R$ 0,00. For NaN and INF money gives an empty string, which
  // headerLines turns into null. The third column is hideContractValue, which wins even over
  // 899.4.
  it.each([
    ['an open value of 0', { ...full, openValue: 0 }, false, null],
    ['an absent open value', full, false, 'Valor em aberto: R$ 0,00'],
    ['an open value', { ...full, openValue: 899.4 }, false, 'Valor em aberto: R$ 899,40'],
    ['values hidden', { ...full, openValue: 899.4 }, true, null],
    ['an open value the server sends as NaN', { ...full, openValue: 'NaN' }, false, null],
    ['an open value the server sends as INF', { ...full, openValue: 'INF' }, false, null],
  ])('with %s shows the open line %j', (_name, json, hide, open) => {
    expect(headerLines(detail(json), hide).open).toBe(open);
  });

  it('shows the period and the framed total unless values are hidden; absent dates as nothing', () => {
    expect(headerLines(detail(full), false)).toMatchObject({
      period: '01/02/2026 - 31/01/2027',
      total: 'R$ 1.798,80',
    });
    // Without dates both dayText calls give an empty string, so only the separator is left. An
    // absent total still reads as zero, unlike the NaN total below.
    expect(headerLines(detail({}), false)).toMatchObject({ period: ' - ', total: 'R$ 0,00' });
    expect(headerLines(detail(full), true)).toMatchObject({ period: null, total: null });
    expect(headerLines(detail({ ...full, totalValue: 'NaN' }), false).total).toBeNull();
  });

  // The line needs a count above 1. Both flags are tried because headerLines does not consult
  // hideContractValue for it.
  it.each([
    [0, null],
    [1, null],
    [3, 'Parcelado em 3x'],
  ])('with %d installments shows the split line %j, even with values hidden', (count, line) => {
    const split = detail({ installmentsDetails: installments(count) });
    expect(headerLines(split, false).splitIn).toBe(line);
    expect(headerLines(split, true).splitIn).toBe(line);
  });
});

describe('the sessions rows', () => {
  // The numbers all differ, so a row reading the wrong counter fails: Presenças is 37 from
  // attendanceTotal for ticketgate, but 12 from attendances for checkins.
  const counters = { attendances: 12, remaining: 8, attendanceTotal: 37, absences: 3, totalEnrollment: 20 };
  it.each([
    [
      'training',
      [
        ['Sessões utilizadas', '12'],
        ['Sessões disponíveis', '8'],
      ],
    ],
    ['ticketgate', [['Presenças', '37']]],
    [
      'checkins',
      [
        ['Presenças', '12'],
        ['Faltas', '3'],
      ],
    ],
  ])('for %s are %j', (attendanceType, rows) => {
    const sessions = SessionsDetails.fromJson({ attendanceType, ...counters });
    expect(sessionRows(sessions).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('are none without a counting kind', () => {
    expect(sessionRows(undefined)).toEqual([]);
    expect(sessionRows(SessionsDetails.fromJson(counters))).toEqual([]);
  });
});

describe('the renewal buttons', () => {
  const both = ['renew', 'renewWithNewContract'];
  // Unless allowRenewal is exactly true the list is empty, whatever the status. A finished
  // contract then gets both buttons even where plans are not sold, an active one only where they
  // are, and the other cases just renew.
  it.each([
    [ContractStatus.ACTIVE_UP, true, true, both],
    [ContractStatus.ACTIVE_UP, false, true, ['renew']],
    [ContractStatus.ACTIVE_UP, undefined, true, ['renew']],
    [ContractStatus.FINISHED_UP, true, true, both],
    [ContractStatus.FINISHED_UP, false, true, both],
    [ContractStatus.CANCELLED_UP, true, true, ['renew']],
    [ContractStatus.WAITING_PAYMENT_UP, false, true, ['renew']],
    [undefined, true, true, ['renew']],
    [ContractStatus.FINISHED_UP, true, false, []],
    [ContractStatus.ACTIVE_UP, true, undefined, []],
  ])('for %s, plans sold %s and renewal allowed %s are %j', (status, sells, allowRenewal, buttons) => {
    const company = { settings: { permiteComprarNovoPlanoPeloApp: sells } } as never;
    expect(renewalButtons({ status, allowRenewal }, company)).toEqual(buttons);
  });
});

describe('an installment row', () => {
  // The case's fields are spread last, so they can replace number 2 or value 150, even with
  // undefined. The default count of 3 keeps the amount in its numbered form.
  const row = (json: Record<string, unknown>, count = 3) =>
    installmentRowLines(InstallmentsDetail.fromJson({ installmentNumber: 2, value: 150, ...json }), count);
  const due = '2026-12-18T00:00:00.000';
  const receipt = { value: 150, date: '2026-12-17T10:00:00.000' };

  // The order of the lines is checked too. A late PIX keeps its icon at 30 days, since
  // PIX_LATE_DAYS is compared with <=, and loses it at 31. The gap is left out only when there are
  // both a due date and a receipt; the paid date, 17/12, comes from the first receipt and not from
  // the due date.
  it.each([
    [
      'open by PIX',
      { status: 0, paymentMethod: 'PX', dueDate: due },
      [
        { kind: 'icon', icon: 'pix', color: 'blue' },
        { kind: 'status', text: 'PAGAR AGORA', color: 'blue' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Vence em 18/12/2026' },
        { kind: 'gap' },
      ],
    ],
    [
      'open by card',
      { status: 0, paymentMethod: 'CC', dueDate: due },
      [
        { kind: 'icon', icon: 'card', color: 'blue' },
        { kind: 'status', text: 'PAGAR AGORA', color: 'blue' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Vence em 18/12/2026' },
        { kind: 'gap' },
      ],
    ],
    [
      'PIX 30 days late',
      { status: 2, paymentMethod: 'PX', daysAfterDueDate: 30, dueDate: due },
      [
        { kind: 'icon', icon: 'pix', color: 'red' },
        { kind: 'status', text: 'PARCELA VENCIDA', color: 'red' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Venceu em 18/12/2026' },
        { kind: 'gap' },
      ],
    ],
    [
      'PIX 31 days late',
      { status: 2, paymentMethod: 'PX', daysAfterDueDate: 31, dueDate: due },
      [
        { kind: 'status', text: 'PARCELA VENCIDA', color: 'red' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Venceu em 18/12/2026' },
        { kind: 'gap' },
      ],
    ],
    [
      'late by card, no day count',
      { status: 2, paymentMethod: 'CC', dueDate: due },
      [
        { kind: 'status', text: 'PARCELA VENCIDA', color: 'red' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Venceu em 18/12/2026' },
        { kind: 'gap' },
      ],
    ],
    [
      'paid with receipts',
      { status: 1, dueDate: due, receipts: [receipt, { value: 1 }] },
      [
        { kind: 'status', text: 'PARCELA PAGA', color: 'paid' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'date', text: 'Pago em 17/12/2026' },
      ],
    ],
    [
      'paid without receipts',
      { status: 1, dueDate: due },
      [
        { kind: 'status', text: 'PARCELA PAGA', color: 'paid' },
        { kind: 'amount', text: 'Parcela 2 (R$ 150,00)' },
        { kind: 'gap' },
      ],
    ],
    ['without a status or date', {}, [{ kind: 'amount', text: 'Parcela 2 (R$ 150,00)' }, { kind: 'gap' }]],
  ])('%s shows its lines', (_name, json, lines) => {
    expect(row(json)).toEqual(lines);
  });

  // A lone installment shows bare money if numbered 1 and no amount otherwise. Among several, a
  // missing number becomes an empty string, which leaves two spaces before the bracket. With 50 of
  // 150 paid the row still reads R$ 150,00.
  it.each([
    ['a lone installment numbered 1', { installmentNumber: 1 }, 1, 'R$ 150,00'],
    ['a lone installment numbered 2', { installmentNumber: 2 }, 1, null],
    ['the first of three', { installmentNumber: 1 }, 3, 'Parcela 1 (R$ 150,00)'],
    ['one of three without a number', { installmentNumber: undefined }, 3, 'Parcela  (R$ 150,00)'],
    [
      'a partly paid one, by its whole value',
      { installmentNumber: 1, paidValue: 50 },
      2,
      'Parcela 1 (R$ 150,00)',
    ],
  ])('%s shows the amount %j', (_name, json, count, amount) => {
    const line = row({ status: 1, ...json }, count).find((l) => l.kind === 'amount');
    expect(line && 'text' in line ? line.text : null).toBe(amount);
  });
});
