/*
 * Draws a one-to-ten rating from native radio inputs that are made invisible, with circles painted
 * in their place. The choice lives with the caller: a click only reports a value through the
 * callback, and the circle fills once that value comes back as the selected one.
 */
import { useId } from 'react';
import { w } from '../../../../utils/screen_util';
import { textStyle12, textStyle16, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/**
 * Texts, since they are compared with `selected` by strict equality: index 0 gives "1", index 9
 * gives "10", and a `selected` of "07" or an empty text marks no button.
 */
const VALUES = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** A scale from 1 to 10: its label, then ten radio buttons of equal width, each number above it. */
export function ScaleRadioGroup({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: string;
  onSelect: (value: string) => void;
}) {
  const palette = usePalette();
  // Radios sharing a name exclude one another, so each mounted scale needs its own; otherwise
  // choosing in one scale would clear another.
  const name = useId();
  return (
    <fieldset style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}>
      <legend
        style={{
          ...withColor(textStyle16(), palette.grey1),
          padding: 0,
          marginBottom: w(8),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </legend>
      <div style={{ display: 'flex' }}>
        {VALUES.map((value) => {
          const on = value === selected;
          // The label wraps number, input and circle, so a click on any of them selects. The input
          // is transparent rather than removed, which keeps it reachable by keyboard.
          return (
            <label
              key={value}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(4),
                cursor: 'pointer',
              }}
            >
              <span style={withColor(textStyle12(), palette.grey1)}>{value}</span>
              <input
                type="radio"
                name={name}
                value={value}
                checked={on}
                onChange={() => onSelect(value)}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
              />
              <span
                aria-hidden
                style={{
                  width: w(18),
                  height: w(18),
                  borderRadius: '50%',
                  border: `2px solid ${on ? palette.green1 : palette.grey2}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {on && (
                  <span
                    style={{ width: w(8), height: w(8), borderRadius: '50%', background: palette.green1 }}
                  />
                )}
              </span>
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
