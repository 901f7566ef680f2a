import { useId, useState } from 'react';
import { w } from '../../utils/screen_util';
import { textStyle16, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import type { EnterKeyHint } from './enter_key';
import { Icon } from './icon';
import * as Icons from './icons';

export interface InputFieldWithContainerProps {
  value: string;
  onChanged: (text: string) => void;
  /** A message when the text is not acceptable. */
  validator: (text: string) => string | undefined;
  hint: string;
  label: string;
  /** The form asked for its messages: the validator's shows below the field. */
  showError?: boolean;
  autoComplete?: string;
  name?: string;
  enterKeyHint?: EnterKeyHint;
}

/**
 * A hidden-text field whose underline follows the typing: grey while empty, red while the validator
 * refuses it, green once it is acceptable. The eye shows the text for a moment of checking.
 */
export function InputFieldWithContainer({
  value,
  onChanged,
  validator,
  hint,
  label,
  showError = false,
  autoComplete = 'current-password',
  name,
  enterKeyHint,
}: InputFieldWithContainerProps) {
  const palette = usePalette();
  const id = useId();
  const [showText, setShowText] = useState(false);
  const message = validator(value);
  const line = value === '' ? palette.grey2 : message ? palette.red : palette.green2;
  return (
    <div data-input-field style={{ position: 'relative', padding: `${w(10)}px 0` }}>
      <label htmlFor={id} style={{ ...withColor(textStyle16(), palette.grey1), display: 'block' }}>
        {label}
      </label>
      <input
        id={id}
        name={name}
        type={showText ? 'text' : 'password'}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        value={value}
        data-underline={line}
        onChange={(event) => onChanged(event.target.value)}
        // Gained or lost, the field comes into view once the keyboard has settled.
        onFocus={(event) => scrollLater(event.currentTarget)}
        onBlur={(event) => scrollLater(event.currentTarget)}
        style={{
          ...withColor(textStyle16(), palette.grey),
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          borderBottom: `1px solid ${line}`,
          borderRadius: '4px 4px 0 0',
          outline: 'none',
          background: 'transparent',
          padding: `${w(6)}px ${w(24)}px ${w(6)}px 0`,
        }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label={showText ? 'Ocultar senha' : 'Mostrar senha'}
          onClick={() => setShowText((shown) => !shown)}
          style={{
            position: 'absolute',
            top: w(35),
            right: 1,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <Icon codePoint={showText ? Icons.eyeSlash : Icons.eye} size={w(18)} color={palette.grey2} />
        </button>
      )}
      {showError && message && (
        <p
          role="alert"
          style={{ ...withColor(textStyle16(), palette.red), margin: `${w(4)}px 0 0`, fontSize: '0.8em' }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

function scrollLater(element: HTMLElement) {
  setTimeout(() => element.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }), 500);
}
