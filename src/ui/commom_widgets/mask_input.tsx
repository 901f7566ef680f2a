import {
  type ComponentType,
  cloneElement,
  type FocusEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from 'react';
import { safeErrorText } from '../../platform/crash_report/error_text';

// The mask library loads with the first masked field: most screens never show one, and it stays
// off the start path.

type MaskInputType = ComponentType<Record<string, unknown>>;
let maskInput: MaskInputType | undefined;

/** Loads the mask library (with the first masked row: most sign-ins never show one). */
export async function loadMaskInput(): Promise<MaskInputType> {
  maskInput ??= (await import('react-imask')).IMaskInput as unknown as MaskInputType;
  return maskInput;
}
/**
 * The masked input once the library is in; until then `fallback`, a plain input that takes the
 * text as typed (the mask then fits it). A row being typed in keeps its focus across the swap.
 */
export function MaskInput({
  fallback,
  elementRef,
  ...props
}: Record<string, unknown> & {
  fallback: ReactElement;
  elementRef?: (element: HTMLInputElement | null) => void;
}) {
  const [Loaded, setLoaded] = useState<MaskInputType | undefined>(() => maskInput);
  const focused = useRef(false);
  const element = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadMaskInput().then(
      (component) => live && setLoaded(() => component),
      (error: unknown) => console.warn(`Input mask not loaded: ${safeErrorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  useEffect(() => {
    if (Loaded && focused.current) element.current?.focus();
  }, [Loaded]);
  if (Loaded) {
    const attach = (input: HTMLInputElement | null) => {
      element.current = input;
      elementRef?.(input);
    };
    return <Loaded {...props} inputRef={attach} />;
  }
  const plain = fallback as ReactElement<{
    onFocus?: (e: FocusEvent) => void;
    onBlur?: (e: FocusEvent) => void;
  }>;
  return cloneElement(plain, {
    onFocus: (event: FocusEvent) => {
      focused.current = true;
      plain.props.onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      focused.current = false;
      plain.props.onBlur?.(event);
    },
  });
}

// The mask library writes a digit slot as "0"; the other characters of our masks are fixed.
export const toPattern = (mask: string) => mask.replace(/#/g, '0');
