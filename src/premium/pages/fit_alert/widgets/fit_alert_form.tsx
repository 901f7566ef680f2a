import { createContext, useContext, useEffect, useRef, useState } from 'react';

// The form of a reminder sheet or configuration page: each field registers its check, and the
// form's button runs them all (every message shows) before it saves anything.

export type FieldValidator = (text: string) => string | null | undefined;

/** The checks of one form's fields. */
export class FitAlertForm {
  private readonly fields = new Set<() => boolean>();

  /** Runs every field's check, so each shows its message; true when none failed. */
  validate(): boolean {
    let ok = true;
    for (const check of [...this.fields]) ok = check() && ok;
    return ok;
  }

  add(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }
}

export const FitAlertFormScope = createContext<FitAlertForm | null>(null);

/** One form per view that builds it, kept across its renders. */
export function useFitAlertForm(): FitAlertForm {
  const form = useRef<FitAlertForm>(null);
  form.current ??= new FitAlertForm();
  return form.current;
}

/**
 * A field's message: `check` runs when the form is validated, and on every change when
 * `onChange` is told to (`isAutoValidate`). Answers the shown message and the change handler.
 */
export function useFieldCheck(
  read: () => string,
  check: FieldValidator,
  isAutoValidate: boolean,
): { error: string | null; changed: (text: string) => void } {
  const form = useContext(FitAlertFormScope);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ read, check });
  latest.current = { read, check };
  useEffect(
    () =>
      form?.add(() => {
        const message = latest.current.check(latest.current.read()) ?? null;
        setError(message);
        return message === null;
      }),
    [form],
  );
  return {
    error,
    changed: (text) => {
      if (isAutoValidate) setError(check(text) ?? null);
    },
  };
}
