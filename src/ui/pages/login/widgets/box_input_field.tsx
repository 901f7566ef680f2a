import { type InputFieldProps, type LoginInputFormatter, LoginInputRow } from './input_field';

export interface BoxInputFieldProps extends InputFieldProps {
  /** Applied to every edit: a pass-through filter or a mask. */
  inputFormatter: LoginInputFormatter;
}

/** An input row of the box login page: every row, masked ones included, validates while typing. */
export function BoxInputField(props: BoxInputFieldProps) {
  return <LoginInputRow {...props} look="box" />;
}
