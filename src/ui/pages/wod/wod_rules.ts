import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import type { CheckInEntries, CheckInEvent } from '../../../model/check_in_models';
import type {
  MultiCompanies,
  MultiCompaniesEntries,
  SelectedFilterCompanyEntries,
} from '../../../model/user_models';
import { METCON_STEP, type Program, type Wod } from '../../../model/wod_model';
import { capitalizeFirstLetter } from '../../../utils/string_util';
import { bookingOpen } from '../check_in/check_in_filter';

// The WOD page's rules as plain functions: what the header, the program card, the floating
// check-in button and the sheets' heights show for a given state.

/** The program's WODs that take a result ("metcon", exactly), in program order. */
export function getMetcons(program: Program | null | undefined): Wod[] {
  return (program?.wods ?? []).filter((wod) => wod.workoutStepType === METCON_STEP);
}

/** The app bar's share icon: a selected, visible program with at least one metcon. */
export function sharesProgram(program: Program | null | undefined): boolean {
  return !!program && program.hideProgram !== true && getMetcons(program).length > 0;
}

/** Once the member has a result, a program of several WODs folds down to its first metcon. */
export function isCollapsible(program: Program | null | undefined): boolean {
  const wods = program?.wods ?? [];
  return wods.length > 1 && wods.some((wod) => wod.result !== undefined);
}

/** One block of the program card: the WOD, the one drawn before it, its place. */
export interface WodBlock {
  wod: Wod;
  previous: Wod | null;
  index: number;
}

/** The blocks the program card draws, collapsed or expanded. */
export function wodBlocks(program: Program | null | undefined, expanded: boolean): WodBlock[] {
  const wods = program?.wods ?? [];
  if (isCollapsible(program) && !expanded) {
    const [first] = getMetcons(program);
    return first ? [{ wod: first, previous: null, index: 0 }] : [];
  }
  return wods.map((wod, index) => ({ wod, previous: index > 0 ? wods[index - 1] : null, index }));
}

/** The step heading over a block, or null when it shares the step of the block before it. */
export function stepHeading(wod: Wod, previous: Wod | null): string | null {
  const step = wod.workoutStepType ?? '';
  if (step === '' || step === previous?.workoutStepType) return null;
  return capitalizeFirstLetter(step);
}

/** The unit the header names, or null when it shows the date (no unit chosen, one unit or none). */
export function headerUnit(
  selected: SelectedFilterCompanyEntries | null | undefined,
  units: MultiCompaniesEntries | null | undefined,
): MultiCompanies | null {
  const unit = selected?.company;
  if (!unit || (units?.companies?.length ?? 0) <= 1) return null;
  return unit;
}

/** The unit of the list whose id is the session's company, when the list loaded. */
export function ownUnit(
  units: MultiCompaniesEntries | null | undefined,
  companyId: number | null | undefined,
): MultiCompanies | null {
  if (units?.requestStatus !== RequestStatus.SUCCESS || !units.companies?.length) return null;
  return units.companies.find((unit) => unit.id === companyId) ?? null;
}

/** The day's classes of one program (its `classId`), in the order received. */
export function classesOfProgram(
  entries: CheckInEntries | null | undefined,
  programId: number | null | undefined,
): CheckInEvent[] {
  if (programId === null || programId === undefined) return [];
  return (entries?.events ?? []).filter((event) => event.classId === programId);
}

/**
 * The program's classes the check-in sheet offers: those still open for booking, and those the
 * member holds (booked or waiting) whatever the time, so their place can still be seen.
 */
export function classesOffered(
  entries: CheckInEntries | null | undefined,
  programId: number | null | undefined,
  now: DateTime = DateTime.now(),
): CheckInEvent[] {
  return classesOfProgram(entries, programId).filter(
    (event) =>
      event.checkInDate !== undefined ||
      event.checkInDateInWaitingList !== undefined ||
      bookingOpen(event, now),
  );
}

/** What the floating check-in button shows: nothing, or the button with the member's mark. */
export function floatingCheckIn(
  program: Program | null | undefined,
  entries: CheckInEntries | null | undefined,
): { checkedIn: boolean } | null {
  if (!program || entries?.requestStatus !== RequestStatus.SUCCESS) return null;
  const classes = classesOfProgram(entries, program.programId);
  return { checkedIn: classes.some((event) => event.checkInDate !== undefined) };
}

/** Height of the check-in sheet, in design units: one, two, or three and more rows of bubbles. */
export function checkInSheetHeight(classCount: number): number {
  if (classCount > 8) return 385;
  if (classCount > 4) return 310;
  return 235;
}

/** The colour of the app bar at a scroll offset: the share of the way from clear to full. */
export function appBarOpacity(offset: number, fullAt: number): number {
  if (fullAt <= 0) return 1;
  return Math.min(1, Math.max(0, offset / fullAt));
}

/**
 * Whether the floating button shows after the actions row's visibility changed: it hides while
 * more than 80 % of the row is visible. Null when the flag stays as it is.
 */
export function checkInButtonAfterVisibility(
  visibleFraction: number,
  showing: boolean | null,
): boolean | null {
  if (visibleFraction > 0.8) return showing === true ? false : null;
  return showing !== true ? true : null;
}
