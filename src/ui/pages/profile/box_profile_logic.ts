import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import type { CheckInHistoryEntries } from '../../../model/check_in_models';
import type { Contract, ContractEntries } from '../../../model/contract_models';
import type { PaymentCard, PaymentCardEntries } from '../../../model/payment_models';
import { findFirstDateOfTheWeek } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { HIDDEN_MENU_LABEL } from './profile_logic';

/** The check-ins line of the first contract: its label key, its value ("-" without a limit). */
export interface CheckInCounter {
  label: string;
  value: string;
  /** The contract the row's tap shows, when there is one. */
  contract?: Contract;
}

/** Undefined while the contracts have not arrived, or failed. A weekly limit wins over a monthly one, both over sessions. */
export function checkInCounter(answer: ContractEntries | undefined): CheckInCounter | undefined {
  if (answer?.requestStatus !== RequestStatus.SUCCESS) return undefined;
  const contract = answer.contracts?.[0];
  if (!contract) return { label: 'profile.checkInsAvailable', value: '-' };
  let counter: CheckInCounter = { label: 'profile.checkInsAvailable', value: '-', contract };
  const limit = (max: number | undefined, total: number | undefined, label: string) => {
    if ((max ?? 0) >= 1) counter = { label, value: `${total ?? 0}/${max}`, contract };
  };
  limit(contract.maxSessions, contract.totalSessions, 'profile.checkInsAvailable');
  limit(contract.maxMonthlyCheckIns, contract.totalMonthlyCheckIns, 'profile.checkInsInMonth');
  limit(contract.maxWeeklyCheckIns, contract.totalWeeklyCheckIns, 'profile.checkInsInWeek');
  return counter;
}

/** The first card marked active ("1"), or undefined. */
export const activeCard = (entries: PaymentCardEntries | undefined): PaymentCard | undefined =>
  entries?.dados?.find((card) => card.ativo === '1');

/** Which of the rows that can be hidden show, from the menu labels, the app config and the company. */
export function optionalRows({
  clubFitLabel,
  assessmentLabel,
  showQrCodeGateMenu,
  userCode,
}: {
  clubFitLabel: string;
  assessmentLabel: string;
  showQrCodeGateMenu: boolean | undefined;
  userCode: number | undefined;
}): { clubFit: boolean; assessment: boolean; userCode: boolean } {
  return {
    clubFit: clubFitLabel !== HIDDEN_MENU_LABEL,
    assessment: assessmentLabel !== HIDDEN_MENU_LABEL,
    userCode: showQrCodeGateMenu === true && userCode != null,
  };
}

/** What the gate QR code holds: the member's id as decimal text (not the gate code the row shows). */
export const gateQrPayload = (userId: number): string => String(userId);

/** The fitness badge: "-" for no place, else the place with "º". */
export const fitnessBadgeText = (position: number | undefined): string =>
  position === undefined || position < 1 ? '-' : `${position}º`;

/** The seven days of the strip: the week that the history load asks for, Sunday first. */
export function weekDates(now: DateTime): DateTime[] {
  const first = findFirstDateOfTheWeek(now.toLocal());
  // Calendar days, so a daylight-saving change moves no circle.
  return Array.from({ length: 7 }, (_, i) => DateTime.local(first.year, first.month, first.day + i));
}

/** The days of `dates` with at least one check-in on them. */
export function tickedDays(
  dates: readonly DateTime[],
  history: CheckInHistoryEntries | undefined,
): boolean[] {
  const checkIns = history?.checkIns ?? [];
  return dates.map((day) =>
    checkIns.some((c) => {
      const d = c.date?.toLocal();
      return d !== undefined && d.year === day.year && d.month === day.month && d.day === day.day;
    }),
  );
}

// --- the collapsing header ---

/** Where the header's pose changes its rule. */
export const HEADER_SPLIT = 0.57;

const lerp = (a: number, b: number, x: number) => a + (b - a) * x;

/** 1 while the title bar scrolls away, then falling to 0 over w(150). */
export function headerProgress(offset: number): number {
  if (offset < w(44)) return 1;
  return 1 - Math.min((offset - w(44)) / w(150), 1);
}

/**
 * Where a scroll that ended part-way snaps to, or undefined for none: no direction yet, past the
 * collapsing range, or a header still open at 0.57 or more. `backUp` is the last direction.
 */
export function snapTarget(
  backUp: boolean | undefined,
  offset: number,
  progress: number,
): number | undefined {
  if (backUp === undefined) return undefined;
  if (offset > w(150) + w(44)) return undefined;
  if (progress >= HEADER_SPLIT) return undefined;
  return backUp ? w(105) : w(195);
}

export interface HeaderPose {
  avatarSize: number;
  avatarLeft: number;
  avatarTop: number;
  nameTop: number;
  nameMaxWidth: number;
  nameLeft: number;
  statusTop: number;
  statusLeft: number;
  /** How far the name's colour has gone from its start colour to grey (1: grey). */
  nameGrey: number;
}

/**
 * The header at progress t. `nameWidth` measures the name on one line within a maximum width;
 * `statusWidth` is the status text's width; both are taken to the next whole unit.
 */
export function headerPose(
  t: number,
  screenWidth: number,
  nameWidth: (maxWidth: number) => number,
  statusWidth: number,
): HeaderPose {
  const S = Math.ceil(statusWidth);
  if (t > HEADER_SPLIT) {
    const u = (t - HEADER_SPLIT) / (1 - HEADER_SPLIT);
    const avatarSize = w(60) + lerp(w(20), w(86), u);
    const nameMaxWidth = w(300);
    const N = Math.ceil(nameWidth(nameMaxWidth));
    return {
      avatarSize,
      avatarLeft: screenWidth / 2 - avatarSize / 2,
      avatarTop: w(8),
      nameTop: lerp(w(95), w(155), u),
      nameMaxWidth,
      nameLeft: screenWidth / 2 - N / 2,
      statusTop: lerp(w(115), w(175), u),
      statusLeft: screenWidth / 2 - S / 2,
      nameGrey: 1,
    };
  }
  const l = t / HEADER_SPLIT;
  const avatarSize = w(60) + lerp(0, w(20), l);
  const nameMaxWidth = w(170);
  const N = Math.ceil(nameWidth(nameMaxWidth));
  return {
    avatarSize,
    avatarLeft: lerp(w(10), screenWidth / 2 - avatarSize / 2, l),
    avatarTop: lerp(w(18), w(8), l),
    nameTop: lerp(w(30), w(95), l),
    nameMaxWidth,
    nameLeft: lerp(w(85), screenWidth / 2 - N / 2, l),
    statusTop: lerp(w(50), w(115), l),
    statusLeft: lerp(w(85), screenWidth / 2 - S / 2, l),
    nameGrey: t,
  };
}
