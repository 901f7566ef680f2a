import type { BuildContext } from '../../provider/build_context';
import { checkForVideo } from '../../utils/check_for_video';
import { launchWebLink } from '../../utils/launch_link';
import { AlertType, ZelvoAlert } from './zelvo_alert';

export interface MediaSelectorProps {
  url: string;
  videoTypeStr?: string | null;
  canOpenExternal?: boolean | null;
  canOpenLink: boolean;
}

/**
 * The one way to open an attached video or link: the app's own player in a bottom alert for
 * what it can show (YouTube, GIF, the app's videos), else outside the app.
 */
export const MediaSelector = {
  /** Settles once the alert is open (not when it closes) or the link has been handed over. */
  async show(
    context: BuildContext,
    url: string,
    {
      canOpenExternal = null,
      canOpenLink = true,
      videoTypeStr = null,
    }: { canOpenExternal?: boolean | null; canOpenLink?: boolean; videoTypeStr?: string | null } = {},
  ): Promise<void> {
    if (!checkForVideo(url, { videoTypeStr })) {
      await launchWebLink(url);
      return;
    }
    // The players load only when a video is opened.
    const { MediaSelectorContent } = await import('./media_selector_content');
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: {},
      content: (
        <MediaSelectorContent
          url={url}
          videoTypeStr={videoTypeStr}
          canOpenExternal={canOpenExternal}
          canOpenLink={canOpenLink}
        />
      ),
      buttons: [],
      backgroundColor: 'black',
      hideBorder: true,
      contentInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    }).show();
  },
};
