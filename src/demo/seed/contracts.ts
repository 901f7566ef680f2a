import { isDemoInstallmentPaid } from './payments';

// The members' contracts (demo data only). Status numbers are the service's: 1 active,
// 3 cancelled, 6 waiting for payment, 7 finished.
//
// | member@company | what the contracts page shows                                             |
// |----------------|---------------------------------------------------------------------------|
// | carla@201      | eight contracts on two pages (six, then two; page 3 is empty)             |
// | ana@101        | the same eight, in the box edition                                        |
// | bruno@102      | three contracts of Zelvo Box Norte, which hides contract values           |
// | jorge@201      | two contracts; 3001 waits for his terms (seed/start_up.ts)                |
// | lucia@201      | three contracts, two waiting for her terms; 3102's terms answer 500       |
// | nadia@201      | one contract waiting for her terms; the acceptance is refused             |
// | otavio@101     | one contract of the box waiting for his terms                             |
// | marcos@202     | the list answers 500                                                      |
// | anyone else    | no contracts                                                              |
//
// The active contracts call (v2/customers/contracts) answers the member's active contracts of the
// session's company; the first one counts 3 of 12 check-ins this month and 1 of 3 this week.
//
// Contract details ({companyId}/contract/{id}), for any member of the session's company:
//
// | id  | what the detail page shows                                                           |
// |-----|--------------------------------------------------------------------------------------|
// | 901 | finished, check-ins counted, renewable: 2 paid installments (the first paid by two   |
// |     | payments), open by card, open by PIX, PIX 5 and 40 days late, a bank slip             |
// | 902 | active, trainings counted, renewable: one paid, one open                              |
// | 903 | an active rental counted at the ticket gate: one paid installment numbered 1          |
// | 904 | no dates, no values, no sessions: one open installment numbered 2 without a due date  |
// | 905 | the detail answers 500                                                               |
//
// A contract of the member's list opens its own detail: its list fields with the sessions and
// installments of 903 (a rental), 902 (active) or 901 (any other). Installment ids are the
// contract's id followed by two digits of the number; one paid in the demo (seed/payments.ts)
// shows paid, with a card receipt of what was due.

/** A contract as the service writes it (dates as local date-times). */
export type DemoContract = Record<string, unknown> & { id: number; status: number };

const day = (date: string) => `${date}T00:00:00.000`;

/** The eight contracts of Carla and Ana, in the order the service sends them. */
function paulistaContracts(firstId: number): DemoContract[] {
  return [
    {
      id: firstId,
      name: 'Plano Anual 2025',
      startDate: day('2025-01-10'),
      endDate: day('2026-01-09'),
      totalValue: 1548,
      sessions: 0,
      status: 7,
      paymentCompleted: 1,
      openValue: 0,
      allowPayment: false,
      isRental: false,
    },
    {
      id: firstId + 1,
      name: 'Plano Anual Livre',
      startDate: day('2026-01-10'),
      endDate: day('2027-01-09'),
      totalValue: 1798.8,
      sessions: 0,
      status: 1,
      paymentCompleted: 0,
      openValue: 899.4,
      nextInstallmentDueDate: day('2027-01-10'),
      nextInstallmentValue: 149.9,
      allowPayment: true,
      isRental: false,
      maxMonthlyCheckIns: 12,
      totalMonthlyCheckIns: 3,
      maxWeeklyCheckIns: 3,
      totalWeeklyCheckIns: 1,
      maxSessions: 0,
      totalSessions: 0,
    },
    {
      id: firstId + 2,
      name: 'Trimestral Cancelado',
      startDate: day('2025-06-01'),
      endDate: day('2025-08-31'),
      totalValue: 450,
      sessions: 0,
      status: 3,
      paymentCompleted: 0,
      openValue: 0,
      allowPayment: false,
      isRental: false,
    },
    {
      id: firstId + 3,
      name: 'Aluguel de Armário',
      startDate: day('2026-03-01'),
      totalValue: 240,
      sessions: 0,
      status: 1,
      paymentCompleted: 1,
      openValue: 0,
      allowPayment: false,
      isRental: true,
    },
    {
      id: firstId + 4,
      name: 'Personal 10 Sessões',
      startDate: day('2026-12-01'),
      endDate: day('2027-02-28'),
      totalValue: 1200,
      sessions: 10,
      status: 6,
      paymentCompleted: 0,
      openValue: 1200,
      allowPayment: false,
      isRental: false,
    },
    {
      id: firstId + 5,
      name: 'Mensal Janeiro',
      startDate: day('2024-01-01'),
      endDate: day('2024-01-31'),
      totalValue: 159.9,
      sessions: 0,
      status: 7,
      paymentCompleted: 1,
      openValue: 0,
      allowPayment: false,
      isRental: false,
    },
    {
      id: firstId + 6,
      name: 'Semestral 2023',
      startDate: day('2023-01-01'),
      endDate: day('2023-06-30'),
      totalValue: 799,
      sessions: 0,
      status: 7,
      paymentCompleted: 1,
      openValue: 0,
      allowPayment: false,
      isRental: false,
    },
    {
      id: firstId + 7,
      name: 'Avaliação Física',
      startDate: day('2022-05-01'),
      endDate: day('2022-05-31'),
      totalValue: 80,
      sessions: 1,
      status: 7,
      paymentCompleted: 1,
      openValue: 0,
      allowPayment: false,
      isRental: false,
    },
  ];
}

const NORTE: DemoContract[] = [
  {
    id: 2101,
    name: 'Box Norte Mensal',
    startDate: day('2026-12-01'),
    endDate: day('2026-12-31'),
    totalValue: 289,
    status: 1,
    paymentCompleted: 0,
    openValue: 289,
    nextInstallmentDueDate: day('2026-12-30'),
    allowPayment: true,
    isRental: false,
    maxMonthlyCheckIns: 16,
    totalMonthlyCheckIns: 9,
    maxWeeklyCheckIns: 0,
    maxSessions: 0,
  },
  {
    id: 2102,
    name: 'Box Norte Trimestral',
    startDate: day('2026-06-01'),
    endDate: day('2026-08-31'),
    totalValue: 780,
    status: 7,
    paymentCompleted: 1,
    openValue: 0,
    allowPayment: false,
    isRental: false,
  },
  {
    id: 2103,
    name: 'Box Norte Experimental',
    startDate: day('2026-05-01'),
    endDate: day('2026-05-07'),
    totalValue: 0,
    status: 3,
    paymentCompleted: 0,
    openValue: 0,
    allowPayment: false,
    isRental: false,
  },
];

const JORGE: DemoContract[] = [
  {
    id: 3001,
    name: 'Plano Anual Jorge',
    startDate: day('2026-12-01'),
    endDate: day('2027-11-30'),
    totalValue: 1680,
    status: 1,
    paymentCompleted: 0,
    openValue: 1540,
    allowPayment: true,
    isRental: false,
    maxMonthlyCheckIns: 0,
    maxWeeklyCheckIns: 0,
    maxSessions: 0,
  },
  {
    id: 3002,
    name: 'Mensal Novembro',
    startDate: day('2026-11-01'),
    endDate: day('2026-11-30'),
    totalValue: 159.9,
    status: 7,
    paymentCompleted: 1,
    openValue: 0,
    allowPayment: false,
    isRental: false,
  },
];

/** One contract of the members who sign contract terms (seed/contract_terms.ts). */
const toSign = (id: number, name: string, start: string, end: string, totalValue: number): DemoContract => ({
  id,
  name,
  startDate: day(start),
  endDate: day(end),
  totalValue,
  status: 1,
  paymentCompleted: 0,
  openValue: totalValue,
  allowPayment: true,
  isRental: false,
  maxMonthlyCheckIns: 0,
  maxWeeklyCheckIns: 0,
  maxSessions: 0,
});

const LUCIA: DemoContract[] = [
  toSign(3101, 'Plano Semestral Lúcia', '2026-12-01', '2027-05-31', 894),
  toSign(3102, 'Pilates 2x por semana', '2026-12-15', '2027-03-14', 540),
  {
    id: 3103,
    name: 'Mensal Novembro Lúcia',
    startDate: day('2026-11-01'),
    endDate: day('2026-11-30'),
    totalValue: 159.9,
    status: 7,
    paymentCompleted: 1,
    openValue: 0,
    allowPayment: false,
    isRental: false,
  },
];
const NADIA: DemoContract[] = [toSign(3201, 'Plano Mensal Nádia', '2026-12-01', '2026-12-31', 159.9)];
const OTAVIO: DemoContract[] = [toSign(3301, 'Box Centro Anual', '2026-12-01', '2027-11-30', 2988)];

/** Members whose contract list answers 500. */
export const DEMO_CONTRACTS_FAILING = new Set<string>(['marcos@202']);

/** The page size the app asks for; the seed's pages are shorter, so the demo shows more than one. */
export const DEMO_CONTRACTS_PAGE_1 = 6;

const CONTRACTS = new Map<string, DemoContract[]>([
  ['carla@201', paulistaContracts(1001)],
  ['ana@101', paulistaContracts(1101)],
  ['bruno@102', NORTE],
  ['jorge@201', JORGE],
  ['lucia@201', LUCIA],
  ['nadia@201', NADIA],
  ['otavio@101', OTAVIO],
]);

/** Every contract of the member with the company, in the order the service sends them. */
export const demoContractsOf = (memberKey: string, companyId: number): readonly DemoContract[] =>
  CONTRACTS.get(`${memberKey}@${companyId}`) ?? [];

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

// ---------------------------------------------------------------------------------------------
// Contract details

/** A contract's detail as the service writes it under "contract". */
export type DemoContractDetail = Record<string, unknown> & { id: number };

/** The detail that answers 500. */
export const DEMO_FAILING_DETAIL = 905;

const at = (date: string, time: string) => `${date}T${time}.000`;

type Kind = 'checkins' | 'training' | 'rental';

/** The installments of a contract of this kind; ids are the contract's id and two digits. */
function demoInstallments(contractId: number, kind: Kind): Record<string, unknown>[] {
  const id = (n: number) => contractId * 100 + n;
  const sale = contractId === 901 ? 7001 : contractId * 10;
  const base = (n: number) => ({
    saleId: sale,
    installmentId: id(n),
    installmentNumber: n,
    type: 'MENSALIDADE',
  });
  const pix = (n: number) => ({
    paymentMethod: 'PX',
    pixQrCode: `00020126580014br.gov.bcb.pix0136zelvo-${id(n)}5204000053039865802BR6304ABCD`,
    pixLink: `https://pix.zelvo.test/${id(n)}`,
  });
  if (kind === 'rental') {
    return [
      {
        ...base(1),
        dueDate: day('2026-03-01'),
        value: 240,
        paidValue: 240,
        status: 1,
        paymentMethod: 'CC',
        receipts: [
          {
            id: 1,
            paymentMethod: 'Cartão de crédito',
            paymentMethodId: 2,
            value: 240,
            date: at('2026-03-01', '09:12:00'),
          },
        ],
      },
    ];
  }
  if (kind === 'training') {
    return [
      {
        ...base(1),
        dueDate: day('2026-12-05'),
        value: 199.9,
        paidValue: 199.9,
        status: 1,
        paymentMethod: 'CC',
        receipts: [
          {
            id: 1,
            paymentMethod: 'Cartão de crédito',
            paymentMethodId: 2,
            value: 199.9,
            date: at('2026-12-04', '20:31:00'),
          },
        ],
      },
      {
        ...base(2),
        dueDate: day('2027-01-05'),
        value: 199.9,
        status: 0,
        paymentMethod: 'CC',
        daysAfterDueDate: 0,
      },
    ];
  }
  return [
    {
      ...base(1),
      dueDate: day('2025-12-10'),
      value: 150,
      paidValue: 150,
      status: 1,
      paymentMethod: 'PX',
      receipts: [
        { id: 1, paymentMethod: 'PIX', paymentMethodId: 5, value: 100, date: at('2025-12-08', '10:15:00') },
        {
          id: 2,
          paymentMethod: 'Cartão de crédito',
          paymentMethodId: 2,
          value: 50,
          date: at('2025-12-09', '18:40:00'),
        },
      ],
    },
    {
      ...base(2),
      dueDate: day('2026-01-10'),
      value: 150,
      paidValue: 150,
      status: 1,
      paymentMethod: 'CC',
      receipts: [
        {
          id: 3,
          paymentMethod: 'Cartão de crédito',
          paymentMethodId: 2,
          value: 150,
          date: at('2026-01-09', '09:00:00'),
        },
      ],
    },
    // Half of it paid: 100,00 still due.
    { ...base(3), dueDate: day('2027-01-10'), value: 150, paidValue: 50, status: 0, paymentMethod: 'CC' },
    { ...base(4), dueDate: day('2027-02-10'), value: 150, status: 0, ...pix(4) },
    { ...base(5), dueDate: day('2026-12-18'), value: 150, status: 2, daysAfterDueDate: 5, ...pix(5) },
    { ...base(6), dueDate: day('2026-11-13'), value: 150, status: 2, daysAfterDueDate: 40, ...pix(6) },
    {
      ...base(7),
      dueDate: day('2027-03-10'),
      value: 150,
      status: 0,
      paymentMethod: 'BB',
      bankBilletLink: `https://boletos.zelvo.test/${id(7)}.pdf`,
    },
  ];
}

function demoSessions(kind: Kind): Record<string, unknown> {
  if (kind === 'rental') return { attendanceType: 'ticketgate', attendanceTotal: 37, totalSessions: 37 };
  if (kind === 'training')
    return { attendanceType: 'training', totalEnrollment: 12, attendances: 4, remaining: 8 };
  return { attendanceType: 'checkins', totalEnrollment: 60, attendances: 48, absences: 6 };
}

const DETAILS: readonly DemoContractDetail[] = [
  {
    id: 901,
    name: 'Plano Anual Check-in',
    startDate: day('2025-12-01'),
    endDate: day('2026-11-30'),
    totalValue: 1050,
    status: 7,
    paymentCompleted: false,
    openValue: 700,
    hasInstallments: true,
    allowRenewal: true,
    paymentTypeInfo: 'Parcelado',
    maxInstallments: 12,
    sessionsDetails: demoSessions('checkins'),
    installmentsDetails: demoInstallments(901, 'checkins'),
  },
  {
    id: 902,
    name: 'Plano 12 Treinos',
    startDate: day('2026-12-01'),
    endDate: day('2027-01-31'),
    totalValue: 399.8,
    status: 1,
    paymentCompleted: false,
    openValue: 199.9,
    hasInstallments: true,
    allowRenewal: true,
    maxInstallments: 2,
    sessionsDetails: demoSessions('training'),
    installmentsDetails: demoInstallments(902, 'training'),
  },
  {
    id: 903,
    name: 'Aluguel de Armário',
    startDate: day('2026-03-01'),
    endDate: day('2027-02-28'),
    totalValue: 240,
    status: 1,
    paymentCompleted: true,
    openValue: 0,
    hasInstallments: false,
    allowRenewal: false,
    sessionsDetails: demoSessions('rental'),
    installmentsDetails: demoInstallments(903, 'rental'),
  },
  {
    id: 904,
    status: 6,
    installmentsDetails: [{ saleId: 9040, installmentId: 90402, installmentNumber: 2, status: 0 }],
  },
];

/** What an installment paid in the demo shows: paid, with a card receipt of what was due. */
function withDemoPayments(installment: Record<string, unknown>): Record<string, unknown> {
  const id = installment.installmentId;
  if (typeof id !== 'number' || !isDemoInstallmentPaid(id) || installment.status === 1) return installment;
  const value = Number(installment.value ?? 0);
  const due = value - Number(installment.paidValue ?? 0);
  return {
    ...installment,
    status: 1,
    paidValue: value,
    daysAfterDueDate: 0,
    receipts: [
      ...((installment.receipts as unknown[] | undefined) ?? []),
      {
        id: id * 10,
        paymentMethod: 'Cartão de crédito',
        paymentMethodId: 2,
        value: due,
        date: at('2026-12-23', '12:00:00'),
      },
    ],
  };
}

/** The detail of a contract of the member's list: its own fields and its kind's sessions and installments. */
function detailOfListed(contract: DemoContract): DemoContractDetail {
  const kind: Kind = contract.isRental === true ? 'rental' : contract.status === 1 ? 'training' : 'checkins';
  const { id, name, startDate, endDate, totalValue, status, openValue } = contract;
  const installments = demoInstallments(id, kind);
  return {
    id,
    name,
    startDate,
    endDate,
    totalValue,
    status,
    paymentCompleted: contract.paymentCompleted === 1,
    openValue,
    hasInstallments: installments.length > 1,
    allowRenewal: status === 1 || status === 7,
    sessionsDetails: demoSessions(kind),
    installmentsDetails: installments,
  };
}

/** Contract `contractId` as its detail call answers it for the member, or undefined (not found). */
export function demoContractDetail(
  memberKey: string,
  companyId: number,
  contractId: number,
): DemoContractDetail | undefined {
  const listed = demoContractsOf(memberKey, companyId).find((c) => c.id === contractId);
  const detail = DETAILS.find((d) => d.id === contractId) ?? (listed ? detailOfListed(listed) : undefined);
  if (!detail) return undefined;
  const installments = detail.installmentsDetails as Record<string, unknown>[] | undefined;
  return installments ? { ...detail, installmentsDetails: installments.map(withDemoPayments) } : detail;
}
