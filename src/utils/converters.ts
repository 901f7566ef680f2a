import { translate } from '../i18n';
import type { ContractStatus } from '../model/contract_models';
import type { CustomerStatus } from '../model/user_models';

// Each table maps a value to a translation key; anything absent or outside the
// table takes the table's last row.

export type Maybe<T> = T | null | undefined;

export function lookup<T extends string>(
  table: Readonly<Partial<Record<T, string>>>,
  value: Maybe<T>,
  fallback: string,
): string {
  return (value != null && Object.hasOwn(table, value) && table[value]) || fallback;
}

const CONTRACT_STATUS_KEYS: Partial<Record<ContractStatus, string>> = {
  ACTIVE_UP: 'contracts.active',
  BLOCKED_UP: 'contracts.blocked',
  CANCELLED_UP: 'contracts.cancelled',
  ON_LEAVE_UP: 'contracts.onLeave',
  WAITING_PAYMENT_UP: 'contracts.waitingPayment',
  FINISHED_UP: 'contracts.finished',
  WAITING_TO_STARTUP: 'contracts.waitingToStart',
};

export function contractStatusToString(status: Maybe<ContractStatus>): string {
  return translate(lookup(CONTRACT_STATUS_KEYS, status, 'global.unknown'));
}

const CUSTOMER_STATUS_KEYS: Record<CustomerStatus, string> = {
  active: 'status.active',
  blocked: 'status.blocked',
  cancelled: 'status.cancelled',
  restricted: 'status.restriction',
  onLeave: 'status.onLeave',
  noContract: 'status.noContract',
  prospect: 'status.prospect',
  deleted: 'status.deleted',
  pass: 'status.pass',
};

/** Translated customer status; "" (untranslated) when absent. */
export function customerStatusToString(status: Maybe<CustomerStatus>): string {
  const key = lookup(CUSTOMER_STATUS_KEYS, status, '');
  return key === '' ? '' : translate(key);
}

// The workout-sheet texts are in workout_converters.ts, so the pages that open first do not carry them.
