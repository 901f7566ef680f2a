/*
 * Checks what lazyPage and lazyView do between the first request for a component's code and its
 * arrival, or its failure to arrive. Many tests pass a loader whose promise they hold open, draw
 * or show the page, look at the screen, then call `arrive` to let the code in. Mocked openers
 * count how often a page was really opened, which tells a repeated or dropped show from one that
 * went through. The tests of the loading sign fake the timeouts and step over the delay by hand.
 * The lazyView tests draw under Suspense, since a part suspends where a page draws its own blank.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode, Suspense, useState } from 'react';
import { BuildContext, useBuildContext } from '../provider/build_context';
import { GYM_ID, renderPage, startEdition } from '../test/ui_kit_test_support';
import { LOADING_SIGN_DELAY_MS, lazyPage, lazyView, WaitingShowSign } from './lazy_page';
import { NavigatorState } from './navigator';

function Greeting({ name }: { name: string }) {
  return <p>Olá, {name}</p>;
}
// A static opener on the component itself, which lazyPage has to forward. It uses both arguments,
// so a lost or swapped one shows in the answer.
Greeting.show = async (who: string, times: number) => `${who}×${times}`;

const module = { Greeting };

/**
 * Shared by the whole file, so a test that compares exact ids has to set it back to 0 first.
 */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initialiser runs when an instance is mounted, not when it is drawn again. The id therefore
  // stays the same while React keeps the state, and goes up once the component is mounted anew.
  const [id] = useState(() => ++mounts);
  return <p>{`${label} ${id}`}</p>;
}

/** A page whose `show` answers the name it is given, its code coming when the test calls `arrive`. */
function heldShownPage() {
  // Assigned by the loader's promise, so it has no value until a show or a preload has made the
  // page call its loader.
  let arrive!: () => void;
  const shown = vi.fn(async (who: string) => who);
  const Page = lazyPage(
    () =>
      new Promise<{ Shown: { show: typeof shown } }>(
        (done) => (arrive = () => done({ Shown: { show: shown } })),
      ),
    'Shown',
  );
  // `arrive` is wrapped in a function because it is still unassigned here: passing it directly
  // would hand out undefined for good.
  return { Page, shown, arrive: () => arrive() };
}

/**
 * Gives the click a context taken inside the drawn route. A show passes it on as its first
 * argument, which is also what the failure notice is told as its place.
 */
function Opener({ open }: { open: (context: BuildContext) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      Comentar
    </button>
  );
}

describe('lazyPage', () => {
  it('draws nothing until the code is in, then the page with its props; once in, at once', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof module>((done) => (arrive = () => done(module))));
    const Page = lazyPage(load, 'Greeting');
    const { container } = render(<Page name="Ana" />);
    expect(container.textContent).toBe('');
    expect(Page.loaded).toBeUndefined();
    // The async act lets the loader's promise callbacks run and the state they set be drawn before
    // the test goes on.
    await act(async () => arrive());
    expect(await screen.findByText('Olá, Ana')).toBeInTheDocument();
    expect(Page.loaded).toBe(Greeting);

    // A second instance finds the loaded component in its state initialiser, so the text is there
    // right after the render, with no effect and no further load.
    const again = render(<Page name="Bia" />);
    expect(again.container.textContent).toBe('Olá, Bia');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a page drawn before its code was in across later draws', async () => {
    mounts = 0;
    let arrive!: () => void;
    const Page = lazyPage(
      () => new Promise<{ Counter: typeof Counter }>((done) => (arrive = () => done({ Counter }))),
      'Counter',
    );
    const { rerender } = render(<Page label="a" />);
    await act(async () => arrive());
    expect(await screen.findByText('a 1')).toBeInTheDocument();
    // The lazy page stays the same element type before and after the code comes in, so only the
    // label changes: 'b 1'. A remount would have drawn 'b 2'.
    rerender(<Page label="b" />);
    expect(screen.getByText('b 1')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it("forwards the page's show with its arguments and answer", async () => {
    const Page = lazyPage(async () => module, 'Greeting');
    await expect(Page.show('Caio', 2)).resolves.toBe('Caio×2');
  });

  it('opens a page once when it is asked again while its code is still on its way', async () => {
    const { Page, shown, arrive } = heldShownPage();
    const first = Page.show('Ana');
    // The first show still waits for the code, so this call is handed the same promise and adds no
    // run of its own.
    const repeated = Page.show('Ana');
    arrive();
    await expect(first).resolves.toBe('Ana');
    await expect(repeated).resolves.toBe('Ana');
    expect(shown).toHaveBeenCalledTimes(1);
    // Once the code is in, every show opens the page.
    await Promise.all([Page.show('Bia'), Page.show('Bia')]);
    // One run for the two early shows together, then one for each of the two later ones: 1 + 2 =
    // 3.
    expect(shown).toHaveBeenCalledTimes(3);
  });

  it("guards the page's other openers the same way, with their arguments", async () => {
    let arrive!: () => void;
    const thread = vi.fn(async (post: number) => post);
    const Page = lazyPage(
      () =>
        new Promise<{ Thread: { show: () => void; showThread: typeof thread } }>(
          (done) => (arrive = () => done({ Thread: { show: () => {}, showThread: thread } })),
        ),
      'Thread',
    );
    const showThread = Page.showBy('showThread');
    const first = showThread(10001);
    const repeated = showThread(10001);
    // The wait belongs to the page, not to one opener. This show joins the waiting showThread, so
    // it settles with that call's answer and the page's own `show` is not run.
    const plain = Page.show();
    arrive();
    await expect(first).resolves.toBe(10001);
    await expect(repeated).resolves.toBe(10001);
    await plain;
    expect(thread).toHaveBeenCalledTimes(1);
    await Promise.all([showThread(7), showThread(7)]);
    // The three early calls made one run of `thread`, and the two made after the code came in ran
    // it once each: 1 + 2 = 3.
    expect(thread).toHaveBeenCalledTimes(3);
  });

  it('a back press while the code is on its way drops the show and only that; a later show opens the page', async () => {
    const { Page, shown, arrive } = heldShownPage();
    const nav = new NavigatorState({ name: '/', build: () => null }, BuildContext.root);
    void nav.push({ name: 'A', build: () => null });
    // The show gets no context, so the back press below can reach it only through what
    // cancelledByBack registered when the wait began.
    const dropped = Page.show('Ana');
    await nav.handleBackButton();
    // A is still there because the press was spent on the waiting show instead of on the stack.
    expect(nav.stack.map((entry) => entry.route.name)).toEqual(['/', 'A']);
    arrive();
    // The fetch itself is not stopped. Its code still comes in, but the dropped show then answers
    // undefined without calling the page's opener.
    await expect(dropped).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();

    // The next back press goes back again, and a show asked now opens the page.
    await nav.handleBackButton();
    expect(nav.stack.map((entry) => entry.route.name)).toEqual(['/']);
    await expect(Page.show('Bia')).resolves.toBe('Bia');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  describe('while the code is slow to come', () => {
    beforeEach(async () => {
      await startEdition(GYM_ID);
      // Only the timeout functions are faked, so promises and dynamic imports still settle by
      // themselves while the test moves the delay by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => vi.useRealTimers());
    // A query, not a get: it answers null when there is no sign, which the tests check as often as
    // its presence.
    const sign = () => screen.queryByRole('progressbar');
    // The sign's own code is fetched beside the page's; here it is in before the moment ends.
    const flush = () => act(async () => void (await import('../ui/commom_widgets/loading_icon')));
    /** The greeting page, whose code comes when the test calls `arrive`. */
    const heldGreeting = () => {
      let arrive!: () => void;
      const Page = lazyPage(
        () => new Promise<typeof module>((done) => (arrive = () => done(module))),
        'Greeting',
      );
      return { Page, arrive: () => arrive() };
    };

    it("shows nothing for a moment, then the loading sign in the page's place, then the page", async () => {
      const { Page, arrive } = heldGreeting();
      render(<Page name="Ana" />);
      // With a delay of 400 ms this stops at 399; the single millisecond added below reaches the
      // delay exactly.
      await act(async () => vi.advanceTimersByTime(LOADING_SIGN_DELAY_MS - 1));
      expect(sign()).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      await flush();
      expect(sign()).not.toBeNull();
      await act(async () => arrive());
      expect(screen.getByText('Olá, Ana')).toBeInTheDocument();
      expect(sign()).toBeNull();
    });

    it('a quick fetch never shows the sign', async () => {
      const { Page, arrive } = heldGreeting();
      render(<Page name="Ana" />);
      await act(async () => arrive());
      // Goes to 800 ms, well past the delay. The sign was unmounted when the page came in and its
      // timer cleared with it, so nothing turns up late.
      await act(async () => vi.advanceTimersByTime(LOADING_SIGN_DELAY_MS * 2));
      expect(screen.getByText('Olá, Ana')).toBeInTheDocument();
      expect(sign()).toBeNull();
    });

    it("a show waiting for the page's code shows the sign over the screen until the code is in", async () => {
      const { Page, arrive } = heldGreeting();
      // No page is drawn in this test: the sign comes from the app-wide component, which follows
      // the count of waiting shows.
      render(<WaitingShowSign />);
      let shown!: Promise<string>;
      await act(async () => {
        shown = Page.show('Ana', 1);
      });
      await act(async () => vi.advanceTimersByTime(LOADING_SIGN_DELAY_MS - 1));
      expect(sign()).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      await flush();
      expect(sign()).not.toBeNull();
      // The count of waiting shows drops as the code comes in, which redraws the sign's component,
      // so the arrival and the answer are both awaited inside act.
      await act(async () => {
        arrive();
        await expect(shown).resolves.toBe('Ana×1');
      });
      expect(sign()).toBeNull();
    });

    it('a back press that drops the waiting show takes its sign away at once', async () => {
      const { Page, arrive } = heldGreeting();
      const nav = new NavigatorState({ name: '/', build: () => null }, BuildContext.root);
      render(<WaitingShowSign />);
      let shown!: Promise<string>;
      await act(async () => {
        shown = Page.show('Ana', 1);
      });
      await act(async () => vi.advanceTimersByTime(LOADING_SIGN_DELAY_MS));
      await flush();
      expect(sign()).not.toBeNull();
      // The code has not come yet. Dropping the show lowers the waiting count itself, so the sign
      // does not stay until the fetch ends.
      await act(() => nav.handleBackButton());
      expect(sign()).toBeNull();
      // The late arrival settles the dropped show a second time. Its `counted` flag is already
      // off, so the waiting count is not lowered again.
      await act(async () => {
        arrive();
        await expect(shown).resolves.toBeUndefined();
      });
    });
  });

  it("tells the member when a show cannot fetch the page's code, and the next tap opens the page", async () => {
    await startEdition(GYM_ID);
    const shown = vi.fn(async (_context: BuildContext, post: number) => post);
    // The first fetch fails and the second brings the page. The second is made only because
    // lazyPage forgets a load that was rejected.
    const load = vi
      .fn<() => Promise<{ Thread: { show: typeof shown } }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Thread: { show: shown } });
    const Page = lazyPage(load, 'Thread');
    // The show still rejects after the member has been told, so the click catches it; otherwise
    // the test run would report an unhandled rejection.
    renderPage(() => <Opener open={(context) => void Page.show(context, 10001).catch(() => {})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('Não foi possível conectar. Verifique sua internet e tente novamente.');
    expect(shown).not.toHaveBeenCalled();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(expect.anything(), 10001));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it("tells a failed fetch once when a page's show opens another page whose code cannot come", async () => {
    await startEdition(GYM_ID);
    // A bare rejection carries no type for the module, so the loader's return type is written out
    // for lazyPage to find `Inner` and its `show`.
    const Inner = lazyPage(
      (): Promise<{ Inner: { show: (context: BuildContext) => Promise<void> } }> =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      'Inner',
    );
    const Outer = lazyPage(
      async () => ({ Outer: { show: (context: BuildContext) => Inner.show(context) } }),
      'Outer',
    );
    // With Outer's code already in, the tap runs its show at once and Inner's fetch is the only
    // one left to fail. The same error object then passes Inner's opener and Outer's, and the
    // second finds it already told.
    await Outer.preload();
    renderPage(() => <Opener open={(context) => void Outer.show(context).catch(() => {})} />);
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await screen.findByRole('alertdialog');
    // Both alerts, had there been two, are drawn by now: the notice's code is in.
    await act(async () => {});
    // `hidden` also counts an alert kept from the accessibility tree, so a second one lying
    // beneath the first would not be missed.
    expect(screen.getAllByRole('alertdialog', { hidden: true })).toHaveLength(1);
  });

  it('loads again on the next use after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(module);
    const Page = lazyPage(load, 'Greeting');
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    await expect(Page.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Shows the fallback text once a part below it throws. It never resets itself, so drawing the part
 * again takes a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>falhou</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('fetches a part again on its next draw after a failed fetch, and once it is in, never again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    // Reads `online` on each call, so the same loader fails at first and succeeds once the test
    // changes the flag.
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const View = lazyView(load);
    const draw = (name: string) =>
      render(
        <Boundary>
          <Suspense fallback={<p>carregando</p>}>
            <View name={name} />
          </Suspense>
        </Boundary>,
      );

    const first = draw('Ana');
    expect(await first.findByText('falhou')).toBeInTheDocument();
    first.unmount();
    online = true;
    // React may render a failed part again before giving up, and each try can fetch anew. The
    // calls so far are therefore counted, not assumed to be 1, and exactly one more is allowed for
    // the two later draws.
    const failures = load.mock.calls.length;
    const second = draw('Bia');
    expect(await second.findByText('Olá, Bia')).toBeInTheDocument();
    second.unmount();
    draw('Caio');
    expect(await screen.findByText('Olá, Caio')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(failures + 1);
    vi.restoreAllMocks();
  });

  it('draws a preloaded part in the first render, without its fallback, and fetches it once', async () => {
    const load = vi.fn(async () => Greeting);
    const View = lazyView(load);
    expect(View.loaded).toBeUndefined();
    // Nothing is mounted yet: the code is fetched before the first draw, so the part takes the
    // component directly and has no reason to suspend.
    await act(async () => {
      await View.preload();
    });
    expect(View.loaded).toBe(Greeting);
    const { container } = render(
      <Suspense fallback={<p>carregando</p>}>
        <View name="Ana" />
      </Suspense>,
    );
    // Synchronously, in the first commit.
    expect(container.textContent).toBe('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed preload, fetches the part again when it is drawn', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const View = lazyView(load);
    // The rejection goes to whoever asked for the preload and is not kept, so the draw below makes
    // the second call of the loader.
    await expect(View.preload()).rejects.toThrow(TypeError);
    online = true;
    render(
      <Suspense fallback={<p>carregando</p>}>
        <View name="Bia" />
      </Suspense>,
    );
    expect(await screen.findByText('Olá, Bia')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
