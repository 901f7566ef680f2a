/*
 * Turns a web address or a local file into one playing video, with a placeholder, preview or
 * embedded player shown around it. After the first frame a start sequence picks the source: a
 * shipped asset, a hosted Vimeo video, a plain network address or a file. Its result goes into the
 * player state, a second effect binds that to the video element, and the metadata event marks it
 * as loaded. The render then derives what is visible from these states. The start closures live as
 * long as the component, so they read refs where state from the first render would be stale.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { getVimeoIdByUrl } from '../../../provider/api_provider/vimeo_links';
import { colors } from '../../../theme';
import { launchWebLink } from '../../../utils/launch_link';
import { h, w } from '../../../utils/screen_util';
import { assetUrl } from '../asset_image';
import { Icon } from '../icon';
import * as Icons from '../icons';
import { LoadingIcon } from '../loading_icon';
import {
  checkOrientations,
  elementFullScreen,
  isPortraitWindow,
  PlayerFullscreenToggler,
} from './player_fullscreen_toggler';
import { PlayerLink } from './video_fallback_card';
import { videoHeightRule } from './video_height';

// The video host's client (with its upload library) loads with the first hosted video shown.
const videoHost = () => import('../../../provider/api_provider/vimeo_provider');

/** A local video file: where it plays from and how long it is now (it may still be written). */
export interface VideoFile {
  path: string;
  length(): Promise<number>;
}

/**
 * A given file wins over the path, which then serves only the external link. The start sequence
 * reads file, path and autoPlay once at mount, so showing another video takes a new instance, for
 * example through a different key.
 */
export interface VideoWidgetProps {
  file?: VideoFile | null;
  path?: string | null;
  canOpenExternal?: boolean;
  autoPlay?: boolean;
  rotateInFullScreen?: boolean;
}

export const PROCESSING_TEXT = 'Este vídeo está sendo processado...';
export const FAILED_TEXT = 'Impossível carregar o vídeo!';
export const OPEN_LINK_TEXT = 'Abrir link do vídeo';
/** How long a network player may take to be ready. */
export const PLAYER_INIT_LIMIT_MS = 60_000;
/** Pause between two length readings of a file that may still be written. */
export const FILE_SETTLE_MS = 20;

/** The video player to create: where from and whether it starts by itself. */
interface PlayerSource {
  src: string;
  autoPlay: boolean;
  /**
   * True for sources made by loadPlayer. Only these follow the window's orientation; asset and
   * local videos do not.
   */
  network: boolean;
}

/** Whether the app ships the asset video: a real video answer with at least one byte. */
export async function assetVideoExists(name: string): Promise<boolean> {
  try {
    const response = await fetch(assetUrl(name));
    // A web server may answer a missing file with its start page.
    if (!response.ok || !(response.headers.get('content-type') ?? '').startsWith('video/')) return false;
    // Reads the whole body, since the size of the blob is what proves that the answer is not
    // empty.
    return (await response.blob()).size > 0;
  } catch {
    // A failed request counts as a missing asset, so the caller goes on to the network.
    return false;
  }
}

/**
 * Looks anywhere in the address, so a query after the extension, as in a.m3u8?x=1, still matches.
 */
const isHls = (src: string) => src.includes('m3u8');

/** Plays a network, local or asset video with the platform's controls and full screen. */
export function VideoWidget({
  file = null,
  path = null,
  canOpenExternal = false,
  autoPlay = false,
  rotateInFullScreen = false,
}: VideoWidgetProps) {
  const palette = colors();
  // Null until a road sets an address, and it stays null for a shipped asset. The render tells a
  // Vimeo video from the others by this text.
  const [current, setCurrent] = useState<string | null>(null);
  const [player, setPlayer] = useState<PlayerSource | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set by the tap on the preview, or at once for a plain network address. It keeps a second tap
  // from creating another player.
  const [loadRequested, setLoadRequested] = useState(false);
  const [preview, setPreview] = useState<{ thumbnail: string; height: number; width: number } | null>(null);
  // Set when the host's payload yields no stream link. The tap on the preview then opens the
  // embedded player instead of a video element.
  const [embedId, setEmbedId] = useState<string | null>(null);
  const [embedShown, setEmbedShown] = useState(false);
  const [videoSize, setVideoSize] = useState({ height: 0, width: 0 });
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const currentRef = useRef<string | null>(null);
  // Mirrors the loaded state for the deadline timer, whose closure would otherwise see the value
  // of the first render for ever.
  const loadedRef = useRef(false);

  const setAddress = (address: string | null) => {
    // The ref is written along with the state because loadPlayer may run in the same turn, before
    // a render could deliver the new address.
    currentRef.current = address;
    setCurrent(address);
  };

  // The start runs once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: options are fixed at construction
  useEffect(() => {
    // Set here as well as at creation: when React's strict mode replays effects in development,
    // the cleanup has left it false.
    mounted.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];

    // Creates the player from the latest address and starts its deadline. The argument overrides
    // the autoPlay option: a tap on the preview passes true, the plain network road passes
    // nothing.
    const loadPlayer = (forcedAutoPlay?: boolean) => {
      const src = currentRef.current;
      // With an empty address there is no player and no deadline, so the processing text stays.
      if (!src) return;
      setPlayer({ src, autoPlay: forcedAutoPlay ?? autoPlay, network: true });
      timers.push(
        setTimeout(() => {
          if (mounted.current && !loadedRef.current) setFailed(true);
        }, PLAYER_INIT_LIMIT_MS),
      );
    };
    // Publishes this closure for the preview's tap handler, which belongs to a later render but
    // must share these timers.
    startPlayer.current = loadPlayer;

    const networkRoad = async (address: string) => {
      // Set before the host is asked, so that a Vimeo address shows its preview box with a loading
      // icon during the wait.
      setAddress(address);
      if (address.includes('vimeo')) {
        const { VimeoProvider } = await videoHost();
        if (!mounted.current) return;
        const id = getVimeoIdByUrl(address);
        const provider = new VimeoProvider();
        const payload = await provider.getVideoPayload(id);
        // Without details the preview keeps loading. The mounted check follows each wait because
        // the component may be gone by then.
        if (!payload || !mounted.current) return;
        const thumbnail = provider.getVideoThumbnailFromPayload(payload);
        setPreview({ thumbnail, height: Number(payload.height ?? 0), width: Number(payload.width ?? 0) });
        try {
          // Swaps the page address for the stream link. Nothing plays yet: the tap on the preview
          // makes loadPlayer pick up this address.
          setAddress(provider.getVideoLinkFromPayload(payload));
        } catch (error) {
          // No stream of its own: the host's embedded player plays it.
          setEmbedId(id);
          // The embed id is already stored, so the error only travels on to the handler at the
          // start call, which logs it.
          throw error;
        }
      } else {
        setLoadRequested(true);
        loadPlayer();
      }
    };

    const fileRoad = async (video: VideoFile) => {
      setAddress(video.path);
      // No real length equals -1, so the loop pauses at least once and compares two readings. A
      // file of 500 bytes that is complete opens after a single pause.
      let previous = -1;
      let length = await video.length();
      while (length !== previous) {
        // The timer is registered for the cleanup. Clearing it leaves this promise pending, so the
        // loop does not go on after unmount.
        await new Promise((resolve) => timers.push(setTimeout(resolve, FILE_SETTLE_MS)));
        if (!mounted.current) return;
        previous = length;
        length = await video.length();
      }
      // A local file does not start by itself and has no deadline.
      if (mounted.current) setPlayer({ src: video.path, autoPlay: false, network: false });
    };

    const start = async () => {
      if (!file && path?.includes('vimeo')) {
        const asset = `assets/videos/${getVimeoIdByUrl(path)}.mp4`;
        if (await assetVideoExists(asset)) {
          // No address is set on this road, so the processing text shows until the metadata
          // arrives, and no preview appears.
          if (mounted.current) setPlayer({ src: assetUrl(asset), autoPlay: false, network: false });
          return;
        }
        if (!mounted.current) return;
      }
      // A missing path becomes an empty address, which ends in the processing text.
      if (!file) await networkRoad(path ?? '');
      else await fileRoad(file);
    };
    const frame = requestAnimationFrame(() => {
      // Last stop for errors from every road: they are logged, and the screen stays in the state
      // reached so far.
      start().catch((error: unknown) => console.log(`Exp ${safeErrorText(error)}`));
    });

    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  // Declared below the effect that assigns it, which works because effects run after the render
  // function has returned. Until then a call does nothing.
  const startPlayer = useRef<(forcedAutoPlay?: boolean) => void>(() => {});

  // The player: an HLS stream plays natively where it can, else through hls.js (loaded on demand).
  useEffect(() => {
    const video = videoRef.current;
    // The video element is rendered only while a player is set, so both are checked.
    if (!player || !video) return;
    let hls: { destroy(): void } | null = null;
    let cancelled = false;
    // canPlayType answers with an empty string when the browser cannot play the type. Only then is
    // hls.js loaded.
    if (isHls(player.src) && video.canPlayType('application/vnd.apple.mpegurl') === '') {
      void import('hls.js').then(({ default: Hls }) => {
        // The component may have gone, or the source changed, while the library was loading.
        if (cancelled) return;
        if (!Hls.isSupported()) {
          // Without hls.js support the address goes to the element directly as a last attempt.
          video.src = player.src;
          return;
        }
        const instance = new Hls();
        instance.loadSource(player.src);
        instance.attachMedia(video);
        hls = instance;
      });
    } else {
      video.src = player.src;
    }
    return () => {
      // Set before the teardown so that a library import finishing later attaches nothing to the
      // released element.
      cancelled = true;
      video.pause();
      hls?.destroy();
      video.removeAttribute('src');
    };
  }, [player]);

  // Full screen follows the window's orientation while a network player is shown.
  useEffect(() => {
    if (!loaded || !player?.network) return;
    // Given as a function, so the element is read from the ref when it is asked for rather than
    // captured now.
    const target = elementFullScreen(() => videoRef.current);
    const toggler = new PlayerFullscreenToggler(target);
    // The toggler gets the window's present orientation before it is attached, as the starting
    // point for later changes.
    toggler.portrait = isPortraitWindow();
    toggler.attach();
    const onChange = () => {
      if (rotateInFullScreen) checkOrientations(target.isFullScreen);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      toggler.detach();
      document.removeEventListener('fullscreenchange', onChange);
    };
  }, [loaded, player, rotateInFullScreen]);

  const onLoaded = () => {
    const video = videoRef.current;
    if (!video || !mounted.current) return;
    // The ref goes first and takes effect at once, so a deadline firing before the next render
    // does not report a failure.
    loadedRef.current = true;
    setLoaded(true);
    setVideoSize({ height: video.videoHeight, width: video.videoWidth });
    // Browsers may refuse to start playback without a gesture. The rejection is dropped and the
    // controls remain for a manual start.
    if (player?.autoPlay) void video.play().catch(() => {});
  };

  // Opens the path as it was passed in, not the stream link found for it.
  const openLink = canOpenExternal ? (
    <PlayerLink color={palette.blue2} onTap={() => void launchWebLink(path ?? '')}>
      {OPEN_LINK_TEXT}
    </PlayerLink>
  ) : null;

  // The preview gives way when a load has been requested and the metadata is in. After a tap it
  // therefore stays, with a loading icon, until the video can take its place.
  const previewShown = (current?.includes('vimeo') ?? false) && !(loadRequested && loaded);
  let view: React.ReactNode;
  if (embedShown && embedId) {
    view = (
      <iframe
        title="Vídeo"
        src={`https://player.vimeo.com/video/${encodeURIComponent(embedId)}`}
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        style={{
          width: '100%',
          height: preview ? videoHeightRule(preview.height, preview.width) : w(180),
          border: 0,
        }}
      />
    );
  } else if (previewShown) {
    // Until the payload brings the size a fixed cap applies. With w(320) at 320 px, a 1920 × 1080
    // video gives 180.
    const boxHeight = preview ? videoHeightRule(preview.height, preview.width) : w(301);
    view = (
      <>
        <button
          type="button"
          data-video-preview
          aria-label="Reproduzir vídeo"
          onClick={() => {
            if (loadRequested) return;
            setLoadRequested(true);
            // An embed needs no player state. Otherwise the player starts with forced playback,
            // since the tap asked for it.
            if (embedId) setEmbedShown(true);
            else startPlayer.current(true);
          }}
          style={{ ...previewStyle, maxHeight: boxHeight }}
        >
          {preview?.thumbnail ? (
            <>
              <img
                src={preview.thumbnail}
                alt=""
                style={{
                  width: '100%',
                  height: preview ? boxHeight : h(301),
                  objectFit: 'cover',
                  display: 'block',
                }}
              />
              <span style={centred}>
                {loadRequested ? (
                  <LoadingIcon />
                ) : (
                  <span
                    style={{
                      width: w(56),
                      height: w(56),
                      borderRadius: '50%',
                      background: 'rgba(0,0,0,0.54)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon codePoint={Icons.play} size={w(30)} color={palette.white} />
                  </span>
                )}
              </span>
            </>
          ) : (
            <span style={{ ...centred, position: 'static', height: w(150) }}>
              <LoadingIcon />
            </span>
          )}
        </button>
        {openLink}
      </>
    );
  } else if (!loaded && (current === null || current === '')) {
    view = (
      <div style={{ ...centred, position: 'static', height: w(130), color: palette.grey2, fontSize: w(16) }}>
        {PROCESSING_TEXT}
      </div>
    );
  } else if (failed) {
    // Tested after the preview, so a Vimeo video still waiting behind its preview keeps the
    // loading icon past the deadline.
    view = (
      <div style={{ ...centred, position: 'static', height: w(150), color: palette.grey2 }}>
        {FAILED_TEXT}
      </div>
    );
  } else if (loaded) {
    view = openLink;
  } else {
    view = (
      <div style={{ ...centred, position: 'static', height: w(150) }}>
        <LoadingIcon />
      </div>
    );
  }
  // Before the metadata the size is 0 × 0 and the rule returns 0, which falls through to w(160).
  const playerHeight = videoHeightRule(videoSize.height, videoSize.width) || w(160);
  // This only switches the display style. The element stays mounted while hidden, because it must
  // load its metadata before it can be shown.
  const showPlayer = loaded && !previewShown && !failed && !embedShown;
  return (
    <div ref={boxRef} data-video-widget data-loaded={loaded} style={{ width: '100%' }}>
      {player && (
        // biome-ignore lint/a11y/useMediaCaption: member videos carry no captions
        <video
          ref={videoRef}
          controls
          playsInline
          preload="auto"
          onLoadedMetadata={onLoaded}
          style={
            showPlayer
              ? { display: 'block', width: '100%', maxHeight: playerHeight, background: 'black' }
              : { display: 'none' }
          }
        />
      )}
      {view}
    </div>
  );
}

/**
 * Covers the nearest positioned parent. Placeholders that take up their own space override the
 * position with static and set a height.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/**
 * The relative position anchors the play button and loading icon laid over the thumbnail.
 */
const previewStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'black',
  cursor: 'pointer',
  overflow: 'hidden',
};
