import { screenOrientation } from '../../../platform/screen_orientation';

/** What the toggler drives: the playback's full screen. */
export interface FullScreenTarget {
  readonly isFullScreen: boolean;
  enterFullScreen(): void;
  exitFullScreen(): void;
}

export const isPortraitWindow = (): boolean => window.innerWidth < window.innerHeight;

/**
 * Turns full screen on when the window turns to landscape and off when it turns back, on every
 * change of the window's size.
 */
export class PlayerFullscreenToggler {
  portrait = false;
  private readonly listener = () => this.didChangeMetrics();

  constructor(readonly target: FullScreenTarget) {}

  attach(): void {
    window.addEventListener('resize', this.listener);
  }

  detach(): void {
    window.removeEventListener('resize', this.listener);
  }

  didChangeMetrics(portrait = isPortraitWindow()): void {
    if (portrait === this.portrait) return;
    this.portrait = portrait;
    if (!portrait && !this.target.isFullScreen) this.target.enterFullScreen();
    else if (portrait && this.target.isFullScreen) this.target.exitFullScreen();
  }
}

/** With rotation in full screen: full screen in portrait may turn; leaving it in landscape turns back. */
export function checkOrientations(isFullScreen: boolean, portrait = isPortraitWindow()): void {
  if (isFullScreen && portrait) {
    setTimeout(() => void screenOrientation().allow(['landscapeRight', 'landscapeLeft', 'portraitUp']), 0);
  } else if (!isFullScreen && !portrait) {
    setTimeout(() => void screenOrientation().allow(['portraitUp']), 0);
  }
}

/** The Fullscreen API over one element. */
export function elementFullScreen(element: () => HTMLElement | null): FullScreenTarget {
  return {
    get isFullScreen() {
      const current = document.fullscreenElement;
      return current !== null && current !== undefined && current === element();
    },
    enterFullScreen() {
      element()
        ?.requestFullscreen?.()
        .catch(() => {});
    },
    exitFullScreen() {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
    },
  };
}
