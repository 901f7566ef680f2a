import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';
import type { LoadMoreBasicRequest } from '../../model/base_models';
import { usePalette } from '../themes';
import { LoadListView } from './load_list_view';

/** How far (CSS pixels, as shown) the list must be pulled down to refresh. */
export const PULL_TRIGGER = 50;
const PULL_MAX = 110;
const STROKE_WIDTH = 2.5;
const INDICATOR_SIZE = 36;

/** Pull distance shown for a finger moved `dragged` pixels down: it follows ever more slowly. */
export function pullDistance(dragged: number): number {
  if (dragged <= 0) return 0;
  return Math.min(PULL_MAX, dragged * 0.6);
}

export interface PullToRefreshProps {
  children: ReactNode;
  /** Called when the member pulls the view down; the indicator does not wait for it. */
  onRefresh: () => void;
  /** The scrolling element inside: only a pull that starts with it at its top counts. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** The pull-down gesture and its indicator over any scrolling view. */
export function PullToRefresh({ children, onRefresh, scrollRef }: PullToRefreshProps) {
  const palette = usePalette();
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  // Only a pull that starts on this view with it at its top counts.
  const onTouchStart = (event: TouchEvent) => {
    const el = scrollRef.current;
    start.current =
      el && el.scrollTop <= 0 && el.contains(event.target as Node) ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPulled(pullDistance(event.touches[0].clientY - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_TRIGGER) onRefresh();
    start.current = null;
    setPulled(0);
  };

  const progress = Math.min(1, pulled / PULL_TRIGGER);
  const r = (INDICATOR_SIZE - 2 * STROKE_WIDTH) / 2 - 4;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      {pulled > 0 && (
        <svg
          role="progressbar"
          aria-label="Atualizar"
          width={INDICATOR_SIZE}
          height={INDICATOR_SIZE}
          style={{
            position: 'absolute',
            left: '50%',
            top: pulled - INDICATOR_SIZE,
            transform: `translateX(-50%) rotate(${progress * 270}deg)`,
            zIndex: 1,
            borderRadius: '50%',
            background: palette.white,
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          }}
        >
          <circle
            cx={INDICATOR_SIZE / 2}
            cy={INDICATOR_SIZE / 2}
            r={r}
            fill="none"
            stroke={palette.blue2}
            strokeWidth={STROKE_WIDTH}
            strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
            strokeLinecap="round"
          />
        </svg>
      )}
      {children}
    </div>
  );
}

export interface LoadRefreshListViewProps {
  children: ReactNode;
  /** Called when the member pulls the list down; the indicator does not wait for it. */
  onRefresh: () => void;
  onLoadMore: () => void;
  request: LoadMoreBasicRequest;
  /** The list's scrolling element, for views that work with it (a virtual list inside). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A paged list that refreshes when pulled down at its top. */
export function LoadRefreshListView({
  children,
  onRefresh,
  onLoadMore,
  request,
  scrollRef,
}: LoadRefreshListViewProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller}>
      <LoadListView onLoadMore={onLoadMore} request={request} alwaysScrollable scrollRef={scroller}>
        {children}
      </LoadListView>
    </PullToRefresh>
  );
}
