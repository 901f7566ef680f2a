import type { ReactNode } from 'react';
import { translate } from '../../../i18n';
import { w } from '../../../utils/screen_util';
import { ValueSlider } from '../../commom_widgets/value_slider';
import { textStyle14, textStyle16, textStyle22, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { installmentCount } from './new_contract_rules';

// The parts the new-contract and renewal pages share: header band, summary card and installment choice.

/** The blue band at the top: an optional line above, the name and the price in a framed box. */
export function PurchaseHeader({ above, name, price }: { above?: ReactNode; name: string; price: string }) {
  const palette = usePalette();
  return (
    <header
      data-purchase-header
      style={{
        background: palette.blue2,
        padding: `${w(20)}px ${w(15)}px ${w(25)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(10),
        textAlign: 'center',
      }}
    >
      {above}
      <h2 style={{ ...withColor(textStyle22(), palette.white), margin: 0, fontWeight: 700 }}>{name}</h2>
      <span
        data-header-price
        style={{
          ...withColor(textStyle22(), palette.white),
          fontWeight: 700,
          border: `1px solid ${palette.white}`,
          borderRadius: w(8),
          padding: `${w(6)}px ${w(16)}px`,
        }}
      >
        {price}
      </span>
    </header>
  );
}

/** A white rounded card of rows. */
export function SummaryCard({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return (
    <section
      data-summary
      style={{
        background: palette.white,
        borderRadius: w(10),
        margin: `${w(15)}px ${w(15)}px 0`,
        padding: `${w(4)}px ${w(15)}px`,
      }}
    >
      {children}
    </section>
  );
}

/** A label on the left and a value on the right, over a thin line unless it is the last row. */
export function SummaryRow({
  label,
  value,
  last = false,
  below,
  name,
}: {
  label: string;
  value: string;
  last?: boolean;
  /** A second line under the value, aligned to the end. */
  below?: string;
  /** Marks the row for tests and the browser checks. */
  name: string;
}) {
  const palette = usePalette();
  return (
    <div
      data-row={name}
      style={{
        padding: `${w(10)}px 0`,
        borderBottom: last ? 'none' : `1px solid ${palette.grey3}`,
        ...withColor(textStyle14(), palette.grey1),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(10) }}>
        <span>{label}</span>
        <span data-value style={{ color: palette.grey, fontWeight: 600, textAlign: 'right' }}>
          {value}
        </span>
      </div>
      {below && (
        <div data-below style={{ textAlign: 'right', marginTop: w(2) }}>
          {below}
        </div>
      )}
    </div>
  );
}

/** The installment count: its title with the whole count, and a slider on whole numbers from 1 to `maximum`. */
export function InstallmentChoice({
  maximum,
  chosen,
  onChanged,
}: {
  maximum: number;
  chosen: number;
  onChanged: (value: number) => void;
}) {
  const palette = usePalette();
  const title = `${translate('contracts.numberInstallments')}: ${installmentCount(chosen)}`;
  return (
    <section
      data-installment-choice
      style={{
        background: palette.white,
        borderRadius: w(10),
        margin: `${w(15)}px ${w(15)}px 0`,
        padding: `${w(12)}px ${w(15)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 600 }}>{title}</span>
      <ValueSlider
        min={1}
        max={maximum}
        step={1}
        value={chosen}
        onChanged={onChanged}
        label={translate('contracts.numberInstallments')}
        valueText={String(installmentCount(chosen))}
      />
    </section>
  );
}
