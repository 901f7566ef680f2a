import { useEffect, useRef, useState } from 'react';
import type { YoutubePlayerViewProps } from './index';

/** A stand-in for YouTube's player: shows the video id and its state, plays and pauses on request. */
export function MemoryYoutubePlayerView({
  videoId,
  height,
  onCreated,
  onStateChange,
}: YoutubePlayerViewProps) {
  const [state, setState] = useState('CUED');
  const report = useRef(onStateChange);
  report.current = onStateChange;
  const created = useRef(onCreated);
  useEffect(() => {
    const change = (next: string) => {
      setState(next);
      report.current(next);
    };
    created.current({ play: () => change('PLAYING'), pause: () => change('PAUSED') });
  }, []);
  return (
    <div
      data-fake-youtube={videoId}
      data-state={state}
      style={{
        height,
        background: '#111',
        color: '#eee',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
      }}
    >
      YouTube · {videoId} · {state === 'PLAYING' ? 'reproduzindo' : 'pausado'}
    </div>
  );
}
