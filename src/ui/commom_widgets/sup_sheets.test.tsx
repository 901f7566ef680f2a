// jsdom lays nothing out: the measured text height is what a test says.
const textHeight = vi.hoisted(() => ({ value: 0 }));
// vi.mock is moved above the imports, so its factory can use textHeight because vi.hoisted moves
// that up as well. The value is read at each call, which lets a test change it between two
// measurements.
vi.mock('./text_measure', () => ({ measureTextHeight: () => textHeight.value }));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { BuildContext } from '../../provider/build_context';
import { panelAt, startEdition } from '../../test/ui_kit_test_support';
import { w } from '../../utils/screen_util';
import { useBusySend } from './busy_send';
import { addPostFrameCallback } from './post_frame';
import { SupMenu } from './sup_menu';
import { SupMessage } from './sup_message';
import { SupNothingHere } from './sup_nothing_here';
import { showSupSheet } from './sup_sheet';
import { panelHeaderHeight, ZelvoSlidingPanel } from './zelvo_sliding_panel';

beforeEach(() => startEdition());

const context = BuildContext.root;

/**
 * Each call makes a new bloc and mounts a panel on it. The bloc is returned so that a test can
 * open sheets on it and read its settings.
 */
function renderPanel() {
  const bloc = new ZelvoSlidingPanelBLoC();
  render(<ZelvoSlidingPanel panelBLoC={bloc} child={<p>página</p>} />);
  return bloc;
}

/**
 * Position 1 is the fully open panel and 0 the closed one.
 */
const opened = (bloc: ZelvoSlidingPanelBLoC) => panelAt(bloc, 1);

it('SupMessage opens with its message and the default button, which closes and clears the panel', async () => {
  const bloc = renderPanel();
  // Subscribed before the sheet is shown, so the list also catches the null title that the
  // clean-up sets at the end.
  const titles: (string | null)[] = [];
  bloc.appBarTitleStream.subscribe((title) => titles.push(title));

  await act(() => SupMessage.show(context, 'Aviso', 'Sua reserva foi feita.', bloc));
  await opened(bloc);
  expect(screen.getByText('Sua reserva foi feita.')).toBeInTheDocument();
  expect(screen.getByRole('heading')).toHaveTextContent('Aviso');

  fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
  await panelAt(bloc, 0);
  // The clean-up empties the panel once it has closed and React then has to render that, so the
  // text is waited for and not checked at once.
  await waitFor(() => expect(screen.queryByText('Sua reserva foi feita.')).not.toBeInTheDocument());
  expect(bloc.isClosed()).toBe(true);
  expect(titles.at(-1)).toBeNull();
  expect(bloc.customHeight).toBeNull();
});

// The mocked text height is 0 here, so what remains is the fixed part: w(130) for the button area,
// w(180) for a picture and the panel's header. No title adds nothing, an empty one adds the
// handle's w(5) + w(4) + w(5), and a real one another w(45).
it.each([
  ['an empty message and no picture', '', {}, w(130)],
  ['a given height, whatever the message', 'Texto longo', { customHeight: 77 }, 77],
  ['a picture', '', { customWidget: <span>animação</span> }, w(130) + w(180)],
  ['its title', '', { title: 'Aviso' }, w(5) + w(4) + w(5) + w(45) + w(130)],
  ['an empty title (the handle only)', '', { title: '' }, w(5) + w(4) + w(5) + w(130)],
] as [string, string, { title?: string; customHeight?: number; customWidget?: ReactNode }, number][])(
  'SupMessage sizes the sheet for %s',
  async (_, message, { title = null, ...options }, height) => {
    const bloc = renderPanel();
    await act(() => SupMessage.show(context, title, message, bloc, { customButtonText: 'Ok', ...options }));
    // The settings are made before the opening frame, so they can be read before the panel has
    // reached its open position.
    expect(bloc.customHeight).toBe(height);
    expect(bloc.openAtSnapPoint).toBe(false);
    expect(bloc.currentExtendToFullPage).toBe(false);
    await opened(bloc);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
  },
);

// The same message measures 34 before its font loads and 54 after. Left alone, the sheet grows by
// 20; if a menu has taken the panel meanwhile, its w(120) must survive the late measurement.
it.each([
  ['takes the height of the loaded font', false, panelHeaderHeight('Aviso') + 54 + w(130)],
  ['keeps the height of a content that replaced it', true, w(120)],
])('a message measured before its font loaded %s once it loads', async (_, replaced, height) => {
  // Replaced by the promise's resolver once `load` is called, so the test decides when the font
  // arrives.
  let fontLoaded = () => {};
  const fonts = {
    // False sends SupMessage.show down the path that waits for the font and measures again.
    check: () => false,
    load: () =>
      new Promise<void>((resolve) => {
        fontLoaded = resolve;
      }),
  };
  // `configurable` is what allows the property to be deleted again at the end.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  try {
    const bloc = renderPanel();
    textHeight.value = 34;
    await act(() => SupMessage.show(context, 'Aviso', 'Sua aula começa às 7h.', bloc));
    expect(bloc.customHeight).toBe(panelHeaderHeight('Aviso') + 34 + w(130));
    // The menu sets new content on the same panel, and that later emission is what cancels the
    // pending change of height.
    if (replaced) await act(() => SupMenu.show(context, 'Opções', [], bloc, w(120)));
    textHeight.value = 54;
    // The async callback lets act wait for the promise handlers, so the new height is set before
    // the next check.
    await act(async () => fontLoaded());
    expect(bloc.customHeight).toBe(height);
  } finally {
    // In `finally`, so that a failed check does not leave the fake fonts or a text height of 54 to
    // the tests that follow.
    Reflect.deleteProperty(document, 'fonts');
    textHeight.value = 0;
  }
});

it('SupMenu runs an option with the panel still open and goes back with "global.back"', async () => {
  const bloc = renderPanel();
  const edit = vi.fn();
  await act(() =>
    SupMenu.show(
      context,
      'Resultado',
      [
        { text: 'Editar', icon: <span />, onTap: edit },
        { text: 'Sem ação', subtitle: 'nada acontece', icon: <span /> },
      ],
      bloc,
      150,
    ),
  );
  await opened(bloc);
  // Exactly the height passed in, as the bottom inset is 0 in this environment.
  expect(bloc.customHeight).toBe(150);

  // The row without a handler is tapped first: the tap must neither throw nor close the sheet, or
  // the next one would not find its option.
  fireEvent.click(screen.getByText('Sem ação'));
  fireEvent.click(screen.getByText('Editar'));
  expect(edit).toHaveBeenCalledTimes(1);
  expect(bloc.isOpened()).toBe(true);

  fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
  await panelAt(bloc, 0);
  await waitFor(() => expect(screen.queryByText('Editar')).not.toBeInTheDocument());
  expect(bloc.isClosed()).toBe(true);
});

it('SupNothingHere cannot be dragged down and closes by its button', async () => {
  const bloc = renderPanel();
  await act(() => SupNothingHere.show('Nada aqui', 'Nenhum resultado.', bloc));
  await opened(bloc);
  const panel = screen.getByTestId('sliding-panel');
  // The pointer goes down at 100 and is dragged to 600 before it is released; a position still at
  // 1 shows that the panel ignored the whole gesture.
  fireEvent.pointerDown(panel, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 120 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 600 });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 600 });
  expect(bloc.panelController?.panelPosition).toBe(1);

  fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
  await panelAt(bloc, 0);
  await waitFor(() => expect(screen.queryByText('Nenhum resultado.')).not.toBeInTheDocument());
});

/** Resolves after the frame in which a sheet shown before it opens. */
const afterOpening = () => new Promise<void>((resolve) => addPostFrameCallback(resolve));

/** Drags the panel's sheet from the top down to the bottom of the screen. */
function dragDown() {
  const panel = screen.getByTestId('sliding-panel');
  fireEvent.pointerDown(panel, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 120 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 600 });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 600 });
}

it('a sheet opened after a locked, closed one opens clean: its own settings, backdrop and drag free again', async () => {
  const bloc = renderPanel();
  const firstClosed = vi.fn();
  // The options set here all differ from their defaults, so whatever leaks into the second sheet
  // shows up in the checks below.
  await act(() =>
    showSupSheet(bloc, <p>primeira</p>, {
      appBarTitle: 'Primeira',
      customHeight: 300,
      extendToFullPage: true,
      lockBackdrop: true,
      lockGestures: true,
      onClose: firstClosed,
    }),
  );
  await opened(bloc);
  expect(bloc.currentBackdropTapClosesPanel).toBe(false);
  dragDown();
  expect(bloc.panelController?.panelPosition).toBe(1);

  // With the callback not ignored, the close runs the sheet's `onClose` and then empties the
  // panel.
  act(() => bloc.close({ ignoreOnCloseCallBack: false }));
  await panelAt(bloc, 0);
  expect(firstClosed).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('primeira')).not.toBeInTheDocument());

  const secondClosed = vi.fn();
  // Passes nothing but `onClose`, so the height, full-page and backdrop values checked next must
  // come from the defaults.
  await act(() => showSupSheet(bloc, <p>segunda</p>, { onClose: secondClosed }));
  expect(bloc.customHeight).toBeNull();
  expect(bloc.currentExtendToFullPage).toBe(false);
  expect(bloc.currentBackdropTapClosesPanel).toBe(true);
  await opened(bloc);
  expect(screen.getByText('segunda')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
  await panelAt(bloc, 0);
  expect(secondClosed).toHaveBeenCalledTimes(1);
  // Still one call: the second sheet's clean-up took the place of the first one's.
  expect(firstClosed).toHaveBeenCalledTimes(1);
});

it('a sheet opened over a locked one that is still open drops its lock and its close action', async () => {
  const bloc = renderPanel();
  const firstClosed = vi.fn();
  await act(() =>
    showSupSheet(bloc, <p>primeira</p>, { lockBackdrop: true, lockGestures: true, onClose: firstClosed }),
  );
  await opened(bloc);
  expect(bloc.currentBackdropTapClosesPanel).toBe(false);
  await act(() => showSupSheet(bloc, <p>segunda</p>));
  // The panel is already at position 1, so waiting for that position would prove nothing. What has
  // to pass is the frame in which the second sheet sets its own close callback.
  await act(afterOpening);
  expect(screen.getByText('segunda')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
  await panelAt(bloc, 0);
  // Replacing a sheet is not closing it, so the first close action is dropped and does not run.
  expect(firstClosed).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByText('segunda')).not.toBeInTheDocument());
});

it("a sheet's close action that opens the next sheet keeps it", async () => {
  const bloc = renderPanel();
  // The close action runs inside the clean-up and registers the next sheet there. The clean-up
  // then sees that the panel no longer shows its own sheet and leaves the content alone.
  await act(() =>
    showSupSheet(bloc, <p>primeira</p>, { onClose: () => void showSupSheet(bloc, <p>seguinte</p>) }),
  );
  await opened(bloc);
  fireEvent.click(screen.getByTestId('sliding-panel-backdrop'));
  // The panel first has to reach 0, then the next sheet's frame has to come, and after that it
  // opens again.
  await panelAt(bloc, 0);
  await act(afterOpening);
  await opened(bloc);
  expect(screen.getByText('seguinte')).toBeInTheDocument();
});

it('a sheet no longer wanted when its frame comes never opens, and its clean-up runs', async () => {
  const bloc = renderPanel();
  const closed = vi.fn();
  await act(() => showSupSheet(bloc, <p>download</p>, { stillWanted: () => false, onClose: closed }));
  // The answer of `stillWanted` is asked for in the frame callback, hence the wait. The close
  // action runs although the panel was never opened.
  await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  expect(bloc.isClosed()).toBe(true);
  expect(screen.queryByText('download')).not.toBeInTheDocument();
});

/** A confirmation that sends and then closes its panel, as the post actions do. */
function ConfirmSheet({ bloc, send }: { bloc: ZelvoSlidingPanelBLoC; send: () => Promise<void> }) {
  const guard = useBusySend();
  const confirm = () =>
    guard.run(async () => {
      // The close waits for the send, so a send that fails leaves the sheet open.
      await send();
      bloc.close();
    });
  return (
    <button type="button" disabled={guard.busy} onClick={() => void confirm()}>
      Sim
    </button>
  );
}

it('a sheet of the same kind opened after its own send closed the last one takes the tap: its send guard is new', async () => {
  const bloc = renderPanel();
  const sent = vi.fn(() => Promise.resolve());
  // Both rounds show the same component type in the same panel. Without a key of its own per
  // sheet, React could keep the first instance with its guard still held, and the second round's
  // tap would be lost.
  for (const round of [1, 2]) {
    await act(() => showSupSheet(bloc, <ConfirmSheet bloc={bloc} send={sent} />));
    await opened(bloc);
    // Looked up again in each round, since the second sheet has a new button.
    const yes = screen.getByRole('button', { name: 'Sim' });
    // A double tap sends once.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await panelAt(bloc, 0);
    // One send per round despite two clicks: 1 after the first, 2 after the second.
    expect(sent).toHaveBeenCalledTimes(round);
  }
});
