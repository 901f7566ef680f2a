import { type CSSProperties, useReducer, useRef, useState } from 'react';
import { ScreenUtil, w } from '../../utils/screen_util';
import { textStyle12, textStyle28, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { ZelvoPicker, ZelvoPickerController } from './zelvo_picker';

export const HOURS_ITEMS = 4;
export const MINUTES_ITEMS = 60;
export const SECONDS_ITEMS = 60;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Reads "h:m:s" into its three whole numbers. */
export function parseTimerValue(text: string): [number, number, number] {
  const [hours, minutes, seconds] = text.split(':').map((part) => Number.parseInt(part, 10));
  return [hours, minutes, seconds];
}

/** The duration as hh:mm:ss, each part at least two digits. */
export function formatTimerValue(hours: number, minutes: number, seconds: number): string {
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

// Sizes set in CSS pixels ignore the system text scale, as the labels and digits must.
function unscaled(style: CSSProperties): CSSProperties {
  const size = typeof style.fontSize === 'number' ? style.fontSize / ScreenUtil.textScale : style.fontSize;
  return { ...style, fontSize: size };
}

export interface ZelvoTimerPickerProps {
  /** Starting duration as "hh:mm:ss"; read once, when the picker appears. */
  initialValue: string;
  onChanged: (value: string) => void;
}

/** Three wheels for hours, minutes and seconds, reporting the duration as hh:mm:ss. */
export function ZelvoTimerPicker({ initialValue, onChanged }: ZelvoTimerPickerProps) {
  const palette = usePalette();
  const [initial] = useState(() => parseTimerValue(initialValue));
  const time = useRef(initial);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The controllers hold nothing but positions; they go with the picker.
  const [controllers] = useState(() => initial.map((value) => new ZelvoPickerController(value)));

  const onSelected = (part: 0 | 1 | 2, value: number) => {
    const next = [...time.current] as [number, number, number];
    next[part] = value;
    time.current = next;
    rebuild();
    onChanged(formatTimerValue(...next));
  };

  const digit = unscaled({ ...withColor(textStyle28(), palette.grey), fontWeight: 700 });
  const label = unscaled({ ...withColor(textStyle12(), palette.grey), fontWeight: 700 });

  const wheel = (part: 0 | 1 | 2, count: number) => {
    const values = Array.from({ length: count }, (_, n) => pad2(n));
    return (
      <div style={{ flex: 1, height: '100%' }}>
        <ZelvoPicker
          backgroundColor={palette.white}
          itemExtent={w(40)}
          scrollController={controllers[part]}
          onSelectedItemChanged={(value) => onSelected(part, value)}
          semanticLabels={values}
        >
          {values.map((text) => (
            <span key={text} style={{ ...digit, textAlign: 'center' }}>
              {text}
            </span>
          ))}
        </ZelvoPicker>
      </div>
    );
  };
  const caption = (text: string) => <span style={{ ...label, alignSelf: 'center' }}>{text}</span>;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', height: w(95) }}>
        {wheel(0, HOURS_ITEMS)}
        {caption('horas')}
        <div style={{ width: w(15) }} />
        {wheel(1, MINUTES_ITEMS)}
        {caption('minutos')}
        <div style={{ width: w(15) }} />
        {wheel(2, SECONDS_ITEMS)}
        <span style={{ ...label, alignSelf: 'center', textAlign: 'left' }}>segundos</span>
      </div>
    </div>
  );
}
