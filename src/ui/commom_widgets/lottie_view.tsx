import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { assetUrl } from './asset_image';

/** A part of an animation played over and over: from and to as fractions (0 to 1), one round in `periodMs`. */
export interface LottieSegment {
  from: number;
  to: number;
  periodMs: number;
}

export interface LottieViewProps {
  /** Asset path such as "assets/lottie/loading_light.json". */
  asset: string;
  width: number;
  height: number;
  /** Where playing starts, as a fraction of the animation (0 to 1). */
  startAt?: number;
  loop?: boolean;
  /** Plays only this part, repeating. */
  segment?: LottieSegment;
  /** Draws every filled and stroked shape in this colour. */
  tint?: string;
}

/** Frames of a segment and the speed that makes one round last its period. */
export function segmentPlayback(
  segment: LottieSegment,
  totalFrames: number,
  frameRate: number,
): { frames: [number, number]; speed: number } {
  const first = Math.round(segment.from * totalFrames);
  const last = Math.max(first + 1, Math.round(segment.to * totalFrames));
  const naturalMs = ((last - first) / Math.max(1, frameRate)) * 1000;
  return { frames: [first, last], speed: naturalMs / Math.max(1, segment.periodMs) };
}

function applyTint(container: HTMLElement, tint: string): void {
  for (const shape of container.querySelectorAll<SVGElement>('path, rect, circle, ellipse, polygon')) {
    if (shape.getAttribute('fill') !== 'none') shape.style.fill = tint;
    if (shape.getAttribute('stroke') && shape.getAttribute('stroke') !== 'none') shape.style.stroke = tint;
  }
}

/** A vector animation that ships with the app, played once it has loaded. */
export function LottieView({
  asset,
  width,
  height,
  startAt = 0,
  loop = false,
  segment,
  tint,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const from = segment?.from;
  const to = segment?.to;
  const periodMs = segment?.periodMs;
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let animation: AnimationItem | null = null;
    let cancelled = false;
    // Loaded on first use: the player is large and most screens never show an animation. The
    // light player has no expression engine, so nothing in an animation file is run as code.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const looped = from !== undefined && to !== undefined && periodMs !== undefined;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop || looped,
          autoplay: false,
          path: assetUrl(asset),
        });
        const current = animation;
        current.addEventListener('DOMLoaded', () => {
          if (tint) applyTint(container, tint);
          if (looped) {
            const { frames, speed } = segmentPlayback(
              { from, to, periodMs },
              current.totalFrames,
              current.frameRate,
            );
            current.setSpeed(speed);
            current.playSegments(frames, true);
            return;
          }
          current.goToAndPlay(Math.round(startAt * current.totalFrames), true);
        });
        // Shapes that appear later in the animation take the tint too.
        if (tint) current.addEventListener('drawnFrame', () => applyTint(container, tint));
      })
      .catch((error: unknown) => console.warn(`Animation ${asset} not shown: ${safeErrorText(error)}`));
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [asset, startAt, loop, from, to, periodMs, tint]);
  return <div ref={box} aria-hidden="true" style={{ width, height }} />;
}
