import type { LoadingBLoC } from '../../../bloc/loading_bloc';
import { PictureShare } from '../../commom_widgets/picture_share';
import type { ScreenshotController } from '../../commom_widgets/screenshot_controller';

// One share per page (its loading flag), so the page's control and the sheet's row share one overlay timer.
const shares = new WeakMap<LoadingBLoC, PictureShare>();

function shareOf(loadingBLoC: LoadingBLoC, shareKey: ScreenshotController): PictureShare {
  let share = shares.get(loadingBLoC);
  if (!share) {
    share = new PictureShare(
      () => shareKey.capture({ pixelRatio: 2 }),
      (shown) => loadingBLoC.setLoading(shown),
    );
    shares.set(loadingBLoC, share);
  }
  return share;
}

/** Shares the page's hidden year picture; returns once the share is under way, or done. */
export function shareYearCalendar(loadingBLoC: LoadingBLoC, shareKey: ScreenshotController): Promise<void> {
  return shareOf(loadingBLoC, shareKey).share();
}

/** The page is gone: a pending overlay reset has nothing left to reset. */
export function endYearCalendarShare(loadingBLoC: LoadingBLoC): void {
  shares.get(loadingBLoC)?.dispose();
  shares.delete(loadingBLoC);
}
