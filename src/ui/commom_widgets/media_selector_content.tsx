/*
 * Picks the player for an address and lays a close button over it. The checks run in a fixed order
 * (YouTube, GIF, video), and the first match wins, so the address can overrule the given kind.
 * Each branch marks its wrapper with `data-media-selector`, which tells from outside what was
 * chosen. Closing goes through `Navigator.pop`; the only state kept here is the loading progress
 * of a GIF.
 */
import { useState } from 'react';
import { buildSettings } from '../../config/build_settings';
import { useBuildContext } from '../../provider/build_context';
import { Navigator } from '../../routes/navigator';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { Icon } from './icon';
import * as Icons from './icons';
import type { MediaSelectorProps } from './media_selector';
import { PageLoading } from './page_loading';
import { VideoWidget } from './video/video_widget';
import { YoutubeWidget } from './video/youtube_widget';

/** The red round button over a player's top right corner that closes the alert. */
function CloseButton() {
  const context = useBuildContext();
  const palette = colors();
  // Placed absolutely, so each wrapper in `MediaSelectorContent` must stay `position: relative` or
  // the button would leave the player's corner.
  return (
    <button
      type="button"
      aria-label="Fechar"
      onClick={() => Navigator.pop(context)}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        zIndex: 2,
        width: w(20),
        height: w(20),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: palette.red,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon codePoint={Icons.xmark} size={w(15)} color={palette.white} />
    </button>
  );
}

/** A GIF from the network, fitted to the width. */
function GifView({ url }: { url: string }) {
  const palette = colors();
  // The image is mounted but hidden while "loading", since it has to be in the page to fire
  // `onLoad` or `onError`. On "failed" an icon replaces it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div data-gif-view style={{ position: 'relative', minHeight: state === 'loaded' ? undefined : w(100) }}>
      {state === 'failed' ? (
        <div style={{ height: w(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon codePoint={Icons.image} size={w(50)} color={palette.grey2} />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', display: state === 'loaded' ? 'block' : 'none' }}
        />
      )}
      {state === 'loading' && <PageLoading />}
    </div>
  );
}

/**
 * What the media selector shows: YouTube first, then a GIF, then the app's own video player, each
 * with the close button (a tap outside, Escape and back close it too).
 */
export function MediaSelectorContent({
  url,
  videoTypeStr,
  canOpenExternal,
  canOpenLink,
}: MediaSelectorProps) {
  // The short "youtu" matches both youtube.com and youtu.be addresses.
  if (url.includes('youtu')) {
    return (
      <div data-media-selector="youtube" style={{ position: 'relative' }}>
        <YoutubeWidget url={url} canOpenLink={canOpenLink} />
        <CloseButton />
      </div>
    );
  }
  // Matches anywhere in the address, so "plank.gif?x=1" counts too; the kind covers addresses
  // without the extension.
  if (url.includes('.gif') || videoTypeStr === 'gif') {
    return (
      <div data-media-selector="gif" style={{ position: 'relative' }}>
        <GifView url={url} />
        <CloseButton />
      </div>
    );
  }
  // Every string includes the empty string, so without the check for an empty prefix each address
  // would count as hosted.
  const bucket = buildSettings.appVideoBucketPrefix;
  const hosted =
    (bucket !== '' && url.includes(bucket)) || videoTypeStr === 'S3' || videoTypeStr === 'gallery';
  // `hosted` changes only the marker: both values get the same `VideoWidget`.
  return (
    <div data-media-selector={hosted ? 'video' : 'other'} style={{ position: 'relative' }}>
      <VideoWidget
        path={url}
        canOpenExternal={canOpenExternal ?? false}
        autoPlay={false}
        rotateInFullScreen={false}
      />
      <CloseButton />
    </div>
  );
}
