import type { ComponentType } from 'react';

/** What the app asks of an embedded YouTube player once it has been created. */
export interface YoutubePlayerController {
  play(): void;
  pause(): void;
}

export interface YoutubePlayerViewProps {
  videoId: string;
  height: number;
  /** The player view was created; its controller works from now on. */
  onCreated(controller: YoutubePlayerController): void;
  /** "UNSTARTED", "ENDED", "PLAYING", "PAUSED", "BUFFERING" or "CUED". */
  onStateChange(state: string): void;
  onError(error: string): void;
  onDuration(seconds: number): void;
  /** The player could not be loaded at all (no network, blocked). */
  onLoadFailed(): void;
}

export type YoutubePlayerView = ComponentType<YoutubePlayerViewProps>;

let current: (() => Promise<YoutubePlayerView>) | null = null;

/** The player view: YouTube's own in browsers and phones, a fake one in the demo and tests. Loaded on demand. */
export function loadYoutubePlayerView(): Promise<YoutubePlayerView> {
  if (current) return current();
  if (__DEMO__) return import('./memory').then((m) => m.MemoryYoutubePlayerView);
  return import('./web').then((m) => m.WebYoutubePlayerView);
}

export function setYoutubePlayerView(loader: (() => Promise<YoutubePlayerView>) | null): void {
  current = loader;
}
