/*
 * Runs the sharing flow with the drawing and the device's share sheet replaced: a mock capture
 * returns a fixed blob and a MemorySharer records what it is handed. The first group drives
 * WodShare against a real panel bloc on a fake clock, reading the order of overlay values as
 * evidence. The second renders SupWodShare alone and checks which WODs it passes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../wod_texts';
import { type PanelContentBuilder, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { Program, type Wod } from '../../../../model/wod_model';
import { MemorySharer, type ShareContent, type Sharer, setSharer } from '../../../../platform/share';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { colors } from '../../../../theme';
import { w } from '../../../../utils/screen_util';
import { OVERLAY_AFTER_SHARE_MS } from '../../../commom_widgets/picture_share';
import { SupWodShare } from './sup_wod_share';
import { WodShare } from './wod_share';

const PICTURE = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Each pair is a name and a step type; ids count up from 100 in the order given.
 */
const program = (...wods: [string, string][]) =>
  Program.fromJson({
    programId: 1,
    wods: wods.map(([name, workoutStepType], i) => ({ name, workoutStepType, workoutDayId: 100 + i })),
  });

let sharer: MemorySharer;
let overlay: boolean[];
let bloc: WodShare;
let panel: ZelvoSlidingPanelBLoC;
let capture: ReturnType<typeof vi.fn<() => Promise<Blob>>>;

beforeEach(async () => {
  // The edition starts on the real clock; after the next line, timers move only when a test
  // advances them.
  await startEdition(BOX_ID);
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sharer = new MemorySharer();
  setSharer(sharer);
  capture = vi.fn(() => Promise.resolve(PICTURE));
  bloc = new WodShare(capture);
  overlay = [];
  // The stream replays its current value, so the record starts with the initial false.
  bloc.overlayStream.subscribe((shown) => overlay.push(shown));
  panel = new ZelvoSlidingPanelBLoC();
});
afterEach(() => {
  bloc.dispose();
  // The sharer is set outside the bloc and would carry over into the next test.
  setSharer(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the frame after the content change pass, and the capture and share settle. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('the share icon', () => {
  it('shares a program’s one metcon at once, without the choice, as image.png with the subject Zelvan', async () => {
    // Not awaited yet: the promise settles only once `frame` has moved the fake clock, so awaiting
    // here would hang.
    const shared = bloc.shareButton(
      program(['Warm up', 'warm up'], ['Fran', 'metcon'], ['Back squat', 'strength']),
      panel,
    );
    // Read before any time passes, which shows that the overlay goes up synchronously with the
    // tap.
    expect(overlay).toEqual([false, true]);
    await frame();
    await shared;
    expect(bloc.currentContent.wods.map((wod) => wod.name)).toEqual(['Fran']);
    expect(bloc.currentContent.showResult).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(sharer.shared).toEqual<ShareContent[]>([
      { subject: 'Zelvan', files: [{ name: 'image.png', path: 'image.png', data: PICTURE }] },
    ]);
    const builder = vi.fn();
    // A late subscriber receives the last builder set, as the next test relies on, so silence here
    // means no sheet was shown.
    panel.panelContentBuilderStream.subscribe(builder);
    expect(builder).not.toHaveBeenCalled();
    // The overlay stays 3 s after the share sheet returned.
    await act(() => vi.advanceTimersByTimeAsync(OVERLAY_AFTER_SHARE_MS - 100));
    // Checked 100 ms before the end and again at the end, so a shorter or a longer hold both fail.
    expect(bloc.currentOverlay).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(bloc.currentOverlay).toBe(false);
  });

  it('opens the choice of three metcons in the panel, w(205) high; closing it clears the overlay', async () => {
    const open = vi.spyOn(panel, 'open');
    const titles: (string | null)[] = [];
    panel.appBarTitleStream.subscribe((t) => titles.push(t));
    // This promise settles without the clock; the panel's `open` call is checked only after a
    // frame has passed.
    await bloc.shareButton(program(['Fran', 'metcon'], ['Cindy', 'metcon'], ['Murph', 'metcon']), panel);
    expect(titles.at(-1)).toBe('Selecione os WODs');
    expect(panel.customHeight).toBe(w(205));
    await frame();
    expect(open).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
    expect(bloc.currentOverlay).toBe(true);
    // A drag or the back gesture closes the panel: its on-close runs.
    panel.onClose();
    expect(bloc.currentOverlay).toBe(false);
    expect(sharer.shared).toEqual([]);
    // The panel is empty again, so the next sheet starts from its own content.
    let builder: PanelContentBuilder | undefined;
    panel.panelContentBuilderStream.subscribe((b) => {
      builder = b;
    });
    // A builder that never arrived would give undefined and fail, so null proves the panel was
    // given an empty one.
    expect(builder?.(0, { ref: () => {}, scrollEnabled: false })).toBeNull();
  });

  it('clears the overlay at once when drawing or sharing fails', async () => {
    const failing: Sharer = { share: () => Promise.reject(new Error('no space left')) };
    setSharer(failing);
    const shared = bloc.shareWods([program(['Fran', 'metcon']).wods![0]], true);
    await frame();
    // Awaiting also shows that a failed share resolves instead of rejecting, which matters because
    // callers drop the promise.
    await shared;
    expect(overlay.at(-1)).toBe(false);
    capture.mockRejectedValueOnce(new Error('tainted canvas'));
    // With a working sharer back in place, the empty list at the end proves that a failed drawing
    // hands nothing over.
    setSharer(sharer);
    const again = bloc.shareWods([program(['Fran', 'metcon']).wods![0]], true);
    await frame();
    await again;
    // Only the 50 ms of `frame` have passed, so the hold that follows a successful share does not
    // apply to a failure.
    expect(overlay.slice(-2)).toEqual([true, false]);
    expect(sharer.shared).toEqual([]);
  });
});

describe('the choice sheet', () => {
  const wods = program(['Fran', 'metcon'], ['Cindy', 'metcon'], ['Murph', 'metcon']).wods! as Wod[];

  function renderChoice() {
    const onShare = vi.fn();
    renderPage(() => (
      <SupWodShare wods={wods} scrollController={{ ref: () => {}, scrollEnabled: true }} onShare={onShare} />
    ));
    return onShare;
  }

  it('ticks every metcon first and shares the ones left ticked, in list order', () => {
    const onShare = renderChoice();
    // The query finds pressed rows only, so getting all three names back proves that each starts
    // ticked.
    const rows = screen.getAllByRole('button', { pressed: true });
    expect(rows.map((r) => r.textContent)).toEqual(['Fran', 'Cindy', 'Murph']);
    fireEvent.click(rows[0]);
    fireEvent.click(rows[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onShare.mock.calls.map(([chosen]) => chosen.map((wod: Wod) => wod.name))).toEqual([['Cindy']]);
  });

  it('refuses to share none: grey button, an alert, the sheet stays', async () => {
    // `waitFor` polls over time, and nothing here would advance a fake clock.
    vi.useRealTimers();
    const onShare = renderChoice();
    // The rows are collected once before the clicks, since each click takes its row out of the
    // pressed ones.
    for (const row of screen.getAllByRole('button', { pressed: true })) fireEvent.click(row);
    const button = screen.getByRole('button', { name: 'Compartilhar' });
    expect(button.parentElement).toHaveStyle({ background: colors().grey3 });
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText('Favor selecionar pelo menos um WOD')).toBeInTheDocument());
    expect(screen.getByText('Atenção!')).toBeInTheDocument();
    expect(onShare).not.toHaveBeenCalled();
    expect(screen.getByTestId('wod-share-choice')).toBeInTheDocument();
  });
});
