/*
 * Runs the height rule, the video component and the full-screen toggler on a 320 px wide screen
 * under fake timers. Every test of the component follows the same path: render, move the clock
 * with flush until the start sequence has chosen a source, then let videoReady play the part of
 * the browser reporting metadata. The network and the video host are replaced by spies in the
 * tests that need them, so what appears depends on the answers set there and on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VimeoProvider } from '../../../provider/api_provider/vimeo_provider';
import { startEdition } from '../../../test/ui_kit_test_support';
import { ScreenUtil } from '../../../utils/screen_util';
import { type FullScreenTarget, PlayerFullscreenToggler } from './player_fullscreen_toggler';
import { videoHeightRule } from './video_height';
import {
  FAILED_TEXT,
  FILE_SETTLE_MS,
  PLAYER_INIT_LIMIT_MS,
  PROCESSING_TEXT,
  type VideoFile,
  VideoWidget,
} from './video_widget';

const VIMEO_LINK = 'https://vimeo.com/555/abc123';
const HLS = 'https://player.vimeo.com/external/555.m3u8';

/** Lets the awaited steps of the start sequence run under fake timers. */
async function flush(ms = 0) {
  // The async form of act applies the state updates made by promise continuations before the test
  // goes on. Advancing by 0 ms still lets pending promises settle.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The <video> reports it is ready with a size. */
function videoReady(width = 1920, height = 1080) {
  const video = document.querySelector('video')!;
  // The size properties are getters on the prototype without a setter, so they are redefined on
  // this element. They must be in place before the event, because the load handler reads them
  // while it runs.
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  fireEvent(video, new Event('loadedmetadata'));
}

function assetAnswer(found: boolean) {
  // All calls share one Response, whose body can be read once, so this suits a test that looks up
  // one asset.
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(
    found
      ? new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'video/mp4' } })
      : // A web server answers a missing file with its start page.
        new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
  );
}

beforeEach(async () => {
  await startEdition();
  ScreenUtil.setup();
  ScreenUtil.instance.init({ width: 320, height: 568, textScale: 1 });
  // Installed after the awaited setup, which therefore still runs on the real clock.
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // The component chains a catch onto the result of play(), so the stub has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('videoHeightRule (w(320) = 320)', () => {
  // The rows give height before width, like the rule's parameters. 1080 × 320 / 1920 is 180; 1920
  // × 320 / 1080 rounds up to 569 and is cut to 300. Widths below 320 are not scaled, which also
  // keeps width 0 away from the division.
  it.each([
    ['a landscape full-HD video', 1080, 1920, 180],
    ['a portrait full-HD video is capped', 1920, 1080, 300],
    ['a narrow video keeps its pixel height', 200, 160, 200],
    ['a narrow tall video is capped', 400, 160, 300],
    ['no size yet', 0, 0, 0],
  ])('%s', (_, height, width, expected) => {
    expect(videoHeightRule(height, width)).toBe(expected);
  });
});

describe('VideoWidget', () => {
  it('plays an asset video for a Vimeo address without asking the host, processing meanwhile', async () => {
    const fetch = assetAnswer(true);
    const details = vi.spyOn(VimeoProvider.prototype, 'getVideoPayload');
    render(<VideoWidget path={VIMEO_LINK} />);
    expect(screen.getByText(PROCESSING_TEXT)).toBeInTheDocument();
    // 20 ms covers the animation frame, about 16 ms away, and the awaited asset lookup behind it.
    await flush(20);
    expect(fetch).toHaveBeenCalledWith(expect.stringContaining('assets/videos/555.mp4'));
    expect(document.querySelector('video')?.getAttribute('src')).toContain('assets/videos/555.mp4');
    // The player already exists but stays hidden until its metadata arrives, so the text is still
    // there.
    expect(screen.getByText(PROCESSING_TEXT)).toBeInTheDocument();
    videoReady();
    expect(screen.queryByText(PROCESSING_TEXT)).not.toBeInTheDocument();
    expect(details).not.toHaveBeenCalled();
  });

  // An empty address creates neither a player nor a deadline, so even twice the limit brings no
  // failure text.
  it('shows the processing text for its whole life when the address is empty', async () => {
    render(<VideoWidget path="" />);
    await flush(PLAYER_INIT_LIMIT_MS * 2);
    expect(screen.getByText(PROCESSING_TEXT)).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
  });

  it('gives up on a network video that is not ready within 60 s', async () => {
    render(<VideoWidget path="https://cdn.example.com/squat.mp4" />);
    await flush(20);
    expect(screen.queryByText(FAILED_TEXT)).not.toBeInTheDocument();
    // The deadline starts at the first frame, about 16 ms in. This step ends some 96 ms before it
    // and the next one passes it.
    await flush(PLAYER_INIT_LIMIT_MS - 100);
    expect(screen.queryByText(FAILED_TEXT)).not.toBeInTheDocument();
    await flush(200);
    expect(screen.getByText(FAILED_TEXT)).toBeInTheDocument();
  });

  it('shows a network video once ready, no taller than the height rule', async () => {
    render(<VideoWidget path="https://cdn.example.com/squat.mp4" />);
    await flush(20);
    videoReady(1920, 1080);
    // The deadline still fires here, but it finds the video marked as loaded and changes nothing.
    await flush(PLAYER_INIT_LIMIT_MS);
    expect(screen.queryByText(FAILED_TEXT)).not.toBeInTheDocument();
    expect(document.querySelector('video')).toHaveStyle({ maxHeight: '180px', display: 'block' });
  });

  it('starts a Vimeo video from its preview; past 60 s the preview still shows its loading indicator', async () => {
    assetAnswer(false);
    vi.spyOn(VimeoProvider.prototype, 'getVideoPayload').mockResolvedValue({
      files: [{ quality: 'hls', link: HLS }],
      pictures: { base_link: 'https://i.vimeocdn.test/555.jpg' },
      width: 1920,
      height: 1080,
    });
    render(<VideoWidget path={VIMEO_LINK} />);
    await flush(20);
    expect(document.querySelector('video')).toBeNull();
    const preview = document.querySelector('[data-video-preview]') as HTMLElement;
    expect(preview.querySelector('img')).toHaveAttribute('src', 'https://i.vimeocdn.test/555.jpg');
    expect(preview).toHaveStyle({ maxHeight: '180px' });
    fireEvent.click(preview);
    await flush(20);
    expect(document.querySelector('video')).not.toBeNull();
    // The deadline passes and sets the failed state, but the preview is chosen ahead of the
    // failure text while the address contains "vimeo" and no metadata has come.
    await flush(PLAYER_INIT_LIMIT_MS + 100);
    expect(document.querySelector('[data-video-preview]')).not.toBeNull();
    expect(screen.queryByText(FAILED_TEXT)).not.toBeInTheDocument();
  });

  it('keeps the preview loading when the host gives no details', async () => {
    assetAnswer(false);
    // Without a payload the start sequence stops before it sets a thumbnail, which leaves the
    // preview box with its loading icon.
    vi.spyOn(VimeoProvider.prototype, 'getVideoPayload').mockResolvedValue(null);
    render(<VideoWidget path={VIMEO_LINK} />);
    await flush(20);
    const preview = document.querySelector('[data-video-preview]') as HTMLElement;
    expect(preview.querySelector('img')).toBeNull();
  });

  it('opens a file only after two length readings 20 ms apart agree', async () => {
    // The readings 100, 300, 300 differ once and then agree: the first comes with the frame, the
    // other two after one pause each, which makes three calls.
    const lengths = [100, 300, 300];
    const file: VideoFile = { path: 'blob:video', length: vi.fn(async () => lengths.shift() ?? 300) };
    render(<VideoWidget file={file} />);
    await flush(16); // the first frame
    expect(document.querySelector('video')).toBeNull();
    await flush(FILE_SETTLE_MS);
    expect(document.querySelector('video')).toBeNull();
    await flush(FILE_SETTLE_MS);
    expect(document.querySelector('video')).not.toBeNull();
    expect(file.length).toHaveBeenCalledTimes(3);
  });
});

describe('PlayerFullscreenToggler', () => {
  // Keeps the full-screen state as well as the calls, so the toggler sees the effect of its own
  // earlier calls.
  function target(initial = false): FullScreenTarget & { calls: string[] } {
    let full = initial;
    const calls: string[] = [];
    return {
      calls,
      get isFullScreen() {
        return full;
      },
      enterFullScreen() {
        full = true;
        calls.push('enter');
      },
      exitFullScreen() {
        full = false;
        calls.push('exit');
      },
    };
  }

  it('enters full screen on landscape and leaves it on portrait; repeats do nothing', () => {
    const t = target();
    const toggler = new PlayerFullscreenToggler(t);
    toggler.portrait = true;
    // The argument says whether the window is now portrait: false after portrait enters, the
    // second false changes nothing, and true exits.
    toggler.didChangeMetrics(false);
    toggler.didChangeMetrics(false);
    toggler.didChangeMetrics(true);
    expect(t.calls).toEqual(['enter', 'exit']);
  });
});
