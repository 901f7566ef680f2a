// A form's fields are typed one after another: the keyboard's Enter key goes on to the next one,
// and in the last it sends, as the form's button does. Without it Enter did nothing: the forms'
// buttons are plain buttons, so the browser submits nothing of its own.

const FIELDS =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=button]):not(:disabled):not([readonly]):not([tabindex="-1"])';

/** A key press, as React or the browser hands it over. */
interface KeyPress {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  defaultPrevented: boolean;
  isComposing?: boolean;
  nativeEvent?: { isComposing: boolean };
  preventDefault(): void;
}

/** The keyboard's Enter key in a form's field: "next" to the next field, or the form's send in its last. */
export type EnterKeyHint = 'next' | 'go' | 'send' | 'done';

/** The key the keyboard shows in a field: "next" until the last, then `last`. */
export const enterKeyHintOf = (isLast: boolean, last: Exclude<EnterKeyHint, 'next'> = 'go'): EnterKeyHint =>
  isLast ? last : 'next';

/**
 * The key handler of the element around a form's one-line fields (or of a form's only field): Enter in one moves the focus to
 * the next field in it; in its last field it lets the keyboard go and runs `send`. A multi-line
 * field keeps its Enter, and so does a keyboard still composing a word.
 */
export function enterMovesOn(send: () => void) {
  return (event: KeyPress) => {
    const composing = event.isComposing ?? event.nativeEvent?.isComposing;
    if (event.key !== 'Enter' || composing || event.defaultPrevented) return;
    const field = event.target;
    const scope = event.currentTarget;
    if (!(field instanceof HTMLInputElement) || !(scope instanceof Element)) return;
    // A form of one field may take the handler on the field itself.
    const fields = scope === field ? [field] : [...scope.querySelectorAll<HTMLInputElement>(FIELDS)];
    const at = fields.indexOf(field);
    if (at < 0) return;
    event.preventDefault();
    const next = fields[at + 1];
    if (next) {
      next.focus();
      return;
    }
    field.blur();
    send();
  };
}

/**
 * The props of a form the browser never submits itself: its own button sends, and Enter moves on
 * through its fields and sends from the last.
 */
export const sendsOnEnter = (send: () => void) => ({
  noValidate: true,
  onSubmit: (event: { preventDefault(): void }) => event.preventDefault(),
  onKeyDown: enterMovesOn(send),
});
