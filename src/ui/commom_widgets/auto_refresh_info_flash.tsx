import { useEffect, useState } from 'react';
import type { AutoRefreshInfoBLoC } from '../../bloc/auto_refresh_info_bloc';
import { w } from '../../utils/screen_util';
import { AutoRefreshInfoCard } from './auto_refresh_info_card';

export const INFO_FLASH_SECONDS = 5;
const SLIDE_MS = 250;

/**
 * The automatic-update card as a flash at the bottom of its host, shown when the BLoC says
 * visible and no flash is up, for 5 s; a tap closes it and counts the close. With
 * `hideOnHidden` a false from the BLoC dismisses a flash that is up. Gone with its host.
 */
export function AutoRefreshInfoFlash({
  bloc,
  hideOnHidden = false,
}: {
  bloc: AutoRefreshInfoBLoC;
  hideOnHidden?: boolean;
}) {
  const [shown, setShown] = useState(0);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const subscription = bloc.getAutoRefreshInfoCardVisibleStream.subscribe((visible) => {
      if (visible) setShown((now) => (now === 0 ? Date.now() : now));
      else if (hideOnHidden) setShown(0);
    });
    return () => subscription.unsubscribe();
  }, [bloc, hideOnHidden]);
  useEffect(() => {
    if (!shown) {
      setEntered(false);
      return;
    }
    const enter = requestAnimationFrame(() => setEntered(true));
    const timer = setTimeout(() => setShown(0), INFO_FLASH_SECONDS * 1000);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(timer);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <button
      type="button"
      data-testid="auto-refresh-flash"
      onClick={() => {
        setShown(0);
        void bloc.closeAutoRefreshInfoCard();
      }}
      style={{
        position: 'absolute',
        left: w(10),
        right: w(10),
        bottom: w(70),
        zIndex: 20,
        padding: 0,
        border: 'none',
        borderRadius: w(8),
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        cursor: 'pointer',
        background: 'transparent',
        transform: entered ? 'none' : `translateY(${w(140)}px)`,
        transition: `transform ${SLIDE_MS}ms cubic-bezier(0.6, 0.04, 0.98, 0.34)`,
      }}
    >
      <AutoRefreshInfoCard />
    </button>
  );
}
