/*
 * Renders the sliding panel and drives it through its BLoC, clicks, simulated mouse drags and the
 * back button, then checks what the panel's controller, the BLoC and the drawn elements report.
 * Content is published first, the open follows, and checks usually wait for the motion to come to
 * rest, because close callbacks run only then. Tests that need a BLoC make a new one, so
 * callbacks, backdrop and gesture settings don't carry over between them. The snap point tests
 * replace the real clock with fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PANEL_ANIMATION_MS } from '../../bloc/panel_controller';
import { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { renderPage, startEdition } from '../../test/ui_kit_test_support';
import { w } from '../../utils/screen_util';
import { ZelvoSlidingPanel } from './zelvo_sliding_panel';

beforeEach(() => startEdition());

const panel = () => screen.getByTestId('sliding-panel');

/**
 * Pass null for a sheet without a title: undefined would bring in the default 'Opções'. The custom
 * height of 200 is also the drag scale, so 20 px of travel moves the position by 0.1.
 */
async function openSheet(bloc: ZelvoSlidingPanelBLoC, onClose?: () => void, title: string | null = 'Opções') {
  act(() => bloc.setContentBuilder(() => <p>conteúdo</p>, { appBarTitle: title, customHeight: 200 }));
  act(() => bloc.open({ onClose }));
  // The slide is animated, so callers continue only once the panel is fully open, with its close
  // action armed.
  await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
}

const closed = (bloc: ZelvoSlidingPanelBLoC) => waitFor(() => expect(bloc.isClosed()).toBe(true));

/**
 * The press goes to the panel but the moves and the release go to window, because the panel adds
 * those listeners to window on pointerdown.
 */
function mouseDrag(from: number, to: number) {
  fireEvent.pointerDown(panel(), { pointerType: 'mouse', button: 0, clientY: from });
  // These 10 px exceed the 6 px slop, so the press becomes a drag, and travel is measured from
  // here. For 100 to 260 on a 200 px sheet that leaves 150 px, which takes the position from 1 to
  // 0.25.
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: from + 10 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: to });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: to });
}

describe('close protocol', () => {
  // Each row holds the test's name, the way to close, and how often onClose must have run by the
  // time the panel is closed.
  it.each([
    ['close() drops the callback', (b: ZelvoSlidingPanelBLoC) => b.close(), 0],
    [
      'close(ignoreOnCloseCallBack: false) runs it once closed',
      (b: ZelvoSlidingPanelBLoC) => b.close({ ignoreOnCloseCallBack: false }),
      1,
    ],
    ['a backdrop tap runs it', () => fireEvent.click(screen.getByTestId('sliding-panel-backdrop')), 1],
    [
      'the header close button drops it',
      () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })),
      0,
    ],
    ['dragging the panel down runs it', () => mouseDrag(100, 260), 1],
  ])('%s', async (_, closeIt, calls) => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} child={<p>página</p>} />);
    const onClose = vi.fn();
    await openSheet(bloc, onClose);
    act(() => closeIt(bloc));
    // The callback runs when the panel comes to rest closed, not when closing is requested, so the
    // count is read after this wait.
    await closed(bloc);
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('a later open without a callback drops the earlier one', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    const first = vi.fn();
    await openSheet(bloc, first);
    // This open happens while the panel is already open. Having no callback, it must clear the
    // first one, or the close below, which asks for callbacks to run, would call it.
    act(() => bloc.open());
    act(() => bloc.close({ ignoreOnCloseCallBack: false }));
    await closed(bloc);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps the panel open on a backdrop tap when told so', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    const onClose = vi.fn();
    await openSheet(bloc, onClose);
    act(() => bloc.setBackdropTapClosesPanel(false));
    // A tap that closes asks the panel to close at once, within the tap.
    const close = vi.spyOn(bloc.panelController!, 'close');
    fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
    expect(close).not.toHaveBeenCalled();
    expect(bloc.isOpened()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a sheet kept open on backdrop taps does not keep the next one open: closing makes taps close again', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    // Switched off before opening, so the setting must be restored by the close. The second sheet,
    // on the same BLoC, never sets it and still closes on a tap.
    act(() => bloc.setBackdropTapClosesPanel(false));
    await openSheet(bloc);
    act(() => bloc.close());
    await closed(bloc);
    expect(bloc.currentBackdropTapClosesPanel).toBe(true);

    const onClose = vi.fn();
    await openSheet(bloc, onClose);
    fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
    await closed(bloc);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cannot be dragged while gestures are off, which every close sets until the next open', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    await openSheet(bloc);
    act(() => bloc.close());
    await closed(bloc);
    await openSheet(bloc);
    act(() => bloc.ignoreGestures(true));
    // With gestures ignored the press starts no drag session, so the later moves have nothing to
    // act on and the position stays exactly 1.
    mouseDrag(100, 260);
    expect(bloc.panelController?.panelPosition).toBe(1);

    act(() => bloc.ignoreGestures(false));
    mouseDrag(100, 260);
    await closed(bloc);
  });

  it('a drag released near the top springs back open', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    await openSheet(bloc);
    // After the 10 px that start the drag, 40 px of travel remain: 40 / 200 leaves the panel at
    // 0.8 when released.
    mouseDrag(100, 150);
    await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
  });
});

describe('opening at the snap point', () => {
  // The snap point depends on both the full-page setting and openAtSnapPoint, so the helper sets
  // the two together.
  const halfOpenCompanySwitch = (bloc: ZelvoSlidingPanelBLoC) => {
    bloc.openAtSnapPoint = true;
    bloc.setContentBuilder(() => <p>unidades</p>, { appBarTitle: 'Escolha a unidade' });
    bloc.setExtendToFullPage(true);
  };

  // Opening in the same turn as the change is what a tap does while the page is still busy
  // (the panel has not drawn the new settings yet).
  it.each([
    ['after the panel has drawn the new settings', false],
    ['right after the settings change, before the panel draws them', true],
  ])('a full-page sheet asked for half opens at half %s', async (_, sameTurn) => {
    // The panel's motion runs on the test's clock, to its end.
    vi.useFakeTimers();
    // Registered before any expectation, so the real clock returns even if the test fails; the
    // other tests wait on it.
    onTestFinished(() => void vi.useRealTimers());
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    if (sameTurn) {
      // Sharing one act keeps React from redrawing between the change and the open. The panel must
      // therefore read the snap point from the BLoC as it opens, not from its last render.
      act(() => {
        halfOpenCompanySwitch(bloc);
        bloc.open();
      });
    } else {
      act(() => halfOpenCompanySwitch(bloc));
      act(() => bloc.open());
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PANEL_ANIMATION_MS + 100);
    });
    expect(bloc.panelController?.panelPosition).toBe(0.5);
    // Resting at half is not open: isPanelOpen stays false at 0.5.
    expect(bloc.panelController?.isPanelOpen).toBe(false);
  });
});

describe('system back', () => {
  it('closes an open panel (running its callback) and leaves the page; then goes back', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    const onClose = vi.fn();
    const { navigator } = renderPage(() => <p>início</p>);
    act(() => {
      void navigator().push({ name: 'SheetPage', build: () => <ZelvoSlidingPanel panelBLoC={bloc} /> });
    });
    await openSheet(bloc, onClose);

    // The panel's interceptor takes this press because its position is above 0 and its page is on
    // top. At position 0 it declines, so the second press leaves the page.
    await act(() => navigator().handleBackButton());
    await closed(bloc);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator().currentRoute.name).toBe('SheetPage');

    await act(() => navigator().handleBackButton());
    expect(navigator().currentRoute.name).toBe('/');
  });
});

describe('header', () => {
  // The columns are title, handle shown and heading shown. Null removes both, while an empty
  // string keeps the handle and drops only the title row.
  it.each([
    ['no title', null, false, false],
    ['an empty title', '', true, false],
    ['a title', 'Opções', true, true],
  ])('with %s', async (_, title, handle, heading) => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    await openSheet(bloc, undefined, title);
    expect(screen.queryByTestId('sliding-panel-handle') !== null).toBe(handle);
    expect(screen.queryByRole('heading') !== null).toBe(heading);
  });
});

it('builds no sheet before a content is set, and answers closed for an unbuilt panel', () => {
  const unbuilt = new ZelvoSlidingPanelBLoC();
  expect(unbuilt.isOpened()).toBe(false);
  expect(unbuilt.isClosed()).toBe(true);

  // Without a BLoC the panel makes its own. No content was published and nothing moves, so the
  // sheet is left out while the page body still shows.
  render(<ZelvoSlidingPanel child={<p>página</p>} />);
  expect(screen.queryByTestId('sliding-panel')).toBeNull();
  expect(screen.getByText('página')).toBeInTheDocument();
});

it('changeHeight(null) returns to the default height', async () => {
  const bloc = new ZelvoSlidingPanelBLoC();
  render(<ZelvoSlidingPanel panelBLoC={bloc} />);
  await openSheet(bloc);
  expect(panel()).toHaveStyle({ height: '200px' });
  act(() => bloc.changeHeight(null));
  expect(panel()).toHaveStyle({ height: `${w(340)}px` });
});

describe('the sheet’s rounded top', () => {
  it.each([
    ['a titled sheet joins its header square: a see-through panel shows no second rounded top', 'Ações', '0'],
    ['a sheet without a title draws its own top, rounded', null, `${w(20)}px`],
  ])('%s', async (_, title, corner) => {
    const bloc = new ZelvoSlidingPanelBLoC();
    render(<ZelvoSlidingPanel panelBLoC={bloc} />);
    // Content is published here directly because openSheet passes no background colour.
    act(() =>
      bloc.setContentBuilder(() => <p>conteúdo</p>, {
        appBarTitle: title,
        customHeight: 200,
        backgroundColor: 'transparent',
      }),
    );
    act(() => bloc.open());
    await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
    const content = screen.getByTestId('sliding-panel-content').style;
    expect([content.borderTopLeftRadius, content.borderTopRightRadius]).toEqual([corner, corner]);
  });
});

describe('taps while the sheet slides', () => {
  it('a shield over the page and the sheet takes them while it opens and closes, and goes at rest', async () => {
    const bloc = new ZelvoSlidingPanelBLoC();
    const pageTap = vi.fn();
    render(
      <ZelvoSlidingPanel
        panelBLoC={bloc}
        child={
          <button type="button" onClick={pageTap}>
            Fazer check-in
          </button>
        }
      />,
    );
    // Looked up anew on each call, since the shield is mounted only during motion or a content
    // swap; the query gives null when it is absent.
    const shield = () => screen.queryByTestId('sliding-panel-shield');
    expect(shield()).toBeNull();
    act(() => bloc.setContentBuilder(() => <p>conteúdo</p>, { appBarTitle: 'Opções', customHeight: 200 }));
    act(() => bloc.open());
    expect(shield()).not.toBeNull();
    fireEvent.click(shield()!);
    expect(pageTap).not.toHaveBeenCalled();
    await waitFor(() => expect(bloc.panelController?.isPanelOpen).toBe(true));
    // Waited for separately from the open state, because the shield also needs the motion flag to
    // clear and any content swap to finish.
    await waitFor(() => expect(shield()).toBeNull());
    act(() => bloc.close());
    expect(shield()).not.toBeNull();
    await closed(bloc);
    await waitFor(() => expect(shield()).toBeNull());
  });
});
