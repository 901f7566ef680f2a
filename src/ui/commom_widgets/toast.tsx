/*
 * Shows one short message at a time in a root of its own, outside the screen that asked for it.
 * Showing a toast first dismisses the current one; the new toast then runs its own timers and
 * calls back to close its root. The module keeps just the current toast's dismisser.
 */
import { useEffect, useRef, useState } from 'react';
import { ScreenUtil, w } from '../../utils/screen_util';
import { textStyle14, withColor } from '../theme/text_styles';
import { useBottomClearOfSheets } from './clear_of_sheets';
import { openDetachedRoot } from './detached_root';
import { useLiveRegionReady } from './live_region';

const SHOWN_MS = 2500;
const FADE_MS = 200;

function Toast({ text, onGone }: { text: string; onGone: () => void }) {
  const [leaving, setLeaving] = useState(false);
  // Kept clear of an open sheet, whose controls it would hide.
  const toast = useRef<HTMLDivElement | null>(null);
  const { bottom } = useBottomClearOfSheets(toast, w(90));
  // Until this is true the status element is empty and transparent, so the text arrives as a
  // change inside an existing live region.
  const ready = useLiveRegionReady();
  useEffect(() => {
    const hide = setTimeout(() => setLeaving(true), SHOWN_MS);
    // Removal waits for the fade to end: 2500 + 200 = 2700 ms after mounting.
    const gone = setTimeout(onGone, SHOWN_MS + FADE_MS);
    return () => {
      clearTimeout(hide);
      clearTimeout(gone);
    };
  }, [onGone]);
  return (
    <div
      ref={toast}
      role="status"
      data-toast
      style={{
        position: 'fixed',
        left: '50%',
        bottom,
        transform: 'translateX(-50%)',
        zIndex: 1100,
        maxWidth: ScreenUtil.screenWidth * 0.85,
        padding: `${w(10)}px ${w(16)}px`,
        borderRadius: w(20),
        background: 'rgba(50, 50, 50, 0.92)',
        ...withColor(textStyle14(), '#ffffff'),
        textAlign: 'center',
        pointerEvents: 'none',
        opacity: leaving || !ready ? 0 : 1,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      {ready ? text : null}
    </div>
  );
}

let dismissCurrent: (() => void) | undefined;

/** A short message over the screen that goes away by itself; a new one replaces the last. */
export function showToast(text: string): void {
  dismissCurrent?.();
  const dismiss = () => {
    // Clears the slot only while it still holds this toast, so a late call cannot drop a newer
    // toast's dismisser.
    if (dismissCurrent === dismiss) dismissCurrent = undefined;
    root.close();
  };
  dismissCurrent = dismiss;
  const root = openDetachedRoot(<Toast text={text} onGone={dismiss} />);
}
