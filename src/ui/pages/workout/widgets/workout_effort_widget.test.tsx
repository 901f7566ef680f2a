/*
 * Checks the panel where a member rates the effort of an activity, comments, adds a photo and
 * saves, along with the pure helpers behind its scale, comparison and rest bar. The helpers are
 * tested with plain tables. The panel cases go through openPanel, which loads a run, renders the
 * sheet body and opens the dialog by its button, then act on the dialog and check three things:
 * the requests collected in sent, the state held by the bloc, and what is on screen. A last group
 * runs on fake timers to cover the rest ending before a save, after it, or while the panel is
 * hidden.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForcedTrainingAction } from '../../../../bloc/workout_sheet_start_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { Activity } from '../../../../model/workout_sheet_models';
import { CAMERA_ACCESS_DENIED, CameraError } from '../../../../platform/camera';
import { memoryPhoto } from '../../../../platform/camera/memory';
import { answer, loadedRun, renderRun, runDetail } from '../../../../test/run_test_support';
import { installCarouselStubs } from '../../../../test/workout_test_support';
import { PICTURE_LIMIT_BYTES, PICTURE_TOO_LARGE } from '../../../../utils/upload_files';
import { MediaPicker } from '../../lazy_pages';
import { WorkoutSheetStartBody } from '../workout_sheet_start_body';
import {
  deltaText,
  deltaTrend,
  EFFORT_SCALE,
  effortDeltas,
  effortStep,
  restBar,
} from './workout_effort_widget';

installCarouselStubs();
// A busy machine (the full suite in parallel) draws the run's views slowly.
// The picker loads on demand: loaded once here, so no case waits for it.
beforeAll(async () => {
  await MediaPicker.preload();
});
// Several cases replace MediaPicker.show, which is shared by the whole module; restoring it keeps
// one case's picker out of the next.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

describe('the effort scale', () => {
  it('has eleven steps, each with its own label and picture', () => {
    expect(EFFORT_SCALE).toHaveLength(11);
    // A picture used twice would collapse in the Set and bring the size below 11.
    expect(new Set(EFFORT_SCALE.map((s) => s.image)).size).toBe(11);
  });

  // A value between two steps takes the lower one: 6.9 still reads moderate, and heavy begins at
  // 7.
  it.each([
    [0, 'workoutSheets.defaultEffort', 'assets/img/defaultEffort.svg'],
    [6.9, 'workoutSheets.moderate', 'assets/img/moderate.svg'],
    [7, 'workoutSheets.heavy', 'assets/img/heavy.svg'],
    [10, 'workoutSheets.absoluteMaximum', 'assets/img/absoluteMaximum.svg'],
  ])('%s reads %s with %s', (value, key, image) => {
    expect(effortStep(value)).toEqual({ key, image });
  });
});

describe('this execution against the last one', () => {
  const activity = (series: Json[], extra: Json = {}) =>
    Activity.fromJson({ id: 1, type: 'normal', exercises: [{ id: 2, series }], ...extra });
  // The key last is left out when there is no earlier execution, which is what the case "a set
  // without last" relies on.
  const set = (reps: unknown, load: unknown, last?: Json) => ({ reps, load, ...(last ? { last } : {}) });

  // Reps are summed over the sets: 12 + 12 + 10 = 34 against 30 gives 4. The load compares 20 with
  // 20 in the first case and 32.5 with 20 in the second. Text such as "12,5" is read with a
  // decimal comma, while an empty load or "MAX" counts as 0. Effort is this one minus the last, 5
  // - 6 = -1, but without exercises the last effort is taken as 0.
  it.each<[string, Activity, number, Partial<Record<'reps' | 'load' | 'effort', number>>]>([
    [
      '10, 10, 10 done as 12, 12, 10',
      activity([
        set(12, 20, { reps: 10, load: 20 }),
        set(12, 20, { reps: 10, load: 20 }),
        set(10, 20, { reps: 10, load: 20 }),
      ]),
      0,
      { reps: 4, load: 0 },
    ],
    ['a load 12.5 up', activity([set(10, 32.5, { reps: 10, load: 20 })]), 0, { load: 12.5 }],
    [
      'a load typed "12,5" against none',
      activity([set('10', '12,5', { reps: '10', load: '' })]),
      0,
      { load: 12.5 },
    ],
    ['a set without last counts from 0', activity([set(8, 'MAX')]), 0, { reps: 8, load: 0 }],
    ['effort 5 after 6', activity([set(1, 1)], { lastEffort: 6 }), 5, { effort: -1 }],
    ['effort without a last one', activity([set(1, 1)]), 5, { effort: 5 }],
    [
      'no exercise: the last effort does not count',
      Activity.fromJson({ id: 1, lastEffort: 6 }),
      5,
      { effort: 5 },
    ],
  ])('%s', (_, given, effort, expected) => {
    // toMatchObject compares the listed keys alone, so each case names just the deltas it is
    // about.
    expect(effortDeltas(given, effort)).toMatchObject(expected);
  });

  // Of the rising values here, 4 carries a plus sign, while 12 and the ones with decimals do not.
  // Decimals are cut to one place with a comma: 0.1 + 0.2 is 0.30000000000000004 in floating point
  // and must read 0,3, and -2.25 rounds away from zero to -2,3.
  it.each([
    [4, '+4', 'up'],
    [-1, '-1', 'down'],
    [0, '0', 'same'],
    [12, '12', 'up'],
    [12.5, '12,5', 'up'],
    [2.5, '2,5', 'up'],
    [0.1 + 0.2, '0,3', 'up'],
    [-2.25, '-2,3', 'down'],
  ])('%s shows %s (%s)', (value, text, trend) => {
    expect(deltaText(value)).toBe(text);
    expect(deltaTrend(value)).toBe(trend);
  });

  // The rest is given in seconds and both times in milliseconds: 45,000 ms of 90 s is a share of
  // 0.5. Five seconds past the end the share stays at 1 instead of growing, and the text is 0:00
  // rather than a negative time.
  it('the rest bar counts down and reads 0:00 once the rest is over', () => {
    const start = 1_000_000;
    expect(restBar(90, start, start)).toEqual({ share: 0, text: '01:30' });
    expect(restBar(90, start, start + 45_000)).toEqual({ share: 0.5, text: '00:45' });
    expect(restBar(90, start, start + 95_000)).toEqual({ share: 1, text: '0:00' });
  });
});

describe('the effort panel', () => {
  // The extra fields are spread last, so they replace the defaults of activity 1, even with
  // undefined; the entries in more follow it as further activities. The defaults give a known
  // comparison: 12 reps against 10, the same load, and a last effort of 6.
  const day = (extra: Json = {}, more: Json[] = []) =>
    runDetail([
      {
        id: 1,
        type: 'normal',
        status: 'pending',
        rest: 30,
        lastTrainedDate: '2026-12-20T09:00:00',
        lastEffort: 6,
        exercises: [
          {
            id: 10,
            exerciseName: 'Supino',
            series: [{ id: 1, reps: '12', load: '20', status: 'pending', last: { reps: '10', load: '20' } }],
          },
        ],
        ...extra,
      },
      ...more,
    ]);
  // A second pending activity keeps the run going after the first is saved. Without it, the save
  // finishes the day and the rest panel does not stay open.
  const next = {
    id: 2,
    type: 'normal',
    status: 'pending',
    exercises: [
      {
        id: 20,
        groupName: 'Costas',
        exerciseName: 'Remada',
        series: [{ id: 2, reps: '10', status: 'pending' }],
      },
    ],
  };

  // Waits for the dialog's title before returning, so a case can use the slider and buttons at
  // once. The result joins the loaded run, with its bloc and sent, to what renderRun returns.
  async function openPanel(detail = day({}, [next]), activityAnswer?: () => ReturnType<typeof answer>) {
    const run = await loadedRun(detail, activityAnswer ? { activityAnswer } : undefined);
    const page = await renderRun(run.bloc, () => <WorkoutSheetStartBody bloc={run.bloc} />);
    fireEvent.click(await screen.findByRole('button', { name: /Completar atividade/ }));
    await screen.findByText('Esforço percebido');
    return { ...run, ...page };
  }
  // Looked up again on each call, because the panel appears and goes during a case; null means it
  // is closed.
  const panel = () => document.querySelector('[data-workout-effort]');
  const slider = () => screen.getByRole('slider', { name: 'Esforço percebido' });
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));

  it('compares with the last execution and follows the slider', async () => {
    await openPanel();
    expect(screen.getByText('Última execução em 20/12/2026')).toBeInTheDocument();
    const delta = (caption: string) => document.querySelector(`[data-delta="${caption}"]`);
    // The value and its caption are separate pieces of the same tile, so textContent joins them
    // without a space.
    expect(delta('Reps')?.textContent).toBe('+2Reps');
    expect(delta('Carga')?.getAttribute('data-trend')).toBe('same');
    // The untouched slider stands at 0, so the delta is 0 - 6; moving it to 7 further down makes
    // it +1.
    expect(delta('Esforço')?.textContent).toBe('-6Esforço');
    // At effort 0 the label asks for a choice instead of naming a step, in line with the save
    // being refused at that value.
    expect(document.querySelector('[data-effort-label]')?.textContent).toBe('ARRASTE PARA ESCOLHER');
    fireEvent.change(slider(), { target: { value: '7' } });
    expect(document.querySelector('[data-effort-label]')?.textContent).toBe('PESADO');
    expect(document.querySelector('[data-effort-image]')?.getAttribute('data-effort-image')).toBe(
      'assets/img/heavy.svg',
    );
    expect(delta('Esforço')?.textContent).toBe('+1Esforço');
  });

  it.each([
    ['without a last execution', { lastTrainedDate: undefined }],
    ['of a descriptive activity', { type: 'descriptive', exercises: [] }],
  ])('shows no comparison %s', async (_, extra) => {
    await openPanel(day(extra, [next]));
    expect(screen.queryByText(/Última execução em/)).toBeNull();
    expect(document.querySelector('[data-effort-deltas]')).toBeNull();
  });

  it('sends nothing for effort 0 and asks for it', async () => {
    const { sent } = await openPanel();
    save();
    expect(await screen.findByText('Por favor, selecione o seu esforço percebido')).toBeInTheDocument();
    // The message and an empty list together show that the check happens before any request is
    // made.
    expect(sent).toEqual([]);
    expect(panel()).not.toBeNull();
  });

  it('sends effort, comment and the picked photo; a removed photo can be picked again', async () => {
    // The picker is replaced by one that returns a small photo held in memory, so no camera or
    // file dialog is needed.
    const pick = vi.spyOn(MediaPicker, 'show').mockImplementation(async () => memoryPhoto());
    const { sent } = await openPanel();
    fireEvent.change(slider(), { target: { value: '7' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentário' }), {
      target: { value: 'Pesou hoje' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar foto' }));
    // This button exists only while a photo is held, so finding it also waits for the asynchronous
    // pick to finish.
    fireEvent.click(await screen.findByRole('button', { name: 'Remover foto' }));
    expect(screen.getByRole('button', { name: 'Adicionar foto' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar foto' }));
    await screen.findByRole('button', { name: 'Remover foto' });
    // A picture file only: no post, videos hidden.
    expect(pick).toHaveBeenLastCalledWith(expect.anything(), null, { justReturnFile: true, hideVideo: true });
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ status: 'finished', effort: 7, note: 'Pesou hoje' });
    // The picked PNG, in Base64.
    expect(String(sent[0].body.picture)).toMatch(/^iVBOR/);
    // Saved with a rest to go: the strip moves on to the rest panel and the dialog stays.
    expect(await screen.findByText('Intervalo')).toBeInTheDocument();
    expect(panel()).not.toBeNull();
  });

  it('sends a comment of more lines than the box shows whole', async () => {
    const { sent } = await openPanel();
    fireEvent.change(slider(), { target: { value: '6' } });
    // The line breaks must arrive in the request as typed, which is why the same string is
    // compared with the box and with the body.
    const typed = 'Série pesada\nJoelho doeu no fim\nPróxima vez menos carga';
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentário' }), { target: { value: typed } });
    expect(screen.getByRole('textbox', { name: 'Comentário' })).toHaveValue(typed);
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ effort: 6, note: typed });
  });

  // Each row gives the alert to expect, or null when leaving the picker should pass silently, and
  // the outcome of the second pick.
  it.each<[string, string | RegExp | null, () => Promise<File | null>]>([
    ['the member leaves the picker', null, async () => null],
    [
      'the file is over 25 MB',
      PICTURE_TOO_LARGE,
      async (): Promise<File> => {
        const big = memoryPhoto();
        // The size of a File comes from a getter on its prototype; an own property hides it, so
        // one byte over the limit is simulated without allocating the data.
        Object.defineProperty(big, 'size', { value: PICTURE_LIMIT_BYTES + 1 });
        return big;
      },
    ],
    [
      'the camera is refused',
      /acesso à câmera/,
      async () => {
        throw new CameraError(CAMERA_ACCESS_DENIED, 'denied');
      },
    ],
  ])('keeps the photo as it was when %s', async (_, alert, outcome) => {
    const pick = vi.spyOn(MediaPicker, 'show').mockImplementation(async () => memoryPhoto());
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar foto' }));
    await screen.findByRole('button', { name: 'Remover foto' });
    // The first pick has succeeded by now, so there is a photo to lose when the second one ends
    // without a usable file.
    pick.mockImplementation(outcome as () => Promise<null>);
    fireEvent.click(screen.getByRole('button', { name: 'Trocar foto' }));
    if (alert) {
      expect(await screen.findByText(alert)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    // The remove button is still there, so the first photo was kept.
    expect(await screen.findByRole('button', { name: 'Remover foto' })).toBeInTheDocument();
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('a failed save keeps the dialog with its effort and comment and the error text; a retry sends them', async () => {
    // Used up in order, one per request: the first save fails and the second succeeds. A third
    // request would find the list empty.
    const answers = [answer(RequestStatus.ERROR, 'Sem conexão com o servidor'), answer()];
    const { bloc, sent } = await openPanel(undefined, () => answers.shift()!);
    fireEvent.change(slider(), { target: { value: '7' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentário' }), {
      target: { value: 'Última série muito pesada' },
    });
    save();
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(document.body.textContent).toContain('Erro ao finalizar a atividade\nSem conexão com o servidor');
    fireEvent.click(ok);
    // The error alert lies over the panel; waiting for it to go makes sure the checks below see
    // the panel itself and not a state in between.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
    expect(panel()).not.toBeNull();
    expect(slider()).toHaveValue('7');
    expect(screen.getByRole('textbox', { name: 'Comentário' })).toHaveValue('Última série muito pesada');
    expect(document.querySelector('[data-effort-error]')?.textContent).toContain(
      'Sem conexão com o servidor',
    );
    // The activity may turn finished in the bloc only once the server has accepted it, so after
    // the failure it is still pending.
    expect(bloc.currentWorkoutSheetStart?.trainingDays?.[0].activities?.[0].status).toBe('pending');

    save();
    await waitFor(() => expect(document.querySelector('[data-effort-error]')).toBeNull());
    // Both requests carry the same values although nothing was typed again, so the retry took them
    // from the dialog.
    expect(sent.map((s) => [s.body.effort, s.body.note])).toEqual([
      [7, 'Última série muito pesada'],
      [7, 'Última série muito pesada'],
    ]);
    expect(bloc.currentWorkoutSheetStart?.trainingDays?.[0].activities?.[0].status).toBe('finished');
  });

  it('a double tap on "Salvar" saves the activity once', async () => {
    const { bloc, sent } = await openPanel();
    fireEvent.change(slider(), { target: { value: '7' } });
    save();
    // The second tap comes before the first request has been answered, when the activity is still
    // pending.
    save();
    // Waiting for the finished state before counting gives a second request the time to show up in
    // sent.
    await waitFor(() =>
      expect(bloc.currentWorkoutSheetStart?.trainingDays?.[0].activities?.[0].status).toBe('finished'),
    );
    expect(sent).toHaveLength(1);
  });

  it('after a failed save, the dialog opened again holds what was typed', async () => {
    await openPanel(undefined, () => answer(RequestStatus.ERROR, 'Sem conexão com o servidor'));
    fireEvent.change(slider(), { target: { value: '7' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Comentário' }), { target: { value: 'pesado' } });
    save();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // The panel must be gone before it is opened again; otherwise the values read below could be
    // those of the first dialog.
    await waitFor(() => expect(panel()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Completar atividade/ }));
    await screen.findByText('Esforço percebido');
    expect(slider()).toHaveValue('7');
    expect(screen.getByRole('textbox', { name: 'Comentário' })).toHaveValue('pesado');
  });

  it('saving the last pending activity ends the rest and opens the finish panel', async () => {
    // This day has no second activity, so the save leaves nothing pending and the run is told to
    // finish in spite of the 30 seconds of rest.
    const { forced } = await openPanel(day());
    fireEvent.change(slider(), { target: { value: '8' } });
    save();
    await waitFor(() => expect(forced.currentGenericSingleValue).toBe(ForcedTrainingAction.FINISH));
    await waitFor(() => expect(panel()).toBeNull());
  });

  describe('with the rest on a clock', () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. On a clock that stood
    // still, the polling inside waitFor and findBy would never fire.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('closes once saved when the rest ran out first', async () => {
      await openPanel();
      // The rest lasts 30 seconds and runs while the panel is still unsaved. Its end alone must
      // not close the panel, or the effort not yet sent would be lost.
      act(() => vi.advanceTimersByTime(31_000));
      expect(document.querySelector('[data-effort-rest-left]')?.textContent).toBe('0:00');
      expect(panel()).not.toBeNull();
      fireEvent.change(slider(), { target: { value: '6' } });
      save();
      await waitFor(() => expect(panel()).toBeNull());
    });

    it('a tap outside the rest panel hides the panel, not the rest: it counts on the run and opens again', async () => {
      const { bloc } = await openPanel();
      fireEvent.change(slider(), { target: { value: '6' } });
      save();
      await waitFor(() => expect(bloc.currentRests.activity?.activityId).toBe(1));
      // Overlays can be stacked, and the last one in the document is the one on top. It is looked
      // up at the moment of the tap because the helper is used for two different panels.
      const tapOutside = () => fireEvent.click(screen.getAllByTestId('zelvo-alert-overlay').at(-1)!);
      act(() => vi.advanceTimersByTime(500));
      tapOutside();
      await waitFor(() => expect(panel()).toBeNull());
      const onRun = () => document.querySelector('[data-activity-rest-left]')?.textContent;
      await waitFor(() => expect(onRun()).toBe('00:30'));
      act(() => vi.advanceTimersByTime(10_000));
      await waitFor(() => expect(onRun()).toBe('00:20'));

      // Opening the rest from the run must show the same count, 00:20, and not start again at
      // 00:30.
      fireEvent.click(document.querySelector('[data-activity-rest]')!);
      await waitFor(() => expect(document.querySelector('[data-rest-clock]')?.textContent).toBe('00:20'));
      act(() => vi.advanceTimersByTime(500));
      tapOutside();
      await waitFor(() => expect(document.querySelector('[data-rest-clock]')).toBeNull());
      // The fake clock follows real time as well, so a second may have passed since the last
      // reading.
      expect(onRun()).toMatch(/^00:(20|19)$/);

      // Over unseen, the rest ends and the run moves on to the next pending activity.
      act(() => vi.advanceTimersByTime(21_000));
      await waitFor(() => expect(document.querySelector('[data-activity-rest]')).toBeNull());
      expect(bloc.currentRests.activity).toBeUndefined();
      // Positions count from 0, so 1 is the second activity, the one still pending.
      expect(document.querySelector('[data-workout-body]')?.getAttribute('data-on-screen')).toBe('1');
    });

    it('closes when the rest runs out after the save', async () => {
      await openPanel();
      fireEvent.change(slider(), { target: { value: '6' } });
      save();
      expect(await screen.findByText('Intervalo')).toBeInTheDocument();
      // One second more than the whole rest, so it is over wherever the count stood after the
      // save.
      act(() => vi.advanceTimersByTime(31_000));
      await waitFor(() => expect(panel()).toBeNull());
    });
  });

  it('cancel closes the dialog and sends nothing', async () => {
    const { sent } = await openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(panel()).toBeNull());
    // Checked after the panel has closed, so a request sent on closing would be caught too.
    expect(sent).toEqual([]);
  });
});
