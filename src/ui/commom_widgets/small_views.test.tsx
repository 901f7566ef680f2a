/*
 * Tests several small widgets on their own: folding text, the empty-training view, cached pictures
 * and avatars, a timed rebuild, dashes and a two-sided card. Measuring, picture fetching and time
 * are replaced by spies or fake timers, so each case sets the sizes, the outcome of a fetch or the
 * clock itself. The palette is set once for all of them, while spies and timers are undone after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserBLoC } from '../../bloc/user_bloc';
import { translate } from '../../i18n';
import { BuildContext } from '../../provider/build_context';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { AvatarCacheManager } from '../../utils/avatar_cache_manager';
import { DefaultCacheManager } from '../../utils/default_cache_manager';
import { AutoExpandableText } from './auto_expandable_text';
import { dashCount } from './dotted_line';
import { IntervalUpdaterWidget } from './interval_updater_widget';
import {
  cacheFor,
  type ImageFit,
  NetworkImageCached,
  NO_IMAGE_ASSET,
  RoundAvatar,
} from './network_image_cached';
import { NoTrainingWidget, noTrainingImage } from './no_training_widget';
import * as measure from './text_measure';
import { TwoSidedCard } from './two_sided_card';

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

afterEach(() => {
  // Real timers return here even when the test that faked them fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AutoExpandableText', () => {
  const style = { fontSize: 14 };

  it('a text that fits shows no button', () => {
    // The fold is decided by comparing two heights: equal ones mean nothing is hidden, so no
    // button is drawn. The spy supplies them, since the test DOM does no layout.
    vi.spyOn(measure, 'measureTextFold').mockReturnValue({ full: 40, folded: 40 });
    render(<AutoExpandableText text="short" maxLines={2} style={style} />);
    expect(screen.getByText('short')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer text folds behind "see more" and unfolds on a tap', () => {
    vi.spyOn(measure, 'measureTextFold').mockReturnValue({ full: 100, folded: 40 });
    render(<AutoExpandableText text="long text" maxLines={2} style={style} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(translate('global.seeMore'));
    // Folded, the text is held to the measured 40 px; the tap below raises the limit to the full
    // 100 px instead of removing it.
    expect(screen.getByText('long text').style.maxHeight).toBe('40px');
    act(() => button.click());
    expect(button).toHaveTextContent(translate('global.seeLess'));
    expect(screen.getByText('long text').style.maxHeight).toBe('100px');
  });

  it('where sizes are observed, measures at the first size report, not while it is drawn, all texts of one report before one commit', () => {
    let report: ((entries: { target: Element }[]) => void) | undefined;
    const observed: Element[] = [];
    // The stub keeps the callback and the observed elements, so the test decides when a size
    // report arrives. Both texts are expected to share one observer: `report` holds only the
    // callback of the last one constructed.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          report = callback;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const measured = vi.spyOn(measure, 'measureTextFold').mockReturnValue({ full: 100, folded: 40 });
    let commits = 0;
    try {
      // The profiler calls back once per commit of the tree, which makes the number of commits
      // countable.
      render(
        <Profiler id="texts" onRender={() => commits++}>
          <AutoExpandableText text="long text" maxLines={2} style={style} />
          <AutoExpandableText text="other long text" maxLines={2} style={style} />
        </Profiler>,
      );
      // Rendering alone must not measure; that waits for the first report.
      expect(measured).not.toHaveBeenCalled();
      // Taken after mounting, so that only the commits caused by the report are counted.
      const before = commits;
      // The report folds the texts in the same call, before the browser would paint.
      report?.(observed.map((target) => ({ target })));
      // Read without waiting: both buttons must exist as soon as the report call returns.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
        translate('global.seeMore'),
        translate('global.seeMore'),
      ]);
      expect(screen.getByText('long text').style.maxHeight).toBe('40px');
      // Two texts in one report still give one commit; a separate update for each text would give
      // 2.
      expect(commits - before).toBe(1);
    } finally {
      // Global stubs are undone here, in `finally`, because restoring mocks after each test does
      // not cover them.
      vi.unstubAllGlobals();
    }
  });
});

describe('NoTrainingWidget', () => {
  // A picture given by path wins over the flags, as the last row shows with `dark` set; without
  // flags the light bike is the default.
  it.each([
    [{ dark: true, nothingHere: true }, 'assets/img/nothing_here_dark.png'],
    [{}, 'assets/img/empty_bike_light.png'],
    [{ nothingHere: true }, 'assets/img/nothing_here_light.png'],
    [{ dark: true, image: 'assets/img/kettlebell_empty.png' }, 'assets/img/kettlebell_empty.png'],
  ])('%j shows %s', (flags, path) => {
    expect(noTrainingImage(flags)).toBe(path);
    const { container } = render(<NoTrainingWidget {...flags} title="Nada" text="Nenhum treino" />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(path);
    expect(screen.getByText('Nada')).toBeInTheDocument();
  });

  it('shows a given view instead of the picture', () => {
    const { container } = render(<NoTrainingWidget text="x" child={<span>anim</span>} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('anim')).toBeInTheDocument();
  });
});

describe('NetworkImageCached', () => {
  it('an empty address shows the no-image picture without a request', () => {
    const get = vi.spyOn(AvatarCacheManager.instance, 'getSingleFile');
    const { container } = render(<NetworkImageCached url="" ownerId={3} height={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(NO_IMAGE_ASSET);
    expect(get).not.toHaveBeenCalled();
  });

  it('shows the no-image picture while loading', () => {
    // A promise that never settles keeps the widget in its loading state.
    vi.spyOn(AvatarCacheManager.instance, 'getSingleFile').mockReturnValue(new Promise(() => {}));
    const { container } = render(<NetworkImageCached url="https://img.test/a.png" ownerId={3} height={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(NO_IMAGE_ASSET);
  });

  it('when the cache cannot fetch, asks the picture itself, and a broken one shows the no-image picture', async () => {
    // A refused fetch, as for a server without CORS headers, is not the end: the address goes
    // straight to the `img` element, which may show pictures that a script may not read.
    vi.spyOn(AvatarCacheManager.instance, 'getSingleFile').mockRejectedValue(new TypeError('CORS'));
    const { container } = render(<NetworkImageCached url="https://img.test/a.png" ownerId={3} height={40} />);
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/a.png'),
    );
    // Only when the element itself fails too does the no-image picture take over.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(NO_IMAGE_ASSET);
  });

  // A given width wins over the fit. Without one, `cover` and `fill` take the whole width, while
  // `fitHeight` and `contain` leave it to the picture.
  it.each<[ImageFit, number | undefined, string]>([
    ['cover', undefined, '100%'],
    ['fill', undefined, '100%'],
    ['fitHeight', undefined, 'auto'],
    ['contain', undefined, 'auto'],
    ['cover', 60, '60px'],
  ])('a "%s" picture of width %s is drawn %s wide, loading or loaded', async (fit, width, drawn) => {
    let loaded: (file: { blob: () => Blob }) => void = () => {};
    vi.spyOn(AvatarCacheManager.instance, 'getSingleFile').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver, so the width can be checked while loading and again once the file
        // arrives.
        loaded = resolve as typeof loaded;
      }),
    );
    // The test DOM has no picture to decode; a fixed object address shows when the loaded file is
    // in use.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const { container } = render(
      <NetworkImageCached url="https://img.test/a.png" ownerId={3} height={40} width={width} fit={fit} />,
    );
    expect(container.querySelector('img')?.style.width).toBe(drawn);
    loaded({ blob: () => new Blob() });
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture'));
    // The same width as before loading, so the layout does not jump when the picture arrives.
    expect(container.querySelector('img')?.style.width).toBe(drawn);
  });

  // The signed-in member has id 7: only that owner's pictures use the default cache, while another
  // owner or an unknown one uses the avatar cache.
  it.each([
    [7, DefaultCacheManager],
    [8, AvatarCacheManager],
    [undefined, AvatarCacheManager],
  ])('owner %s goes through its cache', (ownerId, manager) => {
    const users = new UserBLoC();
    vi.spyOn(users, 'currentUser', 'get').mockReturnValue({ id: 7 } as never);
    const context = BuildContext.root.with([{ type: UserBLoC, value: users }]);
    expect(cacheFor(context, ownerId)).toBe(manager.instance);
    users.dispose();
  });
});

describe('RoundAvatar', () => {
  it.each([
    ['a picture shows it', 'https://img.test/a.png', false, 'https://img.test/a.png'],
    ['no picture shows the no-image picture', undefined, false, NO_IMAGE_ASSET],
    ['no picture leaves an empty circle when asked', undefined, true, null],
  ])('%s', async (_, url, emptyCircle, shown) => {
    // With the cache refusing, the first row passes through the direct address, so `src` can be
    // compared with the given one.
    vi.spyOn(AvatarCacheManager.instance, 'getSingleFile').mockRejectedValue(new TypeError('CORS'));
    const { container } = render(
      <RoundAvatar url={url} ownerId={3} size={24} background="#ccc" emptyCircle={emptyCircle} />,
    );
    const circle = container.querySelector<HTMLElement>('[data-round-avatar]')!;
    expect(circle.style.borderRadius).toBe('50%');
    // `null` in the table stands for no `img` at all, which differs from showing the no-image
    // picture.
    if (shown === null) expect(circle.querySelector('img')).toBeNull();
    else await waitFor(() => expect(circle.querySelector('img')?.getAttribute('src')).toContain(shown));
  });
});

describe('IntervalUpdaterWidget', () => {
  it('rebuilds every 400 ms until removed', () => {
    // Must come before the render, or the widget would set its interval on the real clock.
    vi.useFakeTimers();
    const builder = vi.fn(() => <span>clock</span>);
    const { unmount } = render(<IntervalUpdaterWidget builder={builder} intervalMs={400} />);
    // Forgets the calls of the first render, so the counts below are interval ticks only.
    builder.mockClear();
    const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // The steps add up to 399, 400 and 800 ms: nothing before the first full interval, then one
    // rebuild at 400 and one at 800.
    tick(399);
    expect(builder).not.toHaveBeenCalled();
    tick(1);
    tick(400);
    expect(builder).toHaveBeenCalledTimes(2);
    unmount();
    // Five more intervals would fit in this time; the count stays at 2 because removal stops the
    // timer.
    tick(2000);
    expect(builder).toHaveBeenCalledTimes(2);
  });
});

it('DottedLine: 100 px with 5 px dashes holds 10 dashes', () => {
  // Ten dashes of 5 px cover 50 px, which leaves the other half of the line for the gaps.
  expect(dashCount(100, 5)).toBe(10);
});

it.each([
  [true, 'front'],
  [false, 'back'],
])('TwoSidedCard showFront %s shows the %s', (showFront, face) => {
  render(<TwoSidedCard front={<p>front</p>} back={<p>back</p>} showFront={showFront} />);
  expect(screen.getByText(face)).toBeInTheDocument();
});
