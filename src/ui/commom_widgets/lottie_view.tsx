import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { assetUrl } from './asset_image';

export interface LottieViewProps {
  /** Asset path such as "assets/lottie/loading_light.json". */
  asset: string;
  width: number;
  height: number;
  /** Where playing starts, as a fraction of the animation (0 to 1). */
  startAt?: number;
  loop?: boolean;
}

/** A vector animation that ships with the app, played once it has loaded. */
export function LottieView({ asset, width, height, startAt = 0, loop = false }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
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
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          path: assetUrl(asset),
        });
        const current = animation;
        current.addEventListener('DOMLoaded', () => {
          current.goToAndPlay(Math.round(startAt * current.totalFrames), true);
        });
      })
      .catch((error: unknown) => console.warn(`Animation ${asset} not shown: ${safeErrorText(error)}`));
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [asset, startAt, loop]);
  return <div ref={box} aria-hidden="true" style={{ width, height }} />;
}
