import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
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
  const end = useRef<HTMLDivElement>(null);
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const extraListener = useRef(scrollListener);
  extraListener.current = scrollListener;

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el && isNearEnd(el, h(LOAD_MORE_DISTANCE))) loadMore.current?.();
    extraListener.current?.();
  }, [scroller]);

  // Reaching the end without a scroll event (the list grew or shrank under the member) also asks.
  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadMore.current?.();
      },
      { root, rootMargin: `0px 0px ${h(LOAD_MORE_DISTANCE)}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller]);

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
        {request.requestStatus === RequestStatus.LOADING && <LoadingIcon />}
        <div ref={end} style={{ height: 1 }} />
      </div>
    </div>
  );
}
