import { w } from '../../../../utils/screen_util';
import { textStyle15 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/** One option of a choice question: its radio button or check box and its text; a tap on the row picks it. */
export function ChoiceRow({
  type,
  name,
  label,
  checked,
  onPick,
}: {
  type: 'radio' | 'checkbox';
  name: string;
  label: string;
  checked: boolean;
  onPick: () => void;
}) {
  const palette = usePalette();
  return (
    <label
      data-choice
      data-checked={checked}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: w(36), cursor: 'pointer' }}
    >
      <input
        type={type}
        name={name}
        checked={checked}
        onChange={onPick}
        style={{ width: w(18), height: w(18), margin: 0, accentColor: palette.green1, flexShrink: 0 }}
      />
      <span style={{ ...textStyle15(), color: checked ? palette.green : palette.grey }}>{label}</span>
    </label>
  );
}
