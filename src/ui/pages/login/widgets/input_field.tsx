/*
 * Renders one labelled login input whose text lives in the caller's TextEditingController, not in
 * the row's own state. Typing writes to the controller, and the text read back through
 * useControllerText decides on each render what the underline, status icon and error message show.
 * The look sets how much of that appears: "gym" and "box" validate while typing, "plain" leaves
 * the validator uncalled. The formatter chooses between an ordinary input and a masked one, and
 * both write to the same controller.
 */
import { type CSSProperties, useId, useState } from 'react';
import { colors } from '../../../../theme';
import { nationalPhoneOf } from '../../../../utils/phone_paste';
import { w } from '../../../../utils/screen_util';
import type { EnterKeyHint } from '../../../commom_widgets/enter_key';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { MaskInput, toPattern } from '../../../commom_widgets/mask_input';
import {
  type TextEditingController,
  useControllerText,
} from '../../../commom_widgets/text_editing_controller';
import { textStyle12, textStyle13, textStyle16 } from '../../../theme/text_styles';

/** The keyboard a row asks for. */
export type KeyboardType = 'default' | 'emailAddress' | 'text' | 'phone';

/** Shapes what is typed into a row: keeps every character, or fits it into a mask ("#" = one digit). */
export type LoginInputFormatter =
  { readonly kind: 'passThrough' } | { readonly kind: 'mask'; readonly mask: string };

/**
 * The default of a row without a formatter; it leads to the ordinary input.
 */
export const PASS_THROUGH: LoginInputFormatter = { kind: 'passThrough' };
export const maskFormatter = (mask: string): LoginInputFormatter => ({ kind: 'mask', mask });

export interface InputFieldProps {
  /**
   * Owned by the caller: the row reads and writes its text but neither creates nor disposes it.
   */
  controller: TextEditingController;
  /** The message to show for a text, or undefined when it is valid. */
  validator?: (text: string) => string | undefined;
  hint: string;
  /**
   * Shown above the input and also used as its name attribute.
   */
  label: string;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  enterKeyHint?: EnterKeyHint;
}

/**
 * "gym" doubles its underline on focus, "box" has its own grey for an empty row, and "plain" shows
 * no validation at all.
 */
type RowLook = 'gym' | 'box' | 'plain';

interface RowProps extends InputFieldProps {
  look: RowLook;
  inputFormatter?: LoginInputFormatter;
}

/**
 * With undefined React leaves the attribute out, so the browser picks the keyboard from the
 * input's type. The Record type makes a new KeyboardType fail to compile until it has an entry
 * here.
 */
const INPUT_MODES: Record<KeyboardType, 'email' | 'text' | 'tel' | undefined> = {
  default: undefined,
  emailAddress: 'email',
  text: 'text',
  phone: 'tel',
};

/**
 * A password row does not use this table; it asks for "current-password" whatever its keyboard
 * type.
 */
const AUTOCOMPLETE: Record<KeyboardType, string> = {
  default: 'off',
  emailAddress: 'email',
  text: 'name',
  // The number the mask holds: a fill-in of the whole one would bring the country code.
  phone: 'tel-national',
};

/**
 * The order of the tests matters. Plain and empty rows have no message because their validator is
 * not run, so without the two early returns they would fall through to the green of a valid text.
 */
function underlineColor(look: RowLook, empty: boolean, message: string | undefined): string {
  const palette = colors();
  if (look === 'plain') return palette.grey;
  if (empty) return look === 'box' ? palette.grey4 : palette.grey;
  return message !== undefined ? palette.red : palette.green2;
}

/** One labelled input row of the login pages. */
export function LoginInputRow({
  controller,
  validator,
  hint,
  label,
  isPassword = false,
  keyboardType = 'default',
  enterKeyHint,
  look,
  inputFormatter = PASS_THROUGH,
}: RowProps) {
  const palette = colors();
  // Ties the label, the input and the error message together, and stays unique when several rows
  // share a page.
  const id = useId();
  const text = useControllerText(controller);
  // Matters for the "gym" look alone, where it sets the underline's thickness.
  const [focused, setFocused] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const empty = text.length === 0;
  // A plain row keeps its rules for the send; it shows nothing while typing.
  const decorated = look !== 'plain';
  // An empty text never reaches the validator, so a "required" message cannot appear here; the row
  // stays neutral until the first character.
  const message = decorated && !empty ? validator?.(text) : undefined;
  // The underline and the padding below it add up to the same height in both states, so focus does
  // not shift the rows beneath. With w(1) = 1 and w(2) = 2 that is 2 + 0 when focused and 1 + 1
  // otherwise.
  const thickness = look === 'gym' && focused ? w(2) : w(1);

  const inputStyle: CSSProperties = {
    ...textStyle16(),
    fontWeight: 400,
    color: palette.grey,
    caretColor: palette.grey2,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `${w(6)}px 0`,
    margin: 0,
    flex: 1,
    minWidth: 0,
  };
  // Shared by the masked input, its fallback and the ordinary input. The same id and handlers keep
  // the label, focus state and error link working when the fallback gives way to the masked input.
  const common = {
    id,
    name: label,
    placeholder: hint,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint,
    autoComplete: isPassword ? 'current-password' : AUTOCOMPLETE[keyboardType],
    autoCapitalize: keyboardType === 'text' ? 'words' : 'none',
    spellCheck: false,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: inputStyle,
    'aria-invalid': message !== undefined || undefined,
    'aria-describedby': message !== undefined ? `${id}-message` : undefined,
  };

  // On a plain row data-state tells no more than whether there is text: "valid" there means that
  // no message was computed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', marginTop: w(12) }}>
      <label htmlFor={id} style={{ ...textStyle13(), fontWeight: 400, color: palette.grey1 }}>
        {label}
      </label>
      <div
        data-testid="input-underline"
        data-state={empty ? 'empty' : message !== undefined ? 'invalid' : 'valid'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          borderBottom: `${thickness}px solid ${underlineColor(look, empty, message)}`,
          paddingBottom: thickness === w(2) ? 0 : w(1),
        }}
      >
        {inputFormatter.kind === 'mask' ? (
          <MaskInput
            {...common}
            // Until the library is in, the row takes the text as typed; the mask then fits it.
            fallback={
              <input
                {...common}
                type="text"
                value={text}
                onChange={(event) => {
                  controller.text = event.target.value;
                }}
              />
            }
            type="text"
            mask={toPattern(inputFormatter.mask)}
            prepare={keyboardType === 'phone' ? nationalPhoneOf : undefined}
            value={text}
            onAccept={(value: string) => {
              controller.text = value;
            }}
          />
        ) : (
          <input
            {...common}
            type={isPassword && !showPassword ? 'password' : 'text'}
            value={text}
            onChange={(event) => {
              // The input is controlled, so without this write React would put the old text back
              // after every keystroke.
              controller.text = event.target.value;
            }}
          />
        )}
        {decorated && isPassword && !empty && (
          <button
            type="button"
            aria-label={showPassword ? 'Ocultar senha' : 'Mostrar senha'}
            onClick={() => setShowPassword((shown) => !shown)}
            style={iconButton}
          >
            <Icon
              codePoint={showPassword ? Icons.eyeSlash : Icons.eye}
              style="regular"
              size={w(16)}
              color={palette.grey1}
            />
          </button>
        )}
        {decorated && !empty && (
          <span data-testid="input-status" data-valid={message === undefined} style={{ display: 'flex' }}>
            <Icon
              codePoint={message === undefined ? Icons.circleCheck : Icons.circleMinus}
              size={w(16)}
              color={message === undefined ? palette.green1 : palette.red}
            />
          </span>
        )}
      </div>
      {message !== undefined && (
        <span
          id={`${id}-message`}
          role="alert"
          style={{ ...textStyle12(), fontWeight: 400, color: palette.red, marginTop: w(4) }}
        >
          {message}
        </span>
      )}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read when a row renders,
 * after the module has been evaluated.
 */
const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/** An input row of the gym login page: validation while typing, status icon and coloured underline. */
export function InputField(props: InputFieldProps) {
  return <LoginInputRow {...props} look="gym" />;
}

/** A labelled row that only applies its mask; its rules run when the form is sent. */
export function PlainMaskedField(props: InputFieldProps & { mask: string }) {
  // The spread carries mask along as well, but LoginInputRow does not read it; the mask takes
  // effect through the formatter.
  return <LoginInputRow {...props} look="plain" inputFormatter={maskFormatter(props.mask)} />;
}
