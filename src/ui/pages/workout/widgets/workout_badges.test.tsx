/*
 * Checks the small visual pieces of a workout sheet: the text and colours of set badges, the
 * sheet's status pill with its clock, and the look and picture of an activity icon. Pure helpers
 * are called directly with tables of cases, while the components are rendered in jsdom and read
 * back through test ids and inline styles. Colours taken from the DOM are compared after passing
 * through the same jsdom conversion. The clock cases freeze the system time before rendering,
 * because the elapsed time is computed from the current time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../model/built';
import type { LoadTypeStr } from '../../../../model/exercise_models';
import { type RepEnum, Series, type WorkoutStatusEnum } from '../../../../model/workout_sheet_models';
import { startEdition } from '../../../../test/ui_kit_test_support';
import { colors } from '../../../../theme';
import { WhiteLabelColors } from '../../../../theme/white_label_colors';
import { ZelvanColors } from '../../../../theme/zelvan_colors';
import { ZelvanDarkColors } from '../../../../theme/zelvan_dark_colors';
import { contrastRatio } from '../../../../utils/color_util';
import { ActivityIcon, groupPicturePath } from './activity_icon';
import {
  activityStatusLook,
  RepsLoadBadges,
  repsLoadText,
  setBadgeColors,
  WorkoutStatusBadge,
  workoutStatusColor,
  workoutStatusLabel,
} from './workout_badges';

beforeEach(async () => {
  await startEdition();
});

/**
 * These palettes are passed straight to setBadgeColors instead of being read from the active
 * theme. The case tables are built while tests are collected, before beforeEach runs, so they
 * can't depend on startEdition.
 */
const PALETTES = [
  ['maker light', ZelvanColors],
  ['maker dark', ZelvanDarkColors],
  ['white label', WhiteLabelColors],
] as const;
// Restored in a hook, so a clock case that fails halfway can't leave its frozen time to the cases
// after it.
afterEach(() => vi.useRealTimers());

/**
 * Absent reps or load are left out of the JSON altogether, as in a set that lacks the key, rather
 * than sent as undefined.
 */
const set = (reps?: string, load?: string, status?: 'finished' | 'pending') =>
  Series.fromJson({
    ...(reps === undefined ? {} : { reps }),
    ...(load === undefined ? {} : { load }),
    status,
  });

describe('repsLoadText', () => {
  // The double blanks are part of the result: reps, unit and sign are joined by single spaces, so
  // an empty unit leaves two in a row. "8-10" is no whole number, so its unit is asked for with a
  // count of 0. Any rep type but REP puts "-" before a load, and nothing when there is no load.
  it.each<
    [string, string | undefined, string | undefined, LoadTypeStr | undefined, RepEnum | undefined, string]
  >([
    ['12 × 20 kg', '12', '20', 'kg', 'REP', '12  x 20 kg'],
    ['a load with decimals in pt-BR', '10', '47.5', 'kg', 'REP', '10  x 47,5 kg'],
    ['repetitions without load', '12', undefined, 'kg', 'REP', '12  x'],
    ['load "0" counts as none', '12', '0', 'kg', 'REP', '12  x'],
    ['blank load counts as none', '12', '  ', 'kg', 'REP', '12  x'],
    ['seconds written with a quote take no unit', '30"', undefined, 'kg', 'SEG', '30"  '],
    ['an apostrophe too, with a load', "2'", '10', 'lb', 'MIN', "2'  - 10 lb"],
    ['seconds by count', '30', undefined, 'kg', 'SEG', '30 (Segundos) '],
    ['a range takes the form for 0', '8-10', undefined, 'kg', 'MIN', '8-10 (Minuto) '],
    ['one minute with a percent load', '1', '70', 'percent', 'MIN', '1 (Minuto) - 70 %'],
    ['weights', '10', '2', 'weights', 'REP', '10  x 2 peso'],
    ['an unknown load unit', '10', '5', undefined, 'REP', '10  x 5 Desconhecido'],
    ['no rep unit shows none', '10', '5', 'kg', undefined, '10  - 5 kg'],
  ])('%s', (_, reps, load, loadType, repType, text) => {
    expect(repsLoadText(set(reps, load), loadType, repType)).toBe(text);
  });

  it('keeps the blanks on screen and colours finished sets white', () => {
    render(
      <RepsLoadBadges
        series={[set('12', '20', 'finished'), set('30"', undefined, 'pending')]}
        loadType="kg"
        repType="REP"
      />,
    );
    const [done, pending] = screen.getAllByTestId('reps-load-badge');
    expect(done.textContent).toBe('12  x 20 kg');
    // Without "pre" the browser would collapse the double blank of "12  x" into one.
    expect(done.style.whiteSpace).toBe('pre');
    expect(done.style.color).toBe(hex(colors().white));
    expect(pending.style.color).toBe(hex(colors().grey));
    // White never lies on the light grey row: the finished set is filled with the text's grey.
    expect(done.style.background).toBe(hex(colors().grey));
    expect(pending.style.background).toBe(hex(colors().grey4));
  });

  // Three palettes, two row colours and both set states give 12 cases. A finished set ignores the
  // row and uses white on grey, so its two row cases check the same pair.
  it.each(
    PALETTES.flatMap(([name, palette]) =>
      (['grey4', 'white'] as const).flatMap((row) =>
        [true, false].map((finished) => [name, row, finished, palette] as const),
      ),
    ),
  )('%s on a %s row: a set badge (finished %s) is readable', (_, row, finished, palette) => {
    const look = setBadgeColors(finished, row, palette);
    // 4.5 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(palette.argb[look.text], palette.argb[look.background])).toBeGreaterThanOrEqual(4.5);
  });
});

/** jsdom reads colours back as rgb(). */
function hex(css: string): string {
  // A colour written to a style comes back in jsdom's own notation, so expected values take the
  // same trip before they are compared.
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}

describe('sheet status', () => {
  // Running changes the label but not the colour: ACTIVE stays green2 in both rows. DELETED and an
  // absent status have no colour of their own and fall back to blue7.
  it.each<[WorkoutStatusEnum | undefined, boolean, string, string]>([
    ['ACTIVE', false, 'ATIVA', 'green2'],
    ['WAITING_START', false, 'AGUARDANDO INÍCIO', 'yellow1'],
    ['FINISHED', false, 'FINALIZADA', 'blue7'],
    ['DELETED', false, 'EXCLUÍDA', 'blue7'],
    [undefined, false, 'DESCONHECIDO', 'blue7'],
    ['ACTIVE', true, 'TREINO EM ANDAMENTO', 'green2'],
  ])('%s, in progress %s: %s on %s', (status, inProgress, label, color) => {
    expect(workoutStatusLabel(status, inProgress)).toBe(label);
    expect(workoutStatusColor(status)).toBe(color);
  });

  it('counts the elapsed time every 400 ms and shows no total while running', () => {
    vi.useFakeTimers();
    // JavaScript's Date counts months from 0 and DateTime.local from 1, so 11 and 12 both mean
    // December, and the start lies exactly one hour back.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const start = DateTime.local(2026, 12, 26, 9, 0, 0);
    render(<WorkoutStatusBadge status="ACTIVE" inProgress trainingDayStart={start} trainedTime="45:00" />);
    const badge = screen.getByTestId('workout-status-badge');
    // The exact match also shows that the trainedTime of 45:00 is held back while the training
    // runs.
    expect(badge.textContent).toBe('TREINO EM ANDAMENTO - 1:00:00');
    expect(screen.getByTestId('workout-elapsed').style.minWidth).not.toBe('');
    // Five ticks of 400 ms fit into 2,000 ms, the last one landing on the full two seconds.
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('workout-elapsed').textContent).toBe('1:00:02');
  });

  it('shows the total time of a sheet not running, and mm:ss under an hour', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const { rerender } = render(
      <WorkoutStatusBadge status="FINISHED" inProgress={false} trainedTime="52:10" />,
    );
    expect(screen.getByTestId('workout-status-badge').textContent).toBe('FINALIZADA - TEMPO TOTAL: 52:10');
    // With no status, no total and a start 4 min 30 s back, the same pill now shows its clock;
    // under an hour the hours part is dropped.
    rerender(
      <WorkoutStatusBadge inProgress={false} trainingDayStart={DateTime.local(2026, 12, 26, 9, 55, 30)} />,
    );
    expect(screen.getByTestId('workout-elapsed').textContent).toBe('04:30');
  });
});

describe('activity status and icon', () => {
  // The last three rows have no entry of their own in the status table and share one fallback
  // look, finished in text and colour but with the group picture.
  it.each([
    ['pending', 'activityStatus.default', 'grey1', 'exclamation'],
    ['skipped', 'activityStatus.canceled', 'red', 'close'],
    ['finished', 'activityStatus.finished', 'green1', 'check'],
    ['inform_pending', 'activityStatus.finished', 'green1', 'group'],
    ['inform_finished', 'activityStatus.finished', 'green1', 'group'],
    [undefined, 'activityStatus.finished', 'green1', 'group'],
  ] as const)('%s', (status, key, color, content) => {
    const look = activityStatusLook(status);
    expect([look.badgeKey, look.badgeColor, look.iconContent]).toEqual([key, color, content]);
    render(<ActivityIcon groupType="BICEPS" status={status} showStatus />);
    expect(screen.getByTestId('activity-icon').dataset.content).toBe(content);
  });

  it.each([['inform_pending'], ['inform_finished'], [undefined]] as const)(
    'an activity %s shows its group on the group icon’s own green tile, not on black',
    (status) => {
      // Each render adds its own container to the page, so both icons are found together, in the
      // order they were rendered.
      render(<ActivityIcon groupType="BICEPS" status={status} showStatus />);
      render(<ActivityIcon groupType="BICEPS" />);
      const [withStatus, plain] = screen.getAllByTestId('activity-icon');
      expect(withStatus.style.background).toBe(plain.style.background);
      expect(withStatus.style.background).toBe(hex(colors().green4));
    },
  );

  // "toString" exists on every plain object, so a bare property lookup would return a function for
  // it; it must give the default picture like any unknown group.
  it.each([
    ['BICEPS', 'assets/img/group_type/biceps.png'],
    ['AEROBICO', 'assets/img/group_type/aerobico.png'],
    ['DEFAULT', 'assets/img/group_type/default.png'],
    ['ANOTACAO', 'assets/img/group_type/default.png'],
    [undefined, 'assets/img/group_type/default.png'],
    ['toString', 'assets/img/group_type/default.png'],
    [7, 'assets/img/group_type/default.png'],
  ])('group %s shows %s', (group, path) => {
    expect(groupPicturePath(group)).toBe(path);
  });

  it('without status shows the group picture tinted green on green4', () => {
    // The status is given without showStatus and must have no effect: a skipped activity would
    // otherwise show "close".
    render(<ActivityIcon groupType="PERNAS" status="skipped" />);
    const icon = screen.getByTestId('activity-icon');
    expect(icon.dataset.content).toBe('group');
    expect(icon.style.background).toBe(hex(colors().green4));
    const picture = icon.querySelector('[data-src]') as HTMLElement;
    expect(picture.dataset.src).toMatch(/assets\/img\/group_type\/pernas\.png$/);
    expect(picture.style.background).toBe(hex(colors().green));
  });
});
