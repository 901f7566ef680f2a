import { demoSlice } from '../db';
import {
  addDays,
  addMonths,
  dayAsDateTime,
  daysBetween,
  localDateTime,
  localDay,
  monthDay,
  monthName,
  yearOf,
} from './demo_days';
import { demoMediaUrl } from './demo_media';
import { DEMO_SALE_ID } from './payments';
import { demoPlanTerms } from './plans';

// The members' contracts (demo data only), dated from the day the demo reads as today. Status
// numbers are the service's: 1 active, 3 cancelled, 6 waiting for payment, 7 finished, 8 waiting
// to start.
//
// | member@company | what the contracts page shows                                             |
// |----------------|---------------------------------------------------------------------------|
// | carla@201      | eight contracts on two pages (six, then two; page 3 is empty)             |
// | ana@101        | the same eight, in the box edition                                        |
// | gabi@301       | the same eight, in the white-label gym                                    |
// | bruno@102      | three contracts of Zelvo Box Norte, which hides contract values           |
// | jorge@201      | two contracts; 3001 waits for his terms (seed/start_up.ts)                |
// | lucia@201      | three contracts, two waiting for her terms; 3102's terms answer 500       |
// | nadia@201      | one contract waiting for her terms; the acceptance is refused             |
// | otavio@101     | one contract of the box waiting for his terms                             |
// | marcos@202     | the list answers 500                                                      |
// | anyone else    | no contracts                                                              |
//
// Of the eight: the annual plan of last year (finished, paid), this year's "Plano Anual Livre"
// (active: 12 × 149,90 on the 15th, paid up to today), a cancelled quarterly plan, a locker rental
// without an end, "Personal 10 Sessões" waiting for its first payment, and three old ones.
//
// The active contracts call (v2/customers/contracts) answers the member's active contracts of the
// session's company; the first one allows 16 check-ins a month and 3 a week. A member with a box
// history counts the check-ins made there this month and this week (seed/check_in.ts); the others
// count 3 and 1.
//
// Contract details ({companyId}/contract/{id}), for any member: the member's own contracts, and
//
// | id  | what the detail page shows                                                           |
// |-----|--------------------------------------------------------------------------------------|
// | 901 | active, check-ins counted, renewable: 2 paid installments (the first paid by two     |
// |     | payments), PIX 40 and 5 days late, one half paid by card, open by PIX, a bank slip   |
// | 902 | active, trainings counted, renewable in one installment: one paid, one open          |
// | 903 | an active rental counted at the ticket gate: one paid installment numbered 1         |
// | 904 | no dates, no values, no sessions: one open installment numbered 2 without a due date |
// | 905 | the detail answers 500                                                               |
//
// Installment ids are the contract's id followed by two digits of the number; sale ids the
// contract's id and a digit. The total of a contract is what its installments add up to, its
// open value what is still unpaid, and an installment's state follows its due date. Paying an
// installment, renewing a contract and buying a plan change the member's contracts here.

/** The check-ins a week and a month that the members' "Plano Anual Livre" allows. */
export const DEMO_WEEKLY_CHECK_INS = 3;
export const DEMO_MONTHLY_CHECK_INS = 16;

/** A contract as the list calls write it (dates as local date-times). */
export type DemoContract = Record<string, unknown> & { id: number; status: number };

/** A contract's detail as the service writes it under "contract". */
export type DemoContractDetail = Record<string, unknown> & { id: number };

type Method = 'CC' | 'PX' | 'BB';
type Kind = 'checkins' | 'training' | 'rental';

interface DemoReceipt {
  id: number;
  method: 'CC' | 'PX';
  cents: number;
  /** Local date-time. */
  at: string;
}

interface DemoInstallment {
  number: number;
  /** Local day. */
  dueDate?: string;
  cents?: number;
  method?: Method;
  receipts: DemoReceipt[];
}

interface DemoContractRecord {
  id: number;
  name?: string;
  startDate?: string;
  endDate?: string;
  status: number;
  sessions?: number;
  isRental?: boolean;
  /** The open amount is offered for payment, while something is open. */
  allowPayment?: boolean;
  /** In the member's list; the detail cases (901-904) are not. */
  listed: boolean;
  renewable: boolean;
  /** The renewal may be split into this many installments. */
  renewalInstallments?: number;
  kind?: Kind;
  sessionsDetails?: Record<string, unknown>;
  checkIns?: Record<string, number>;
  paymentTypeInfo?: string;
  maxInstallments?: number;
  saleId: number;
  installments: DemoInstallment[];
  /** Nothing but its state and installments: how the page draws a contract without data. */
  bare?: boolean;
}

/** Members whose contract list answers 500. */
export const DEMO_CONTRACTS_FAILING = new Set<string>(['marcos@202']);

/** The page size the app asks for; the seed's pages are shorter, so the demo shows more than one. */
export const DEMO_CONTRACTS_PAGE_1 = 6;

/** The detail that answers 500. */
export const DEMO_FAILING_DETAIL = 905;

const RECEIPT_METHODS = {
  CC: { paymentMethod: 'Cartão de crédito', paymentMethodId: 2 },
  PX: { paymentMethod: 'PIX', paymentMethodId: 5 },
} as const;

const at = (day: string, time: string) => `${day}T${time}.000`;
const paidCents = (i: DemoInstallment) => i.receipts.reduce((sum, r) => sum + r.cents, 0);
const dueCents = (i: DemoInstallment) => Math.max(0, (i.cents ?? 0) - paidCents(i));
const isPaid = (i: DemoInstallment) => i.cents !== undefined && dueCents(i) === 0;
const reais = (cents: number) => cents / 100;

/** `total` cents in `count` parts; the first carries what does not divide. */
function split(total: number, count: number): number[] {
  const part = Math.floor(total / count);
  return Array.from({ length: count }, (_, i) => (i === 0 ? total - part * (count - 1) : part));
}

const installmentId = (contractId: number, n: number) => contractId * 100 + n;

/** A receipt of `cents` paid by `method` at `when` for installment `n` of the contract. */
const receipt = (
  contractId: number,
  n: number,
  k: number,
  method: 'CC' | 'PX',
  cents: number,
  when: string,
) => ({
  id: installmentId(contractId, n) * 10 + k,
  method,
  cents,
  at: when,
});

/**
 * `count` monthly installments of `cents` from `firstDue`; those due by today were paid the day
 * before, by card.
 */
function monthly(contractId: number, firstDue: string, count: number, cents: number, today: string) {
  return Array.from({ length: count }, (_, i): DemoInstallment => {
    const number = i + 1;
    const dueDate = addMonths(firstDue, i);
    const paid = dueDate <= today;
    return {
      number,
      dueDate,
      cents,
      method: 'CC',
      receipts: paid
        ? [receipt(contractId, number, 1, 'CC', cents, at(addDays(dueDate, -1), '19:20:00'))]
        : [],
    };
  });
}

/** The last day of a period of `months` months from `start`. */
const periodEnd = (start: string, months: number) => addDays(addMonths(start, months), -1);

const checkinsSessions = { attendanceType: 'checkins', totalEnrollment: 60, attendances: 48, absences: 6 };
const trainingSessions = { attendanceType: 'training', totalEnrollment: 12, attendances: 4, remaining: 8 };
const rentalSessions = { attendanceType: 'ticketgate', attendanceTotal: 37, totalSessions: 37 };

const contract = (
  fields: Omit<DemoContractRecord, 'saleId' | 'listed' | 'renewable'> & Partial<DemoContractRecord>,
): DemoContractRecord => ({
  listed: true,
  renewable: !fields.isRental && (fields.status === 1 || fields.status === 7),
  saleId: fields.id * 10,
  ...fields,
});

/** The eight contracts of Carla and Ana, in the order the service sends them. */
function paulistaContracts(first: number, now: Date): DemoContractRecord[] {
  const today = localDay(now);
  const annualStart = monthDay(-10, 15, now);
  const lastYear = addMonths(annualStart, -12);
  const personalStart = monthDay(0, 1, now);
  const old = (offset: number) => monthDay(offset, 1, now);
  const paidOnce = (id: number, start: string, cents: number): DemoInstallment[] => [
    {
      number: 1,
      dueDate: start,
      cents,
      method: 'CC',
      receipts: [receipt(id, 1, 1, 'CC', cents, at(start, '10:05:00'))],
    },
  ];
  return [
    contract({
      id: first,
      name: `Plano Anual ${yearOf(lastYear)}`,
      startDate: lastYear,
      endDate: addDays(annualStart, -1),
      status: 7,
      kind: 'checkins',
      maxInstallments: 12,
      installments: monthly(first, lastYear, 12, 12900, today),
    }),
    contract({
      id: first + 1,
      name: 'Plano Anual Livre',
      startDate: annualStart,
      endDate: periodEnd(annualStart, 12),
      status: 1,
      allowPayment: true,
      kind: 'training',
      maxInstallments: 12,
      checkIns: {
        // Above what three a week can reach in a month, so a box history never passes it.
        maxMonthlyCheckIns: DEMO_MONTHLY_CHECK_INS,
        totalMonthlyCheckIns: 3,
        maxWeeklyCheckIns: DEMO_WEEKLY_CHECK_INS,
        totalWeeklyCheckIns: 1,
        maxSessions: 0,
        totalSessions: 0,
      },
      installments: monthly(first + 1, annualStart, 12, 14990, today),
    }),
    contract({
      id: first + 2,
      name: 'Trimestral Cancelado',
      startDate: old(-18),
      endDate: addDays(old(-15), -1),
      status: 3,
      kind: 'checkins',
      installments: monthly(first + 2, old(-18), 3, 15000, today),
    }),
    contract({
      id: first + 3,
      name: 'Aluguel de Armário',
      startDate: old(-9),
      status: 1,
      isRental: true,
      kind: 'rental',
      installments: [
        {
          number: 1,
          dueDate: old(-9),
          cents: 24000,
          method: 'CC',
          receipts: [receipt(first + 3, 1, 1, 'CC', 24000, at(old(-9), '09:12:00'))],
        },
      ],
    }),
    contract({
      id: first + 4,
      name: 'Personal 10 Sessões',
      startDate: personalStart,
      endDate: periodEnd(personalStart, 3),
      sessions: 10,
      status: 6,
      sessionsDetails: { attendanceType: 'training', totalEnrollment: 10, attendances: 0, remaining: 10 },
      maxInstallments: 3,
      // Waiting for its first payment: nothing paid yet.
      installments: [0, 1, 2].map((i) => ({
        number: i + 1,
        dueDate: addMonths(personalStart, i),
        cents: 40000,
        method: 'CC' as const,
        receipts: [],
      })),
    }),
    contract({
      id: first + 5,
      name: `Mensal ${monthName(old(-35))}`,
      startDate: old(-35),
      endDate: addDays(old(-34), -1),
      status: 7,
      kind: 'checkins',
      installments: paidOnce(first + 5, old(-35), 15990),
    }),
    contract({
      id: first + 6,
      name: `Semestral ${yearOf(old(-47))}`,
      startDate: old(-47),
      endDate: addDays(old(-41), -1),
      status: 7,
      kind: 'checkins',
      installments: paidOnce(first + 6, old(-47), 79900),
    }),
    contract({
      id: first + 7,
      name: 'Avaliação Física',
      startDate: old(-55),
      endDate: addDays(old(-54), -1),
      sessions: 1,
      status: 7,
      kind: 'checkins',
      installments: paidOnce(first + 7, old(-55), 8000),
    }),
  ];
}

function norteContracts(now: Date): DemoContractRecord[] {
  const today = localDay(now);
  const monthStart = addDays(today, -27);
  const monthEnd = periodEnd(monthStart, 1);
  return [
    contract({
      id: 2101,
      name: 'Box Norte Mensal',
      startDate: monthStart,
      endDate: monthEnd,
      status: 1,
      allowPayment: true,
      kind: 'training',
      checkIns: { maxMonthlyCheckIns: 16, totalMonthlyCheckIns: 9, maxWeeklyCheckIns: 0, maxSessions: 0 },
      installments: [{ number: 1, dueDate: addDays(monthEnd, -1), cents: 28900, method: 'CC', receipts: [] }],
    }),
    contract({
      id: 2102,
      name: 'Box Norte Trimestral',
      startDate: monthDay(-6, 1, now),
      endDate: addDays(monthDay(-3, 1, now), -1),
      status: 7,
      kind: 'checkins',
      installments: monthly(2102, monthDay(-6, 1, now), 3, 26000, today),
    }),
    contract({
      id: 2103,
      name: 'Box Norte Experimental',
      startDate: monthDay(-7, 1, now),
      endDate: addDays(monthDay(-7, 1, now), 6),
      status: 3,
      kind: 'checkins',
      installments: [],
    }),
  ];
}

/** The previous month's monthly plan, paid. */
function lastMonth(id: number, suffix: string, now: Date): DemoContractRecord {
  const start = monthDay(-1, 1, now);
  return contract({
    id,
    name: `Mensal ${monthName(start)}${suffix}`,
    startDate: start,
    endDate: addDays(monthDay(0, 1, now), -1),
    status: 7,
    kind: 'checkins',
    installments: monthly(id, start, 1, 15990, localDay(now)),
  });
}

/** A contract made two days ago whose terms wait for the member: nothing paid, the first due in three days. */
function toSign(id: number, name: string, months: number, cents: number, now: Date, startIn = -2) {
  const today = localDay(now);
  const start = addDays(today, startIn);
  return contract({
    id,
    name,
    startDate: start,
    endDate: periodEnd(start, months),
    // One that begins later waits to start, as the service says of it.
    status: startIn > 0 ? 8 : 1,
    allowPayment: true,
    kind: 'training',
    checkIns: { maxMonthlyCheckIns: 0, maxWeeklyCheckIns: 0, maxSessions: 0 },
    installments: monthly(id, addDays(start, 5), months, cents, today),
  });
}

function jorgeContracts(now: Date): DemoContractRecord[] {
  const today = localDay(now);
  const start = addDays(today, -27);
  return [
    contract({
      id: 3001,
      name: 'Plano Anual Jorge',
      startDate: start,
      endDate: periodEnd(start, 12),
      status: 1,
      allowPayment: true,
      kind: 'training',
      checkIns: { maxMonthlyCheckIns: 0, maxWeeklyCheckIns: 0, maxSessions: 0 },
      installments: monthly(3001, start, 12, 14000, today),
    }),
    lastMonth(3002, '', now),
  ];
}

const SEEDS = new Map<string, (now: Date) => DemoContractRecord[]>([
  ['carla@201', (now) => paulistaContracts(1001, now)],
  ['ana@101', (now) => paulistaContracts(1101, now)],
  ['gabi@301', (now) => paulistaContracts(1201, now)],
  ['bruno@102', norteContracts],
  ['jorge@201', jorgeContracts],
  [
    'lucia@201',
    (now) => [
      toSign(3101, 'Plano Semestral Lúcia', 6, 14900, now),
      toSign(3102, 'Pilates 2x por semana', 3, 18000, now, 12),
      lastMonth(3103, ' Lúcia', now),
    ],
  ],
  ['nadia@201', (now) => [toSign(3201, 'Plano Mensal Nádia', 1, 15990, now)]],
  ['otavio@101', (now) => [toSign(3301, 'Box Centro Anual', 12, 24900, now)]],
]);

/** The detail cases any member may open (by a payment push, say). */
function detailCases(now: Date): DemoContractRecord[] {
  const today = localDay(now);
  const on = (days: number) => addDays(today, days);
  const start901 = on(-130);
  const start902 = on(-27);
  const rental = monthDay(-9, 1, now);
  const open = (number: number, dueDate: string, method: Method): DemoInstallment => ({
    number,
    dueDate,
    cents: 15000,
    method,
    receipts: [],
  });
  return [
    contract({
      id: 901,
      listed: false,
      name: 'Plano Anual Check-in',
      startDate: start901,
      endDate: periodEnd(start901, 12),
      status: 1,
      kind: 'checkins',
      paymentTypeInfo: 'Parcelado',
      maxInstallments: 12,
      renewalInstallments: 6,
      installments: [
        {
          number: 1,
          dueDate: on(-100),
          cents: 15000,
          method: 'PX',
          receipts: [
            receipt(901, 1, 1, 'PX', 10000, at(on(-102), '10:15:00')),
            receipt(901, 1, 2, 'CC', 5000, at(on(-101), '18:40:00')),
          ],
        },
        {
          number: 2,
          dueDate: on(-70),
          cents: 15000,
          method: 'CC',
          receipts: [receipt(901, 2, 1, 'CC', 15000, at(on(-71), '09:00:00'))],
        },
        open(3, on(-40), 'PX'),
        open(4, on(-5), 'PX'),
        // Half of it paid: 100,00 still due.
        { ...open(5, on(13), 'CC'), receipts: [receipt(901, 5, 1, 'CC', 5000, at(on(-3), '08:30:00'))] },
        open(6, on(44), 'PX'),
        open(7, on(75), 'BB'),
      ],
    }),
    contract({
      id: 902,
      listed: false,
      name: 'Plano 12 Treinos',
      startDate: start902,
      endDate: periodEnd(start902, 2),
      status: 1,
      kind: 'training',
      maxInstallments: 2,
      renewalInstallments: 1,
      installments: [
        {
          number: 1,
          dueDate: on(-23),
          cents: 19990,
          method: 'CC',
          receipts: [receipt(902, 1, 1, 'CC', 19990, at(on(-24), '20:31:00'))],
        },
        { number: 2, dueDate: on(8), cents: 19990, method: 'CC', receipts: [] },
      ],
    }),
    contract({
      id: 903,
      listed: false,
      name: 'Aluguel de Armário',
      startDate: rental,
      endDate: periodEnd(rental, 12),
      status: 1,
      isRental: true,
      kind: 'rental',
      installments: [
        {
          number: 1,
          dueDate: rental,
          cents: 24000,
          method: 'CC',
          receipts: [receipt(903, 1, 1, 'CC', 24000, at(rental, '09:12:00'))],
        },
      ],
    }),
    {
      id: 904,
      listed: false,
      renewable: false,
      bare: true,
      status: 6,
      saleId: 9040,
      installments: [{ number: 2, receipts: [] }],
    },
  ];
}

interface DemoSale {
  memberKey: string;
  companyId: number;
  planId: number;
  /** The fixed due date chosen, "dd/MM/yyyy". */
  fixedDueDate?: string;
}

const demoContracts = demoSlice('contracts', () => ({
  /** By "member@company", made on first use from the day it is then. */
  byMember: new Map<string, DemoContractRecord[]>(),
  nextContractId: 4001,
  sales: new Map<number, DemoSale>(),
  nextSaleId: DEMO_SALE_ID,
}));

function recordsOf(memberKey: string, companyId: number): DemoContractRecord[] {
  const key = `${memberKey}@${companyId}`;
  const store = demoContracts();
  let records = store.byMember.get(key);
  if (!records) {
    const now = new Date();
    records = [...(SEEDS.get(key)?.(now) ?? []), ...detailCases(now)];
    store.byMember.set(key, records);
  }
  return records;
}

// ---------------------------------------------------------------------------------------------
// What the calls answer

const totalCents = (c: DemoContractRecord) => c.installments.reduce((sum, i) => sum + (i.cents ?? 0), 0);
const openCents = (c: DemoContractRecord) => c.installments.reduce((sum, i) => sum + dueCents(i), 0);

/** The first unpaid installment by due date. */
const nextOpen = (c: DemoContractRecord) =>
  c.installments
    .filter((i) => !isPaid(i) && i.dueDate !== undefined)
    .sort((a, b) => a.dueDate!.localeCompare(b.dueDate!))[0];

const allowsRenewal = (c: DemoContractRecord) => c.renewable;

function listJson(c: DemoContractRecord): DemoContract {
  const open = openCents(c);
  const next = nextOpen(c);
  return {
    id: c.id,
    name: c.name,
    startDate: c.startDate && dayAsDateTime(c.startDate),
    ...(c.endDate ? { endDate: dayAsDateTime(c.endDate) } : {}),
    totalValue: reais(totalCents(c)),
    sessions: c.sessions ?? 0,
    status: c.status,
    paymentCompleted: open === 0 ? 1 : 0,
    openValue: reais(open),
    ...(next
      ? { nextInstallmentDueDate: dayAsDateTime(next.dueDate!), nextInstallmentValue: reais(dueCents(next)) }
      : {}),
    allowPayment: c.allowPayment === true && open > 0,
    isRental: c.isRental === true,
    ...c.checkIns,
  };
}

function installmentJson(c: DemoContractRecord, i: DemoInstallment, today: string): Record<string, unknown> {
  const id = installmentId(c.id, i.number);
  const paid = paidCents(i);
  const late = i.dueDate !== undefined && !isPaid(i) && i.dueDate < today ? daysBetween(i.dueDate, today) : 0;
  const status = isPaid(i) ? 1 : late > 0 ? 2 : 0;
  return {
    saleId: c.saleId,
    installmentId: id,
    installmentNumber: i.number,
    ...(i.dueDate ? { dueDate: dayAsDateTime(i.dueDate) } : {}),
    ...(i.cents === undefined ? {} : { value: reais(i.cents) }),
    ...(paid > 0 ? { paidValue: reais(paid) } : {}),
    ...(i.method === 'BB' && status !== 1
      ? { bankBilletLink: `${demoMediaUrl('boleto.pdf')}?parcela=${id}` }
      : {}),
    ...(i.cents === undefined ? {} : { type: 'MENSALIDADE' }),
    status,
    ...(i.receipts.length > 0
      ? {
          receipts: i.receipts.map((r) => ({
            id: r.id,
            ...RECEIPT_METHODS[r.method],
            value: reais(r.cents),
            date: r.at,
          })),
        }
      : {}),
    ...(i.method ? { paymentMethod: i.method } : {}),
    ...(i.method === 'PX' && status !== 1
      ? {
          pixQrCode: `00020126580014br.gov.bcb.pix0136zelvo-${id}5204000053039865802BR6304ABCD`,
          pixLink: `https://pix.zelvo.test/${id}`,
        }
      : {}),
    ...(i.cents === undefined || status === 1 ? {} : { daysAfterDueDate: late }),
  };
}

function detailJson(c: DemoContractRecord): DemoContractDetail {
  const today = localDay(new Date());
  const installmentsDetails = c.installments.map((i) => installmentJson(c, i, today));
  if (c.bare) return { id: c.id, status: c.status, installmentsDetails };
  const open = openCents(c);
  const sessions =
    c.sessionsDetails ??
    (c.kind === 'rental' ? rentalSessions : c.kind === 'training' ? trainingSessions : checkinsSessions);
  return {
    id: c.id,
    name: c.name,
    ...(c.startDate ? { startDate: dayAsDateTime(c.startDate) } : {}),
    ...(c.endDate ? { endDate: dayAsDateTime(c.endDate) } : {}),
    totalValue: reais(totalCents(c)),
    status: c.status,
    paymentCompleted: open === 0,
    openValue: reais(open),
    hasInstallments: c.installments.length > 1,
    allowRenewal: allowsRenewal(c),
    ...(c.paymentTypeInfo ? { paymentTypeInfo: c.paymentTypeInfo } : {}),
    ...(c.maxInstallments ? { maxInstallments: c.maxInstallments } : {}),
    sessionsDetails: sessions,
    installmentsDetails,
  };
}

/** Every contract of the member with the company, in the order the service sends them. */
export const demoContractsOf = (memberKey: string, companyId: number): readonly DemoContract[] =>
  recordsOf(memberKey, companyId)
    .filter((c) => c.listed)
    .map(listJson);

/**
 * Page `page` (from 1): the first six contracts, then the rest by `size`; so eight contracts show as
 * six, two and an empty third page.
 */
export function demoContractPage(memberKey: string, companyId: number, page: number, size: number) {
  const all = demoContractsOf(memberKey, companyId);
  if (page === 1) return all.slice(0, Math.min(size, DEMO_CONTRACTS_PAGE_1));
  const from = DEMO_CONTRACTS_PAGE_1 + (page - 2) * size;
  return all.slice(from, from + size);
}

/** Contract `contractId` as its detail call answers it for the member, or undefined (not found). */
export function demoContractDetail(
  memberKey: string,
  companyId: number,
  contractId: number,
): DemoContractDetail | undefined {
  const found = recordsOf(memberKey, companyId).find((c) => c.id === contractId);
  return found && detailJson(found);
}

/** The member's due date with the company: the next one of an active contract, "yyyy-MM-dd". */
export function demoMemberDueDate(memberKey: string, companyId: number): string | undefined {
  return recordsOf(memberKey, companyId)
    .filter((c) => c.listed && c.status === 1)
    .map((c) => nextOpen(c)?.dueDate)
    .filter((day): day is string => day !== undefined)
    .sort()[0];
}

// ---------------------------------------------------------------------------------------------
// Payments, renewals and purchases

export type DemoPaymentResult = { ok: true } | { ok: false; mensagem: string };

const refusal = (mensagem: string): DemoPaymentResult => ({ ok: false, mensagem });

/** Pays what is due on installment `id` of sale `saleId` by card, now. */
export function payDemoInstallment(
  memberKey: string,
  companyId: number,
  saleId: number | undefined,
  id: number,
): DemoPaymentResult {
  const now = new Date();
  for (const c of recordsOf(memberKey, companyId)) {
    if (saleId !== undefined && c.saleId !== saleId) continue;
    const installment = c.installments.find((i) => installmentId(c.id, i.number) === id);
    if (!installment) continue;
    const due = dueCents(installment);
    if (installment.cents === undefined || due === 0) return refusal('Parcela sem valor em aberto.');
    installment.receipts.push(
      receipt(c.id, installment.number, installment.receipts.length + 1, 'CC', due, localDateTime(now)),
    );
    // A contract waiting for its payment starts with the first one.
    if (c.status === 6) c.status = 1;
    return { ok: true };
  }
  return refusal('Parcela não encontrada.');
}

/** Months from `start` to the day after `end`, at least one. */
function monthsOf(start: string, end: string): number {
  const next = addDays(end, 1);
  const months = (yearOf(next) - yearOf(start)) * 12 + Number(next.slice(5, 7)) - Number(start.slice(5, 7));
  return Math.max(1, months);
}

/** Where a renewal of `c` starts: the day after it ends, or today when it has ended. */
const renewalStart = (c: DemoContractRecord, today: string) =>
  c.endDate && c.endDate >= today ? addDays(c.endDate, 1) : today;

/** `cents` split in `count` installments numbered from `from`, due on `dueDate`, all paid by card now. */
function paidNow(contractId: number, from: number, cents: number, count: number, dueDate: string, now: Date) {
  return split(cents, count).map(
    (part, k): DemoInstallment => ({
      number: from + k,
      dueDate,
      cents: part,
      method: 'CC',
      receipts: [receipt(contractId, from + k, 1, 'CC', part, localDateTime(now))],
    }),
  );
}

type Renewable = DemoContractRecord & { startDate: string; endDate: string };

/** The member's contract `contractId` when it may be renewed, else the refusal to answer. */
function toRenew(
  memberKey: string,
  companyId: number,
  contractId: number,
):
  | { contract: Renewable; refused?: undefined }
  | { contract?: undefined; refused: { ok: false; mensagem: string } } {
  const c = recordsOf(memberKey, companyId).find((r) => r.id === contractId);
  if (!c) return { refused: { ok: false, mensagem: 'Contrato não encontrado.' } };
  if (!allowsRenewal(c) || !c.startDate || !c.endDate)
    return { refused: { ok: false, mensagem: 'Este contrato não pode ser renovado.' } };
  return { contract: c as Renewable };
}

/** The renewal summary of the member's contract, as the web service answers it (not wrapped). */
export function demoRenewalSummary(memberKey: string, companyId: number, contractId: number) {
  const { contract: c, refused } = toRenew(memberKey, companyId, contractId);
  if (!c) return { resultado: false, mensagem: refused.mensagem };
  const today = localDay(new Date());
  const start = renewalStart(c, today);
  const total = reais(totalCents(c));
  return {
    empresaPermitePagamento: true,
    contrato: {
      id: c.id,
      nome: c.name,
      data_inicio: dayAsDateTime(start),
      data_final: dayAsDateTime(periodEnd(start, monthsOf(c.startDate, c.endDate))),
      valor_contrato: total,
      desconto: 0,
      convenio: 0,
      valor_total: total,
      permite_renovacao: true,
      parcelamento_maximo: c.renewalInstallments ?? 6,
    },
    pagamento: {
      venda_id: c.saleId,
      data_vencimento: dayAsDateTime(start),
      valor: total,
      aceita_pagamento: true,
    },
    resultado: true,
    mensagem: 'Resumo gerado.',
  };
}

/**
 * Renews the member's contract, paid by card now in `installments`: its period goes on for as long
 * again, with the renewal's installments, and it offers no further renewal.
 */
export function renewDemoContract(
  memberKey: string,
  companyId: number,
  contractId: number,
  installments: number,
): DemoPaymentResult {
  const { contract: c, refused } = toRenew(memberKey, companyId, contractId);
  if (!c) return refused;
  const now = new Date();
  const start = renewalStart(c, localDay(now));
  const count = Math.min(Math.max(1, Math.trunc(installments)), c.renewalInstallments ?? 6);
  const renewal = paidNow(c.id, c.installments.length + 1, totalCents(c), count, start, now);
  c.endDate = periodEnd(start, monthsOf(c.startDate, c.endDate));
  c.installments.push(...renewal);
  c.renewable = false;
  if (c.status === 7) c.status = 1;
  return { ok: true };
}

/** A new contract of plan `planId` from `start`, paid by card now, first in the member's list. */
function addPlanContract(
  memberKey: string,
  companyId: number,
  planId: number,
  start: string,
  cents: number,
  installments: number,
  fixedDueDate?: string,
): DemoPaymentResult {
  const plan = demoPlanTerms(planId);
  if (!plan) return refusal('Plano não encontrado.');
  const now = new Date();
  const store = demoContracts();
  const id = store.nextContractId++;
  const count = Math.max(1, Math.trunc(installments));
  const paid = paidNow(id, 1, cents, count, start, now);
  // With a fixed due date the payment covers the days up to it; the plan's price falls due on it.
  const chosen = /^\d{2}\/\d{2}\/\d{4}$/.test(fixedDueDate ?? '')
    ? fixedDueDate!.split('/').reverse().join('-')
    : undefined;
  const due = chosen && chosen > start ? chosen : undefined;
  const periodFrom = due ?? start;
  const record = contract({
    id,
    name: plan.name,
    startDate: start,
    endDate: periodEnd(periodFrom, plan.months),
    status: start > localDay(now) ? 8 : 1,
    isRental: plan.rental,
    allowPayment: true,
    kind: plan.rental ? 'rental' : 'training',
    checkIns: { maxMonthlyCheckIns: 0, maxWeeklyCheckIns: 0, maxSessions: 0 },
    installments: due
      ? [
          ...paid,
          { number: paid.length + 1, dueDate: due, cents: plan.priceCents, method: 'CC', receipts: [] },
        ]
      : paid,
  });
  recordsOf(memberKey, companyId).unshift(record);
  return { ok: true };
}

/** Buys plan `planId` in place of the member's contract `contractId`: it starts when that one ends. */
export function replaceDemoContract(
  memberKey: string,
  companyId: number,
  contractId: number,
  planId: number,
  cents: number,
  installments: number,
): DemoPaymentResult {
  const { contract: old, refused } = toRenew(memberKey, companyId, contractId);
  if (!old) return refused;
  const result = addPlanContract(
    memberKey,
    companyId,
    planId,
    renewalStart(old, localDay(new Date())),
    cents,
    installments,
  );
  if (result.ok) old.renewable = false;
  return result;
}

/** Opens the sale of plan `planId` for the member; its id is what the payment names. */
export function openDemoSale(memberKey: string, companyId: number, planId: number, fixedDueDate?: string) {
  const store = demoContracts();
  const saleId = store.nextSaleId++;
  store.sales.set(saleId, { memberKey, companyId, planId, ...(fixedDueDate ? { fixedDueDate } : {}) });
  return saleId;
}

/** Pays sale `saleId` by card: the member's new contract starts today. */
export function payDemoSale(
  memberKey: string,
  companyId: number,
  saleId: number,
  cents: number,
  installments: number,
): DemoPaymentResult {
  const store = demoContracts();
  const sale = store.sales.get(saleId);
  if (!sale || sale.memberKey !== memberKey || sale.companyId !== companyId)
    return refusal('Venda não encontrada.');
  store.sales.delete(saleId);
  return addPlanContract(
    memberKey,
    companyId,
    sale.planId,
    localDay(new Date()),
    cents,
    installments,
    sale.fixedDueDate,
  );
}
