/*
 * Renders the paged list and its pull-to-refresh wrapper, feeds them page records with chosen
 * states, and checks what is drawn and which callbacks run. Without a stub jsdom offers no
 * `IntersectionObserver`, so a scroll takes the branch that measures the list; one case stubs an
 * observer to reach the other branch. Pulls are touch events fired on the inner scrolling element,
 * which bubble to the wrapper that handles them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import {
  AdditionalErrorStatus,
  defineResponse,
  loadMoreFields,
  RequestStatus,
} from '../../model/base_models';
import { ZelvanColors, ZelvoColors } from '../../theme';
import { h } from '../../utils/screen_util';
import { isNearEnd, LOAD_MORE_DISTANCE, LoadListView } from './load_list_view';
import { LoadRefreshListView } from './load_refresh_list_view';

const Page = defineResponse('LoadListViewTestEntries', { ...loadMoreFields });
/**
 * Both states are optional because the list reads them independently: `requestStatus` decides the
 * loading indicator, `additionalErrorStatus` the failed-page line.
 */
const page = (requestStatus?: RequestStatus, additionalErrorStatus?: AdditionalErrorStatus) =>
  Page((b) => {
    b.requestStatus = requestStatus;
    b.additionalErrorStatus = additionalErrorStatus;
  });

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

// Vitest hoists this call above the imports, so the list gets the stub. The real icon has the role
// `progressbar`, as the pull indicator does; the stub has no role, so the `progressbar` query
// further down can only find the pull's.
vi.mock('./loading_icon', () => ({ LoadingIcon: () => <span data-testid="loading-icon" /> }));

const items = [<p key="a">a</p>, <p key="b">b</p>];

describe('LoadListView', () => {
  // The third row holds both states at once: LOADING together with LOAD_MORE_ERROR must show the
  // line and the indicator, not one in place of the other.
  it.each([
    { state: 'a settled list', request: page(RequestStatus.SUCCESS), line: false, loading: false },
    { state: 'a further page on its way', request: page(RequestStatus.LOADING), line: false, loading: true },
    {
      state: 'the 5 s after a failed page',
      request: page(RequestStatus.LOADING, AdditionalErrorStatus.LOAD_MORE_ERROR),
      line: true,
      loading: true,
    },
    {
      state: 'a failed page, released',
      request: page(RequestStatus.SUCCESS, AdditionalErrorStatus.LOAD_MORE_ERROR),
      line: true,
      loading: false,
    },
  ])('$state: failed-page line $line, loading indicator $loading', ({ request, line, loading }) => {
    render(<LoadListView request={request}>{items}</LoadListView>);
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.queryByText(translate('global.loadingMoreError')) !== null).toBe(line);
    expect(screen.queryByTestId('loading-icon') !== null).toBe(loading);
  });

  // The limit itself is outside: with threshold T the distance is 1500 + below - 1000 - 500 =
  // below, so T - 1 asks and T does not.
  it.each([
    [h(LOAD_MORE_DISTANCE) - 1, true],
    [h(LOAD_MORE_DISTANCE), false],
  ])('a scroll leaving %d px below the view asks the next page: %s', (below, asks) => {
    expect(
      isNearEnd({ scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 + below }, h(LOAD_MORE_DISTANCE)),
    ).toBe(asks);
  });

  it('asks on every scroll near the end and also runs the extra listener', () => {
    const onLoadMore = vi.fn();
    const scrollListener = vi.fn();
    render(
      <LoadListView
        request={page(RequestStatus.SUCCESS)}
        onLoadMore={onLoadMore}
        scrollListener={scrollListener}
      >
        {items}
      </LoadListView>,
    );
    const list = screen.getByTestId('load-list-view');
    fireEvent.scroll(list);
    // The second scroll must ask again: the list does not hold back repeats, so that is up to
    // whoever supplies `onLoadMore`.
    fireEvent.scroll(list);
    // jsdom lays nothing out: the list is always at its end.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(scrollListener).toHaveBeenCalledTimes(2);
  });

  it('where intersections are reported, a scroll reads no size: it asks only while the end is reported near', () => {
    // Holds the callback the list hands to its observer, so the case can play the browser and
    // report the end as near or far.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // `isNearEnd` is given the element and reads its `scrollHeight`, so a call to this getter
    // would show that a scroll had gone back to measuring.
    const sizeRead = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    try {
      const onLoadMore = vi.fn();
      render(
        <LoadListView request={page(RequestStatus.SUCCESS)} onLoadMore={onLoadMore}>
          {items}
        </LoadListView>,
      );
      const list = screen.getByTestId('load-list-view');
      act(() => report?.([{ isIntersecting: false }]));
      fireEvent.scroll(list);
      expect(onLoadMore).not.toHaveBeenCalled();
      // The end comes near without a scroll, then the member scrolls on while it is there.
      act(() => report?.([{ isIntersecting: true }]));
      fireEvent.scroll(list);
      // One ask comes from the report itself, since the list leaves `onScrollOnly` off, and one
      // from the scroll that follows while the end is still near.
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      act(() => report?.([{ isIntersecting: false }]));
      fireEvent.scroll(list);
      expect(onLoadMore).toHaveBeenCalledTimes(2);
      expect(sizeRead).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed check does not leave the stub in place for the cases below.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [false, 'none'],
    [true, 'auto'],
  ])('alwaysScrollable %s: overscroll %s', (alwaysScrollable, overscroll) => {
    render(
      <LoadListView request={page()} alwaysScrollable={alwaysScrollable}>
        {items}
      </LoadListView>,
    );
    expect(screen.getByTestId('load-list-view').style.overscrollBehaviorY).toBe(overscroll);
  });
});

describe('LoadRefreshListView', () => {
  // `fireEvent` flushes React's updates between events; the touch end depends on that, as it
  // compares the distance rendered after the move with the trigger.
  const pull = (distance: number) => {
    const list = screen.getByTestId('load-list-view');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list);
  };

  // Shown distance is 0.6 of the finger's, capped at 110: 200 px gives 120, cut to 110, past the
  // trigger of 50; 20 px gives 12 and falls short.
  it.each([
    [200, 1],
    [20, 0],
  ])('a pull of %d px refreshes %d times, even on a short list', (distance, times) => {
    const onRefresh = vi.fn();
    render(
      <LoadRefreshListView request={page(RequestStatus.SUCCESS)} onRefresh={onRefresh} onLoadMore={() => {}}>
        {items}
      </LoadRefreshListView>,
    );
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // The indicator goes at the touch end, whether or not the refresh has finished.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a pull that starts with the list scrolled down does not refresh', () => {
    const onRefresh = vi.fn();
    render(
      <LoadRefreshListView request={page()} onRefresh={onRefresh} onLoadMore={() => {}}>
        {items}
      </LoadRefreshListView>,
    );
    // Set before the touch starts, because the position is checked only then; a start away from
    // the top leaves no starting point, so the move and the end do nothing.
    screen.getByTestId('load-list-view').scrollTop = 50;
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
