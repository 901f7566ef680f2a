/*
 * Checks the WOD page's display rules as plain functions, from metcon selection and folding to the
 * header, the check-in button and the classes on offer. Small builders at the top turn short
 * descriptions into models, and tables of cases then pair a state with the expected outcome. The
 * current time is passed in where it matters, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { CheckInEntries } from '../../../model/check_in_models';
import { MultiCompaniesEntries, SelectedFilterCompanyEntries } from '../../../model/user_models';
import { Program } from '../../../model/wod_model';
import {
  checkInButtonAfterVisibility,
  checkInSheetHeight,
  classesOffered,
  floatingCheckIn,
  getMetcons,
  headerUnit,
  isCollapsible,
  ownUnit,
  stepHeading,
  wodBlocks,
} from './wod_rules';

/**
 * The spread comes last, so a case can replace the default programId of 321.
 */
const program = (json: object) => Program.fromJson({ programId: 321, ...json });
/**
 * A step left undefined omits the key altogether, which stands for a WOD without a step.
 */
const wod = (name: string, step?: string, result = false) => ({
  name,
  ...(step === undefined ? {} : { workoutStepType: step }),
  ...(result ? { result: { resultText: '04:20' } } : {}),
});

const UNITS = [
  { id: 101, name: 'Centro' },
  { id: 102, name: 'Norte' },
];
/**
 * The status is set through rebuild, which lets a case combine any list of units with a failed
 * request.
 */
const units = (companies: object[], status: RequestStatus = RequestStatus.SUCCESS) =>
  MultiCompaniesEntries.fromJson({ companies }).rebuild((b) => {
    b.requestStatus = status;
  });
/**
 * An id outside UNITS would leave the company undefined, the same as no unit chosen.
 */
const chosen = (id: number) =>
  SelectedFilterCompanyEntries.fromJson({ company: UNITS.find((u) => u.id === id) });

describe('the metcon rule', () => {
  // The comparison is case-sensitive: "Metcon" is rejected along with the missing step.
  it('keeps the WODs of step "metcon" exactly, in program order', () => {
    const p = program({
      wods: [wod('A', 'metcon'), wod('B', 'Metcon'), wod('C', 'strength'), wod('D', 'metcon'), wod('E')],
    });
    expect(getMetcons(p).map((w) => w.name)).toEqual(['A', 'D']);
    expect(getMetcons(null)).toEqual([]);
  });
});

describe('the program card', () => {
  // Folding needs more than one WOD and a result on any of them. In the third case the result
  // belongs to the strength WOD, yet the block kept is Fran, the first metcon. In the last there
  // is no metcon to keep, so the card has no blocks.
  it.each([
    ['one WOD with a result', [wod('Fran', 'metcon', true)], false, ['Fran']],
    ['several WODs, none with a result', [wod('W', 'warm up'), wod('Fran', 'metcon')], false, ['W', 'Fran']],
    [
      'several WODs with a result, collapsed: only the first metcon',
      [wod('W', 'warm up'), wod('S', 'strength', true), wod('Fran', 'metcon'), wod('Cindy', 'metcon')],
      true,
      ['Fran'],
    ],
    ['folded without a metcon: nothing', [wod('W', 'warm up', true), wod('S', 'strength')], true, []],
  ])('%s', (_case, wods, collapsible, shown) => {
    const p = program({ wods });
    expect(isCollapsible(p)).toBe(collapsible);
    expect(wodBlocks(p, false).map((b) => b.wod.name)).toEqual(shown);
  });

  // Folded, Fran has no previous block and index 0 although W precedes it in the program, so it is
  // drawn as an opening block; expanded, it follows W at index 1.
  it('draws the folded metcon as a first block and every block once expanded', () => {
    const p = program({ wods: [wod('W', 'warm up', true), wod('Fran', 'metcon'), wod('Cindy', 'metcon')] });
    expect(wodBlocks(p, false).map((b) => [b.wod.name, b.previous?.name ?? null, b.index])).toEqual([
      ['Fran', null, 0],
    ]);
    expect(wodBlocks(p, true).map((b) => [b.wod.name, b.previous?.name ?? null, b.index])).toEqual([
      ['W', null, 0],
      ['Fran', 'W', 1],
      ['Cindy', 'Fran', 2],
    ]);
  });

  // A heading appears when the step is not empty and differs from the one before. "METCON" comes
  // out as "Metcon", so the letters after the first are lowered.
  it.each([
    ['a first block', 'warm up', null, 'Warm up'],
    ['a new step', 'METCON', 'strength', 'Metcon'],
    ['the step of the block before', 'metcon', 'metcon', null],
    ['no step', undefined, 'metcon', null],
    ['an empty step', '', null, null],
  ])('step heading for %s', (_case, step, before, heading) => {
    // The second WOD plays the block before; when there is none, null is passed in its place.
    const [current, previous] = program({ wods: [wod('X', step), wod('Y', before ?? undefined)] }).wods!;
    expect(stepHeading(current, before === null ? null : previous)).toBe(heading);
  });
});

describe('the header', () => {
  // headerUnit goes by the number of units and not by the request status: the failed list gives
  // null here because it is empty.
  it.each([
    ['no unit chosen', undefined, units(UNITS), null],
    ['one unit', chosen(101), units([UNITS[0]]), null],
    ['a failed list', chosen(101), units([], RequestStatus.ERROR), null],
    ['several units', chosen(102), units(UNITS), 'Norte'],
  ])('%s', (_case, selected, list, name) => {
    expect(headerUnit(selected, list)?.name ?? null).toBe(name);
  });

  // ownUnit does look at the status: unit 101 is in the failed list and is still not returned.
  it.each([
    ['the session company', units(UNITS), 102, 'Norte'],
    ['a company not among the units', units(UNITS), 999, null],
    ['a failed list', units(UNITS, RequestStatus.ERROR), 101, null],
  ])('the unit chosen from the list: %s', (_case, list, companyId, name) => {
    expect(ownUnit(list, companyId)?.name ?? null).toBe(name);
  });
});

describe('the floating check-in button', () => {
  const list = (events: object[], status: RequestStatus = RequestStatus.SUCCESS) =>
    CheckInEntries.fromJson({ events }).rebuild((b) => {
      b.requestStatus = status;
    });
  const shown = program({ programId: 321 });
  // A null state means no button, while checkedIn false means a button without the mark. The
  // booking in class 322 belongs to another program and does not count. A hidden program still
  // gets a state, since floatingCheckIn does not look at hideProgram.
  it.each([
    ['no program selected', null, list([]), null],
    ['no list yet', shown, undefined, null],
    ['a failed list', shown, list([], RequestStatus.ERROR), null],
    [
      'no booking of this program',
      shown,
      list([{ classId: 321 }, { classId: 322, checkInDate: '2026-03-04T07:00:00' }]),
      { checkedIn: false },
    ],
    [
      'a booking of this program',
      shown,
      list([{ classId: 321, checkInDate: '2026-03-04T07:00:00' }]),
      { checkedIn: true },
    ],
    ['a hidden program', program({ programId: 321, hideProgram: true }), list([]), { checkedIn: false }],
  ])('%s', (_case, p, entries, state) => {
    expect(floatingCheckIn(p, entries)).toEqual(state);
  });

  // The limit is strict: at exactly 0.8 the button shows, at 0.81 it hides. Null as the outcome
  // means no change, so a flag not yet set stays unset while the row is in view.
  it.each([
    [0.81, true, false],
    [0.81, null, null],
    [0.8, false, true],
    [0.8, null, true],
    [0.3, true, null],
    [1, false, null],
  ])('at %s of the actions row in view, shown %s becomes %s', (fraction, showing, next) => {
    expect(checkInButtonAfterVisibility(fraction, showing)).toBe(next);
  });
});

describe('the check-in sheet height', () => {
  // The counts sit on both sides of each step: 4 and 5, then 8 and 9. Above 8 the height stays at
  // 385.
  it.each([
    [0, 235],
    [4, 235],
    [5, 310],
    [8, 310],
    [9, 385],
    [13, 385],
  ])('%s classes: %s', (count, height) => {
    expect(checkInSheetHeight(count)).toBe(height);
  });
});

describe('the classes the check-in sheet offers', () => {
  // A fixed time handed to classesOffered in place of its default, DateTime.now().
  const NOW = DateTime.local(2026, 12, 23, 10, 30);
  // Each class lasts one hour and belongs to program 331 unless the extra fields say otherwise.
  const klass = (id: number, hour: number, minute = 0, fields: object = {}) => ({
    id,
    classId: 331,
    start: DateTime.local(2026, 12, 23, hour, minute).toIso(),
    end: DateTime.local(2026, 12, 23, hour + 1, minute).toIso(),
    count: 3,
    capacity: 10,
    ...fields,
  });
  // Classes 2 and 3 have started but are held, one booked and one on the waiting list. Classes 5
  // and 6 sit on either side of the limit: a start at exactly 10:30 is closed, 10:31 is open.
  // Class 7 belongs to program 332.
  const entries = CheckInEntries.fromJson({
    events: [
      klass(1, 6),
      klass(2, 7, 0, { checkInDate: '2026-12-22T20:00:00' }),
      klass(3, 9, 0, { checkInDateInWaitingList: '2026-12-22T20:00:00' }),
      klass(4, 10),
      klass(5, 10, 30),
      klass(6, 10, 31),
      klass(7, 11, 0, { classId: 332 }),
      klass(8, 12),
    ],
  });

  it('leaves out the classes already under way or over, keeping those the member holds', () => {
    // 06:00 is over, 10:00 and 10:30 have started: their bookings are closed.
    expect(classesOffered(entries, 331, NOW).map((e) => e.id)).toEqual([2, 3, 6, 8]);
  });

  // At 05:30 nothing has started, so just class 7 is missing, dropped by its program and not by
  // the time.
  it('offers every class of the program early in the day', () => {
    expect(classesOffered(entries, 331, DateTime.local(2026, 12, 23, 5, 30)).map((e) => e.id)).toEqual([
      1, 2, 3, 4, 5, 6, 8,
    ]);
  });
});
