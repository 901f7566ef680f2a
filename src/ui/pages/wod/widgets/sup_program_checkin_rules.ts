import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import type { DateTime } from '../../../../model/built';
import type { CheckInEvent } from '../../../../model/check_in_models';
import type { ColorName } from '../../../../theme';

// The check-in sheet's and card's rules as plain functions over the program's classes.

/** The program's classes and the member's bookings and waiting-list entries among them. */
export interface ProgramClasses {
  classes: CheckInEvent[];
  bookedCount: number;
  /** Start of the last booked class, in list order. */
  bookedStart: DateTime | null;
  waitingCount: number;
  /** Start of the last class whose waiting list holds the member. */
  waitingStart: DateTime | null;
}

export function countProgramClasses(classes: CheckInEvent[]): ProgramClasses {
  const state: ProgramClasses = {
    classes,
    bookedCount: 0,
    bookedStart: null,
    waitingCount: 0,
    waitingStart: null,
  };
  for (const event of classes) {
    if (event.checkInDate !== undefined) {
      state.bookedCount++;
      state.bookedStart = event.start ?? null;
    }
    if (event.checkInDateInWaitingList !== undefined) {
      state.waitingCount++;
      state.waitingStart = event.start ?? null;
    }
  }
  return state;
}

/**
 * The class that counts as chosen: the one tapped, else the only booked one, else the only one
 * whose waiting list holds the member.
 */
export function effectiveSelection(state: ProgramClasses, selected: number | null): number | null {
  if (selected !== null) return selected;
  if (state.bookedCount === 1) return state.classes.findIndex((e) => e.checkInDate !== undefined);
  if (state.waitingCount === 1)
    return state.classes.findIndex((e) => e.checkInDateInWaitingList !== undefined);
  return null;
}

/** A class without a count counts none booked; one without a capacity is never full. */
export function isFull(event: CheckInEvent): boolean {
  return event.capacity !== undefined && (event.count ?? 0) >= event.capacity;
}

/**
 * Where the class's waiting list stands: only a full class whose list is still open (`READY`)
 * is booked as a waiting-list request.
 */
export function waitingListStateOf(event: CheckInEvent | null | undefined, now: DateTime): WaitingListState {
  if (!event) return WaitingListState.DISABLED;
  const limit = event.waitingListDateLimit;
  if (!limit) return WaitingListState.DISABLED;
  if (!isFull(event)) return WaitingListState.NOT_READY;
  if (now.isAfter(limit)) return WaitingListState.POST_TIME;
  return WaitingListState.READY;
}

/** The sheet's subtitle: a booked or queued time, a count, or the ask to choose. */
export type SheetSubtitle =
  | { kind: 'booked'; start: DateTime | null }
  | { kind: 'waiting'; start: DateTime | null }
  | { kind: 'count'; count: number }
  | { kind: 'select' };

export function sheetSubtitle(state: ProgramClasses): SheetSubtitle {
  if (state.bookedCount === 1) return { kind: 'booked', start: state.bookedStart };
  if (state.waitingCount === 1) return { kind: 'waiting', start: state.waitingStart };
  if (state.bookedCount > 1) return { kind: 'count', count: state.bookedCount };
  if (state.waitingCount > 1) return { kind: 'count', count: state.waitingCount };
  return { kind: 'select' };
}

export interface SheetButtonLook {
  /** A translation key, or a text shown as it is. */
  text: string;
  textColor: ColorName;
  background: ColorName;
}

const CANCEL: SheetButtonLook = { text: 'class_detail.bt_cancel', textColor: 'red', background: 'white' };
const LEAVE: SheetButtonLook = {
  text: 'class_detail.bt_cancel_waiting_list',
  textColor: 'red',
  background: 'white',
};

/** The button's text and colours: the first matching situation wins. */
export function sheetButtonLook(
  state: ProgramClasses,
  selected: number | null,
  waitingListState: WaitingListState,
): SheetButtonLook {
  if (selected === null) {
    if (state.bookedCount === 1) return CANCEL;
    if (state.waitingCount === 1) return LEAVE;
    return { text: 'Selecione um horário', textColor: 'white', background: 'grey3' };
  }
  const event = state.classes[selected];
  if (event?.checkInDate !== undefined) return CANCEL;
  if (event?.checkInDateInWaitingList !== undefined) return LEAVE;
  if (waitingListState === WaitingListState.READY)
    return { text: 'class_detail.bt_confirm_waiting_list', textColor: 'white', background: 'blue2' };
  return { text: 'class_detail.bt_confirm', textColor: 'white', background: 'green1' };
}

/** What a tap on the button does with the chosen class. */
export type SheetAction =
  { kind: 'ask' } | { kind: 'cancel'; index: number } | { kind: 'book'; index: number };

export function sheetAction(state: ProgramClasses, selected: number | null): SheetAction {
  const index = effectiveSelection(state, selected);
  if (index === null || index < 0 || index >= state.classes.length) return { kind: 'ask' };
  const event = state.classes[index];
  const enrolled = event.checkInDate !== undefined || event.checkInDateInWaitingList !== undefined;
  return enrolled ? { kind: 'cancel', index } : { kind: 'book', index };
}

/** The check-in card of the actions row. */
export type CheckInCardLook =
  | { icon: 'loading'; title: 'Check-in'; footer: { key: 'class_detail.bt_confirm' } }
  | { icon: 'booked'; title: 'Check-in'; footer: { count: number } | { start: DateTime | null } }
  | { icon: 'waiting'; title: 'Fila de espera'; footer: { count: number } | { start: DateTime | null } }
  | { icon: 'none'; title: 'Check-in'; footer: { key: 'class_detail.bt_confirm' } };

export function checkInCardLook(state: ProgramClasses | null): CheckInCardLook {
  if (!state) return { icon: 'loading', title: 'Check-in', footer: { key: 'class_detail.bt_confirm' } };
  if (state.bookedCount >= 2)
    return { icon: 'booked', title: 'Check-in', footer: { count: state.bookedCount } };
  if (state.bookedCount === 1)
    return { icon: 'booked', title: 'Check-in', footer: { start: state.bookedStart } };
  if (state.waitingCount >= 2)
    return { icon: 'waiting', title: 'Fila de espera', footer: { count: state.waitingCount } };
  if (state.waitingCount === 1)
    return { icon: 'waiting', title: 'Fila de espera', footer: { start: state.waitingStart } };
  return { icon: 'none', title: 'Check-in', footer: { key: 'class_detail.bt_confirm' } };
}
