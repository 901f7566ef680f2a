/*
 * Shows a YouTube link in an embedded player loaded on demand, under a transparent button that
 * takes the taps. The video id taken from the link decides the first step: without one the
 * fallback card appears at once, otherwise the player view is loaded and reports back through
 * callbacks. Those fill two refs, the controller and the last state, from which a tap decides
 * between play and pause. A failed load at either stage leads to the same card.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import {
  loadYoutubePlayerView,
  type YoutubePlayerController,
  type YoutubePlayerView,
} from '../../../platform/youtube_player';
import { colors } from '../../../theme';
import { convertUrlToId } from '../../../utils/convert_url_to_id';
import { launchWebLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { LoadingIcon } from '../loading_icon';
import { PlayerLink, SQUARED_PLAY_ICON, VideoFallbackCard } from './video_fallback_card';

export { convertUrlToId } from '../../../utils/convert_url_to_id';

export interface YoutubeWidgetProps {
  url: string;
  canOpenLink: boolean;
  onTap?: (() => void) | null;
}

export const YOUTUBE_PLAYER_HEIGHT = 200;
export const WATCH_VIDEO_TEXT = 'Clique para ver o video';

/** YouTube's embedded player for a link; every tap plays or pauses it. */
export function YoutubeWidget({ url, canOpenLink, onTap }: YoutubeWidgetProps) {
  const { t } = useTranslation();
  const palette = colors();
  const videoId = convertUrlToId(url);
  // Null while the view is loading, during which the loading icon takes its place.
  const [View, setView] = useState<YoutubePlayerView | null>(null);
  const [unavailable, setUnavailable] = useState(videoId === null);
  const controller = useRef<YoutubePlayerController | null>(null);
  // Kept in refs rather than state: a player report only matters at the next tap, so it needs no
  // new render.
  const lastState = useRef<string | null>(null);

  useEffect(() => {
    if (videoId === null) return;
    // Turned off by the cleanup, so a load that finishes after unmount or after a change of id
    // sets no state.
    let shown = true;
    loadYoutubePlayerView().then(
      (view) => {
        // The view is itself a function, and React would call a function passed to the setter as
        // an updater. The wrapper makes it store the view instead.
        if (shown) setView(() => view);
      },
      () => {
        if (shown) setUnavailable(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [videoId]);

  // A link without a video, or a player that cannot load, shows the card that opens the link.
  if (unavailable) {
    return (
      <VideoFallbackCard
        icon={SQUARED_PLAY_ICON}
        text={WATCH_VIDEO_TEXT}
        onTap={() => void launchWebLink(url)}
      />
    );
  }

  // Runs the caller's handler first, then the player command. Before the controller exists the
  // command is skipped, though the handler still runs.
  const tap = () => {
    onTap?.();
    // Any state other than PLAYING, including no report yet, leads to play.
    if (lastState.current === 'PLAYING') controller.current?.pause();
    else controller.current?.play();
  };

  return (
    <div data-youtube-widget>
      <div style={{ position: 'relative', height: w(YOUTUBE_PLAYER_HEIGHT), background: 'black' }}>
        {View && videoId ? (
          <View
            videoId={videoId}
            height={w(YOUTUBE_PLAYER_HEIGHT)}
            onCreated={(created) => {
              // From here on taps reach the player.
              controller.current = created;
            }}
            onStateChange={(state) => {
              lastState.current = state;
            }}
            onError={(error) => console.log(`onError error = ${safeErrorText(error)}`)}
            onDuration={(seconds) => console.log(`onVideoDuration duration = ${seconds}`)}
            onLoadFailed={() => setUnavailable(true)}
          />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIcon />
          </div>
        )}
        {/* Takes every tap, so the player's own controls never do. */}
        <button
          type="button"
          aria-label="Reproduzir ou pausar"
          data-youtube-tap
          onClick={tap}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
          }}
        />
      </div>
      {canOpenLink && (
        <PlayerLink color={palette.white} onTap={() => void launchWebLink(url)}>
          {t('timeline.openOnYoutube')}
        </PlayerLink>
      )}
    </div>
  );
}
