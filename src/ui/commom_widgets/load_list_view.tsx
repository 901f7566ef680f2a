import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n';
import { AdditionalErrorStatus, type LoadMoreBasicRequest, RequestStatus } from '../../model/base_models';
import { h, w } from '../../utils/screen_util';
import { textStyle15, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { LoadingIcon } from './loading_icon';

/** Distance from the end (design units, by height) within which the next page is asked. */
export const LOAD_MORE_DISTANCE = 400;

/** Whether a list scrolled to `scrollTop` is near enough its end to ask the next page. */
export function isNearEnd(
  metrics: { scrollTop: number; scrollHeight: number; clientHeight: number },
  threshold: number,
): boolean {
  return metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight < threshold;
}

/**
 * Asks `onLoadMore` on each scroll while the list's end is within `LOAD_MORE_DISTANCE` of the
 * view, and, unless `onScrollOnly`, also when the end comes that near without a scroll (the list
 * grew or shrank under the member). Where the browser reports intersections a scroll reads no size: the end's distance
 * comes after the browser's own layout, so a scroll right after new items mount forces none.
 * `endRef` goes on an empty element at the end of the scrolled content; `onScroll` on the scroller.
 */
export function useLoadMoreNearEnd(
  scroller: RefObject<HTMLElement | null>,
  onLoadMore: (() => void) | undefined,
  { onScrollOnly = false }: { onScrollOnly?: boolean } = {},
): { endRef: (el: HTMLElement | null) => void; onScroll: () => void } {
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const near = useRef(false);
  // A scroll since the last report: the report it brings (it comes after that scroll's event)
  // still counts as the scroll's.
  const scrolled = useRef(false);
  const [end, endRef] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const root = scroller.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        near.current = entries[entries.length - 1]?.isIntersecting ?? false;
        if (near.current && (scrolled.current || !onScrollOnly)) loadMore.current?.();
        scrolled.current = false;
      },
      { root, rootMargin: `0px 0px ${h(LOAD_MORE_DISTANCE)}px 0px` },
    );
    observer.observe(end);
    return () => {
      observer.disconnect();
      near.current = false;
    };
  }, [scroller, end, onScrollOnly]);

  const onScroll = useCallback(() => {
    if (typeof IntersectionObserver !== 'undefined') {
      scrolled.current = true;
      if (near.current) loadMore.current?.();
      return;
    }
    const el = scroller.current;
    if (el && isNearEnd(el, h(LOAD_MORE_DISTANCE))) loadMore.current?.();
  }, [scroller]);

  return { endRef, onScroll };
}

export interface LoadListViewProps {
  /** The items, each keyed by its record (or one virtual list of them). */
  children: ReactNode;
  /** Asked for the next page (the list BLoC's `getMoreEntries`). */
  onLoadMore?: () => void;
  /** The current page record, read for its loading and failed-page states. */
  request: LoadMoreBasicRequest;
  /** An extra listener on the list's scroll position. */
  scrollListener?: () => void;
  /** True: the list scrolls even when its items fit; false: no overscroll. */
  alwaysScrollable?: boolean;
  /** The list's scrolling element, for views that work with it (pull-to-refresh). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The indicator under a list while its next page loads, as high as the icon: the kit's icon fills
 * its box, which in a list whose height is set (a flex column) was the whole list again, the posts
 * pushed a screen or more above the end the member had scrolled to.
 */
export function LoadingMoreIcon() {
  return (
    <div data-loading-more style={{ height: w(80), flexShrink: 0 }}>
      <LoadingIcon />
    </div>
  );
}

/** A paged list: its items, then the failed-page line and the loading indicator below them. */
export function LoadListView({
  children,
  onLoadMore,
  request,
  scrollListener,
  alwaysScrollable = false,
  scrollRef,
}: LoadListViewProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const extraListener = useRef(scrollListener);
  extraListener.current = scrollListener;
  const nearEnd = useLoadMoreNearEnd(scroller, onLoadMore);
  const nearEndScroll = nearEnd.onScroll;
  const onScroll = useCallback(() => {
    nearEndScroll();
    extraListener.current?.();
  }, [nearEndScroll]);

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="load-list-view"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: alwaysScrollable ? 'auto' : 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {/* One pixel taller than the view, so a short list still scrolls and can be pulled. */}
      <div style={alwaysScrollable ? { minHeight: 'calc(100% + 1px)' } : undefined}>
        {children}
        {request.additionalErrorStatus === AdditionalErrorStatus.LOAD_MORE_ERROR && (
          <div
            style={{
              ...withColor(textStyle15(), palette.grey2),
              margin: w(10),
              height: w(20),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            {t('global.loadingMoreError')}
          </div>
        )}
        {request.requestStatus === RequestStatus.LOADING && <LoadingMoreIcon />}
        <div ref={nearEnd.endRef} style={{ height: 1 }} />
      </div>
    </div>
  );
}
