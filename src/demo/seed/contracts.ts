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
