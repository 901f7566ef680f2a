import { doubleAsString } from '../../utils/number_util';
import { w } from '../../utils/screen_util';
import { FONT_STACK } from '../theme/text_styles';

/** A cell's value: rounded to a whole number, thousands grouped ("1.235"). */
export const percentCellText = (value: number): string => doubleAsString(value, 0);

export interface PercentTableProps {
  value: number;
  /** As "75%". */
  label: string;
  color: string;
}

/** One cell of the calculator's table: the load over its percentage. */
export function PercentTable({ value, label, color }: PercentTableProps) {
  const text = percentCellText(value);
  return (
    <div
      data-percent-cell={label}
      style={{
        // A long value (an 11-digit base) gets a smaller size instead of widening its column.
        containerType: 'inline-size',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1',
        fontFamily: FONT_STACK,
        color,
      }}
    >
      <span
        style={{
          fontSize: `min(${w(16)}px, calc(100cqi / ${(0.62 * text.length).toFixed(2)}))`,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <span style={{ fontSize: w(13), fontWeight: 400 }}>{label}</span>
    </div>
  );
}
