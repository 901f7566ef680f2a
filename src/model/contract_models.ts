import { type EnumValue, enumByIndex } from './built';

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
