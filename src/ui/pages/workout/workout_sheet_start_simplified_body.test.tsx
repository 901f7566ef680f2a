/*
 * Checks the badge text and the progress share as plain functions, then drives the rendered
 * simplified body by tapping it. The interaction tests load a run from JSON, draw the body over
 * its bloc and find elements by their data attributes. Taps pass through the real components and
 * bloc; the activity requests that result are collected in `sent`, and the finish panel's trigger
 * is read from `forced`. Answers arrive asynchronously, so most checks after a tap wait for the
 * drawn state to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ForcedTrainingAction } from '../../../bloc/workout_sheet_start_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { Series } from '../../../model/workout_sheet_models';
import { nextTurn } from '../../../test/next_turn';
import { answer, loadedRun, renderRun, runDetail } from '../../../test/run_test_support';
import { DOUBLE_TAP_TIMEOUT_MS } from '../../commom_widgets/busy_send';
import {
  finishedShare,
  miniSeriesText,
  WorkoutSheetStartSimplifiedBody,
} from './workout_sheet_start_simplified_body';

// A busy machine (the full suite in parallel) draws the run's views slowly.

type Json = Record<string, unknown>;

describe('a set badge', () => {
  const set = (json: Json) => Series.fromJson(json);
  // A load of spaces counts as no load, so it gives the short form "12x". A load without usable
  // repetitions gives no text, because repetitions are tested first. "47.5" is shown with a
  // decimal comma, while the word MAX passes through unchanged.
  it.each<[Json, string | undefined]>([
    [{ reps: '12' }, '12x'],
    [{ reps: '12', load: '  ' }, '12x'],
    [{ reps: '12', load: '20' }, `12 x 20 ${translate('loadType.kg')}`],
    [{ reps: '10', load: '47.5' }, `10 x 47,5 ${translate('loadType.kg')}`],
    [{ reps: 'MAX', load: 'MAX' }, `MAX x MAX ${translate('loadType.kg')}`],
    [{ reps: ' ', load: '20' }, undefined],
    [{ load: '20' }, undefined],
  ])('%j reads %j', (json, text) => {
    expect(miniSeriesText(set(json), 'kg')).toBe(text);
  });
});

describe('the day progress', () => {
  // Ids start at 1, so the activity at index 0 gets id 1.
  const day = (statuses: string[]) => runDetail(statuses.map((status, i) => ({ id: i + 1, status })));
  // Two finished out of five gives 0.4: the skipped activity still counts in the total but not as
  // done. The empty day must give 0, not the NaN of 0 / 0.
  it.each<[string[], number]>([
    [['finished', 'finished', 'skipped', 'pending', 'pending'], 0.4],
    [['finished', 'finished'], 1],
    [['skipped', 'skipped'], 0],
    [[], 0],
  ])('%j fills %s', (statuses, share) => {
    expect(finishedShare(day(statuses))).toBeCloseTo(share);
  });
});

describe('simplified taps', () => {
  // `extra` is spread last, so a test can add fields such as `rest` or replace the defaults.
  const exercise = (id: number, series: Json[], extra: Json = {}) => ({
    id,
    exerciseName: `exercício ${id}`,
    loadType: 'kg',
    series,
    ...extra,
  });
  // The default load is an empty string, which counts as blank, so such a set reads "10x".
  const pending = (id: number, reps: string, load = '') => ({ id, reps, load, status: 'pending' });
  const finished = (id: number, reps: string, load = '') => ({ id, reps, load, status: 'finished' });

  // The exercise rests 30 seconds and the activity 45, so the time on a badge shows which of the
  // two was used. The descriptive activity stays pending, which keeps finishing the first activity
  // from ending the whole workout.
  const day = (first: Json[], extra: Json = {}) =>
    runDetail([
      {
        id: 1,
        type: 'normal',
        status: 'pending',
        rest: 45,
        exercises: [exercise(10, first, { rest: 30 })],
        ...extra,
      },
      {
        id: 2,
        type: 'descriptive',
        status: 'pending',
        title: 'Aquecimento',
        description: 'Esteira leve',
        videos: [{ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', type: 'link' }],
      },
    ]);

  // Waits for the second activity's title, so the list is drawn before a test looks up badges or
  // marks. `activityAnswer` replaces the answer to activity requests, which lets a test make them
  // fail.
  async function open(
    detail = day([pending(1, '12', '20'), pending(2, '10', '20')]),
    activityAnswer?: () => ReturnType<typeof answer>,
  ) {
    const run = await loadedRun(detail, activityAnswer ? { activityAnswer } : undefined);
    const page = await renderRun(run.bloc, () => <WorkoutSheetStartSimplifiedBody />);
    await screen.findByText('Aquecimento');
    return { ...run, ...page };
  }
  // Looks the element up anew at each call, so a test sees the current badge, or null once it has
  // gone.
  const badge = (id: number) => document.querySelector<HTMLElement>(`[data-mini-series="${id}"]`);
  const status = (id: number) => badge(id)?.getAttribute('data-status');
  // `card` is the position in the list, counted from 0, not the activity's id: `mark(0)` belongs
  // to activity 1.
  const mark = (card: number) =>
    document.querySelector<HTMLElement>(`[data-activity-card="${card}"] [data-activity-mark]`)!;
  const pause = (card: number) =>
    document.querySelector(`[data-activity-card="${card}"] [data-activity-pause]`);

  it('a pending set finishes and rests for the exercise rest; a tap while resting only ends the rest', async () => {
    // The clock moves only when the test says: the rest of a double tap is a matter of time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The real clock is restored in `finally`, so a failed expectation doesn't leave a fake date
    // behind for later tests.
    try {
      const { sent } = await open();
      fireEvent.click(badge(1)!);
      await waitFor(() => expect(status(1)).toBe('resting'));
      expect(badge(1)!.textContent).toMatch(/^00:(30|29)/);
      // One of the two sets is still pending, so the activity isn't finished and no activity
      // request goes out.
      expect(sent).toEqual([]);
      // The rest of a double tap leaves the rest it started.
      fireEvent.click(badge(1)!);
      expect(status(1)).toBe('resting');
      // Moves past the double tap window, so the next tap counts as a separate one and ends the
      // rest early.
      vi.setSystemTime(Date.now() + DOUBLE_TAP_TIMEOUT_MS);
      fireEvent.click(badge(1)!);
      await waitFor(() => expect(status(1)).toBe('finished'));
      // With the rest over, the badge goes back from the countdown to the set's own text.
      expect(badge(1)!.textContent).toBe(`12 x 20 ${translate('loadType.kg')}`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a finished set is reopened without a rest; the activity keeps its status', async () => {
    // The exercise has a rest of 30 seconds here too, so the badge reading "open" shows that
    // reopening doesn't start it.
    const { bloc } = await open(day([finished(1, '12'), pending(2, '10')]));
    fireEvent.click(badge(1)!);
    await waitFor(() => expect(status(1)).toBe('open'));
    expect(bloc.currentWorkoutSheetStart?.trainingDays?.[0].activities?.[0].status).toBe('pending');
  });

  it('the last open set sends the activity finished and rests on the card and on the badge', async () => {
    // Set 1 is already finished, so tapping set 2 completes activity 1.
    const { sent } = await open(day([finished(1, '12'), pending(2, '10')]));
    fireEvent.click(badge(2)!);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ activityId: 1, body: { status: 'finished' } });
    // The two rests are separate: the card's is switched on through a shared value, the badge's
    // runs on the badge's own clock.
    await waitFor(() => expect(pause(0)).not.toBeNull());
    expect(status(2)).toBe('resting');
    expect(mark(0).getAttribute('data-activity-mark')).toBe('finished');
  });

  it('a set without digits in its repetitions finishes empty and loses its badge', async () => {
    await open(day([pending(1, 'até a falha'), pending(2, '10')]));
    // The text puts "x" after whatever the repetitions hold, even when they are words.
    expect(badge(1)!.textContent).toBe('até a falhax');
    fireEvent.click(badge(1)!);
    // Finishing leaves the repetitions blank, and the row draws no badge for a set with blank
    // repetitions.
    await waitFor(() => expect(badge(1)).toBeNull());
  });

  it('the last pending activity opens the finish panel', async () => {
    // Activities 1 and 3 are finished, so the single set of activity 2 is the last thing open in
    // the day.
    const { forced } = await open(
      runDetail([
        { id: 1, type: 'normal', status: 'finished', exercises: [exercise(10, [finished(1, '12')])] },
        { id: 2, type: 'normal', status: 'pending', exercises: [exercise(20, [pending(2, '8')])] },
        { id: 3, type: 'descriptive', status: 'finished', title: 'Aquecimento' },
      ]),
    );
    fireEvent.click(badge(2)!);
    await waitFor(() => expect(forced.currentGenericSingleValue).toBe(ForcedTrainingAction.FINISH));
  });

  it('the activity mark finishes the whole activity and starts the card rest, no badge rest; again it reopens it', async () => {
    const { sent } = await open();
    fireEvent.click(mark(0));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ status: 'finished' });
    await waitFor(() => expect(pause(0)).not.toBeNull());
    // Both sets follow their activity to finished, and neither reads "resting", because a badge's
    // clock starts only from a tap on that badge.
    expect([status(1), status(2)]).toEqual(['finished', 'finished']);
    fireEvent.click(screen.getByRole('button', { name: 'Encerrar pausa' }));
    fireEvent.click(mark(0));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toMatchObject({ status: 'pending' });
    await waitFor(() => expect(mark(0).getAttribute('data-activity-mark')).toBe('open'));
  });

  it('a refused request shows its error and starts no rest', async () => {
    // Set 2 is the last open one, so its tap causes the activity request that is refused here.
    await open(day([finished(1, '12'), pending(2, '10')]), () =>
      answer(RequestStatus.ERROR, 'Sem conexão com a ficha'),
    );
    fireEvent.click(badge(2)!);
    const text = await screen.findByText(/Erro ao finalizar a atividade/);
    expect(text.textContent).toContain('Sem conexão com a ficha');
    // The error ends the badge's handling before its clock is made, and the card's rest isn't
    // switched on either.
    expect(status(2)).not.toBe('resting');
    expect(pause(0)).toBeNull();
  });

  it('a descriptive activity has one row with its text, its video and its mark, and no badges', async () => {
    await open();
    const card = document.querySelector('[data-activity-card="1"]')!;
    expect(card.textContent).toContain('Esteira leve');
    expect(card.querySelectorAll('[data-exercise-row]')).toHaveLength(1);
    expect(card.querySelectorAll('[data-mini-series]')).toHaveLength(0);
    expect(card.querySelector('[data-activity-mark]')).not.toBeNull();
  });

  it('the activity mark sends once for taps before its answer is drawn, and takes the next tap after', async () => {
    const { sent } = await open();
    // All three clicks meet the same drawn mark, since `act` holds the redraw back until its
    // callback has ended.
    await act(async () => {
      mark(0).click();
      mark(0).click();
      // The answer's whole chain of promises has run; the view has not been drawn anew.
      await nextTurn();
      expect(sent).toHaveLength(1);
      mark(0).click();
    });
    // The third click was dropped too: an answer alone doesn't free the toggle, the new state must
    // also be drawn. The click after `act` meets a finished mark and so asks for pending.
    expect(sent).toHaveLength(1);
    expect(mark(0).getAttribute('data-activity-mark')).toBe('finished');
    fireEvent.click(mark(0));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toMatchObject({ status: 'pending' });
  });
});
