import { useSyncExternalStore } from 'react';

// Where the focus is, as views that swap their layout on it read it. A press moves the focus in
// its mousedown (a touch tap's too), before its mouseup and click are aimed: a layout that
// changed in between would take the click from what was pressed. So a change of focus made
// during a press is told once the press is over, after its click.

let pressing = false;
let heldChange = false;
// The focused element as told to the views: during a press, the one before it.
let told: Element | null = null;
const listeners = new Set<() => void>();

function tell(): void {
  told = document.activeElement;
  for (const listener of [...listeners]) listener();
}

function focusChanged(): void {
  if (pressing) heldChange = true;
  else tell();
}

function pressStarted(): void {
  pressing = true;
}

function pressEnded(): void {
  if (!pressing) return;
  pressing = false;
  // The click is sent in the same task as the release: tell the change after it.
  setTimeout(() => {
    if (pressing || !heldChange) return;
    heldChange = false;
    tell();
  }, 0);
}

const PRESS_ENDS = ['mouseup', 'pointerup', 'pointercancel', 'dragend', 'contextmenu'] as const;

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    told = document.activeElement;
    document.addEventListener('focusin', focusChanged);
    document.addEventListener('focusout', focusChanged);
    window.addEventListener('mousedown', pressStarted, true);
    for (const type of PRESS_ENDS) window.addEventListener(type, pressEnded, true);
    window.addEventListener('blur', pressEnded);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    document.removeEventListener('focusin', focusChanged);
    document.removeEventListener('focusout', focusChanged);
    window.removeEventListener('mousedown', pressStarted, true);
    for (const type of PRESS_ENDS) window.removeEventListener(type, pressEnded, true);
    window.removeEventListener('blur', pressEnded);
    pressing = false;
    heldChange = false;
    told = null;
  };
}

/**
 * Whether the focused element has the attribute `attribute`; a press that moves the focus
 * changes the answer only after its click has been sent.
 */
export function useFocusedField(attribute: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => (listeners.size > 0 ? told : document.activeElement)?.hasAttribute(attribute) === true,
    () => false,
  );
}
