import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { useEffect } from 'react';
import { safeErrorText } from '../crash_report/error_text';
import { canShowWebPage, type WebPageViewProps } from './index';

/**
 * The page in the device's in-app browser, laid over the app while the view is shown and closed
 * with it; the view itself stays empty. No cookies are kept from earlier pages, zoom is allowed
 * and media plays only after the member's gesture.
 */
export function InAppBrowserPageView({ url }: WebPageViewProps) {
  useEffect(() => {
    if (!canShowWebPage(url)) return;
    InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: true },
      },
    }).catch((error: unknown) => console.log(`Opening the page failed: ${safeErrorText(error)}`));
    return () => {
      InAppBrowser.close().catch(() => {});
    };
  }, [url]);
  return <div data-web-page style={{ width: '100%', height: '100%' }} />;
}
