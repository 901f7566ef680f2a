import { useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { BuildContext } from '../../provider/build_context';
import { Navigator } from '../../routes/navigator';
import { colors } from '../../theme';
import { decimalWithPoint, tryParseNumber } from '../../utils/decimal_text';
import { doubleAsString } from '../../utils/number_util';
import { w } from '../../utils/screen_util';
import { capitalizeFirstLetter } from '../../utils/string_util';
import { FONT_STACK, textStyle12, textStyle16, textStyle25, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import * as Icons from './icons';
import { PercentTable } from './percent_table';
import { AlertType, ZelvoAlert } from './zelvo_alert';
import { ZelvoButton } from './zelvo_button';

export const MIN_PERCENT = 30;
export const MAX_PERCENT = 105;
/** The table's percentages, 105% down to 30% by 5. */
export const TABLE_PERCENTAGES = Array.from({ length: 16 }, (_, i) => MAX_PERCENT - 5 * i);

/** The base field's text for a base: one decimal after a comma, no thousands groups (100 → "100,0"), as it reads back. */
export const baseFieldText = (base: number): string => decimalWithPoint(base, 1).replace('.', ',');

/** The chosen load: one decimal and the unit with a capital first letter (105,0 Kg). */
export const resultText = (result: number, unit: string): string =>
  `${doubleAsString(result, 1)} ${capitalizeFirstLetter(unit)}`;

/**
 * A typed base: "," counts as the decimal point, blanks around it are dropped; undefined for what
 * is not a number or is negative (no load is a share of a negative base).
 */
const readBaseText = (text: string): number | undefined => {
  const value = tryParseNumber(text.replace(/,/g, '.'));
  return value === undefined || value < 0 || Object.is(value, -0) ? undefined : value;
};

export interface PercentCalculatorWidgetProps {
  baseValue: number;
  unit: string;
}

/** Loads by percentage of a base the member may type over: a chosen percentage and a fixed table. */
export function PercentCalculatorWidget({ baseValue, unit }: PercentCalculatorWidgetProps) {
  const palette = usePalette();
  const [base, setBase] = useState(baseValue);
  const [percent, setPercent] = useState(MAX_PERCENT);
  const [text, setText] = useState(() => baseFieldText(baseValue));
  // The hint is the field's text as it was before a tap emptied it.
  const [hint, setHint] = useState(text);
  const field = useRef<HTMLInputElement>(null);
  const result = (base * percent) / 100;

  const takeBase = (value: number | undefined) => {
    if (value !== undefined) setBase(value);
  };

  return (
    <div
      data-percent-calculator
      onPointerDown={(event) => {
        if (event.target !== field.current) field.current?.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: FONT_STACK }}
    >
      <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>
        {translate('personalRecord.percent_calculator')}
      </span>
      <div style={{ height: w(15) }} />
      <span style={{ ...withColor(textStyle12(), palette.grey1), fontWeight: 700 }}>
        {translate('personalRecord.baseValue').toUpperCase()}
      </span>
      <div style={{ height: w(5) }} />
      <input
        ref={field}
        aria-label={translate('personalRecord.baseValue')}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        value={text}
        placeholder={hint}
        onPointerDown={() => {
          setHint(text === '' ? hint : text);
          setText('');
        }}
        onChange={(event) => {
          setText(event.target.value);
          takeBase(readBaseText(event.target.value));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          takeBase(readBaseText(event.currentTarget.value));
          event.currentTarget.blur();
        }}
        style={{
          ...withColor(textStyle25(), palette.grey),
          fontWeight: 700,
          width: w(130),
          boxSizing: 'border-box',
          textAlign: 'center',
          caretColor: 'transparent',
          border: `1px solid ${palette.grey3}`,
          borderRadius: w(8),
          padding: `${w(4)}px ${w(6)}px`,
          background: palette.white,
          outline: 'none',
        }}
      />
      <div style={{ height: w(15) }} />
      <div
        style={{
          alignSelf: 'stretch',
          background: palette.grey5,
          borderRadius: w(8),
          padding: `${w(15)}px ${w(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <span
          data-percent-result
          style={{ ...withColor(textStyle25(), palette.grey), fontWeight: 700, textAlign: 'center' }}
        >
          {resultText(result, unit)}
        </span>
        <PercentSlider value={percent} onChanged={setPercent} />
        <div style={{ height: 1, background: palette.grey3, margin: `${w(5)}px 0 ${w(10)}px` }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10) }}>
          {TABLE_PERCENTAGES.map((p) => (
            <PercentTable key={p} value={(base * p) / 100} label={`${p}%`} color={palette.grey1} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** 30 to 105 by 1, its value always shown over the handle. */
function PercentSlider({ value, onChanged }: { value: number; onChanged: (value: number) => void }) {
  const palette = usePalette();
  const fraction = (value - MIN_PERCENT) / (MAX_PERCENT - MIN_PERCENT);
  const thumb = w(20);
  return (
    <div style={{ position: 'relative', paddingTop: w(34), paddingBottom: w(6) }}>
      <span
        aria-hidden="true"
        style={{
          ...withColor(textStyle12(), palette.white),
          position: 'absolute',
          top: w(4),
          left: `calc(${thumb / 2}px + ${fraction} * (100% - ${thumb}px))`,
          transform: 'translateX(-50%)',
          background: palette.blue4,
          borderRadius: w(4),
          padding: `${w(3)}px ${w(7)}px`,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {`${value}%`}
      </span>
      <input
        type="range"
        aria-label={translate('personalRecord.percent_calculator')}
        min={MIN_PERCENT}
        max={MAX_PERCENT}
        step={1}
        value={value}
        onChange={(event) => onChanged(Number(event.target.value))}
        style={{ width: '100%', margin: 0, accentColor: palette.blue4, height: thumb }}
      />
    </div>
  );
}

/**
 * Opens the calculator dialog over `context`. The record detail's own row closes it with a
 * plain white button; the record sheets and the WOD page with a light blue one with a cross.
 */
export function showPercentCalculator(
  context: BuildContext,
  baseValue: number,
  unit: string,
  { plainCloseButton = false }: { plainCloseButton?: boolean } = {},
): Promise<unknown> {
  const palette = colors();
  const close = plainCloseButton ? (
    <ZelvoButton label={translate('personalRecord.close')} onTap={() => Navigator.pop(context)} />
  ) : (
    <ZelvoButton
      label={translate('personalRecord.close')}
      onTap={() => Navigator.pop(context)}
      textColor={palette.lightBlue}
      backgroundColor={palette.blue2}
      icon={Icons.xmark}
      sizeIcon={w(16)}
    />
  );
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    showIcon: true,
    icon: Icons.calculator,
    iconSize: 14,
    contentInsets: { top: w(40), right: w(20), bottom: w(20), left: w(20) },
    content: <PercentCalculatorWidget baseValue={baseValue} unit={unit} />,
    footer: <div style={{ paddingTop: w(5) }}>{close}</div>,
  }).show();
}
