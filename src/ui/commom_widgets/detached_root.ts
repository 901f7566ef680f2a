import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface DetachedRoot {
  /** Unmounts a turn later (never inside the effect that asked) and removes its element; once. */
  close(): void;
}

const open = new Set<() => void>();

/**
 * A React root of its own on an element at the end of the body, for a notice drawn over every
 * page (toasts, flash bars). Every open one is known, so they can all be taken down at once.
 */
export function openDetachedRoot(content: ReactNode, onClosed?: () => void): DetachedRoot {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const unmount = () => {
    open.delete(unmount);
    root.unmount();
    host.remove();
    onClosed?.();
  };
  open.add(unmount);
  root.render(content);
  return {
    close() {
      if (closed) return;
      closed = true;
      setTimeout(() => {
        if (open.has(unmount)) unmount();
      }, 0);
    },
  };
}

/** Takes every open detached root down now, its timers with it (a test's end). */
export function closeDetachedRoots(): void {
  for (const unmount of [...open]) unmount();
}
