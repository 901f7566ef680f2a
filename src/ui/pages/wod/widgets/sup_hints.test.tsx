/*
 * Checks the hints tile and its sheet at two levels. The tile cases render the whole WOD page over
 * demo data, switch program tabs and look at the count, the disabled state and what a tap opens.
 * The sheet cases mount SupHints alone with a hand-made scroll controller, so the open position,
 * the timer and the row taps can be driven directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import type { WodMovement } from '../../../../model/wod_model';
import { Provider, provide } from '../../../../provider/build_context';
import { DEMO_MEMBERS, earlyMorning, renderWodPage, signedIn } from '../../../../test/wod_test_support';
import { MediaSelector } from '../../../commom_widgets/media_selector';
import { hintsLabel } from './hints_rules';
import { SupHints } from './sup_hints';

// The hints tile and sheet: Ana's CrossFit has seven movements over four WODs (YouTube, a GIF,
// a plain page and one without a link), LPO three, Open Box is hidden; Lara's CrossFit has none.

beforeEach(() => {
  // Silences the console for the run of a case; restoreAllMocks below puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // One case freezes the clock. Left frozen, the waitFor and findBy calls of other cases would
  // depend on timers that do not advance by themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looked up on each use, so an assertion after a tab change reads the tile as it is then.
 */
const hintsCard = () => screen.getByTestId('wod-hints-card');

describe('the hints tile', () => {
  // Zero has its own word and one takes the singular, so the three rows cover each form of the
  // label.
  it.each([
    [0, 'Nenhuma'],
    [1, '1 dica'],
    [5, '5 dicas'],
  ])('%i movements: %s', (count, label) => {
    expect(hintsLabel(count)).toBe(label);
  });

  it('counts the movements of the selected program, greys a hidden one and lists them in WOD order', async () => {
    const today = earlyMorning();
    await renderWodPage(signedIn(DEMO_MEMBERS.ana), today);
    await waitFor(() => expect(hintsCard()).toHaveTextContent('7 dicas'));
    expect(hintsCard()).toHaveTextContent('Dicas');
    fireEvent.click(screen.getByRole('tab', { name: 'LPO' }));
    expect(hintsCard()).toHaveTextContent('3 dicas');
    fireEvent.click(screen.getByRole('tab', { name: 'Open Box' }));
    expect(hintsCard()).toHaveAttribute('aria-disabled', 'true');
    // A tap on the disabled tile must open nothing, which the missing sheet proves.
    fireEvent.click(hintsCard());
    expect(screen.queryByTestId('sup-hints')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'CrossFit' }));
    fireEvent.click(hintsCard());
    const sheet = await screen.findByTestId('sup-hints');
    // Pull-up and Air squat come twice because the list is not made unique: seven movements give
    // seven rows, matching the count on the tile.
    expect(
      within(sheet)
        .getAllByTestId('hint-row')
        .map((r) => r.textContent),
    ).toEqual(['Air squat', 'Back squat', 'Thruster', 'Pull-up', 'Pull-up', 'Push-up', 'Air squat']);
    expect(sheet).toHaveTextContent('Confira os vídeos dos movimentos');
    // Half-way open: the list does not scroll.
    expect(within(sheet).getAllByTestId('hint-row')[0].parentElement?.parentElement).toHaveAttribute(
      'data-scrolls',
      'false',
    );
  });

  it('opens the nothing-here notice under its own title for a program without movements', async () => {
    const today = earlyMorning();
    await renderWodPage(signedIn(DEMO_MEMBERS.lara), today);
    await waitFor(() => expect(hintsCard()).toHaveTextContent('Nenhuma'));
    fireEvent.click(hintsCard());
    expect(await screen.findByText('Este WOD ainda não tem dicas de movimentos.')).toBeInTheDocument();
    // The notice carries a longer title than the sheet, which opens under plain "Dicas".
    expect(screen.getByTestId('sliding-panel')).toHaveTextContent('Dicas do WOD');
    expect(screen.queryByTestId('sup-hints')).toBeNull();
  });
});

describe('the hints sheet', () => {
  const movements = [
    { name: 'Thruster', videoURL: 'https://www.youtube.com/watch?v=L219ltL15zk' },
    { name: 'Sem vídeo' },
  ] as WodMovement[];

  // Ties the two props together as the panel would: fully open (1) scrolls, half-way (0.5) does
  // not. The ref does nothing, since no dragging is tested.
  function renderSheet(scrollEnabled: boolean) {
    const panel = new ZelvoSlidingPanelBLoC();
    const scroll = { ref: () => {}, scrollEnabled };
    return render(
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panel)]}>
        <SupHints panelPosition={scrollEnabled ? 1 : 0.5} scrollController={scroll} movements={movements} />
      </Provider>,
    );
  }

  it('shows the swipe hint for 3.5 s at most', () => {
    vi.useFakeTimers();
    renderSheet(false);
    expect(screen.getByTestId('swipe-hint')).toBeInTheDocument();
    // 3499 ms keeps the hint and one more reaches 3500, which pins the limit to the millisecond.
    // act lets React apply the state change before the next look.
    act(() => vi.advanceTimersByTime(3499));
    expect(screen.getByTestId('swipe-hint')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
  });

  it('scrolls only fully open, and a row hands its link to the media selector; no link, nothing', () => {
    // Replaced by a stub, so the tap records its arguments without opening a video.
    const show = vi.spyOn(MediaSelector, 'show').mockResolvedValue();
    renderSheet(true);
    expect(screen.getAllByTestId('hint-row')[0].parentElement?.parentElement).toHaveAttribute(
      'data-scrolls',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: /Thruster/ }));
    expect(show).toHaveBeenCalledWith(expect.anything(), 'https://www.youtube.com/watch?v=L219ltL15zk');
    fireEvent.click(screen.getByRole('button', { name: /Sem vídeo/ }));
    // Still one call after the second tap, so the row without a link added none.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
