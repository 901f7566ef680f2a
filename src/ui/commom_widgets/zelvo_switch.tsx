import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';

export interface ZelvoSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Spoken name of the choice. */
  label: string;
  /** Track colour while on; the highlight colour by default. */
  activeColor?: string;
  /** The change is being sent: shown dimmed and marked busy. */
  busy?: boolean;
}

/** An on/off switch: a track with a knob, on to the right in the highlight colour. */
export function ZelvoSwitch({ value, onChanged, label, activeColor, busy = false }: ZelvoSwitchProps) {
  const palette = usePalette();
  const width = w(40);
  const height = w(22);
  const knob = height - w(4);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: value ? (activeColor ?? palette.blue4) : palette.grey4,
        cursor: busy ? 'progress' : 'pointer',
        opacity: busy ? 0.5 : 1,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: w(2),
          left: value ? width - knob - w(2) : w(2),
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
