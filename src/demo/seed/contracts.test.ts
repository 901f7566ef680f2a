/*
 * Recomputes each demo contract's figures from its installments and receipts, with the clock
 * frozen on chosen days. Disagreements are returned as texts rather than thrown, so an empty list
 * means that all is consistent. The cases that pay, renew or buy send requests as a member, read
 * the result back through the seed's own functions and run the same check again. Each case sets
 * the clock before it reads a contract, because what is paid, overdue or next depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../model/built';
import { asDemoMember } from '../../test/requests';
import { paymentWsUrl, restUrl } from '../urls';
import { type DemoContract, type DemoContractDetail, demoContractDetail, demoContractsOf } from './contracts';
import { addDays, localDay } from './demo_days';
import { demoMembers } from './members';

// The demo's contracts agree with themselves on any day: installments add up to the total, the
// open value is what is unpaid, due dates lie in the period in order, and the list says what the
// detail says; also after a payment, a renewal and a purchase through the handlers.

type Json = Record<string, unknown>;

/**
 * Money is compared in whole cents, rounded because floating point drifts: 0.29 * 100 is
 * 28.999999999999996. An amount for which jsonNumber gives null or undefined counts as 0.
 */
const cents = (value: unknown) => Math.round((jsonNumber(value) ?? 0) * 100);
/**
 * Keeps the YYYY-MM-DD part, whose text order is also date order, so the checks can compare days
 * with < and >. Anything but a string gives undefined, which the period checks skip.
 */
const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : undefined);

/** What is wrong with the contract's detail (and its list entry), as texts. */
function faultsOf(detail: DemoContractDetail, listed: DemoContract | undefined, now: Date): string[] {
  const faults: string[] = [];
  const say = (text: string) => faults.push(`${detail.id} ${String(detail.name ?? '')}: ${text}`);
  const today = localDay(now);
  const installments = (detail.installmentsDetails ?? []) as Json[];
  const total = installments.reduce((sum, i) => sum + cents(i.value), 0);
  // Taken installment by installment, so a part payment lowers the sum by just what was paid; an
  // overpaid installment would lower it too.
  const unpaid = installments.reduce((sum, i) => sum + cents(i.value) - cents(i.paidValue), 0);
  if (cents(detail.totalValue) !== total) say(`total ${cents(detail.totalValue)} but installments ${total}`);
  if (cents(detail.openValue) !== unpaid) say(`open ${cents(detail.openValue)} but unpaid ${unpaid}`);
  // A detail without the flag passes. One that has it must carry a real boolean, as the comparison
  // is strict and a 1 would be reported.
  if (detail.paymentCompleted !== undefined && detail.paymentCompleted !== (unpaid === 0))
    say('payment completed does not follow what is unpaid');
  const start = day(detail.startDate);
  const end = day(detail.endDate);
  if (start && end && end < start) say(`ends ${end} before it starts ${start}`);
  let previous: string | undefined;
  for (const i of installments) {
    const n = `installment ${String(i.installmentNumber)}`;
    const due = day(i.dueDate);
    const receipts = (i.receipts ?? []) as Json[];
    const paidByReceipts = receipts.reduce((sum, r) => sum + cents(r.value), 0);
    // The paid value has to be backed by receipts: 50 paid with no receipt is a fault, and so is a
    // receipt that was not added to the paid value.
    if (cents(i.paidValue) !== paidByReceipts)
      say(`${n} paid ${cents(i.paidValue)}, receipts ${paidByReceipts}`);
    // Hours stop at 23, so any time of today sorts before "T24" and any later day after it. With
    // today 2026-12-28, a receipt of 23:30 passes and one of 2026-12-29T00:00 is a fault.
    for (const r of receipts)
      if (String(r.date) > `${today}T24`) say(`${n} paid in the future, ${String(r.date)}`);
    // An installment without a due date has no place in the order and no state to check;
    // `previous` keeps the last dated one.
    if (due === undefined) continue;
    if (start && due < start) say(`${n} due ${due} before the start ${start}`);
    if (end && due > end) say(`${n} due ${due} after the end ${end}`);
    // Two installments due on the same day are allowed; only a step back is a fault.
    if (previous && due < previous) say(`${n} due ${due} before the one above it, ${previous}`);
    previous = due;
    // The value must be present, or a missing one would count as 0 >= 0 and pass for paid.
    const paid = i.value !== undefined && cents(i.paidValue) >= cents(i.value);
    // 1 is paid, 2 is unpaid and past its day, 0 is unpaid and not yet past. On 2026-12-28 an
    // unpaid installment due on the 27th is 2, while one due on the 28th is still 0. A part
    // payment changes nothing here.
    const state = paid ? 1 : due < today ? 2 : 0;
    if (i.status !== state) say(`${n} due ${due} has state ${String(i.status)}, not ${state}`);
  }
  // A contract that was only opened by id has no list entry to compare.
  if (listed) {
    if (cents(listed.totalValue) !== total) say('the list says another total');
    if (cents(listed.openValue) !== unpaid) say('the list says another open value');
    // The earliest day with something left to pay, overdue days included, whatever order the
    // installments come in. When all is paid this is undefined, and the list must then have no
    // next due date either.
    const next = installments
      .filter((i) => cents(i.value) > cents(i.paidValue) && i.dueDate !== undefined)
      .map((i) => day(i.dueDate)!)
      .sort()[0];
    if (day(listed.nextInstallmentDueDate) !== next) say(`the list's next due date is not ${next}`);
    if (listed.startDate !== detail.startDate || listed.endDate !== detail.endDate)
      say("the list's period is not the detail's");
  }
  return faults;
}

/** The faults of every contract the member has with the company, listed or only opened by id. */
function memberFaults(member: string, companyId: number, now: Date): string[] {
  const listed = demoContractsOf(member, companyId);
  // 901 to 904 are asked for with every member, whether listed or not, and the set keeps a listed
  // one from being checked twice. An id without a detail is itself a fault.
  const ids = new Set([...listed.map((c) => c.id), 901, 902, 903, 904]);
  return [...ids].flatMap((id) => {
    const detail = demoContractDetail(member, companyId, id);
    if (!detail) return [`${member}@${companyId}: ${id} has no detail`];
    return faultsOf(
      detail,
      listed.find((c) => c.id === id),
      now,
    ).map((fault) => `${member}@${companyId} ${fault}`);
  });
}

// Days whose months are short, long, or whose next month is in another year.
const DAYS = [
  new Date(2026, 11, 28, 10, 0),
  new Date(2027, 0, 31, 23, 30),
  new Date(2028, 1, 29, 8, 0),
  new Date(2026, 2, 1, 0, 10),
  new Date(2026, 11, 15, 12, 0),
];

/**
 * Only Date is faked. Timers stay real, so a request that waits on one can still finish while the
 * clock stands still.
 */
const at = (now: Date) => vi.useFakeTimers({ toFake: ['Date'], now });

// Runs after failed cases too, so a frozen day does not leak into the next case.
afterEach(() => vi.useRealTimers());

/**
 * The HTTP status is not looked at: a refusal comes back like a success, and the caller tells them
 * apart by `resultado`.
 */
async function send(member: string, companyId: number, path: string, body: Json) {
  const answer = await fetch(paymentWsUrl(path), {
    method: 'POST',
    headers: asDemoMember(member, companyId),
    body: JSON.stringify(body),
  });
  return JSON.parse(await answer.text()) as Json;
}

const detailOf = (member: string, companyId: number, id: number) =>
  demoContractDetail(member, companyId, id)!;
const listedOf = (member: string, companyId: number) => demoContractsOf(member, companyId);

describe('the demo contracts', () => {
  it.each(DAYS)('agree with themselves for every member on %s', (now) => {
    at(now);
    const faults = demoMembers().flatMap((m) =>
      m.memberships.flatMap((c) => memberFaults(m.key, c.companyId, now)),
    );
    expect(faults).toEqual([]);
  });

  it.each(DAYS)('follow the clock: due dates meant ahead stay ahead on %s', (now) => {
    at(now);
    const today = localDay(now);
    const annual = listedOf('carla', 201).find((c) => c.name === 'Plano Anual Livre')!;
    expect(day(annual.startDate)! <= today && today <= day(annual.endDate)!).toBe(true);
    // As the next due date is the earliest unpaid one, this also proves that nothing in the annual
    // plan is overdue.
    expect(day(annual.nextInstallmentDueDate)! >= today).toBe(true);
    // Only what was due by today is paid, each the day before it was due.
    const installments = detailOf('carla', 201, annual.id).installmentsDetails as Json[];
    for (const i of installments) {
      const receipts = (i.receipts ?? []) as Json[];
      // The limit includes today: an installment due today is already paid, with yesterday's
      // receipt, so no receipt lies in the future.
      expect(i.status === 1).toBe(day(i.dueDate)! <= today);
      for (const r of receipts) expect(day(r.date)).toBe(addDays(day(i.dueDate)!, -1));
    }
  });

  it('pays an installment: paid today with what was due, the open value goes down', async () => {
    const now = new Date(2026, 11, 28, 10, 0);
    at(now);
    // Picks the installment that already has 50 paid, to show that a payment is added to earlier
    // receipts and does not replace them.
    const half = (detailOf('carla', 201, 901).installmentsDetails as Json[]).find((i) => i.paidValue === 50)!;
    const answer = await send('carla', 201, 'ws/appgeral-venda?m=pagamentoVenda', {
      vendaId: half.saleId,
      cartaoId: '57',
      parcelaId: half.installmentId,
      valorPagamento: 100,
      totalParcelas: 1,
    });
    expect(answer.resultado).toBe(true);
    const detail = detailOf('carla', 201, 901);
    const paid = (detail.installmentsDetails as Json[]).find((i) => i.installmentId === half.installmentId)!;
    expect(paid.status).toBe(1);
    // The older receipt stays first. The new one carries the frozen clock's time, which is why its
    // date can be given exactly.
    expect((paid.receipts as Json[]).map((r) => [r.value, r.date])).toEqual([
      [50, expect.any(String)],
      [100, '2026-12-28T10:00:00.000'],
    ]);
    expect(detail.openValue).toBe(600);
    expect(memberFaults('carla', 201, now)).toEqual([]);

    // Paying it again is refused, and changes nothing.
    const again = await send('carla', 201, 'ws/appgeral-venda?m=pagamentoVenda', {
      vendaId: half.saleId,
      cartaoId: '57',
      parcelaId: half.installmentId,
      valorPagamento: 100,
      totalParcelas: 1,
    });
    expect(again.resultado).toBe(false);
    expect(detailOf('carla', 201, 901).openValue).toBe(600);
  });

  it('pays the last open installment: nothing open, nothing offered, the next due date gone', async () => {
    const now = new Date(2026, 11, 28, 10, 0);
    at(now);
    const annual = listedOf('carla', 201).find((c) => c.name === 'Plano Anual Livre')!;
    // The installments are read once, before the first payment, and paid one after another. Each
    // payment sends the installment's full value, which fits only where nothing has been paid on
    // it yet.
    for (const i of detailOf('carla', 201, annual.id).installmentsDetails as Json[]) {
      if (i.status === 1) continue;
      await send('carla', 201, 'ws/appgeral-venda?m=pagamentoVenda', {
        vendaId: i.saleId,
        cartaoId: '57',
        parcelaId: i.installmentId,
        valorPagamento: i.value,
        totalParcelas: 1,
      });
    }
    const after = listedOf('carla', 201).find((c) => c.id === annual.id)!;
    // In the list `paymentCompleted` is the number 1, whereas the detail's flag is compared as a
    // boolean.
    expect(after).toMatchObject({ openValue: 0, paymentCompleted: 1, allowPayment: false });
    expect(after.nextInstallmentDueDate).toBeUndefined();
    expect(memberFaults('carla', 201, now)).toEqual([]);
  });

  it('renews a contract once: a new period with its installments, and no renewal offered again', async () => {
    const now = new Date(2026, 11, 28, 10, 0);
    at(now);
    const before = detailOf('carla', 201, 902);
    const summary = await send('carla', 201, 'ws/apppersonal-pagamento?m=resumoRenovacao', {
      contratoId: 902,
    });
    const contrato = summary.contrato as Json;
    // The renewal begins the day after the current end, so the two periods neither overlap nor
    // leave a gap.
    expect(day(contrato.data_inicio)).toBe(addDays(day(before.endDate)!, 1));
    expect(contrato.valor_total).toBe(before.totalValue);

    // `contratoId` without `newContract` asks for a renewal. The price comes from the summary read
    // earlier, and the same request is sent again below to show that a second one is refused.
    const renew = () =>
      send('carla', 201, 'ws/appgeral-venda?m=pagamentoVenda', {
        cartaoId: '57',
        valorPagamento: (summary.pagamento as Json).valor,
        totalParcelas: 1,
        contratoId: 902,
      });
    expect((await renew()).resultado).toBe(true);
    const after = detailOf('carla', 201, 902);
    // The renewal extends contract 902 under its own id instead of creating another, so its end
    // moves to the one the summary announced.
    expect(day(after.endDate)).toBe(day(contrato.data_final));
    expect(after.allowRenewal).toBe(false);
    expect(after.installmentsDetails as Json[]).toHaveLength(3);
    // The new period's price is added to the old total, which doubles it. The renewal is paid at
    // once, so what was open before stays open, no more and no less.
    expect(after.totalValue).toBe(2 * Number(before.totalValue));
    expect(after.openValue).toBe(before.openValue);
    expect(memberFaults('carla', 201, now)).toEqual([]);

    expect((await renew()).resultado).toBe(false);
    expect(detailOf('carla', 201, 902).installmentsDetails as Json[]).toHaveLength(3);
  });

  it('buys a plan with a fixed due date: the new contract leads the list, the plan falls due on that date', async () => {
    const now = new Date(2026, 11, 28, 10, 0);
    at(now);
    const plan = (await (
      await fetch(restUrl('plans/11/detail'), {
        headers: asDemoMember('carla', 201),
      })
    ).json()) as { plan: { expirationDates: Json[] } };
    // The proportional price agrees with 8 thirtieths of the plan's 149.9: 39.973, rounded to
    // 39.97.
    const [first] = plan.plan.expirationDates;
    // From 28/12 the next 5th is eight days ahead.
    expect(first).toEqual({ fixedDueDate: '05/01/2027', proportionalPrice: 39.97, proportionalDays: 8 });

    // Buying takes two requests: this one creates the sale and returns the `vendaId` that the next
    // one pays. Here `contratoId` is the plan's id, 11, not that of a contract the member holds.
    const sale = await send('carla', 201, 'ws/apppersonal-venda?m=geraVenda', {
      pessoaId: 7031,
      contratoId: 11,
      dataInicio: '28/12/2026',
      parcelas: 1,
      descontoValor: 0,
      incluirAdesao: 1,
      fixedDueDate: '05/01/2027',
      tipoRecorrencia: 'credito',
    });
    const saleId = (sale.dados as Json).vendaId;
    const paid = await send('carla', 201, 'ws/apppersonal-venda?m=pagamentoVenda', {
      pessoaId: 7031,
      vendaId: saleId,
      cartaoId: 57,
      valorPagamento: 89.97,
      formaPagamentoId: 4,
      parcelas: 1,
      tipoRecorrencia: 'credito',
    });
    expect(paid.resultado).toBe(true);
    const [bought] = listedOf('carla', 201);
    // Only the 89.97 is paid now; the full 149.9 stays open until the fixed due date. The end, 4
    // February, is the day before the 5th comes round again after 5 January.
    expect(bought).toMatchObject({
      name: 'Mensal Livre',
      status: 1,
      startDate: '2026-12-28T00:00:00.000',
      endDate: '2027-02-04T00:00:00.000',
      totalValue: 89.97 + 149.9,
      openValue: 149.9,
      nextInstallmentDueDate: '2027-01-05T00:00:00.000',
    });
    expect(memberFaults('carla', 201, now)).toEqual([]);

    // The sale is paid once.
    const again = await send('carla', 201, 'ws/apppersonal-venda?m=pagamentoVenda', {
      pessoaId: 7031,
      vendaId: saleId,
      cartaoId: 57,
      valorPagamento: 89.97,
      parcelas: 1,
    });
    expect(again.resultado).toBe(false);
  });

  it('buys a plan in place of a contract: it starts when that one ends, and that one renews no more', async () => {
    const now = new Date(2026, 11, 28, 10, 0);
    at(now);
    // Read before the purchase, as the new contract's start is worked out from this end date.
    const old = detailOf('carla', 201, 901);
    const answer = await send('carla', 201, 'ws/appgeral-venda?m=pagamentoVenda', {
      cartaoId: '57',
      valorPagamento: 399.9,
      totalParcelas: 3,
      contratoId: 901,
      newContract: 12,
    });
    expect(answer.resultado).toBe(true);
    const [bought] = listedOf('carla', 201);
    // Status 8 goes with a start still ahead, where the purchase that starts today has 1. The
    // whole 399.9 is charged at once, so the three installments leave nothing open.
    expect(bought).toMatchObject({
      name: 'Trimestral Recorrente',
      status: 8,
      startDate: `${addDays(day(old.endDate)!, 1)}T00:00:00.000`,
      totalValue: 399.9,
      openValue: 0,
    });
    expect(detailOf('carla', 201, bought!.id).installmentsDetails as Json[]).toHaveLength(3);
    expect(detailOf('carla', 201, 901).allowRenewal).toBe(false);
    expect(memberFaults('carla', 201, now)).toEqual([]);
  });

  it.each([
    ['carla', 201, '2027-01-15T00:00:00.000'],
    ['jorge', 201, '2027-01-01T00:00:00.000'],
    ['bruno', 101, '2027-02-04T00:00:00.000'],
  ])("gives %s's due date with %s as the next one of an active contract", async (member, companyId, due) => {
    // The expected dates are fixed texts, so they hold only with the clock on this day.
    at(new Date(2026, 11, 28, 10, 0));
    const answer = await fetch(restUrl('aluno/eu'), {
      headers: asDemoMember(member, companyId),
    });
    const { customer } = (await answer.json()) as { customer: { companies: Json[] } };
    // The customer's companies come as a list, so the entry is found by id and not by position.
    expect(customer.companies.find((c) => c.id === companyId)?.dueDate).toBe(due);
  });
});
