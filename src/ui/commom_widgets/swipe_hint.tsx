import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { w } from '../../utils/screen_util';
import { LottieView } from './lottie_view';

export const SWIPE_HINT_ANIMATION = 'assets/lottie/maozinha_swipe_azul.json';
/** How long the swipe hint may show after the sheet opened. */
export const SWIPE_HINT_MS = 3500;

/** A marker to put after a list's last item, and whether it is not fully in view yet. */
export function useEndNotInView() {
  const [endHidden, setEndHidden] = useState(true);
  const endMarkerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const marker = endMarkerRef.current;
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setEndHidden(entry.intersectionRatio < 1);
      },
      { threshold: [0, 1] },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, []);
  return { endMarkerRef, endHidden };
}

/**
 * The swipe hint of a sheet's long list: shown for its first 3.5 s, hidden early once the end
 * marker (put after the list's last item) is fully visible.
 */
export function useSwipeHint() {
  const [hintInTime, setHintInTime] = useState(true);
  const { endMarkerRef, endHidden } = useEndNotInView();

  useEffect(() => {
    const timer = setTimeout(() => setHintInTime(false), SWIPE_HINT_MS);
    return () => clearTimeout(timer);
  }, []);

  return { endMarkerRef, showHint: endHidden && hintInTime };
}

/** The hand animation laid over a list's lower right corner. */
export function SwipeHint({ style }: { style?: CSSProperties }) {
  return (
    <div
      data-testid="swipe-hint"
      style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none', ...style }}
    >
      <LottieView asset={SWIPE_HINT_ANIMATION} width={w(200)} height={w(200)} loop />
    </div>
  );
}
