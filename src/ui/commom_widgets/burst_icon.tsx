import { useEffect, useRef, useState } from 'react';
import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';

export const BURST_MS = 1000;

const BUBBLES = [0, 60, 120, 180, 240, 300];

/**
 * A person icon that plays a one-second burst of a ring and bubbles each time `trigger` grows;
 * a trigger while a burst plays is ignored. A burst is about its `subject`: an icon given another
 * one (a list's row refilled with another record) stops playing it.
 */
export function BurstIcon({
  trigger,
  color,
  size = 15,
  subject,
}: {
  trigger: number;
  color: string;
  size?: number;
  subject?: string;
}) {
  const palette = usePalette();
  const [playingFor, setPlayingFor] = useState<{ subject?: string } | null>(null);
  const playing = playingFor !== null && playingFor.subject === subject;
  const seen = useRef(trigger);
  useEffect(() => {
    if (trigger === seen.current) return;
    seen.current = trigger;
    if (!playing) setPlayingFor({ subject });
  }, [trigger, playing, subject]);
  // Its own effect: one that also follows the trigger would clear the timer at the next render.
  useEffect(() => {
    if (!playingFor) return;
    const timer = setTimeout(() => setPlayingFor(null), BURST_MS);
    return () => clearTimeout(timer);
  }, [playingFor]);
  const box = w(20);
  return (
    <span
      data-burst={playing ? 'playing' : 'idle'}
      style={{
        position: 'relative',
        width: box,
        height: box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {playing && (
        <>
          <span
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `2px solid ${palette.blue}`,
              animation: `zelvo-burst-ring ${BURST_MS}ms ease-out forwards`,
            }}
          />
          {BUBBLES.map((angle, i) => (
            <span
              key={angle}
              style={
                {
                  position: 'absolute',
                  width: w(4),
                  height: w(4),
                  borderRadius: '50%',
                  background: i % 2 ? palette.blue6 : palette.blue,
                  '--dx': `${Math.cos((angle * Math.PI) / 180) * box}px`,
                  '--dy': `${Math.sin((angle * Math.PI) / 180) * box}px`,
                  animation: `zelvo-burst-bubble ${BURST_MS}ms ease-out forwards`,
                } as React.CSSProperties
              }
            />
          ))}
        </>
      )}
      <Icon codePoint={Icons.user} size={w(size)} color={color} />
    </span>
  );
}
