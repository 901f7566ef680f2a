import { LosslessNumber } from '../../model/built';

// The plans a member may buy and the renewal summary (demo data only). Four online plans (the
// quarterly one renews by itself, the half-year one says nothing of it and its detail answers 500)
// and two rental plans (the towel has none available, and its sale
// is refused). Plan 11's detail offers two fixed due dates and an enrollment fee of 50; plan 12
// may be split into up to 6 installments. A renewal may be split into up to 6.0 installments, but
// contract 902's into 1.0 only.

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
  if (id === 11) {
    return {
      ...common,
      expirationDates: [
        { fixedDueDate: '05/01/2027', proportionalPrice: real('110.5'), proportionalDays: 22 },
        { fixedDueDate: '15/01/2027', proportionalPrice: real('149.9'), proportionalDays: 30 },
      ],
    };
  }
  if (id === 12) return { ...common, allowInstallments: 1, maximumInstallments: 6, expirationDates: [] };
  return { ...common, maximumInstallments: 1 };
}

/** The renewal summary of a contract, as the web service answers it (not wrapped in "dados"). */
export function demoRenewalSummary(contractId: number): Record<string, unknown> {
  return {
    empresaPermitePagamento: true,
    contrato: {
      id: contractId,
      nome: 'Plano Anual Livre',
      data_inicio: '2026-01-10T00:00:00.000',
      data_final: '2027-01-09T00:00:00.000',
      valor_contrato: real('1798.8'),
      desconto: real('0.0'),
      convenio: real('0.0'),
      valor_total: real('1798.8'),
      permite_renovacao: true,
      parcelamento_maximo: real(contractId === 902 ? '1.0' : '6.0'),
    },
    pagamento: {
      venda_id: 7002,
      parcela_id: 90101,
      data_vencimento: '2027-01-10T00:00:00.000',
      valor: real('1798.8'),
      aceita_pagamento: true,
    },
    resultado: true,
    mensagem: 'Resumo gerado.',
  };
}
