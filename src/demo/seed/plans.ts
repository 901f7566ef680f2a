import { LosslessNumber } from '../../model/built';
import { daysBetween, localDay, nextMonthDay } from './demo_days';

// The plans a member may buy (demo data only). Four online plans (the quarterly one renews by
// itself, the half-year one says nothing of it and its detail answers 500) and two rental plans
// (the towel has none available, and its sale is refused). Plan 11's detail offers the next 5th
// and 15th as fixed due dates, each with the price of the days up to it, and an enrollment fee of
// 50; plan 12 may be split into up to 6 installments. The renewal summary is in contracts.ts.

const real = (lexeme: string) => new LosslessNumber(lexeme);

export const DEMO_REFUSED_PLAN = 22;
/** A plan listed on sale whose detail the server fails to give. */
export const DEMO_FAILING_PLAN = 14;

export const DEMO_ONLINE_PLANS = [
  {
    id: 11,
    name: 'Mensal Livre',
    price: real('149.9'),
    membershipFee: real('50.0'),
    namePrice: 'Mensal Livre - R$ 149,90',
    onlineSale: true,
    automaticRenovation: false,
    period: 'Mensal',
  },
  {
    id: 12,
    name: 'Trimestral Recorrente',
    price: real('399.9'),
    membershipFee: real('0.0'),
    namePrice: 'Trimestral Recorrente - R$ 399,90',
    onlineSale: true,
    automaticRenovation: true,
    period: 'Trimestral',
  },
  {
    id: 13,
    name: 'Anual Livre',
    price: real('1548.0'),
    membershipFee: real('0.0'),
    namePrice: 'Anual Livre - R$ 1.548,00',
    onlineSale: true,
    automaticRenovation: false,
    period: 'Anual',
  },
  {
    id: DEMO_FAILING_PLAN,
    name: 'Semestral Promocional',
    price: real('799.0'),
    membershipFee: real('0.0'),
    namePrice: 'Semestral Promocional - R$ 799,00',
    onlineSale: true,
    period: 'SEMESTRAL',
  },
];

export const DEMO_RENTAL_PLANS = [
  {
    id: 21,
    name: 'Aluguel de Armário',
    price: real('40.0'),
    period: 'Mensal',
    total: 30,
    leased: 27,
    available: 3,
  },
  {
    id: 22,
    name: 'Aluguel de Toalha',
    price: real('15.0'),
    period: 'Mensal',
    total: 10,
    leased: 10,
    available: 0,
  },
];

/** The next `dayOfMonth` from today, with the price of the days up to it (a month counts 30). */
function fixedDueDate(dayOfMonth: number, monthCents: number) {
  const now = new Date();
  const due = nextMonthDay(dayOfMonth, now);
  const days = daysBetween(localDay(now), due);
  const cents = Math.round((monthCents * days) / 30);
  return {
    fixedDueDate: due.split('-').reverse().join('/'),
    proportionalPrice: real((cents / 100).toFixed(2)),
    proportionalDays: days,
  };
}

const MONTHS_OF_PERIOD: Record<string, number> = { Mensal: 1, Trimestral: 3, SEMESTRAL: 6, Anual: 12 };

/** What a contract of plan `id` is: its name, price, months and whether it rents equipment. */
export function demoPlanTerms(id: number) {
  const plan = [...DEMO_ONLINE_PLANS, ...DEMO_RENTAL_PLANS].find((p) => p.id === id);
  if (!plan) return undefined;
  return {
    name: plan.name,
    priceCents: Math.round(Number(plan.price.value) * 100),
    months: MONTHS_OF_PERIOD[plan.period] ?? 1,
    rental: id > 20,
  };
}

const base = (id: number) => {
  const plan = [...DEMO_ONLINE_PLANS, ...DEMO_RENTAL_PLANS].find((p) => p.id === id);
  return plan && { id: plan.id, name: plan.name, price: plan.price };
};

/** A plan's detail as "plans/{id}/detail" answers it under "plan", or undefined. */
export function demoPlanDetail(id: number): Record<string, unknown> | undefined {
  const plan = base(id);
  if (!plan) return undefined;
  const common = {
    id: plan.id,
    companyId: 201,
    name: plan.name,
    type: id > 20 ? 'rental' : 'online',
    dueDate: 10,
    weeklySessions: 0,
    period: {
      id: id === 12 ? 3 : id === 13 ? 12 : 1,
      name: id === 12 ? 'Trimestral' : id === 13 ? 'Anual' : 'Mensal',
    },
    autoRenew: id === 12 ? 1 : 0,
    enrollmentPrice: id === 11 ? real('50.0') : real('0.0'),
    price: plan.price,
    reschedulementsAllowed: 0,
    daysOff: 0,
    daysOffAllowed: 0,
  };
  if (id === 11) return { ...common, expirationDates: [5, 15].map((day) => fixedDueDate(day, 14990)) };
  if (id === 12) return { ...common, allowInstallments: 1, maximumInstallments: 6, expirationDates: [] };
  return { ...common, maximumInstallments: 1 };
}
