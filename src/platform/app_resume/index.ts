import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `listener` each time the app comes back to the front (the phone's resume, or the page
 * becoming visible again). Timers do not run while the app is in the background, so clocks that
 * must end on time check again here. Answers the way to stop listening.
 */
export function onAppResume(listener: () => void): () => void {
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisible);
  const handle = Capacitor.isNativePlatform() ? App.addListener('resume', listener) : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onVisible);
    void handle?.then((h) => h.remove()).catch(() => {});
  };
}
