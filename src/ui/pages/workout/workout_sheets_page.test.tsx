// Checks the member's sheets from the inside out: the date texts on the cards, the choice and
// order of the pager's cards, the whole page against the demo gym's data, and where a tap on a
// card leads. The first two groups call plain functions on sheets built from JSON, while the page
// tests sign in as different demo members to get three, fifteen or no sheets. The tap tests
// replace both target pages and the reload with spies. Vitest hoists the lottie mock above the
// imports, so components get an animation object whose methods do nothing.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutSheetsBLoC } from '../../../bloc/workout_sheets_bloc';
import { demoSessionToken } from '../../../demo/seed/members';
import { DateTime } from '../../../model/built';
import { WorkoutSheet, WorkoutSheets } from '../../../model/workout_sheet_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { provide } from '../../../provider/build_context';
import {
  installCarouselStubs,
  renderForGymMember,
  startWorkoutGym,
} from '../../../test/workout_test_support';
import { WorkoutSheetDetailPage, WorkoutSheetStartPage } from '../lazy_pages';
import {
  listCardDates,
  swipeCardDates,
  WorkoutSheetSwipeCard,
  WorkoutSheetsList,
} from './widgets/workout_sheet_cards';
import { pagerSheets } from './widgets/workout_sheets_body';
import { WorkoutSheetsPage } from './workout_sheets_page';

// Runs once, before any test renders. It fills in just what the environment lacks, so an existing
// implementation stays in place.
installCarouselStubs();

beforeEach(startWorkoutGym);
// Puts back the static show methods that renderCard spies on, so one test's stubs do not leak into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Noon keeps the calendar day the same when the time is shifted by a zone offset of less than
 * twelve hours. Months count from 1 here: 3 is March.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d, 12).toIso();
/**
 * The position is the number sent as the status, so the order must not change: ACTIVE becomes 1
 * and FINISHED 2.
 */
const statuses = ['DELETED', 'ACTIVE', 'FINISHED', 'WAITING_START'];
/** A sheet as the service sends it (status by name here, for reading). */
const sheet = ({ status, ...fields }: Record<string, unknown>) =>
  WorkoutSheet.fromJson({
    id: 1,
    name: 'Ficha',
    ...(status === undefined ? {} : { status: statuses.indexOf(String(status)) }),
    ...fields,
  });

describe('card dates', () => {
  const start = day(2026, 3, 10);
  const end = day(2026, 6, 30);
  const expires = day(2026, 5, 20);
  // The expiry sits in the day statistics, not on the sheet itself, and stands in as the end when
  // a finished sheet has no end of its own.
  const stats = { type: 1, done: 1, expires };
  // The same end date gives a range on a finished sheet and is left out on an active one. Without
  // a start there is no text at all, even when an end is known.
  it.each([
    [
      'active with an end: the start only',
      { status: 'ACTIVE', sheetStart: start, sheetEnd: end },
      '10/03/2026',
    ],
    [
      'finished with an end',
      { status: 'FINISHED', sheetStart: start, sheetEnd: end },
      '10/03/2026 - 30/06/2026',
    ],
    [
      'finished by date with only an expiry',
      { status: 'FINISHED', sheetStart: start, trainingDayStats: stats },
      '10/03/2026 - 20/05/2026',
    ],
    ['waiting without an end or expiry', { status: 'WAITING_START', sheetStart: start }, '10/03/2026'],
    ['no start: no chip', { status: 'FINISHED', sheetEnd: end }, undefined],
  ])('swipe card, %s', (_, fields, text) => {
    expect(swipeCardDates(sheet(fields))).toBe(text);
  });

  // The list card names just the month of the end, so 30 June becomes "Jun.". These rows set no
  // status: the end shows without the sheet being finished.
  it.each([
    ['with an end: its short month', { sheetStart: start, sheetEnd: end }, '10/03/2026 - Jun.'],
    ['without an end', { sheetStart: start }, '10/03/2026'],
    ['without a start', { sheetEnd: end }, undefined],
  ])('list card, %s', (_, fields, text) => {
    expect(listCardDates(sheet(fields))).toBe(text);
  });
});

describe('pager contents', () => {
  // Ids are positions counted from 1, so the expected ids tell where each card stood in the input.
  const of = (...statuses: string[]) => statuses.map((status, i) => sheet({ id: i + 1, status }));
  // In the row of seven, the active sheets 2, 4 and 6 move to the front in their own order and 1
  // and 3 fill up to five. Sheets 5 and 7 get no card, which is why the list is added. Exactly
  // five sheets still fit, so no list follows.
  it.each([
    ['three, the active one last', of('FINISHED', 'WAITING_START', 'ACTIVE'), [3, 1, 2], false],
    [
      'seven: five cards, active first, and the list',
      of('FINISHED', 'ACTIVE', 'DELETED', 'ACTIVE', 'WAITING_START', 'ACTIVE', 'FINISHED'),
      [2, 4, 6, 1, 3],
      true,
    ],
    ['five: no list', of('ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE'), [1, 2, 3, 4, 5], false],
  ])('%s', (_, sheets, ids, withList) => {
    const pager = pagerSheets(sheets);
    expect(pager.cards.map((s) => s.id)).toEqual(ids);
    expect(pager.withList).toBe(withList);
  });
});

describe('WorkoutSheetsPage on the demo gym', () => {
  // Queries anew on each call, so waitFor sees the slides as they appear; while there are none the
  // query throws and waitFor tries again.
  const slides = () => screen.getAllByTestId('sheets-slide');

  it("Helena's three sheets: the active one first, then the statistics; four dots", async () => {
    // Set before rendering, so the page's first requests already go out as this member.
    ApiProvider.instance.setToken(demoSessionToken('helena', 201));
    renderForGymMember(() => <WorkoutSheetsPage />);
    // Three cards and the statistics make four slides; with three sheets there is no list slide.
    await waitFor(() => expect(slides()).toHaveLength(4));
    expect(screen.getAllByTestId('sheets-dot')).toHaveLength(4);
    const cards = screen.getAllByTestId('sheet-swipe-card').map((c) => c.dataset.sheetId);
    expect(cards).toEqual(['95001', '95003', '95002']);
    expect(slides()[3]!.querySelector('[data-page="HumanBodyPage"]')).not.toBeNull();
    expect(screen.queryByTestId('sheets-list')).toBeNull();
  });

  it("Carla's first page: five cards, the list of all fifteen in server order, the statistics", async () => {
    ApiProvider.instance.setToken(demoSessionToken('carla', 201));
    renderForGymMember(() => <WorkoutSheetsPage />);
    // Five cards, the list and the statistics make seven.
    await waitFor(() => expect(slides()).toHaveLength(7));
    expect(screen.getAllByTestId('sheets-dot')).toHaveLength(7);
    expect(screen.getAllByTestId('sheet-swipe-card').map((c) => c.dataset.sheetId)).toEqual([
      '9001',
      '9002',
      '9003',
      '9006',
      '9007',
    ]);
    // Searched inside the list slide, which holds all fifteen sheets and not just those left
    // without a card.
    const list = within(screen.getByTestId('sheets-list')).getAllByTestId('sheet-list-card');
    expect(list).toHaveLength(15);
    // The fourth entry pins the order: the list does not move active sheets forward as the pager's
    // cards do.
    expect(list[3]).toHaveTextContent('Ficha D');
  });

  it('a member without sheets sees the empty view, no pager and no dots', async () => {
    ApiProvider.instance.setToken(demoSessionToken('daniel', 201));
    renderForGymMember(() => <WorkoutSheetsPage />);
    // Waits for the empty view first; checking for missing dots before the load is over would pass
    // for the wrong reason.
    expect(await screen.findByTestId('no-sheets')).toHaveTextContent('Nenhuma ficha de treino');
    expect(screen.queryByTestId('sheets-dot')).toBeNull();
  });
});

describe('tapping a sheet', () => {
  // Renders one card and taps it at once. The spies must be in place before the click, as it would
  // otherwise open real pages. The returned spies let each test check which page was asked for.
  function renderCard(view: 'swipe' | 'list', inProgress: boolean) {
    const bloc = new WorkoutSheetsBLoC(201);
    const reload = vi.spyOn(bloc, 'getWorkoutSheets').mockResolvedValue();
    const start = vi.spyOn(WorkoutSheetStartPage, 'show').mockResolvedValue();
    const detail = vi.spyOn(WorkoutSheetDetailPage, 'show').mockResolvedValue();
    const item = sheet({ id: 9005, status: 'ACTIVE', inProgress });
    const user = renderForGymMember(
      () =>
        view === 'swipe' ? (
          <WorkoutSheetSwipeCard sheet={item} />
        ) : (
          <WorkoutSheetsList
            workoutSheets={WorkoutSheets((b) => {
              b.workoutSheets = [item];
            })}
          />
        ),
      [provide(WorkoutSheetsBLoC, bloc)],
    );
    // On the swipe card the tap target is an element of its own, while the list card takes the
    // click itself.
    fireEvent.click(screen.getByTestId(view === 'swipe' ? 'sheet-swipe-card-tap' : 'sheet-list-card'));
    return { bloc, reload, start, detail, user };
  }

  it.each<['swipe' | 'list', boolean]>([
    ['swipe', false],
    ['list', false],
  ])('a %s card of a sheet not in progress opens its detail with the list BLoC', (view) => {
    const { bloc, start, detail } = renderCard(view, false);
    expect(start).not.toHaveBeenCalled();
    // The same BLoC instance is handed over, so the detail works on the list the member came from.
    expect(detail).toHaveBeenCalledWith(expect.anything(), 9005, bloc, {});
  });

  // The run reloads the session's user itself once it ends.
  it.each<['swipe' | 'list', string[]]>([
    ['swipe', ['list']],
    ['list', ['list']],
  ])('a %s card of a sheet in progress opens the run; when it is done it reloads %j', async (view, order) => {
    const { start, detail, reload, user } = renderCard(view, true);
    const calls: string[] = [];
    reload.mockImplementation(async () => void calls.push('list'));
    // Recorded although no row expects it: a call from the card would add 'user' to the list and
    // fail the comparison.
    user.updateUser.mockImplementation(async () => void calls.push('user'));
    expect(detail).not.toHaveBeenCalled();
    // Takes the callback that the card gave to the run. Calling it below plays the end of the run
    // without opening the page.
    const [, id, onDone, options] = start.mock.calls[0]!;
    expect(id).toBe(9005);
    expect(options).toEqual({});
    await act(async () => {
      await onDone?.();
    });
    expect(calls).toEqual(order);
  });
});
