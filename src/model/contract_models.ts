import { toCents } from '../utils/number_util';
import { AdditionalErrorStatus, defineResponse } from './base_models';
import {
  type BuilderOf,
  defineRecord,
  type EnumValue,
  enumByIndex,
  enumByName,
  f,
  k,
  type RecordOf,
} from './built';

// These travel as their zero-based index: the order of the values is part of the wire format.

export const ContractStatus = enumByIndex('ContractStatus', [
  'NONE',
  'ACTIVE_UP',
  'BLOCKED_UP',
  'CANCELLED_UP',
  'NONE2',
  'ON_LEAVE_UP',
  'WAITING_PAYMENT_UP',
  'FINISHED_UP',
  'WAITING_TO_STARTUP',
] as const);
export type ContractStatus = EnumValue<typeof ContractStatus>;

export const InstallmentStatus = enumByIndex('InstallmentStatus', [
  'ALLOW_PAYMENT_UP',
  'PAID_UP',
  'EXPIRED_UP',
] as const);
export type InstallmentStatus = EnumValue<typeof InstallmentStatus>;

/** One of the member's contracts with a company, as the contract lists carry it. */
export const Contract = defineRecord('Contract', {
  id: f.int('id'),
  name: f.string('name'),
  startDate: f.dateTime('startDate'),
  endDate: f.dateTime('endDate'),
  totalValue: f.double('totalValue'),
  sessions: f.int('sessions'),
  status: f.enum('status', ContractStatus),
  // A number here, unlike the detail record's boolean under the same key.
  paymentCompleted: f.int('paymentCompleted'),
  openValue: f.double('openValue'),
  nextInstallmentDueDate: f.dateTime('nextInstallmentDueDate'),
  nextInstallmentValue: f.double('nextInstallmentValue'),
  allowPayment: f.bool('allowPayment'),
  isRental: f.bool('isRental'),
  maxMonthlyCheckIns: f.int('maxMonthlyCheckIns'),
  totalMonthlyCheckIns: f.int('totalMonthlyCheckIns'),
  maxWeeklyCheckIns: f.int('maxWeeklyCheckIns'),
  totalWeeklyCheckIns: f.int('totalWeeklyCheckIns'),
  maxSessions: f.int('maxSessions'),
  totalSessions: f.int('totalSessions'),
});
export type Contract = RecordOf<typeof Contract>;
export type ContractBuilder = BuilderOf<typeof Contract>;

/** A page of contracts, or the member's active contracts with their check-in counters. */
export const ContractEntries = defineResponse('ContractEntries', {
  // Absent when the answer has no "contracts"; an empty array is an empty list.
  contracts: f.list(
    'contracts',
    k.record(() => Contract),
  ),
  // A list's page state: set by the list, never sent or read.
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
});
export type ContractEntries = RecordOf<typeof ContractEntries>;
export type ContractEntriesBuilder = BuilderOf<typeof ContractEntries>;

export const ContractStatusSerializer = ContractStatus.serializer;
export const InstallmentStatusSerializer = InstallmentStatus.serializer;

// ---------------------------------------------------------------------------------------------
// One contract's detail: sessions, installments and receipts

/** How the business counts a contract's sessions; travels as its exact name. */
export const SessionType = enumByName('SessionType', ['training', 'ticketgate', 'checkins'] as const);
export type SessionType = EnumValue<typeof SessionType>;

/** One payment received for an installment. */
export const Receipt = defineRecord('Receipt', {
  id: f.int('id'),
  paymentMethod: f.string('paymentMethod'),
  paymentMethodId: f.int('paymentMethodId'),
  value: f.double('value'),
  date: f.dateTime('date'),
});
export type Receipt = RecordOf<typeof Receipt>;
export type ReceiptBuilder = BuilderOf<typeof Receipt>;

/** One installment of a contract. */
export const InstallmentsDetail = defineRecord('InstallmentsDetail', {
  saleId: f.int('saleId'),
  installmentId: f.int('installmentId'),
  installmentNumber: f.int('installmentNumber'),
  dueDate: f.dateTime('dueDate'),
  value: f.double('value'),
  paidValue: f.double('paidValue'),
  bankBilletLink: f.string('bankBilletLink'),
  type: f.string('type'),
  status: f.enum('status', InstallmentStatus),
  receipts: f.list(
    'receipts',
    k.record(() => Receipt),
  ),
  paymentMethod: f.string('paymentMethod'),
  pixQrCode: f.string('pixQrCode'),
  pixLink: f.string('pixLink'),
  daysAfterDueDate: f.int('daysAfterDueDate'),
});
export type InstallmentsDetail = RecordOf<typeof InstallmentsDetail>;
export type InstallmentsDetailBuilder = BuilderOf<typeof InstallmentsDetail>;

/** The payment method code of a PIX installment; no other spelling counts. */
export const PIX_PAYMENT_METHOD = 'PX';

/** What is still to pay: the value less what was paid (none paid counts as 0). */
export function amountDue(installment: Partial<Pick<InstallmentsDetail, 'value' | 'paidValue'>>): number {
  return toCents((installment.value ?? 0) - (installment.paidValue ?? 0));
}

export function isPixInstallment(installment: Partial<Pick<InstallmentsDetail, 'paymentMethod'>>): boolean {
  return installment.paymentMethod === PIX_PAYMENT_METHOD;
}

/** Days past the due date as the service counts them; none counts as 0. */
export function daysAfterDueDate(installment: Partial<Pick<InstallmentsDetail, 'daysAfterDueDate'>>): number {
  return installment.daysAfterDueDate ?? 0;
}

/** The session counters of a contract. */
export const SessionsDetails = defineRecord('SessionsDetails', {
  attendanceType: f.enum('attendanceType', SessionType),
  totalEnrollment: f.int('totalEnrollment'),
  attendances: f.int('attendances'),
  remaining: f.int('remaining'),
  attendanceTotal: f.int('attendanceTotal'),
  totalSessions: f.int('totalSessions'),
  absences: f.int('absences'),
});
export type SessionsDetails = RecordOf<typeof SessionsDetails>;
export type SessionsDetailsBuilder = BuilderOf<typeof SessionsDetails>;

/** The whole of one contract, as its detail call answers it under "contract". */
export const ContractDetail = defineResponse('ContractDetail', {
  id: f.int('id'),
  name: f.string('name'),
  startDate: f.dateTime('startDate'),
  endDate: f.dateTime('endDate'),
  totalValue: f.double('totalValue'),
  status: f.enum('status', ContractStatus),
  // A boolean here, unlike the list record's number under the same key.
  paymentCompleted: f.bool('paymentCompleted'),
  openValue: f.double('openValue'),
  hasInstallments: f.bool('hasInstallments'),
  allowRenewal: f.bool('allowRenewal'),
  paymentTypeInfo: f.string('paymentTypeInfo'),
  maxInstallments: f.int('maxInstallments'),
  sessionsDetails: f.record('sessionsDetails', () => SessionsDetails),
  signatureDate: f.dateTime('signatureDate'),
  signatureImage: f.string('signatureImage'),
  installmentsDetails: f.list(
    'installmentsDetails',
    k.record(() => InstallmentsDetail),
  ),
});
export type ContractDetail = RecordOf<typeof ContractDetail>;
export type ContractDetailBuilder = BuilderOf<typeof ContractDetail>;
// ---------------------------------------------------------------------------------------------
// Plans on sale

// A list's page state: set by the list, never sent or read.
const pageState = {
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
};

/** A plan the business sells online. */
export const Plan = defineRecord('Plan', {
  id: f.int('id'),
  name: f.string('name'),
  price: f.double('price'),
  membershipFee: f.double('membershipFee'),
  namePrice: f.string('namePrice'),
  onlineSale: f.bool('onlineSale'),
  automaticRenovation: f.bool('automaticRenovation'),
  period: f.string('period'),
});
export type Plan = RecordOf<typeof Plan>;
export type PlanBuilder = BuilderOf<typeof Plan>;

/** The plans on sale online; absent "plans" differs from an empty list. */
export const ContractPlans = defineResponse('ContractPlans', {
  plans: f.list(
    'plans',
    k.record(() => Plan),
  ),
  ...pageState,
});
export type ContractPlans = RecordOf<typeof ContractPlans>;
export type ContractPlansBuilder = BuilderOf<typeof ContractPlans>;

/** An equipment-rental plan. */
export const RentalPlans = defineRecord('RentalPlans', {
  id: f.int('id'),
  name: f.string('name'),
  price: f.double('price'),
  period: f.string('period'),
  total: f.int('total'),
  leased: f.int('leased'),
  available: f.int('available'),
});
export type RentalPlans = RecordOf<typeof RentalPlans>;
export type RentalPlansBuilder = BuilderOf<typeof RentalPlans>;

export const RentalContracts = defineResponse('RentalContracts', {
  plans: f.list(
    'plans',
    k.record(() => RentalPlans),
  ),
  ...pageState,
});
export type RentalContracts = RecordOf<typeof RentalContracts>;
export type RentalContractsBuilder = BuilderOf<typeof RentalContracts>;

// ---------------------------------------------------------------------------------------------
// A plan's detail, to buy it as a new contract

export const Period = defineRecord('Period', {
  id: f.int('id'),
  name: f.string('name'),
});
export type Period = RecordOf<typeof Period>;
export type PeriodBuilder = BuilderOf<typeof Period>;

/** A fixed due date the plan offers, with the price that replaces the plan's when chosen. */
export const ExpirationDates = defineRecord('ExpirationDates', {
  fixedDueDate: f.string('fixedDueDate'),
  proportionalPrice: f.double('proportionalPrice'),
  proportionalDays: f.int('proportionalDays'),
});
export type ExpirationDates = RecordOf<typeof ExpirationDates>;
export type ExpirationDatesBuilder = BuilderOf<typeof ExpirationDates>;

/** A plan's detail. Its flags are integers on the wire, not booleans. */
export const NewContractDetail = defineResponse('NewContractDetail', {
  id: f.int('id'),
  companyId: f.int('companyId'),
  name: f.string('name'),
  type: f.string('type'),
  dueDate: f.int('dueDate'),
  weeklySessions: f.int('weeklySessions'),
  period: f.record('period', () => Period),
  autoRenew: f.int('autoRenew'),
  enrollmentPrice: f.double('enrollmentPrice'),
  price: f.double('price'),
  reschedulementsAllowed: f.int('reschedulementsAllowed'),
  daysOff: f.int('daysOff'),
  daysOffAllowed: f.int('daysOffAllowed'),
  allowInstallments: f.int('allowInstallments'),
  maximumInstallments: f.int('maximumInstallments'),
  expirationDates: f.list(
    'expirationDates',
    k.record(() => ExpirationDates),
  ),
});
export type NewContractDetail = RecordOf<typeof NewContractDetail>;
export type NewContractDetailBuilder = BuilderOf<typeof NewContractDetail>;

// ---------------------------------------------------------------------------------------------
// A contract's renewal summary, in the older web service's words

export const ContractRenewalInfo = defineRecord('ContractRenewalInfo', {
  id: f.int('id'),
  nome: f.string('nome'),
  data_inicio: f.dateTime('data_inicio'),
  data_final: f.dateTime('data_final'),
  valor_contrato: f.double('valor_contrato'),
  desconto: f.double('desconto'),
  convenio: f.double('convenio'),
  valor_total: f.double('valor_total'),
  permite_renovacao: f.bool('permite_renovacao'),
  // Counts installments, yet travels as a real number: 1.0 means no choice.
  parcelamento_maximo: f.double('parcelamento_maximo'),
});
export type ContractRenewalInfo = RecordOf<typeof ContractRenewalInfo>;
export type ContractRenewalInfoBuilder = BuilderOf<typeof ContractRenewalInfo>;

export const PaymentRenewalInfo = defineRecord('PaymentRenewalInfo', {
  venda_id: f.int('venda_id'),
  parcela_id: f.int('parcela_id'),
  data_vencimento: f.dateTime('data_vencimento'),
  valor: f.double('valor'),
  aceita_pagamento: f.bool('aceita_pagamento'),
});
export type PaymentRenewalInfo = RecordOf<typeof PaymentRenewalInfo>;
export type PaymentRenewalInfoBuilder = BuilderOf<typeof PaymentRenewalInfo>;

/** The renewal summary: the whole answer, not wrapped in "dados". */
export const RenewalInfo = defineResponse('RenewalInfo', {
  empresaPermitePagamento: f.bool('empresaPermitePagamento'),
  contrato: f.record('contrato', () => ContractRenewalInfo),
  pagamento: f.record('pagamento', () => PaymentRenewalInfo),
  resultado: f.bool('resultado'),
  mensagem: f.string('mensagem'),
});
export type RenewalInfo = RecordOf<typeof RenewalInfo>;
export type RenewalInfoBuilder = BuilderOf<typeof RenewalInfo>;
