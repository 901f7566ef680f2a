/*
 * Drives the alert helpers through a rendered page, as an app screen would call them. A small
 * opener component takes a build context from inside the tree and hands it to a callback, which
 * shows the alert; the tests then tap its buttons or overlay and read the DOM, the navigator's
 * current route or a recorded order of calls. Colours, images and flavor depend on the running
 * edition, so the rendering tests start one first. The table for the code splitter needs neither a
 * page nor an edition.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoadingBLoC } from '../../bloc/loading_bloc';
import { type BuildContext, provide, useBuildContext } from '../../provider/build_context';
import { BOX_ID, GYM_ID, renderPage, startEdition } from '../../test/ui_kit_test_support';
import { AlertType, showZelvoInfoAlert, showZelvoInfoTwoOptionsAlert, splitErrorCode } from './zelvo_alert';

/**
 * The context comes from a hook, so it can only be read during render; the component captures it
 * there and passes it on when tapped.
 */
function Opener({ open }: { open: (context: BuildContext) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      abrir
    </button>
  );
}

/**
 * Taps the opener straight away, so the callback has already run when this returns. The page is
 * returned for tests that need its navigator.
 */
function renderOpener(open: (context: BuildContext) => void) {
  const page = renderPage(() => <Opener open={open} />);
  fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
  return page;
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can assert both
 * presence and absence.
 */
const alertShown = () => screen.queryByRole('alertdialog');

describe('splitErrorCode', () => {
  // The split needs "(E" plus a digit, so "(Essencial)" and "(Erro)" stay in the text. For "Falhou
  // (E0997). Tente de novo" the code starts at index 7 and ends before 14: characters 0 to 5 give
  // "Falhou", the blank is dropped and ". Tente de novo" is appended. With the code at index 0 the
  // description is null, not an empty text.
  it.each([
    [AlertType.error, 'Usuário bloqueado (E0163)', 'Usuário bloqueado', '(E0163)'],
    [AlertType.info, 'Usuário bloqueado (E0163)', 'Usuário bloqueado (E0163)', null],
    [AlertType.error, 'Plano (Essencial) vencido (E0042)', 'Plano (Essencial) vencido', '(E0042)'],
    [AlertType.error, 'Plano (Essencial) vencido', 'Plano (Essencial) vencido', null],
    [AlertType.error, '(Erro) sem código', '(Erro) sem código', null],
    [AlertType.error, '(E0163)', null, '(E0163)'],
    [AlertType.error, 'Ocorreu um erro inesperado (E0997).', 'Ocorreu um erro inesperado.', '(E0997)'],
    [AlertType.error, 'Falhou (E0997). Tente de novo', 'Falhou. Tente de novo', '(E0997)'],
    [AlertType.error, null, null, null],
  ])('%s "%s" → description %s, code %s', (type, desc, description, code) => {
    expect(splitErrorCode(type, desc)).toEqual({ description, code });
  });
});

describe('showZelvoInfoAlert', () => {
  beforeEach(() => startEdition(GYM_ID));

  it('shows the code apart and settles after the button acts and closes it', async () => {
    const order: string[] = [];
    // Assigned inside the opener's callback, which runs during renderOpener, so it is set before
    // the test awaits it.
    let done: Promise<void> | undefined;
    renderOpener((context) => {
      done = showZelvoInfoAlert(context, AlertType.error, 'Ok', () => order.push('tap'), 'Falhou', {
        desc: 'Usuário bloqueado (E0163)',
      }).then(() => {
        order.push('closed');
      });
    });

    expect(screen.getByText('Usuário bloqueado')).toBeInTheDocument();
    expect(screen.getByTestId('alert-corner-text')).toHaveTextContent('(E0163)');
    expect(screen.getByTestId('alert-image-error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The promise settles only once the alert's route is popped. The button calls its handler
    // first and pops afterwards, hence "tap" before "closed".
    await act(() => done);
    expect(order).toEqual(['tap', 'closed']);
    expect(alertShown()).toBeNull();
  });

  it('keeps the alert open on its second button', () => {
    const second = vi.fn();
    renderOpener((context) =>
      showZelvoInfoAlert(context, AlertType.info, 'Ok', () => {}, 'Título', {
        desc: 'Texto',
        secondButtonText: 'Detalhes',
        onSecondButtonTap: second,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Detalhes' }));
    // The second button only calls its handler and pops nothing, so closing is left to the caller.
    expect(second).toHaveBeenCalledTimes(1);
    expect(alertShown()).not.toBeNull();
  });

  it('withholds the second button for "favor logar com um aluno"', () => {
    renderOpener((context) =>
      showZelvoInfoAlert(context, AlertType.error, 'Ok', () => {}, 'Acesso', {
        desc: 'Favor logar com um aluno (E0007)',
        secondButtonText: 'Detalhes',
        // Text and handler are both given, so the description alone can withhold the button. It is
        // compared after the code is cut off and the case lowered.
        onSecondButtonTap: () => {},
      }),
    );
    expect(screen.getByText('Favor logar com um aluno')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Detalhes' })).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with isOverlayTapDismiss %s a tap around the box leaves it shown: %s', async (dismiss, stays) => {
    renderOpener((context) =>
      showZelvoInfoAlert(context, AlertType.none, 'Ok', () => {}, 'Título', { isOverlayTapDismiss: dismiss }),
    );
    // The click targets the overlay element itself; clicks that bubble up from inside the box have
    // another target and do not dismiss.
    fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
    await waitFor(() => expect(alertShown() !== null).toBe(stays));
  });

  it('ignores taps until it has slid in, so a double tap cannot close it unread', async () => {
    let slidIn: () => void = () => {};
    const finished = new Promise<void>((resolve) => {
      slidIn = resolve;
    });
    // Undefined where the environment has no such method of its own; the cleanup then deletes the
    // stub instead of restoring it.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'getAnimations');
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      // A single animation whose finished promise is still pending keeps the alert in its
      // sliding-in state until slidIn is called.
      value: () => [{ finished }],
    });
    try {
      const tapped = vi.fn();
      renderOpener((context) => showZelvoInfoAlert(context, AlertType.error, 'Ok', tapped, 'Erro'));
      fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(alertShown()).not.toBeNull();
      expect(tapped).not.toHaveBeenCalled();

      // The alert starts accepting taps in a promise callback, so an async act is needed to let
      // that run before the next click.
      await act(async () => slidIn());
      fireEvent.click(screen.getByTestId('zelvo-alert-overlay'));
      await waitFor(() => expect(alertShown()).toBeNull());
    } finally {
      if (original) Object.defineProperty(HTMLElement.prototype, 'getAnimations', original);
      else delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('an onTap that pops closes the page under the alert too', async () => {
    const { navigator } = renderPage(() => <p>início</p>);
    act(() => {
      void navigator().push({ name: 'Detail', build: () => <Opener open={open} /> });
    });
    function open(context: BuildContext) {
      // The stack is the first page, Detail, then the alert. This handler pops the alert, and the
      // button's own pop that follows removes Detail, leaving "/".
      void showZelvoInfoAlert(context, AlertType.info, 'Ok', () => navigator().pop(), 'Título');
    }
    fireEvent.click(screen.getByRole('button', { name: 'abrir' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigator().currentRoute.name).toBe('/'));
  });
});

it('shows no type image in the box edition', async () => {
  await startEdition(BOX_ID);
  renderOpener((context) => showZelvoInfoAlert(context, AlertType.success, 'Ok', () => {}, 'Pronto'));
  // Proves the alert is up, so the missing image below cannot be explained by a missing alert.
  expect(screen.getByText('Pronto')).toBeInTheDocument();
  expect(screen.queryByTestId('alert-image-success')).toBeNull();
});

it('two-options alert closes before each button acts', async () => {
  await startEdition(GYM_ID);
  const seen: (string | null)[] = [];
  // The callback runs before this destructuring completes, so navigator may only be read later,
  // inside the button handlers.
  const { navigator } = renderOpener((context) =>
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      'Deseja sair?',
      'Sim',
      () => seen.push(navigator().currentRoute.name),
      () => seen.push('no'),
      'Não',
      'Sair',
    ),
  );
  expect(screen.getByText('Deseja sair?')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Sim' }));
  // The handler already sees the page's route, so the pop came first, the reverse of the
  // single-button alert. The absence of "no" shows the other handler stayed idle.
  expect(seen).toEqual(['/']);
  expect(alertShown()).toBeNull();
});

describe("the alert's loading cover", () => {
  beforeEach(() => startEdition(BOX_ID));

  it.each([
    ['down', false],
    ['already up (the opener holds it)', true],
  ])(
    'with the flag %s as it opens, covers itself only once its content raises the flag',
    (_, upAtOpening) => {
      const loading = new LoadingBLoC();
      // Set before opening, because the alert skips the first value its subscription receives; a
      // true already present at that moment must not cover it.
      loading.setLoading(upAtOpening);
      renderOpener(
        (context) =>
          void showZelvoInfoAlert(
            context.with([provide(LoadingBLoC, loading)]),
            AlertType.info,
            'Ok',
            () => {},
            'Cartões',
          ),
      );
      const alert = screen.getByRole('alertdialog');
      expect(screen.queryByTestId('loading-modal')).toBeNull();

      // In the second case this repeats true. The cover reacts to a new emission after opening,
      // not to a change of value.
      act(() => loading.setLoading(true));
      const cover = screen.getByTestId('loading-modal');
      // Over the alert, in the alert's own layer: it shows where the member looks.
      expect(cover.closest('[data-testid="zelvo-alert-overlay"]')).toBe(
        alert.closest('[data-testid="zelvo-alert-overlay"]'),
      );
      act(() => loading.setLoading(false));
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      loading.dispose();
    },
  );
});
