import { useSyncExternalStore } from 'react';

/** Holds a text field's text; code reads and sets it, views follow it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** Focus of one input: the field attaches its element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Shapes the text of an input on every edit (a mask or a character filter). */
export interface TextInputFormatter {
  /** The text to keep after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string;
}
