import { type RefObject, useEffect, useRef } from 'react';

/** A field that takes typing: focusing it again would raise the phone's keyboard unasked. */
export function takesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const untyped = ['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'image', 'color'];
    return !untyped.includes(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The focus is nowhere a key can reach: on the body, on a removed element, inside an inert part or in `closed`. */
export function focusIsLost(document: Document, closed?: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (closed?.contains(active)) return true;
  return active.closest('[inert]') !== null;
}

/**
 * Gives the focus back to what had it (its `focusTrail`) once what it opened has closed, unless
 * something else took it meanwhile; a text field is left alone, as the keyboard would come up.
 * When that element is gone or shut away (its sheet closed under the alert it opened), the opener
 * of its sheet gets the focus instead of the page's body.
 */
export function returnFocus(trail: readonly Element[], closed?: Element | null): void {
  const target = trail.find((element) => element.isConnected && !element.closest('[inert]'));
  if (!(target instanceof HTMLElement) || takesText(target)) return;
  if (!focusIsLost(target.ownerDocument, closed)) return;
  target.focus({ preventScroll: true });
}

/**
 * The id of what names a dialog: what its content marks as its label (an alert's message), else its
 * first heading, which takes `fallbackId` when it has no id of its own; undefined without either.
 */
export function dialogLabelId(content: Element, fallbackId: string): string | undefined {
  const label = content.querySelector('[data-dialog-label], h1, h2, h3, h4, h5, h6');
  if (!label) return undefined;
  label.id ||= fallbackId;
  return label.id;
}

// The open layers, newest last: Escape with the focus lost goes to the newest one on screen.
const openLayers: HTMLElement[] = [];
// What had the focus before each open layer, as its trail.
const openers = new Map<HTMLElement, readonly Element[]>();

/**
 * `active`, then the openers of the open layers that hold it, innermost first: what should get the
 * focus back, in order, should those layers be closed by then.
 */
export function focusTrail(active: Element | null): Element[] {
  if (!active) return [];
  const layer = openLayers.findLast((open) => open !== active && open.contains(active));
  return [active, ...(layer ? (openers.get(layer) ?? []) : [])];
}

const inCharge = (layer: HTMLElement): boolean => {
  if (layer.closest('[inert]')) return false;
  const document = layer.ownerDocument;
  if (layer.contains(document.activeElement)) return true;
  if (!focusIsLost(document)) return false;
  return openLayers.filter((other) => !other.closest('[inert]')).at(-1) === layer;
};

/**
 * While `open`, the focus is inside `layer` (a sheet, the side menu): it goes there as the layer
 * opens, unless something in it already has it, and back to what had it once the layer closes.
 * Escape, with the focus in the layer or nowhere, does what the back button does: `onEscape`.
 */
export function useModalFocus(
  layer: RefObject<HTMLElement | null>,
  open: boolean,
  onEscape: () => void,
): void {
  const closeOnEscape = useRef(onEscape);
  closeOnEscape.current = onEscape;
  useEffect(() => {
    const element = layer.current;
    if (!open || !element) return;
    const document = element.ownerDocument;
    const active = document.activeElement;
    const opener = focusTrail(
      active && active !== document.body && !element.contains(active) ? active : null,
    );
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    openLayers.push(element);
    openers.set(element, opener);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !inCharge(element)) return;
      event.preventDefault();
      closeOnEscape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openLayers.splice(openLayers.indexOf(element), 1);
      openers.delete(element);
      returnFocus(opener, element);
    };
  }, [layer, open]);
}
