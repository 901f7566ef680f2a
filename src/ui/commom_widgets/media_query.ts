import { createContext, useContext, useSyncExternalStore } from 'react';

// Insets of the screen that views must keep clear: the safe area (notch, home indicator)
// and the on-screen keyboard, in CSS pixels.

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

let probe: HTMLDivElement | null = null;
let insets: EdgeInsets | null = null;
let keyboard: number | null = null;
const listeners = new Set<() => void>();

function readSafeArea(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
}

// The visual viewport shrinks by the keyboard; the layout viewport does not.
function readKeyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function changed(): void {
  insets = null;
  keyboard = null;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
    window.visualViewport?.addEventListener('resize', changed);
    window.visualViewport?.addEventListener('scroll', changed);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', changed);
      window.removeEventListener('orientationchange', changed);
      window.visualViewport?.removeEventListener('resize', changed);
      window.visualViewport?.removeEventListener('scroll', changed);
    }
  };
}

export function safeAreaInsets(): EdgeInsets {
  insets ??= readSafeArea();
  return insets;
}

export function keyboardHeight(): number {
  keyboard ??= readKeyboardHeight();
  return keyboard;
}

/** The safe-area insets; the view renders again when they change. */
export function useSafeAreaInsets(): EdgeInsets {
  return useSyncExternalStore(subscribe, safeAreaInsets, () => NO_INSETS);
}

/** Height of the on-screen keyboard (0 when hidden); the view renders again when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, () => 0);
}

/**
 * Height of a bar drawn over the bottom of the view (the box home's bottom bar over its feed):
 * a list that runs behind it ends that much higher, so its last item can be reached.
 */
export const CoveredBottom = createContext(0);

export function useCoveredBottom(): number {
  return useContext(CoveredBottom);
}
