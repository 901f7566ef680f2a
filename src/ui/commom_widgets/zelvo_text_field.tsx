import { type MouseEvent, type ReactNode, useId } from 'react';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle11, textStyle15 } from '../theme/text_styles';
import type { EnterKeyHint } from './enter_key';
import { MaskInput, toPattern } from './mask_input';
import {
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
  useControllerText,
} from './text_editing_controller';

/** The keyboard the field asks for; masks come from the caller's formatter. */
export const TextFieldType = {
  DEFAULT: 'DEFAULT',
  NUMBER: 'NUMBER',
  DATE: 'DATE',
  CREDIT_CARD: 'CREDIT_CARD',
} as const;
export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];

export interface ZelvoTextFieldProps {
  label: string;
  controller: TextEditingController;
  /** Shapes each edit of an unmasked field; the text as typed when absent. */
  inputFormatter?: TextInputFormatter;
  error?: boolean;
  focusNode?: FocusNode;
  /** Shown at the right end of the caption row. */
  icon?: ReactNode;
  onChanged?: (text: string) => void;
  type?: TextFieldType;
  /** An error text for the surrounding form's validation, or empty when valid. */
  validator?: (text: string) => string | null | undefined;
  /** A mask ("#" one digit, every other character put in by the mask), which also limits the length. */
  mask?: string;
  /** Shapes a text pasted or filled in at once before the mask fits it (a card's "09/2028"). */
  maskPrepare?: (inserted: string) => string;
  /** The browser's fill-in hint ("cc-number", "email" …); off when absent. */
  autoComplete?: string;
  enterKeyHint?: EnterKeyHint;
}

const AS_TYPED: TextInputFormatter = { formatEditUpdate: (_old, next) => next };

/** A labelled one-line text field. */
export function ZelvoTextField({
  label,
  controller,
  inputFormatter = AS_TYPED,
  error = false,
  focusNode,
  icon,
  onChanged,
  type = TextFieldType.DEFAULT,
  validator,
  mask,
  maskPrepare,
  autoComplete = 'off',
  enterKeyHint,
}: ZelvoTextFieldProps) {
  const palette = colors();
  const text = useControllerText(controller);
  const accent = error ? palette.red : palette.grey;
  const id = useId();
  const common = {
    id,
    ref: (element: HTMLInputElement | null) => {
      focusNode?.attach(element);
      if (element) element.setCustomValidity(validator?.(element.value) || '');
    },
    inputMode: type === TextFieldType.DEFAULT ? ('text' as const) : ('numeric' as const),
    autoComplete,
    enterKeyHint,
    'aria-invalid': error || undefined,
    onClick: (event: MouseEvent<HTMLInputElement>) =>
      event.currentTarget.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }),
    style: {
      ...textStyle15(),
      fontWeight: 400,
      color: accent,
      caretColor: palette.grey2,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      width: '100%',
    },
  };

  return (
    <label
      htmlFor={id}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          style={{
            ...textStyle11(),
            color: error ? palette.red : palette.grey,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        {icon ?? <span style={{ height: w(15) }} />}
      </span>
      <span style={{ height: w(10) }} />
      <span
        style={{
          boxSizing: 'border-box',
          height: w(45),
          padding: `0 ${w(10)}px`,
          display: 'flex',
          alignItems: 'center',
          border: `${w(1)}px solid ${error ? palette.red : palette.grey3}`,
          borderRadius: w(4),
        }}
      >
        {mask === undefined ? (
          <input
            {...common}
            value={text}
            onChange={(event) => {
              const formatted = inputFormatter.formatEditUpdate(controller.text, event.target.value);
              event.target.setCustomValidity(validator?.(formatted) || '');
              if (formatted === controller.text) return;
              controller.text = formatted;
              onChanged?.(formatted);
            }}
          />
        ) : (
          <MaskInput
            {...common}
            ref={undefined}
            elementRef={common.ref}
            // Until the library is in, the field takes the text as typed; the mask then fits it.
            fallback={
              <input
                {...common}
                value={text}
                onChange={(event) => {
                  controller.text = event.target.value;
                  onChanged?.(event.target.value);
                }}
              />
            }
            mask={toPattern(mask)}
            prepare={maskPrepare}
            value={text}
            onAccept={(value: string) => {
              if (value === controller.text) return;
              controller.text = value;
              onChanged?.(value);
            }}
          />
        )}
      </span>
    </label>
  );
}
