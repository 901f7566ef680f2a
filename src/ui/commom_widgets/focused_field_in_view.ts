// When the on-screen keyboard comes up, the window (or its visual viewport) loses height and the
// field being typed into may end under the keyboard, in a page, a sheet or a dialog alike: once the
// views have drawn for the new height, the field is brought back into view in whatever box
// scrolls around it.

const TEXT_ENTRY =
  'input:not([type=checkbox]):not([type=radio]):not([type=range]):not([type=button]):not([type=submit]):not([type=file]), textarea, [contenteditable="true"], [contenteditable=""]';

let installs = 0;
let frame = 0;
let viewport: VisualViewport | null = null;

function bringBack(): void {
  cancelAnimationFrame(frame);
  // The frame after the resize: the views have been drawn for the new height by then.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      const field = document.activeElement;
      if (field instanceof HTMLElement && field.matches(TEXT_ENTRY))
        field.scrollIntoView?.({ block: 'nearest' });
    });
  });
}

/** Keeps the focused field in view as the keyboard comes and goes; answers the undo. */
export function keepFocusedFieldInView(): () => void {
  if (installs++ === 0) {
    window.addEventListener('resize', bringBack);
    viewport = window.visualViewport;
    viewport?.addEventListener('resize', bringBack);
  }
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    if (--installs > 0) return;
    window.removeEventListener('resize', bringBack);
    viewport?.removeEventListener('resize', bringBack);
    viewport = null;
    cancelAnimationFrame(frame);
  };
}
