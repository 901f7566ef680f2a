import { AdditionalErrorStatus, defineResponse } from './base_models';
import { type BuilderOf, defineRecord, type EnumValue, enumByIndex, f, k, type RecordOf } from './built';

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
