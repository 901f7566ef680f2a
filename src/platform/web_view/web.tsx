import { canFrameWebPage, canShowWebPage, type WebPageViewProps } from './index';

/** The frame's rights: the page's own scripts, forms and pop-ups, nothing of the app's. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The page in a sandboxed frame filling its parent; media waits for the member's gesture. */
export function FramePageView({ url, title }: WebPageViewProps) {
  if (!canShowWebPage(url) || !canFrameWebPage(url)) return null;
  return (
    <iframe
      data-web-page
      src={url}
      title={title}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
