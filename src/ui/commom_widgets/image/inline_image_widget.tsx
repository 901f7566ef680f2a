import { useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../provider/build_context';
import { tellCodeMissing } from '../../../routes/lazy_page';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { textStyle14, withColor } from '../../theme/text_styles';
import { Icon } from '../icon';
import * as Icons from '../icons';
import { LoadingIcon } from '../loading_icon';

export const RETRY_TEXT = 'Clique para tentar novamente';
/** How long a picture may take before the retry view shows. */
export const IMAGE_LOAD_LIMIT_MS = 60_000;

// Pictures being fetched ahead, held until they are in: one dropped early may not be fetched.
const fetchingAhead = new Map<string, HTMLImageElement>();

/**
 * Fetches a picture that is about to be drawn, before the view that draws it is built: that view
 * then shows it at once.
 */
export function fetchPictureAhead(url: string): void {
  if (url === '' || fetchingAhead.has(url) || typeof Image === 'undefined') return;
  const img = new Image();
  const done = () => fetchingAhead.delete(url);
  img.onload = done;
  img.onerror = done;
  img.fetchPriority = 'high';
  img.decoding = 'async';
  fetchingAhead.set(url, img);
  img.src = url;
}

export interface InlineImageWidgetProps {
  url: string;
  height?: number | null;
  /** Shared-element tag; 1 when absent. */
  heroTag?: number | null;
  onTap?: (() => void) | null;
  loadingColor?: string | null;
  /** The first picture on screen (a page's largest paint): fetched at once, ahead of the rest. */
  priority?: boolean;
}

/** A network picture inside a card or list; a tap opens it full screen unless the caller says otherwise. */
export function InlineImageWidget({
  url,
  height,
  heroTag,
  onTap,
  loadingColor,
  priority = false,
}: InlineImageWidgetProps) {
  const context = useBuildContext();
  const palette = colors();
  const tag = heroTag ?? 1;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const image = useRef<HTMLImageElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt restarts the clock
  useLayoutEffect(() => {
    // A picture the browser already has (fetched ahead, or shown before) is drawn with the first
    // frame, not behind the spinner until its load event.
    const img = image.current;
    setState(img?.complete && img.naturalWidth > 0 ? 'loaded' : 'loading');
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), IMAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [url, attempt]);

  const tap = () => {
    if (state === 'failed') {
      setAttempt((n) => n + 1);
      return;
    }
    if (onTap) {
      onTap();
      return;
    }
    void import('./simple_image_page').then(
      ({ SimpleImagePage }) => SimpleImagePage.show(context, url, { heroTag: tag, from: image.current }),
      (error: unknown) => tellCodeMissing(context, error),
    );
  };

  return (
    <button
      type="button"
      data-inline-image
      onClick={tap}
      style={{
        display: 'block',
        width: '100%',
        height: height ?? undefined,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      {state === 'failed' ? (
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: height ?? '100%',
          }}
        >
          <Icon codePoint={Icons.image} size={w(50)} color={palette.grey2} />
          <span style={{ height: w(10) }} />
          <span style={{ ...withColor(textStyle14(), palette.grey1), textAlign: 'center' }}>
            {RETRY_TEXT}
          </span>
        </span>
      ) : (
        <>
          {state === 'loading' && (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: height ?? w(100),
              }}
            >
              <LoadingIcon color={loadingColor ?? palette.grey3} />
            </span>
          )}
          <img
            key={attempt}
            ref={image}
            src={url}
            alt=""
            data-hero-tag={tag}
            // Fetched when near the screen and decoded off the main thread, so a scroll never waits on it;
            // the first one on screen is fetched as soon as it is in the document.
            loading={priority ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : undefined}
            decoding="async"
            height={height ?? undefined}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{
              display: 'block',
              height: height ?? '100%',
              maxWidth: '100%',
              margin: '0 auto',
              objectFit: 'contain',
              // Not display: none while it loads: a lazy picture that is not laid out is never fetched.
              ...(state === 'loaded' ? {} : { position: 'absolute', inset: 0, opacity: 0 }),
            }}
          />
        </>
      )}
    </button>
  );
}
