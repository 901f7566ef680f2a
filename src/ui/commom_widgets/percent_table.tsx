import { decimalWithPoint } from '../../utils/decimal_text';
import { w } from '../../utils/screen_util';
import { FONT_STACK } from '../theme/text_styles';

/** A cell's value: rounded to a whole number, ending in the point the calculator's decimals use. */
export const percentCellText = (value: number): string => `${decimalWithPoint(value, 0)}.`;

export interface PercentTableProps {
  value: number;
  /** As "75%". */
  label: string;
  color: string;
}

/** One cell of the calculator's table: the load over its percentage. */
export function PercentTable({ value, label, color }: PercentTableProps) {
  return (
    <div
      data-percent-cell={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        aspectRatio: '1',
        fontFamily: FONT_STACK,
        color,
      }}
    >
      <span style={{ fontSize: w(16), fontWeight: 700 }}>{percentCellText(value)}</span>
      <span style={{ fontSize: w(13), fontWeight: 400 }}>{label}</span>
    </div>
  );
}
