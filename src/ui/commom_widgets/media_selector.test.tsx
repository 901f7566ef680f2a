/*
 * Drives the media selector through a real tap and checks the outcome. `Opener` supplies the build
 * context that `MediaSelector.show` needs, the helper `open` taps it and waits for the returned
 * promise, and `shown` reads which player came up. Links that leave the app land in the in-memory
 * `launcher`, renewed before each case, so a case can assert on the sheet, on the launched
 * addresses, or on both. The double-tap cases bypass the helper, because they must act before the
 * first call settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { WebUrlLauncher } from '../../platform/url_launcher/web';
import { type BuildContext, useBuildContext } from '../../provider/build_context';
import { renderPage, startEdition } from '../../test/ui_kit_test_support';
import { IconVideoWidget } from './icon_video_widget';
import { MediaSelector } from './media_selector';

/**
 * Used with a null kind and without ".gif" in it, so the expected "video" can only come from the
 * bucket prefix in the build settings matching this address.
 */
const BUCKET_VIDEO = 'https://zelvo-app-videos.s3.amazonaws.com/squat.mp4';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

let launcher: MemoryUrlLauncher;

// The selector's players load on demand: loaded once here, so no case waits for them.
beforeAll(() => import('./media_selector_content'));

function Opener({ open }: { open: (context: BuildContext) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      abrir
    </button>
  );
}

/** Opens the selector and waits until it has launched the link or put its sheet up. */
async function open(url: string, options: Parameters<typeof MediaSelector.show>[2] = {}) {
  // Filled by the click handler below. `fireEvent.click` runs that handler synchronously, so the
  // promise is there when `act` asks for it.
  let showing: Promise<void> | undefined;
  const page = renderPage(() => (
    <Opener
      open={(context) => {
        showing = MediaSelector.show(context, url, options);
      }}
    />
  ));
  // As a tap does, the opener has the focus when the sheet comes up.
  const opener = screen.getByRole('button', { name: 'abrir' });
  // `fireEvent.click` dispatches only the click and moves no focus, so the focus has to be set by
  // hand.
  opener.focus();
  fireEvent.click(opener);
  // `show` settles when the alert is open or the link handed over, not when the alert closes, so
  // callers can read the result straight after this.
  await act(() => showing);
  return page;
}

/**
 * Null means that no selector is on screen. Only the first match is read, so the double-tap cases
 * count the elements themselves.
 */
const shown = () =>
  document.querySelector('[data-media-selector]')?.getAttribute('data-media-selector') ?? null;

beforeEach(async () => {
  await startEdition();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers `fetch` calls with a 404, so no case depends on the network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
});

afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(new WebUrlLauncher(() => false));
});

describe('MediaSelector.show', () => {
  // Columns: title, address, kind, and the expected marker, where null means the link goes to the
  // launcher. The same how-to page appears twice to show that the kind alone can decide; the GIF
  // of kind S3 shows that ".gif" is tested before S3.
  it.each([
    ['an ordinary page of kind link opens outside', 'https://example.com/how-to', 'link', null],
    ['the same page of kind S3 plays in the app', 'https://example.com/how-to', 'S3', 'video'],
    ['a video of the app bucket', BUCKET_VIDEO, null, 'video'],
    ['a gallery video', 'https://example.com/clip.mov', 'gallery', 'video'],
    ['a GIF of kind S3 is a picture', 'https://example.com/plank.gif', 'S3', 'gif'],
    ['an address of kind gif is a picture', 'https://example.com/plank', 'gif', 'gif'],
    ['a YouTube link of kind gif plays on YouTube', YOUTUBE, 'gif', 'youtube'],
  ])('%s', async (_, url, videoTypeStr, expected) => {
    await open(url, { videoTypeStr });
    expect(shown()).toBe(expected);
    // Exactly one of the two outcomes may happen: a null marker requires one external launch, and
    // a player requires an empty launch list.
    expect(launcher.launched).toEqual(expected === null ? [{ url, external: true }] : []);
  });

  // In the second row "http" sits in the query, so no scheme is put in front, and the address as
  // it stands launches nothing.
  it.each([
    ['a link without a scheme gets http://', 'example.com/treino', ['http://example.com/treino']],
    ['a link that holds http anywhere stays as it is', 'example.com/?next=http', []],
    ['an address that is no web address is dropped', 'javascript:alert(1)', []],
  ])('%s', async (_, url, launched) => {
    await open(url);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(shown()).toBeNull();
  });

  it('shows the YouTube link line only when asked', async () => {
    await open(YOUTUBE, { canOpenLink: false });
    // Asserted first, so that the missing text below cannot pass merely because no player opened.
    expect(shown()).toBe('youtube');
    expect(screen.queryByText('Abrir no YouTube')).not.toBeInTheDocument();
  });

  // The kind is null in each row, so the player is picked from the address alone.
  it.each([
    ['youtube', YOUTUBE, null],
    ['gif', 'https://example.com/plank.gif', null],
    ['video', BUCKET_VIDEO, null],
  ])('a %s closes by its red button, by Escape and by back', async (kind, url, videoTypeStr) => {
    const ways: [string, (page: Awaited<ReturnType<typeof open>>) => Promise<unknown>][] = [
      ['button', async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
      ['Escape', () => userEvent.keyboard('{Escape}')],
      ['back', (page) => act(() => page.navigator().handleBackButton())],
    ];
    // The sheet is opened afresh for each way of closing; `way` is passed as the assertion message
    // so a failure names it.
    for (const [way, close] of ways) {
      const page = await open(url, { videoTypeStr });
      expect(shown(), way).toBe(kind);
      await close(page);
      await waitFor(() => expect(shown(), way).toBeNull());
      // The three rounds share one test: an `Opener` left on the page would make the next
      // `getByRole` find two "abrir" buttons and throw.
      page.unmount();
    }
  });
  it.each([
    ['a video', BUCKET_VIDEO, 1, []],
    ['a link', 'https://example.com/how-to', 0, ['https://example.com/how-to']],
  ])('a double tap on %s opens it once', async (_, url, alerts, launched) => {
    renderPage(() => <Opener open={(context) => void MediaSelector.show(context, url)} />);
    const opener = screen.getByRole('button', { name: 'abrir' });
    // The second tap comes while the player of the first still loads.
    act(() => {
      // Both clicks run in one synchronous block: the first call sets `opening` before it returns,
      // and the second gets the same promise back instead of starting anew.
      opener.click();
      opener.click();
    });
    // Waits on the sum, as a case ends either in a launch or in an alert. The exact counts are
    // checked afterwards, so a duplicate still fails.
    await waitFor(() =>
      expect(
        launcher.launched.length + document.querySelectorAll('[data-media-selector]').length,
      ).toBeGreaterThan(0),
    );
    expect(document.querySelectorAll('[data-media-selector]')).toHaveLength(alerts);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
  });
});

describe('IconVideoWidget', () => {
  it('opens the video of its kind with the link to the video', async () => {
    // The address has no extension to go by, so "video" here depends on the kind S3.
    renderPage(() => (
      <IconVideoWidget url="https://example.com/squat" videoTypeStr="S3" iconSize={15} withMargin />
    ));
    fireEvent.click(screen.getByText('Ver vídeo'));
    await waitFor(() => expect(shown()).toBe('video'));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    await waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    // The event is dispatched by hand instead of waiting for a media file to load.
    fireEvent(document.querySelector('video')!, new Event('loadedmetadata'));
    expect(screen.getByText('Abrir link do vídeo')).toBeInTheDocument();
  });
});
