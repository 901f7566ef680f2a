import { DateTime } from '../../../../model/built';
import type { Palette } from '../../../../theme';
import type { IconData } from '../../../commom_widgets/icon_data';
import * as Icons from '../../../commom_widgets/icons';
import { hasPlaces } from '../../check_in/check_in_filter';

/** Which action button a class shows. */
export const ButtonType = {
  CONFIRM: 'CONFIRM',
  CANCEL: 'CANCEL',
  CANCELBACKCOLOR: 'CANCELBACKCOLOR',
  FULL: 'FULL',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const buttonTypeText = (type: ButtonType): string => `ButtonType.${type}`;

/** The stopwatch of the waiting-list button. */
const STOPWATCH = { codePoint: Icons.stopwatch, style: 'light' } as const;

export interface ButtonLook {
  labelKey: string;
  background: string;
  textColor: string;
  icon: IconData | null;
  iconSize: number | null;
  /** Border colour; null for none. */
  border: string | null;
}

/** The label, colours, icon and border of a class's action button; absent time windows count as open. */
export function buttonLook(
  kind: ButtonType,
  {
    onTimeToCheckIn,
    onTimeToCancel,
    waitingList,
    dark,
  }: {
    onTimeToCheckIn?: boolean | null;
    onTimeToCancel?: boolean | null;
    waitingList: boolean;
    dark: boolean;
  },
  palette: Palette,
): ButtonLook {
  const onTimeIn = onTimeToCheckIn ?? true;
  const onTimeOut = onTimeToCancel ?? true;
  const plainText = dark ? palette.grey : palette.white;
  let look: Omit<ButtonLook, 'border'>;
  switch (kind) {
    case ButtonType.CONFIRM:
      look = waitingList
        ? {
            labelKey: 'class_detail.bt_confirm_waiting_list',
            background: palette.blue2,
            textColor: plainText,
            icon: STOPWATCH,
            iconSize: 18,
          }
        : {
            labelKey: onTimeIn ? 'class_detail.bt_confirm' : 'class_detail.notOnTimeToCheckin',
            background: onTimeIn ? palette.green1 : palette.grey3,
            textColor: plainText,
            icon: Icons.check,
            iconSize: null,
          };
      break;
    case ButtonType.CANCEL:
      look = {
        labelKey: waitingList
          ? 'class_detail.bt_cancel_waiting_list'
          : onTimeOut
            ? 'class_detail.bt_cancel'
            : 'class_detail.notOnTimeToCancelCheckin',
        background: onTimeOut ? palette.white70 : palette.grey3,
        textColor: onTimeOut ? palette.red : palette.white,
        icon: null,
        iconSize: null,
      };
      break;
    case ButtonType.CANCELBACKCOLOR:
      look = {
        labelKey: waitingList ? 'class_detail.bt_cancel_waiting_list' : 'class_detail.bt_cancel',
        background: palette.red,
        textColor: palette.white,
        icon: null,
        iconSize: null,
      };
      break;
    case ButtonType.FULL:
      look = {
        labelKey: 'class_detail.bt_full',
        background: withOpacity(palette.grey2, 0.7),
        textColor: palette.white,
        icon: null,
        iconSize: null,
      };
      break;
  }
  const border = kind === ButtonType.CANCEL && onTimeOut ? palette.red : dark ? palette.white : null;
  return { ...look, border };
}

function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

/** What the gym class detail's button does. */
export type ClassAction = 'book' | 'cancel' | 'joinQueue' | 'leaveQueue';

export interface ButtonChoice {
  kind: ButtonType;
  action: ClassAction | null;
  waitingList: boolean;
}

export interface ChoiceClass {
  readonly checkIn?: unknown;
  readonly attendance?: { readonly count?: number | null; readonly capacity?: number | null } | null;
  readonly waitingListDateLimit?: DateTime | null;
}

/**
 * Whether a gym class takes the member into its waiting queue: it is full, keeps a queue (`kept`:
 * the list's `hasQueue`, the detail's queue answer) and the queue's last moment, when set, has not
 * passed. The class list and the class detail both follow it, so the list tells of a queue only
 * where the detail offers the way in.
 */
export function queueJoinable(
  attendance: { readonly count?: number | null; readonly capacity?: number | null },
  kept: boolean | null | undefined,
  limit: DateTime | null | undefined,
  now: DateTime = DateTime.now(),
): boolean {
  if (hasPlaces(attendance) || kept !== true) return false;
  return limit == null || !now.isAfter(limit);
}

export interface ChoiceQueue {
  readonly queue?: boolean | null;
  readonly list?: readonly { readonly personId?: number | null; readonly active?: boolean | null }[] | null;
}

/**
 * The button of the gym class detail: cancel a booking; book while there are places; on a full
 * class the waiting queue when it is offered (leave it when the member is active in it; join it
 * while `queueJoinable`), else full. A count above the capacity is full too.
 */
export function chooseClassButton(
  detail: ChoiceClass,
  queue: ChoiceQueue | null | undefined,
  memberId: number | null | undefined,
  now: DateTime = DateTime.now(),
): ButtonChoice {
  const full = { kind: ButtonType.FULL, action: null, waitingList: false };
  if (detail.checkIn != null) return { kind: ButtonType.CANCEL, action: 'cancel', waitingList: false };
  const attendance = detail.attendance ?? {};
  if (hasPlaces(attendance)) return { kind: ButtonType.CONFIRM, action: 'book', waitingList: false };
  if (queue?.queue !== true) return full;
  const active = (queue.list ?? []).filter((entry) => entry.active === true).map((entry) => entry.personId);
  if (memberId != null && active.includes(memberId))
    return { kind: ButtonType.CANCEL, action: 'leaveQueue', waitingList: true };
  return queueJoinable(attendance, queue.queue, detail.waitingListDateLimit, now)
    ? { kind: ButtonType.CONFIRM, action: 'joinQueue', waitingList: true }
    : full;
}
