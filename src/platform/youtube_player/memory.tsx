/*
 * Draws a poster in place of a video and lets its controller switch it between playing and paused.
 * The controller is handed out after the first render; each of its calls sets the local state,
 * which redraws the sign and the bar, and reports the same state to the parent. No playback time
 * passes, so neither an end nor a duration is reported.
 */
import { useEffect, useRef, useState } from 'react';
import type { YoutubePlayerViewProps } from './index';

/** A stand-in for YouTube's player: a poster with a play or pause sign, plays and pauses on request. */
export function MemoryYoutubePlayerView({
  videoId,
  height,
  onCreated,
  onStateChange,
}: YoutubePlayerViewProps) {
  // The initial CUED is shown but not reported; the first report follows a play or pause.
  const [state, setState] = useState('CUED');
  // The controller is made on mount and would keep that render's callback; the ref lets it reach
  // the latest one.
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
  const playing = state === 'PLAYING';
  return (
    <div
      data-fake-youtube={videoId}
      data-state={state}
      role="img"
      aria-label={playing ? 'Vídeo em reprodução' : 'Vídeo pausado'}
      style={{
        height,
        background: 'linear-gradient(160deg, #3a4a5c 0%, #1d2630 60%, #10151b 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {/* A player's poster: the round button shows what a tap would do. */}
      <svg width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
        <circle cx="28" cy="28" r="27" fill="rgba(0,0,0,0.55)" stroke="#fff" strokeWidth="2" />
        {playing ? (
          <g fill="#fff">
            <rect x="19" y="17" width="6" height="22" rx="1" />
            <rect x="31" y="17" width="6" height="22" rx="1" />
          </g>
        ) : (
          <path d="M22 16 L40 28 L22 40 Z" fill="#fff" />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 3,
          background: 'rgba(255,255,255,0.25)',
        }}
      >
        <div style={{ width: playing ? '35%' : '0%', height: '100%', background: '#e53935' }} />
      </div>
    </div>
  );
}
