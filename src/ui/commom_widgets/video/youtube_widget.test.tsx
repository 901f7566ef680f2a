/*
 * Drives the YouTube component through a fake player that records the props it is given. The tests
 * call those props to play the part of the real player, and one shared list keeps the order of
 * taps and player commands.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setYoutubePlayerView, type YoutubePlayerViewProps } from '../../../platform/youtube_player';
import { startEdition } from '../../../test/ui_kit_test_support';
import { YoutubeWidget } from './youtube_widget';

const calls: string[] = [];
let props: YoutubePlayerViewProps | null = null;

function FakePlayer(p: YoutubePlayerViewProps) {
  // Keeps the latest props so that a test can fire the player's callbacks itself.
  props = p;
  return <div data-player={p.videoId} />;
}

beforeEach(async () => {
  await startEdition();
  calls.length = 0;
  props = null;
  setYoutubePlayerView(async () => FakePlayer);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Takes the fake out again so that it does not reach other tests.
  setYoutubePlayerView(null);
  vi.restoreAllMocks();
});

async function shownPlayer() {
  render(
    <YoutubeWidget url="https://youtu.be/dQw4w9WgXcQ" canOpenLink={false} onTap={() => calls.push('tap')} />,
  );
  // The view arrives through a promise, so the fake is not drawn in the first render. Its
  // callbacks exist once the props are set.
  await waitFor(() => expect(props).not.toBeNull());
  act(() => props!.onCreated({ play: () => calls.push('play'), pause: () => calls.push('pause') }));
}

describe('YoutubeWidget', () => {
  it('a tap plays unless the last report was PLAYING, and runs onTap first', async () => {
    await shownPlayer();
    const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Reproduzir ou pausar' }));
    tap();
    act(() => props!.onStateChange('PLAYING'));
    tap();
    act(() => props!.onStateChange('PAUSED'));
    tap();
    // With no report yet the first tap plays, after PLAYING it pauses, and after PAUSED it plays
    // again. Each tap is logged before its command.
    expect(calls).toEqual(['tap', 'play', 'tap', 'pause', 'tap', 'play']);
  });

  it('shows the card that opens the link when the player cannot load', async () => {
    await shownPlayer();
    act(() => props!.onLoadFailed());
    expect(screen.getByText('Clique para ver o video')).toBeInTheDocument();
  });

  it('shows that card for a link without a video id', () => {
    // A channel address yields no video id, so the card is there in the first render without
    // waiting for a player.
    render(<YoutubeWidget url="https://www.youtube.com/@zelvo" canOpenLink />);
    expect(screen.getByText('Clique para ver o video')).toBeInTheDocument();
  });
});
