import { useEffect, useRef, useState } from 'react';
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

/**
 * The hand animation, at the right of a band of its own to put right under the list: laid over
 * the list, it hid the last rows and the button below them.
 */
export function SwipeHint() {
  return (
    <div
      data-testid="swipe-hint"
      aria-hidden
      style={{
        flexShrink: 0,
        height: w(60),
        display: 'flex',
        justifyContent: 'flex-end',
        paddingRight: w(10),
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <LottieView asset={SWIPE_HINT_ANIMATION} width={w(60)} height={w(60)} loop />
    </div>
  );
}
