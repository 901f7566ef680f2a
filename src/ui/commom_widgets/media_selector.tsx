import { type ReactNode, useEffect } from 'react';
import type { BuildContext } from '../../provider/build_context';
import { tellCodeMissing } from '../../routes/lazy_page';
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
  /**
   * Settles once the alert is open (not when it closes) or the link has been handed over. Until
   * then (its player still loading) another call opens nothing: the second tap of a double tap
   * would open a second player, or hand the link over twice; once the alert is on screen it takes
   * the taps itself.
   */
  show(
    context: BuildContext,
    url: string,
    options: { canOpenExternal?: boolean | null; canOpenLink?: boolean; videoTypeStr?: string | null } = {},
  ): Promise<void> {
    if (opening) return opening.shown;
    const busy: Opening = { shown: Promise.resolve() };
    opening = busy;
    const release = () => {
      if (opening === busy) opening = undefined;
    };
    busy.shown = open(context, url, options, release).catch((error: unknown) => {
      release();
      throw error;
    });
    return busy.shown;
  },
};

interface Opening {
  shown: Promise<void>;
}

let opening: Opening | undefined;

async function open(
  context: BuildContext,
  url: string,
  {
    canOpenExternal = null,
    canOpenLink = true,
    videoTypeStr = null,
  }: { canOpenExternal?: boolean | null; canOpenLink?: boolean; videoTypeStr?: string | null },
  release: () => void,
): Promise<void> {
  if (!checkForVideo(url, { videoTypeStr })) {
    try {
      await launchWebLink(url);
    } finally {
      release();
    }
    return;
  }
  // The players load only when a video is opened.
  let players: typeof import('./media_selector_content');
  try {
    players = await import('./media_selector_content');
  } catch (error) {
    release();
    tellCodeMissing(context, error);
    return;
  }
  const { MediaSelectorContent } = players;
  void new ZelvoAlert({
    context,
    type: AlertType.none,
    style: {},
    content: (
      <OnShown shown={release}>
        <MediaSelectorContent
          url={url}
          videoTypeStr={videoTypeStr}
          canOpenExternal={canOpenExternal}
          canOpenLink={canOpenLink}
        />
      </OnShown>
    ),
    buttons: [],
    backgroundColor: 'black',
    hideBorder: true,
    contentInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  })
    .show()
    .finally(release);
}

/** Tells once its content is on screen. */
function OnShown({ shown, children }: { shown: () => void; children: ReactNode }) {
  useEffect(() => shown(), [shown]);
  return children;
}
