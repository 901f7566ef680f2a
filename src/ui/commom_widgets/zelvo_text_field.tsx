import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import { textStyle11, textStyle15 } from '../theme/text_styles';
import { colors } from '../themes';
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
  inputFormatter: TextInputFormatter;
  error?: boolean;
  focusNode?: FocusNode;
  /** Shown at the right end of the caption row. */
  icon?: ReactNode;
  onChanged?: (text: string) => void;
  type?: TextFieldType;
  /** An error text for the surrounding form's validation, or empty when valid. */
  validator?: (text: string) => string | null | undefined;
}

/** A labelled one-line text field. */
export function ZelvoTextField({
  label,
  controller,
  inputFormatter,
  error = false,
  focusNode,
  icon,
  onChanged,
  type = TextFieldType.DEFAULT,
  validator,
}: ZelvoTextFieldProps) {
  const palette = colors();
  const text = useControllerText(controller);
  const accent = error ? palette.red : palette.grey;

  return (
    <label style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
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
        <input
          ref={(element) => {
            focusNode?.attach(element);
            if (element) element.setCustomValidity(validator?.(element.value) || '');
          }}
          value={text}
          inputMode={type === TextFieldType.DEFAULT ? 'text' : 'numeric'}
          onChange={(event) => {
            const formatted = inputFormatter.formatEditUpdate(controller.text, event.target.value);
            event.target.setCustomValidity(validator?.(formatted) || '');
            if (formatted === controller.text) return;
            controller.text = formatted;
            onChanged?.(formatted);
          }}
          onClick={(event) => event.currentTarget.scrollIntoView({ behavior: 'smooth', block: 'nearest' })}
          style={{
            ...textStyle15(),
            fontWeight: 400,
            color: accent,
            caretColor: palette.grey2,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            width: '100%',
          }}
        />
      </span>
    </label>
  );
}
