import { translate } from '../../../i18n';
import {
  type ContractDetail,
  ContractStatus,
  daysAfterDueDate,
  InstallmentStatus,
  type InstallmentsDetail,
  isPixInstallment,
  type SessionsDetails,
  SessionType,
} from '../../../model/contract_models';
import type { Company } from '../../../model/user_models';
import { dateAsString } from '../../../utils/date_time_util';
import { dayText, money } from './contract_format';

// What the contract detail shows, decided apart from its views.

/** The page's title: the detail's own, unless the company is not known to be a gym's. */
export function contractDetailTitle(company: Pick<Company, 'personalAccess'> | undefined): string {
  return company?.personalAccess === false
    ? translate('contracts.contract_detail_title')
    : translate('drawer.contractDetailPersonal');
}

export const installmentCount = (detail: Pick<ContractDetail, 'installmentsDetails'>): number =>
  detail.installmentsDetails?.length ?? 0;

/** The header's value lines: the period and total, the open amount and the installment count. */
export function headerLines(detail: ContractDetail, hideContractValue: boolean) {
  const count = installmentCount(detail);
  // NaN / INF from the server is no amount: its box or line is left out.
  const total = money(detail.totalValue);
  const open = money(detail.openValue);
  return {
    period: hideContractValue ? null : `${dayText(detail.startDate)} - ${dayText(detail.endDate)}`,
    total: hideContractValue || total === '' ? null : total,
    // An absent open value is not 0: it shows, as 0,00.
    open:
      hideContractValue || detail.openValue === 0 || open === ''
        ? null
        : `${translate('contracts.openTotalValue')}: ${open}`,
    splitIn: count > 1 ? `${translate('contracts.splitIn')} ${count}x` : null,
  };
}

/** The sessions panel's rows, label and number, by how the contract counts its sessions. */
export function sessionRows(sessions: SessionsDetails | undefined): { label: string; value: string }[] {
  const row = (key: string, value: number | undefined) => ({
    label: translate(key),
    value: String(value ?? 0),
  });
  switch (sessions?.attendanceType) {
    case SessionType.training:
      return [
        row('contracts.TotalUse', sessions.attendances),
        row('contracts.TotalAvailable', sessions.remaining),
      ];
    case SessionType.ticketgate:
      return [row('contracts.TotalPresence', sessions.attendanceTotal)];
    case SessionType.checkins:
      return [
        row('contracts.TotalPresence', sessions.attendances),
        row('contracts.TotalFaults', sessions.absences),
      ];
    default:
      return [];
  }
}

/** The renewal buttons: none unless renewable; a new contract for a finished one, or an active one where plans sell. */
export function renewalButtons(
  detail: Pick<ContractDetail, 'allowRenewal' | 'status'>,
  company: Pick<Company, 'settings'> | undefined,
): ('renew' | 'renewWithNewContract')[] {
  if (detail.allowRenewal !== true) return [];
  const sells = company?.settings?.permiteComprarNovoPlanoPeloApp === true;
  const newContract =
    detail.status === ContractStatus.FINISHED_UP || (detail.status === ContractStatus.ACTIVE_UP && sells);
  return newContract ? ['renew', 'renewWithNewContract'] : ['renew'];
}

/** Days past due up to which a late PIX can still be paid by its code. */
export const PIX_LATE_DAYS = 30;

export type RowLine =
  | { kind: 'icon'; icon: 'pix' | 'card'; color: 'blue' | 'red' }
  | { kind: 'status'; text: string; color: 'blue' | 'red' | 'paid' }
  | { kind: 'amount'; text: string }
  | { kind: 'date'; text: string }
  | { kind: 'gap' };

/** The amount of an installment's row, or none for a lone installment whose number is not 1. */
export function installmentAmount(installment: InstallmentsDetail, count: number): string | null {
  if (count === 1) return installment.installmentNumber === 1 ? money(installment.value) : null;
  return `${translate('contracts.installment')} ${installment.installmentNumber ?? ''} (${money(installment.value)})`;
}

/** The lines of one installment's row, in order. */
export function installmentRowLines(installment: InstallmentsDetail, count: number): RowLine[] {
  const lines: RowLine[] = [];
  const { status, dueDate } = installment;
  const receipts = installment.receipts ?? [];
  const pix = isPixInstallment(installment);
  if (status === InstallmentStatus.ALLOW_PAYMENT_UP) {
    lines.push({ kind: 'icon', icon: pix ? 'pix' : 'card', color: 'blue' });
    lines.push({ kind: 'status', text: translate('contracts.payNow').toUpperCase(), color: 'blue' });
  }
  if (status === InstallmentStatus.EXPIRED_UP) {
    if (pix && daysAfterDueDate(installment) <= PIX_LATE_DAYS)
      lines.push({ kind: 'icon', icon: 'pix', color: 'red' });
    lines.push({
      kind: 'status',
      text: translate('contracts.installmentExpired').toUpperCase(),
      color: 'red',
    });
  }
  if (status === InstallmentStatus.PAID_UP) {
    lines.push({ kind: 'status', text: translate('contracts.installmentPaid').toUpperCase(), color: 'paid' });
  }
  const amount = installmentAmount(installment, count);
  if (amount !== null) lines.push({ kind: 'amount', text: amount });
  if (status === InstallmentStatus.ALLOW_PAYMENT_UP && dueDate) {
    lines.push({ kind: 'date', text: `${translate('contracts.expiredIn')} ${dateAsString(dueDate)}` });
  }
  if (status === InstallmentStatus.EXPIRED_UP && dueDate) {
    lines.push({ kind: 'date', text: `${translate('contracts.expiredPaidValue')} ${dateAsString(dueDate)}` });
  }
  const paidOn = receipts[0]?.date;
  if (status === InstallmentStatus.PAID_UP && paidOn) {
    lines.push({ kind: 'date', text: `${translate('contracts.PaidIn')} ${dateAsString(paidOn)}` });
  }
  if (!dueDate || receipts.length === 0) lines.push({ kind: 'gap' });
  return lines;
}
