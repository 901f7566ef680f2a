/*
 * Checks what a tap on the card leads to: the media selector, the outside launcher or an error
 * text. Each case renders one card through the shared helper, with only the differing props given,
 * then fires image or click events and reads the result from the DOM or the recording launcher.
 * The launcher is a global that is replaced before each case and put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../platform/url_launcher';
import { WebUrlLauncher } from '../../../../platform/url_launcher/web';
import { renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { VideoCard, type VideoCardProps } from './video_card';

const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
let launcher: MemoryUrlLauncher;

// The selector's players load on demand: loaded once here, so no case waits for them.
beforeAll(() => import('../../../commom_widgets/media_selector_content'));

/**
 * The defaults describe a YouTube video that may be opened; the spread comes last so that a case
 * can override any of them.
 */
function card(props: Partial<VideoCardProps>) {
  renderPage(() => (
    <VideoCard
      link={YOUTUBE}
      title="Agachamento livre"
      youtubeId="dQw4w9WgXcQ"
      canOpen
      showTitle={false}
      canOpenLink
      {...props}
    />
  ));
}

/**
 * Gives the kind of media the open selector shows, or null when no selector is in the document.
 */
const selector = () =>
  document.querySelector('[data-media-selector]')?.getAttribute('data-media-selector') ?? null;
const thumbnail = () => document.querySelector('img[src*="maxresdefault"]') as HTMLImageElement;

beforeEach(async () => {
  await startEdition();
  launcher = new MemoryUrlLauncher();
  // Has to precede the render and the tap, so that links are recorded in memory instead of opened.
  setUrlLauncher(launcher);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(new WebUrlLauncher(() => false));
});

describe('VideoCard', () => {
  it('opens a loaded YouTube thumbnail in the selector with the card’s link choice', async () => {
    card({ canOpenLink: false, showTitle: true });
    expect(thumbnail().src).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/maxresdefault.jpg');
    // No real image loads here, so the load event is fired by hand; it moves the card from its
    // hidden loading state to the visible one.
    fireEvent.load(thumbnail());
    fireEvent.click(document.querySelector('[data-key="videoCard"]')!);
    await waitFor(() => expect(selector()).toBe('youtube'));
    expect(screen.queryByText('Abrir no YouTube')).not.toBeInTheDocument();
  });

  it('falls back to the play card when the thumbnail fails, which opens the selector with the link', async () => {
    card({ canOpenLink: false, showTitle: true });
    fireEvent.error(thumbnail());
    expect(screen.getByText('Clique para ver o video')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Clique para ver o video'));
    await waitFor(() => expect(selector()).toBe('youtube'));
    // The link is offered although canOpenLink is false, because the fallback card passes true
    // itself.
    expect(screen.getByText('Abrir no YouTube')).toBeInTheDocument();
  });

  it('takes the video road for a GIF without YouTube id: the fallback card opens the picture', async () => {
    // Without a YouTube id the card starts on the fallback, and with showTitle false that fallback
    // carries the title as its text.
    card({ link: 'https://cdn.example.com/plank.gif', youtubeId: null });
    expect(screen.getByText('Agachamento livre')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Agachamento livre'));
    await waitFor(() => expect(selector()).toBe('gif'));
  });

  it.each([
    [
      'a link without scheme opens as http',
      'example.com/treino',
      () => true,
      'http://example.com/treino',
      null,
    ],
    [
      'a link no app opens shows the link error',
      'https://example.com/x',
      () => false,
      null,
      'Não foi possível abrir o link',
    ],
  ])('%s', async (_, link, opens, launched, error) => {
    launcher = new MemoryUrlLauncher(opens);
    setUrlLauncher(launcher);
    card({ link, youtubeId: null, showTitle: true });
    fireEvent.click(screen.getByText('Clique para abrir o link'));
    // Lets the launch promise settle before the recorded launches are read.
    await act(async () => {});
    expect(launcher.launched.map((l) => l.url)).toEqual(launched ? [launched] : []);
    if (error) await waitFor(() => expect(screen.getByText(error)).toBeInTheDocument());
  });

  it.each([
    ['a video card', YOUTUBE, 'Você não pode ver este vídeo'],
    ['a link card', 'https://example.com/x', 'Você não pode abrir este link'],
  ])('with canOpen false, %s explains and opens nothing', async (_, link, message) => {
    // The null id puts the video case on the fallback card too, which is found by the same
    // data-key as the thumbnail button.
    card({ link, youtubeId: null, canOpen: false, showTitle: true });
    fireEvent.click(document.querySelector('[data-key="videoCard"]')!);
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(selector()).toBeNull();
    expect(launcher.launched).toEqual([]);
  });
});
