/*
 * Wraps the react-youtube component and turns its events into the callbacks of the view's props.
 * The ready event hands out a controller over the player, and a timer started on mount reports a
 * load failure if that event has not come within the limit.
 */
import { useEffect, useRef } from 'react';
import YouTube, { type YouTubeEvent, type YouTubePlayer } from 'react-youtube';
import type { YoutubePlayerViewProps } from './index';

/** How long YouTube's player script may take before the player counts as not loadable. */
const LOAD_LIMIT_MS = 15_000;

/**
 * A code without an entry is passed on as its digits: 1 gives "PLAYING", 4 gives "4".
 */
const STATES: Record<number, string> = {
  [-1]: 'UNSTARTED',
  0: 'ENDED',
  1: 'PLAYING',
  2: 'PAUSED',
  3: 'BUFFERING',
  5: 'CUED',
};

/** YouTube's own embedded player. */
export function WebYoutubePlayerView({
  videoId,
  height,
  onCreated,
  onStateChange,
  onError,
  onDuration,
  onLoadFailed,
}: YoutubePlayerViewProps) {
  // A ref, so the timer reads the value at the moment it fires, not the one from the first render.
  const ready = useRef(false);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!ready.current) failed.current();
    }, LOAD_LIMIT_MS);
    // A view unmounted before the limit reports no failure.
    return () => clearTimeout(timer);
  }, []);
  return (
    <YouTube
      videoId={videoId}
      style={{ height }}
      opts={{
        width: '100%',
        height: String(height),
        // Own controls hidden, start at 0, no autoplay, full-screen button shown.
        playerVars: { controls: 0, start: 0, autoplay: 0, fs: 1, playsinline: 1 },
      }}
      onReady={(event: YouTubeEvent) => {
        ready.current = true;
        const player: YouTubePlayer = event.target;
        onCreated({ play: () => player.playVideo(), pause: () => player.pauseVideo() });
        // A missing getDuration or a length of 0 leaves onDuration uncalled.
        const duration = Number(player.getDuration?.() ?? 0);
        if (duration > 0) onDuration(duration);
      }}
      onStateChange={(event: YouTubeEvent<number>) => onStateChange(STATES[event.data] ?? String(event.data))}
      onError={(event: YouTubeEvent<number>) => onError(String(event.data))}
    />
  );
}
