/*
 * The card is checked at three levels: the date comparison and the visibility table as pure
 * functions, then the rendered widget driven by clicks. The rendered tests go through one setup
 * that puts a real MyWorkoutBLoC in a Provider, with a recording loader in place of the day's
 * request and a spy in place of the check-in. What a tap did is then read from the analytics
 * events, the spy and the recorded loads. The events list is shared through analytics(), so it is
 * emptied before each of those tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyWorkoutBLoC } from '../../../../bloc/my_workout_bloc';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { MyWorkoutEntries, WorkoutOfTheDay } from '../../../../model/my_workout_model';
import { analytics, type MemoryAnalytics } from '../../../../platform/analytics';
import { Provider, provide } from '../../../../provider/build_context';
import { renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import {
  HIDDEN_WORKOUT_TEXT,
  WorkoutOfTheDayWidget,
  workoutDayTests,
  workoutOfTheDayLayout,
} from './workout_of_the_day_widget';

// The unit tests run in America/Sao_Paulo (UTC-3): after 21:00 there, it is already tomorrow in UTC.

describe('the selected date against today', () => {
  // JavaScript months count from 0, so 11 is December here, while DateTime.utc below takes 12 for
  // the same month. At UTC-3 this moment is 23:00 UTC, still the 26th on both clocks.
  const evening = new Date(2026, 11, 26, 20, 0);
  // 22:30 local is 01:30 UTC on the 27th. A comparison made in UTC would call the 26th yesterday
  // and the 27th today, which the two late rows rule out.
  const night = new Date(2026, 11, 26, 22, 30);
  // Each row gives a name, the selected date, the current moment and the expected flags. The rows
  // one month apart share day 26, so they fail if only the day of the month is compared.
  it.each([
    ['the opening moment', DateTime.fromDate(evening), evening, { past: true, future: false, sameDay: true }],
    ['today tapped', DateTime.utc(2026, 12, 26), evening, { past: true, future: false, sameDay: true }],
    [
      'today tapped, after 21:00',
      DateTime.utc(2026, 12, 26),
      night,
      { past: true, future: false, sameDay: true },
    ],
    ['yesterday', DateTime.utc(2026, 12, 25), evening, { past: true, future: false, sameDay: false }],
    [
      'tomorrow before 21:00',
      DateTime.utc(2026, 12, 27),
      evening,
      { past: false, future: true, sameDay: false },
    ],
    [
      'tomorrow after 21:00',
      DateTime.utc(2026, 12, 27),
      night,
      { past: false, future: true, sameDay: false },
    ],
    [
      'the same date next month',
      DateTime.utc(2027, 1, 26),
      evening,
      { past: false, future: true, sameDay: false },
    ],
    [
      'the same date last month',
      DateTime.utc(2026, 11, 26),
      evening,
      { past: true, future: false, sameDay: false },
    ],
  ])('%s', (_, date, now, tests) => {
    // toEqual compares the whole result, so each row fixes all three flags.
    expect(workoutDayTests(date, now)).toEqual(tests);
  });
});

describe('what the card shows', () => {
  // The only three combinations workoutDayTests can return: past and future are opposites, and
  // sameDay comes only with past.
  const past = { past: true, future: false, sameDay: false };
  const today = { past: true, future: false, sameDay: true };
  const future = { past: false, future: true, sameDay: false };
  // A type other than 'individual' counts as collaborative, which is why the row with an empty
  // type can stand for a collaborative workout.
  const wod = (type: string, links: string[] = []) => WorkoutOfTheDay.fromJson({ id: 1, type, links });
  it.each([
    [
      'collaborative, future',
      wod('collaborative', ['a']),
      future,
      false,
      { description: false, hidden: true, videos: false, buttonUnderHeader: false },
    ],
    [
      'individual, future, links',
      wod('individual', ['a']),
      future,
      false,
      { description: true, hidden: false, videos: true, buttonUnderHeader: false },
    ],
    [
      'collaborative, past, no links',
      wod('', []),
      past,
      false,
      { description: true, headerDivider: true, videos: false, buttonUnderHeader: true },
    ],
    [
      'today, links closed',
      wod('individual', ['a']),
      today,
      false,
      { headerDivider: false, videos: true, buttonUnderHeader: true, buttonUnderVideos: false },
    ],
    [
      'today, links open',
      wod('individual', ['a']),
      today,
      true,
      { videos: true, buttonUnderHeader: false, buttonUnderVideos: true },
    ],
  ])('%s', (_, workout, tests, expanded, expected) => {
    // toMatchObject checks only the flags a row names; a flag left out of a row is not tested by
    // it.
    expect(workoutOfTheDayLayout(workout, tests, expanded)).toMatchObject(expected);
  });
});

describe('WorkoutOfTheDayWidget', () => {
  beforeEach(async () => {
    await startEdition();
    // Emptied after startEdition and in place, so a test sees only the events logged from here on.
    (analytics() as MemoryAnalytics).events.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  // The given json is spread after the default id and name, so a test can override them. Without a
  // date the card shows today, where the check button is allowed.
  function setup(json: Record<string, unknown>, date = DateTime.now()) {
    // An array rather than a number, because callers destructure the result: they keep the same
    // array and see later pushes, while a number would stay at 0.
    const loads: number[] = [];
    const bloc = new MyWorkoutBLoC(201, date, async () => {
      loads.push(1);
      return MyWorkoutEntries((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    });
    // The spy resolves with an error status instead of rejecting, so it stands for a check-in that
    // was answered but refused.
    const checkIn = vi.spyOn(bloc, 'checkInWorkoutOfTheDay').mockResolvedValue(
      GenericResponse((b) => {
        b.requestStatus = RequestStatus.ERROR;
      }),
    );
    renderPage(() => (
      <Provider values={[provide(MyWorkoutBLoC, bloc)]}>
        <WorkoutOfTheDayWidget
          workoutOfTheDay={WorkoutOfTheDay.fromJson({ id: 71001, name: 'Desafio', ...json })}
        />
      </Provider>
    ));
    return { loads, checkIn };
  }

  const card = () => screen.getByTestId('workout-of-the-day');
  // querySelectorAll returns elements in document order, so this list shows whether the button
  // sits before or after the videos. A container comes before its children, hence 'support-videos'
  // ahead of 'videos-toggle'.
  const order = () =>
    [...card().querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => id !== 'workout-of-the-day');

  it('moves the check button under the videos when they open, one card per link, and back', () => {
    setup({
      type: 'individual',
      description: 'Corra 5 km',
      links: ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://zelvo.demo/guia'],
    });
    expect(within(card()).getByTestId('workout-description').textContent).toContain('Corra 5 km');
    expect(order()).toEqual([
      'workout-kind',
      'workout-description',
      'workout-check',
      'support-videos',
      'videos-toggle',
    ]);
    fireEvent.click(screen.getByTestId('videos-toggle'));
    // The second link is not a YouTube address and still gets its own card.
    expect(card().querySelectorAll('[data-video-card]')).toHaveLength(2);
    // Only the last two ids are compared, so test ids inside the open video cards do not matter
    // here.
    expect(order().slice(-2)).toEqual(['workout-check', 'videos-toggle']);
    expect(screen.getByTestId('videos-toggle').textContent).toBe('Ver menos');
    fireEvent.click(screen.getByTestId('videos-toggle'));
    expect(order()).toEqual([
      'workout-kind',
      'workout-description',
      'workout-check',
      'support-videos',
      'videos-toggle',
    ]);
  });

  it("hides tomorrow's collaborative workout and its button", () => {
    // The day is advanced in local time, where setDate rolls over month and year ends, then
    // rebuilt as 00:00 UTC from the same fields, the form a tapped day has.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    setup(
      { type: 'collaborative', description: 'segredo', links: ['https://zelvo.demo/x'] },
      DateTime.utc(tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()),
    );
    expect(screen.getByTestId('workout-hidden').textContent).toBe(HIDDEN_WORKOUT_TEXT);
    expect(screen.queryByText('segredo')).toBeNull();
    expect(screen.queryByTestId('workout-check')).toBeNull();
    expect(screen.queryByTestId('support-videos')).toBeNull();
  });

  it('a concluded workout only logs the tap', async () => {
    const { loads, checkIn } = setup({ done: 1, links: [] });
    const button = screen.getByTestId('workout-check');
    expect(button.textContent).toBe('Treino concluído');
    fireEvent.click(button);
    // Read right after the click without waiting: the event is logged before the first await of
    // the tap's work.
    expect((analytics() as MemoryAnalytics).events.map((e) => e.name)).toEqual([
      'ConcludedWorkoutWorkoutOfTheDayWidget',
    ]);
    // The tap's run has ended once the button is no longer busy.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(checkIn).not.toHaveBeenCalled();
    expect(loads).toHaveLength(0);
  });

  // Neither 0 nor undefined equals 1, so both count as not concluded. For undefined the key is
  // left out of the json altogether.
  it.each([[0], [undefined]])(
    'done %s checks in, then reloads the day even when the check-in failed',
    async (done) => {
      const { loads, checkIn } = setup(done === undefined ? {} : { done });
      const button = screen.getByTestId('workout-check');
      expect(button.textContent).toBe('Concluir treino');
      fireEvent.click(button);
      // The reload comes after the check-in, so once it is seen the spy must already have been
      // called; 71001 is the id given by setup.
      await waitFor(() => expect(loads).toHaveLength(1));
      expect(checkIn).toHaveBeenCalledWith(71001);
    },
  );
});
